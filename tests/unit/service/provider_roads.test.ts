// The app's own data layer (DataProvider, Provider) driven against the stand-in on a free port:
// the roads that the screens walk, end to end over HTTP.
import { describe, expect, it } from "vitest";
import {
  ApiDataUsers,
  ApiPermintaanBarang,
  DataProvider,
} from "../../../src/app/data/Provider/provider";
import { Provider } from "../../../src/app/data/Provider/authProvider";
import { photoUrl } from "../../../src/app/data/photo_url";
import { Aset } from "../../../src/app/data/model/aset_model";
import { Barang } from "../../../src/app/data/model/barang_model";
import { Cctv } from "../../../src/app/data/model/cctv_model";
import { DataBackup } from "../../../src/app/data/model/data_backup_model";
import { Email } from "../../../src/app/data/model/email_model";
import { Modif } from "../../../src/app/data/model/modif_model";
import { Pembuatan } from "../../../src/app/data/model/pembuatan_model";
import {
  HeaderDeptSect,
  ListPengajuanModel,
  PengajuanBarang,
} from "../../../src/app/data/model/pengajuan_barang_model";
import { User } from "../../../src/app/data/model/user_model";
import { fileOf, HOUR_MINUTE, today, runStandInForFile } from "./stand_in";

const running = runStandInForFile();
const ADMIN = "Andi Pratama";
/**
 * The signature names contain spaces and colons, so they have to be encoded before they can be
 * part of a URL.
 */
const ADMIN_SIGN = "admin_2024-01-02 08:00:00.000.png";
const USER_SIGN = "user_2024-01-02 08:00:00.000.png";

/**
 * Fetches a stored file through the app's own photoUrl, so name encoding is tested along with the
 * server. A missing file does not throw; it comes back as a status such as 404 for the caller to
 * check.
 */
async function served(
  name: string,
): Promise<{ status: number; type: string | null; bytes: Uint8Array }> {
  const reply = await fetch(photoUrl(name));
  return {
    status: reply.status,
    type: reply.headers.get("content-type"),
    bytes: new Uint8Array(await reply.arrayBuffer()),
  };
}

describe("accounts", () => {
  it("signs in with the right password and refuses a wrong one, never answering a password", async () => {
    const provider = new Provider();
    const login = await provider.api("admin", "admin12345");
    expect(login.success).toBe(true);
    expect(login.users).toMatchObject({
      username: "admin",
      nama: ADMIN,
      levelUser: "admin",
      nik: "IT-0001",
      email: "admin@karsavo.example",
      signature: ADMIN_SIGN,
    });
    // toMatchObject ignores extra keys, so the absence of the password needs its own assertion.
    expect(login.users?.password).toBeUndefined();
    // Reads the reply as raw text because the app's reader might drop keys it does not know, and a
    // leaked field would then go unnoticed above.
    const raw = await fetch(`${running.url}/api/it/login?username=user&password=user12345`, {
      method: "POST",
    }).then((r) => r.text());
    expect(raw).not.toMatch(/password|hash|salt|user12345/);

    // Three different refusals: a password cut short by one character, an empty one, and a valid
    // password with an unknown user name. All must look the same to the caller.
    for (const [username, password] of [
      ["admin", "admin1234"],
      ["admin", ""],
      ["nobody", "admin12345"],
    ]) {
      const refused = await provider.api(username, password);
      expect(refused.success).toBe(false);
      expect(refused.users).toBeUndefined();
    }
  });

  it("registers a user whose signature is served back byte for byte, then changes the account", async () => {
    const provider = new Provider();
    const name = "citra_2024-03-05 14:07:09.123456.png";
    // The bytes include 0, 255 and 0x89, which a detour through text decoding would change or
    // lose. Comparing the whole array therefore shows that the upload is stored as binary.
    const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 255, 7, 42];
    // The password contains a space, an ampersand and a hash. Left unencoded in a query string,
    // the ampersand would end the value and the hash would cut off the rest, so the login below
    // also tests the encoding.
    const user = new User({
      nama: "Citra Lestari",
      nik: "K-77",
      username: "citra",
      password: "rahasia & #1",
      email: "citra@karsavo.example",
      signature: name,
    });
    expect((await provider.daftarIt(user, fileOf(...png), name)).success).toBe(true);
    const file = await served(name);
    expect(file.status).toBe(200);
    expect(file.type).toBe("image/png");
    expect([...file.bytes]).toEqual(png);

    const login = await provider.api("citra", "rahasia & #1");
    // The new user did not send a level, so "user" is what a registration gets by default.
    expect(login.users).toMatchObject({ username: "citra", levelUser: "user", signature: name });
    // The same user name is refused even with another file and file name, so the name alone
    // identifies the account.
    expect((await provider.daftarIt(user, fileOf(1), "other.png")).success).toBe(false);

    expect((await provider.ubahPassword("citra", new User({ password: "baru" }))).success).toBe(
      true,
    );
    // The old password must stop working, not just the new one start.
    expect((await provider.api("citra", "rahasia & #1")).success).toBe(false);
    expect((await provider.api("citra", "baru")).success).toBe(true);

    // The profile change also renames the account. Every later call has to use "citra2", and the
    // login with the changed password shows that it survives the rename.
    const profile = new User({
      nama: "Citra L.",
      nik: "K-78",
      username: "citra2",
      email: "c@x.example",
    });
    expect((await provider.ubahProfil("citra", profile)).success).toBe(true);
    expect((await provider.api("citra2", "baru")).users).toMatchObject({
      nama: "Citra L.",
      nik: "K-78",
    });
    // A user name that another account holds is refused.
    const taken = new User({ nama: "X", nik: "1", username: "admin", email: "x@x.example" });
    expect((await provider.ubahProfil("citra2", taken)).success).toBe(false);

    const newSign = "citra2_2024-03-06 09:00:00.000.png";
    const signed = await provider.ubahSignature(
      "citra2",
      new User({ signature: newSign }),
      fileOf(9, 8, 7),
      newSign,
    );
    expect(signed.success).toBe(true);
    // The new signature is sent under a new name, so this checks both the upload and, in the login
    // below, that the account now points to it.
    expect([...(await served(newSign)).bytes]).toEqual([9, 8, 7]);
    expect((await provider.api("citra2", "baru")).users?.signature).toBe(newSign);
  });
});

describe("the CCTV road", () => {
  it("files, lists, takes into work and completes a request with ISO dates and signatures", async () => {
    const provider = new DataProvider();
    const before = await provider.getCctv(1, "Waiting");
    // This count comes from the seed. At ten rows a page, three pages mean 21 to 30 waiting
    // requests before anything is filed.
    expect(before.cctv_it?.last_page).toBe(3);

    // The place holds characters with a meaning in form encoding (&, +, = and #) and an accented
    // letter, and must come back unchanged. tgl and jam are sent blank, and the reply below shows
    // them filled in by the server.
    const filed = await provider.cctvTambah(
      new Cctv({
        dept_sect: "GA / Umum",
        tgl: "",
        jam: "",
        lokasi: "Lobi & Ruang 1+2 = café #3",
        posisi: "Kamera 2",
        alasan: "Kehilangan helm",
        pemohon: "Budi Santoso",
        dr_tgl: "5-3-2024",
        bts_tgl: "12-11-2024",
        dr_jam: "08:00",
        bts_jam: "09:30",
        user_input: "user",
      }),
    );
    expect(filed.success).toBe(true);

    const waiting = (await provider.getCctv(1, "Waiting")).cctv_it?.data ?? [];
    // The newest request comes first, so the one just filed is the first row of page 1 although
    // the list has several pages.
    const mine = waiting[0];
    // Dates are read day first and stored as ISO: "5-3-2024" becomes 2024-03-05 with zeros added,
    // and "12-11-2024" becomes 2024-11-12. The second date would be valid either way round, so it
    // would expose swapped day and month. The filing sends no signature; sign_pakai is added by
    // the server.
    expect(mine).toMatchObject({
      lokasi: "Lobi & Ruang 1+2 = café #3",
      status: "Waiting",
      tgl: today(),
      dr_tgl: "2024-03-05",
      bts_tgl: "2024-11-12",
      nama_pemohon: "Budi Santoso",
      sign_pakai: USER_SIGN,
    });
    expect(mine.jam).toMatch(HOUR_MINUTE);
    // The save reply is not used for the id; it is taken from the listed row, and the later steps
    // depend on it.
    const id = mine.id_cctv as number;

    expect((await provider.prosesCctv(id, new Cctv({ nm_proses: ADMIN }))).success).toBe(true);
    // Only a waiting request can be taken into work.
    expect((await provider.prosesCctv(id, new Cctv({ nm_proses: ADMIN }))).success).toBe(false);
    // Looking at page 1 is enough, because the request was its first row before the move.
    expect(
      (await provider.getCctv(1, "Waiting")).cctv_it?.data?.some((r) => r.id_cctv === id),
    ).toBe(false);
    const progress = (await provider.getCctv(1, "Progress")).cctv_it?.data?.find(
      (r) => r.id_cctv === id,
    );
    // The client sends only nm_proses; the date, the time, nama_proses and the signature are
    // filled in by the server. If the request were missing from page 1, find would give undefined
    // and this check would fail.
    expect(progress).toMatchObject({
      status: "Progress",
      tgl_proses: today(),
      nm_proses: ADMIN,
      nama_proses: ADMIN,
      sign_proses: ADMIN_SIGN,
    });
    expect(progress?.jam_proses).toMatch(HOUR_MINUTE);

    const done = await provider.tindakanCctv(
      id,
      new Cctv({ tindakan: "Rekaman dikirim", nm_selesai: ADMIN }),
    );
    expect(done.success).toBe(true);
    const complete = (await provider.getCctv(1, "Complete")).cctv_it?.data?.find(
      (r) => r.id_cctv === id,
    );
    // The finished record must keep the signatures of the earlier steps beside the new one, since
    // each step adds its own keys and may not overwrite the others.
    expect(complete).toMatchObject({
      status: "Complete",
      tindakan: "Rekaman dikirim",
      tgl_selesai: today(),
      nama_selesai: ADMIN,
      sign_pakai: USER_SIGN,
      sign_proses: ADMIN_SIGN,
      sign_selesai: ADMIN_SIGN,
    });
    // A signature name in a record is of use only if the file behind it can be fetched, so both
    // names are requested.
    for (const name of [USER_SIGN, ADMIN_SIGN]) expect((await served(name)).status).toBe(200);
  });
});

/**
 * Describes one request kind as a set of calls and key names, so a single test body can run them
 * all. The kinds follow the same steps but use different provider methods and differ in some key
 * names.
 */
interface KindRoad {
  name: string;
  /**
   * Gives back only the success flag. The test finds the new id by listing the waiting requests
   * and taking the first.
   */
  file: (p: DataProvider) => Promise<{ success?: boolean }>;
  list: (p: DataProvider, status: string) => Promise<Record<string, unknown>[]>;
  /**
   * The key that holds the record's id. Both application kinds use id_app, which does not clash
   * because each reads its own list.
   */
  idKey: string;
  /**
   * Moves a request from Waiting to Progress, by approval in the case of e-mail.
   */
  proses: (p: DataProvider, id: number) => Promise<{ success?: boolean }>;
  complete: (p: DataProvider, id: number) => Promise<{ success?: boolean }>;
  /** Keys that the filing date, the taking into work and the completion fill. */
  dateKey: string;
  prosesDateKey: string;
  requesterNameKey: string;
  prosesNameKey: string;
}

/**
 * Unwraps a page into plain rows, with an empty array when the page or its data is missing. The
 * cast through unknown only lets the test read keys by name, which the model types do not allow;
 * nothing is converted at run time.
 */
const rows = (page: { data?: readonly object[] } | undefined) =>
  (page?.data ?? []) as unknown as Record<string, unknown>[];
/**
 * Fields shared by the development and modification filings, each of which adds its own keys after
 * spreading these.
 */
const app = { dept_sect: "IT / Infra", jam: "", tgl: "", lpr_skrg: "a", lokasi: "b", lpr_bth: "c" };
/**
 * The usual key names. An entry has to spread these first, because later properties win: repair
 * replaces dateKey and requesterNameKey, and e-mail replaces prosesDateKey and prosesNameKey.
 */
const common = {
  dateKey: "tgl",
  prosesDateKey: "tgl_proses",
  requesterNameKey: "nama_pemohon",
  prosesNameKey: "nama_proses",
};

/**
 * Repair has to stay first, because the photo test below takes its filing from ROADS[0].
 */
const ROADS: KindRoad[] = [
  {
    ...common,
    name: "repair (multipart with photos)",
    // The photo name is given twice, once as a field of the record and once as the name of the
    // uploaded file. They must match, or the record would point to a file that was not stored
    // under that name.
    file: (p) =>
      p.barangTambah(
        new Barang({
          nm_barang: "Printer Lt 2",
          tgl_masuk: "",
          jam: "",
          nm_pemakai: "Budi Santoso",
          perusahaan: "PT Karsavo Indonesia",
          dept_sect: "GA / Umum",
          lokasi: "Lt 2",
          permasalahan: "Macet",
          no_asset: "",
          fotoSebelum: "Printer Lt 2_sebelum.jpg",
          user_input: "user",
        }),
        fileOf(0xff, 0xd8, 1),
        "Printer Lt 2_sebelum.jpg",
      ),
    list: async (p, s) => rows((await p.getBarang(1, s)).barang_it),
    idKey: "id_barang",
    proses: (p, id) => p.prosesBarang(id, new Barang({ nm_proses: ADMIN })),
    // Completion uploads a second photo under another name, so the one from the filing is not
    // replaced.
    complete: (p, id) =>
      p.tindakanBarang(
        id,
        new Barang({
          tindakan: "Roller diganti",
          fotoSesudah: "Printer Lt 2_sesudah.jpg",
          nm_selesai: ADMIN,
        }),
        fileOf(0xff, 0xd8, 2),
        "Printer Lt 2_sesudah.jpg",
      ),
    dateKey: "tgl_masuk",
    requesterNameKey: "nama_pakai",
  },
  {
    ...common,
    name: "e-mail (approved rather than taken into work)",
    file: (p) =>
      p.emailTambah(
        new Email({
          dept: "HRD",
          jam: "",
          tgl: "",
          pemohon: "Budi Santoso",
          sect: "Rekrutmen",
          alasan: "Baru",
          user_input: "user",
        }),
      ),
    list: async (p, s) => rows((await p.getEmail(1, s)).email_it),
    idKey: "id_email",
    // E-mail has no separate step for taking into work; the approval is what moves the request to
    // Progress.
    proses: (p, id) => p.setujuiEmail(id, new Email({ nm_setuju: ADMIN })),
    complete: (p, id) =>
      p.tindakanEmail(id, new Email({ akun: "budi@x", status_email: "Baru", nm_selesai: ADMIN })),
    prosesDateKey: "tgl_setuju",
    prosesNameKey: "nama_setuju",
  },
  {
    ...common,
    name: "data backup (completed without a client instance)",
    // The kind of data contains a line break, so the filing also sends a multi-line value.
    file: (p) =>
      p.dataTambah(
        new DataBackup({
          dept_sect: "Finance",
          jam: "",
          tgl: "",
          jenis: "Dokumen\nEmail",
          lokasi: "Server",
          besar_data: "20 GB",
          jadwal: "Harian",
          pemohon: "Budi Santoso",
          user_input: "user",
        }),
      ),
    list: async (p, s) => rows((await p.getData(1, s)).data_it),
    idKey: "id_data",
    proses: (p, id) => p.prosesData(id, new DataBackup({ nm_proses: ADMIN })),
    // The provider argument is unused because this call is made on the ApiDataUsers class itself.
    // It stays in the signature so that the entry fits KindRoad.
    complete: (_p, id) =>
      ApiDataUsers.tindakanData(id, new DataBackup({ tindakan: "Dicadangkan", nm_selesai: ADMIN })),
  },
  {
    ...common,
    name: "application development",
    file: (p) =>
      p.buatTambah(
        new Pembuatan({
          ...app,
          tujuan: "Absensi",
          ruang_lingkup: "Kantor",
          nm_ajukan: "Budi Santoso",
          user_input: "user",
        }),
      ),
    list: async (p, s) => rows((await p.getBuat(1, s)).pembuatan_it),
    idKey: "id_app",
    proses: (p, id) => p.prosesBuat(id, new Pembuatan({ nm_proses: ADMIN })),
    complete: (p, id) =>
      p.tindakanBuat(id, new Pembuatan({ tindakan: "Dibuat", nm_selesai: ADMIN })),
  },
  {
    ...common,
    name: "application modification",
    file: (p) =>
      p.modifTambah(
        new Modif({
          ...app,
          program: "Gaji",
          masalah: "Total",
          nm_ajukan: "Budi Santoso",
          user_input: "user",
        }),
      ),
    list: async (p, s) => rows((await p.getModif(1, s)).modifikasi_it),
    idKey: "id_app",
    proses: (p, id) => p.prosesModif(id, new Modif({ nm_proses: ADMIN })),
    complete: (p, id) => p.tindakanModif(id, new Modif({ tindakan: "Diubah", nm_selesai: ADMIN })),
  },
];

describe("the other request kinds walk the same road", () => {
  it.each(ROADS)("$name", async (road) => {
    const provider = new DataProvider();
    expect((await road.file(provider)).success).toBe(true);
    // This relies on the newest-first order: the first waiting row is the one just filed, whatever
    // the seed holds.
    const filed = (await road.list(provider, "Waiting"))[0];
    // Computed keys let one assertion cover kinds that name their columns differently. For repair,
    // for example, the date is checked under tgl_masuk and not tgl.
    expect(filed).toMatchObject({
      status: "Waiting",
      [road.dateKey]: today(),
      [road.requesterNameKey]: "Budi Santoso",
      sign_pakai: USER_SIGN,
    });
    const id = filed[road.idKey] as number;
    // Completing a request that was never taken into work is refused.
    expect((await road.complete(provider, id)).success).toBe(false);
    expect((await road.proses(provider, id)).success).toBe(true);
    // Matched by id and not by position, because the Progress list also holds seeded requests.
    expect((await road.list(provider, "Progress")).find((r) => r[road.idKey] === id)).toMatchObject(
      {
        [road.prosesDateKey]: today(),
        [road.prosesNameKey]: ADMIN,
        sign_proses: ADMIN_SIGN,
      },
    );
    expect((await road.complete(provider, id)).success).toBe(true);
    expect((await road.list(provider, "Complete")).find((r) => r[road.idKey] === id)).toMatchObject(
      {
        tgl_selesai: today(),
        nama_selesai: ADMIN,
        sign_selesai: ADMIN_SIGN,
      },
    );
  });

  it("keeps the repair photos under the names the app gave them", async () => {
    const provider = new DataProvider();
    await ROADS[0].file(provider);
    const before = await served("Printer Lt 2_sebelum.jpg");
    // The name contains spaces and is requested exactly as the app gave it, so neither side may
    // rename the file.
    expect(before).toMatchObject({ status: 200, type: "image/jpeg" });
    expect([...before.bytes]).toEqual([0xff, 0xd8, 1]);
    // The record must hold the same name that was just fetched, since the app finds the photo
    // through it.
    expect((await provider.getBarang(1, "Waiting")).barang_it?.data?.[0].fotoSebelum).toBe(
      "Printer Lt 2_sebelum.jpg",
    );
  });
});

describe("goods requests", () => {
  it("files a request with two items, lists it, approves it and fetches its items", async () => {
    const provider = new DataProvider();
    // One header with two items that differ in every field, so mixed-up rows or a lost item would
    // show in the comparisons below. Quantities are sent as text and are expected back as text.
    const model = new ListPengajuanModel({
      headerDeptSect: new HeaderDeptSect({
        dept: "Gudang",
        sect: "Logistik",
        namaBuat: "Budi Santoso",
        user_input: "user",
      }),
      items: [
        new PengajuanBarang({
          jenis_barang: "Mouse",
          part_nomor: "M-1",
          jumlah_barang: "2",
          keterangan: "Rapat",
        }),
        new PengajuanBarang({
          jenis_barang: "Toner",
          part_nomor: "T-9",
          jumlah_barang: "5",
          keterangan: "Stok",
        }),
      ],
    });
    // This call hands back the raw reply, so the test parses the text itself. The code in it is
    // assigned by the server and is the key for approving the request and fetching its items.
    const reply = JSON.parse((await ApiPermintaanBarang.savePengajuanBarangList(model)).text) as {
      success: boolean;
      kodePermintaan: string;
    };
    expect(reply.success).toBe(true);
    const code = reply.kodePermintaan;
    // The code contains slashes. It therefore has to be encoded wherever it goes into a URL, and
    // the calls below would fail if that were forgotten.
    expect(code).toContain("/");

    const first = (await provider.getListPengajuan(1)).pengajuan?.data?.[0];
    expect(first).toMatchObject({
      kodePermintaan: code,
      status: "Belum Disetujui",
      dept: "Gudang",
      sect: "Logistik",
      nama_buat: "Budi Santoso",
      tglBuat: today(),
      sign_buat: USER_SIGN,
    });
    // The approver's signature must be absent until the approval; otherwise its presence below
    // would prove nothing.
    expect(first?.sign_setuju).toBeUndefined();

    const approver = new PengajuanBarang({ namaSetuju: ADMIN, userSetuju: "admin" });
    expect((await provider.verifyAction(code, approver)).success).toBe(true);
    // Approval is allowed once: the same call with the same data is refused the second time.
    expect((await provider.verifyAction(code, approver)).success).toBe(false);
    const approved = (await provider.getListPengajuan(1)).pengajuan?.data?.[0];
    expect(approved).toMatchObject({
      status: "Sudah Disetujui",
      nama_setuju: ADMIN,
      sign_setuju: ADMIN_SIGN,
    });

    const items = (await provider.getListPengajuanDetail(code, 1)).pengajuan;
    expect(items?.last_page).toBe(1);
    // Each item carries the code of its request, and the items come back in the order in which
    // they were filed.
    expect(
      items?.data?.map((r) => [r.kodePermintaan, r.jenis_barang, r.part_nomor, r.jumlah_barang]),
    ).toEqual([
      [code, "Mouse", "M-1", "2"],
      [code, "Toner", "T-9", "5"],
    ]);
    // Fetched directly, not through the provider. The slashes in the code are encoded by hand
    // here, and the reply holds the items as a plain array without the paging envelope.
    const printed = (await fetch(
      `${running.url}/api/it/permintaanbarang/pdf?kodePermintaan=${encodeURIComponent(code)}`,
    ).then((r) => r.json())) as { pengajuan: { keterangan: string }[] };
    expect(printed.pengajuan.map((item) => item.keterangan)).toEqual(["Rapat", "Stok"]);
  });

  it("lists the seeded requests of both states over two pages, and no items for an unknown code", async () => {
    const provider = new DataProvider();
    const page1 = (await provider.getListPengajuan(1)).pengajuan;
    const page2 = (await provider.getListPengajuan(2)).pengajuan;
    expect(page1?.last_page).toBe(2);
    // Both pages are merged before the states are compared, so the test does not depend on which
    // page holds which state.
    const statuses = new Set([...(page1?.data ?? []), ...(page2?.data ?? [])].map((r) => r.status));
    expect(statuses).toEqual(new Set(["Belum Disetujui", "Sudah Disetujui"]));
    // Reading the items of an unknown code gives an empty page, not an error, whereas approving an
    // unknown code is answered with 404.
    expect((await provider.getListPengajuanDetail("PB/0000/00/0000", 1)).pengajuan?.data).toEqual(
      [],
    );
  });
});

describe("the asset register", () => {
  it("registers an asset with a photo, finds it, hands it over, takes it back and shows its history", async () => {
    const provider = new DataProvider();
    // The asset number has slashes, while the photo name uses dashes instead, because a file name
    // that holds a folder is refused.
    const number = "QA/2024/001";
    const photo = "QA-2024-001.jpg";
    const added = await provider.addAset(
      new Aset({
        namaAset: "Laptop Uji",
        merk: "",
        noSeri: "SN-1",
        modelType: "T14",
        noAset: number,
        kondisi: "Baru",
        lokasiAset: "Gedung A",
        tglPerolehan: "5-3-2024",
        foto: photo,
      }),
      fileOf(0xff, 0xd8, 0xff, 3),
      photo,
    );
    expect(added.success).toBe(true);
    // Only the number repeats, and all other fields differ, so the refusal shows that the number
    // alone has to be unique.
    const again = await provider.addAset(
      new Aset({
        namaAset: "x",
        merk: "",
        noSeri: "",
        modelType: "",
        noAset: number,
        kondisi: "Baik",
        lokasiAset: "",
        tglPerolehan: "",
        foto: "x.jpg",
      }),
      fileOf(1),
      "x.jpg",
    );
    expect(again.success).toBe(false);

    const found = (await provider.cekNoAset(number)).dataAset;
    // The number is answered under two keys, nomorAset and noAset. tglPerolehan is the date that
    // was sent, turned into ISO form, while tglBaru is set by the server to the day of
    // registration.
    expect(found).toMatchObject({
      nomorAset: number,
      noAset: number,
      tglPerolehan: "2024-03-05",
      foto: photo,
      kondisi: "Baru",
      tglBaru: today(),
    });
    expect([...(await served(photo)).bytes]).toEqual([0xff, 0xd8, 0xff, 3]);
    // The search matches part of a number and ignores case: "qa/2024" finds "QA/2024/001".
    expect((await provider.getAset(1, "qa/2024")).aset?.data?.map((a) => a.nomorAset)).toEqual([
      number,
    ]);

    // The calls use different keys: the handover and the condition photo take this id, while the
    // return takes the asset number.
    const id = found?.id as number;
    const handover = new Aset({
      noAset: number,
      user: "Dewi Saputra",
      diserahkanOleh: "Eko Saputra",
      diperiksaOleh: "ANDI PRATAMA",
      noBast: "BAST/9",
      keterangan: "",
    });
    expect((await provider.addSerahTerima(id, handover)).success).toBe(true);
    // The return follows the handover because it undoes it, and the combined record checked below
    // needs both.
    const giveBack = new Aset({
      noAset: number,
      dikembalikanOleh: "Dewi Saputra",
      namaTerima: "ANDI PRATAMA",
      namaPeriksa: "ANDI PRATAMA",
      noPengembalian: "BAKA/1",
      keteranganKembali: "Baik",
    });
    expect((await provider.addPengembalian(number, giveBack)).success).toBe(true);
    const condition = new Aset({
      lokasiAset: "Gudang",
      kondisi: "Rusak",
      noAset: number,
      foto: "QA-2024-001-1234.jpg",
      keteranganKondisi: "Layar retak",
    });
    expect(
      (await provider.addFotoAset(id, condition, fileOf(5), "QA-2024-001-1234.jpg")).success,
    ).toBe(true);

    // The record joins the latest handover, return and condition. The return does not clear the
    // user or pic. The condition call changed the state and the place, but foto is still the
    // picture from the registration; the new picture appears only in the history.
    expect((await provider.cekNoAset(number)).dataAset).toMatchObject({
      pic: "Dewi Saputra",
      user: "Dewi Saputra",
      diserahkanOleh: "Eko Saputra",
      nomorBast: "BAST/9",
      dikembalikanOleh: "Dewi Saputra",
      namaTerima: "ANDI PRATAMA",
      noPengembalian: "BAKA/1",
      kondisiAset: "Rusak",
      lokasiAset: "Gudang",
      foto: photo,
    });
    const history = (await provider.getDetailKondisi(number)).aset;
    // Four entries for four actions: registration, handover, return and the condition photo. The
    // refused second registration added none.
    expect(history).toMatchObject({ current_page: 1, last_page: 1, total: 4 });
    // Newest first. The handover and the return sent no condition, so their entries carry the
    // "Baru" that applied at the time, and only the last action shows "Rusak".
    expect(history?.data?.map((e) => [e.kondisi, e.noAset])).toEqual([
      ["Rusak", number],
      ["Baru", number],
      ["Baru", number],
      ["Baru", number],
    ]);
    expect(history?.data?.[0]).toMatchObject({
      foto: "QA-2024-001-1234.jpg",
      keteranganKondisi: "Layar retak",
      tglBaru: today(),
    });
    expect(history?.data?.[0].jamBaru).toMatch(HOUR_MINUTE);
  });

  it("replaces a photo and edits an asset by the keys those calls use", async () => {
    const provider = new DataProvider();
    // This call finds the asset by its number, while the edit below uses the id.
    const update = new Aset({
      kondisi: "Baik",
      noAset: "IT/LPT/2023/002",
      foto: "IT-LPT-2023-002.jpg",
    });
    expect(
      (
        await provider.updateFotoAset(
          "IT/LPT/2023/002",
          update,
          fileOf(4, 4),
          "IT-LPT-2023-002.jpg",
        )
      ).success,
    ).toBe(true);
    const replaced = (await provider.cekNoAset("IT/LPT/2023/002")).dataAset;
    // Here the picture on the record itself changes, unlike the condition photo in the previous
    // test, which went only into the history.
    expect(replaced).toMatchObject({ foto: "IT-LPT-2023-002.jpg", kondisi: "Baik" });

    const edit = new Aset({
      namaAset: "Laptop Baru",
      merk: "-",
      noSeri: "-",
      modelType: "-",
      noAset: "IT/LPT/2023/099",
      keterangan: "-",
      kondisi: "Sedang",
      lokasiAset: "-",
      user: "-",
      noBast: "-",
    });
    expect((await provider.ubahAset(replaced?.id as number, edit)).success).toBe(true);
    // The edit changed the number itself, so the old one must no longer find anything. This is
    // also why the record is addressed by id: the number is not stable.
    expect((await provider.cekNoAset("IT/LPT/2023/002")).dataAset).toBeUndefined();
    expect((await provider.cekNoAset("IT/LPT/2023/099")).dataAset).toMatchObject({
      namaAset: "Laptop Baru",
      kondisiAset: "Sedang",
    });
    // Another asset's number is refused.
    expect(
      (
        await provider.ubahAset(
          replaced?.id as number,
          new Aset({ ...edit, noAset: "AST-2024-0001" }),
        )
      ).success,
    ).toBe(false);
  });

  it("pages and searches the seeded register, and finds a number inside scanned text", async () => {
    const provider = new DataProvider();
    const page1 = (await provider.getAset(1)).aset;
    // 30 assets at 10 a page give 3 pages. The exact total holds only with a fresh seed, without
    // the assets that the tests above register.
    expect(page1).toMatchObject({ current_page: 1, last_page: 3, total: 30, per_page: 10 });
    // All three pages are gathered because the seeded examples checked below may be on any of
    // them.
    const all = [
      ...(page1?.data ?? []),
      ...((await provider.getAset(2)).aset?.data ?? []),
      ...((await provider.getAset(3)).aset?.data ?? []),
    ];
    expect(all.some((a) => a.kondisiAset === "Rusak")).toBe(true);
    // One asset must have both a holder and a return, so that screens have a complete history to
    // show.
    expect(all.some((a) => a.pic !== undefined && a.dikembalikanOleh !== undefined)).toBe(true);
    // An empty search means no filter, so it must count the same as no search at all.
    expect((await provider.getAset(1, "")).aset?.total).toBe(30);
    // With no hits the page count is still 1 and not 0, so the current page never lies beyond the
    // last.
    expect((await provider.getAset(1, "zzz")).aset).toMatchObject({
      total: 0,
      data: [],
      last_page: 1,
    });
    // The input imitates text read from a label: other words, line breaks and lower case. The
    // number must be found inside it and answered in its stored spelling.
    expect((await provider.cekNoAset("PT KARSAVO\nast-2024-0017\n")).dataAset?.nomorAset).toBe(
      "AST-2024-0017",
    );
    // An empty text must find nothing. With a "contains" comparison the wrong way round, it would
    // match every asset.
    expect((await provider.cekNoAset("")).dataAset).toBeUndefined();
  });
});

describe("employees", () => {
  it("pages the employee list and searches it by name", async () => {
    const provider = new DataProvider();
    const first = (await provider.getKaryawan(1)).data_karyawan;
    // from and to count rows from 1 across all pages: page 1 covers 1 to 10, and page 6 covers 5 ×
    // 10 + 1 = 51 to 60.
    expect(first).toMatchObject({
      current_page: 1,
      last_page: 6,
      total: 60,
      per_page: 10,
      from: 1,
      to: 10,
    });
    expect(first?.data).toHaveLength(10);
    const last = (await provider.getKaryawan(6)).data_karyawan;
    expect(last).toMatchObject({ current_page: 6, from: 51, to: 60 });
    // The last page has no next link, which the reader passes on as undefined.
    expect(last?.next_page_url).toBeUndefined();
    const names = new Set([...(first?.data ?? []), ...(last?.data ?? [])].map((e) => e.nama));
    // Ten rows on each of two pages give 20 different names, so neither page repeats a name and
    // the two do not overlap.
    expect(names.size).toBe(20);

    const found = (await provider.getKaryawan(1, "dewi")).data_karyawan?.data ?? [];
    // Checked first because every is true for an empty array, and the name check below would then
    // pass without a single hit.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((e) => e.nama?.includes("Dewi"))).toBe(true);
    expect((await provider.getKaryawan(1, "")).data_karyawan?.total).toBe(60);
    expect((await provider.getKaryawan(1, "tidak ada")).data_karyawan?.data).toEqual([]);
  });
});

describe("the seeded requests", () => {
  // Pairs a label with a function that reads one page of one request kind as plain rows, so a
  // single test can cover all six kinds.
  const lists: [
    string,
    (p: DataProvider, page: number, status: string) => Promise<Record<string, unknown>[]>,
  ][] = [
    ["barang", async (p, n, s) => rows((await p.getBarang(n, s)).barang_it)],
    ["email", async (p, n, s) => rows((await p.getEmail(n, s)).email_it)],
    ["cctv", async (p, n, s) => rows((await p.getCctv(n, s)).cctv_it)],
    ["data", async (p, n, s) => rows((await p.getData(n, s)).data_it)],
    ["pembuatan", async (p, n, s) => rows((await p.getBuat(n, s)).pembuatan_it)],
    ["modifikasi", async (p, n, s) => rows((await p.getModif(n, s)).modifikasi_it)],
  ];

  it.each(lists)(
    "%s: every status has requests, and completed ones can be printed",
    async (_name, list) => {
      const provider = new DataProvider();
      for (const status of ["Waiting", "Progress", "Complete"]) {
        expect((await list(provider, 1, status)).length).toBeGreaterThan(0);
      }
      // Checks the first page of completed requests. All three signatures must be fetchable,
      // because a printed form shows them.
      for (const row of await list(provider, 1, "Complete")) {
        // Only CCTV rows have this key. For the other kinds it is undefined, so their own record
        // with the number 50 would not be skipped.
        if (row.id_cctv === 50) continue; // the one whose signatures are missing
        for (const key of ["sign_pakai", "sign_proses", "sign_selesai"]) {
          // The second argument is the message shown on failure. It names the key and the row,
          // which could not be told apart from a bare 404 inside the loop.
          expect((await served(String(row[key]))).status, `${key} of ${JSON.stringify(row)}`).toBe(
            200,
          );
        }
        expect(row.tgl_selesai).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      }
    },
  );

  it("holds one completed CCTV request whose signature files do not exist", async () => {
    const complete = (await new DataProvider().getCctv(1, "Complete")).cctv_it?.data ?? [];
    // The test above skips this id and this one looks it up on page 1 of the completed list, so
    // the seed and both tests have to change together.
    const broken = complete.find((r) => r.id_cctv === 50);
    expect(broken?.status).toBe("Complete");
    // The record is complete and names a signature, but the file is missing, which gives the app a
    // case for handling absent images. The status check before it already fails if the record is
    // not found, so the empty fallback cannot hide that.
    expect((await served(broken?.sign_pakai ?? "")).status).toBe(404);
  });
});
