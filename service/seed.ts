/**
 * The demonstration data the stand-in starts with (and returns to on reset): two accounts,
 * 60 employees, requests of every kind in every status, goods requests in both states and
 * 30 assets with photos, handovers, returns and condition history. Everything is derived from
 * the index of each record, so every start gives the same data.
 */
import { KINDS, kindNamed, type RequestKind, type Status } from "./kinds";
import { photoPng, signaturePng } from "./png";
import {
  CONDITIONS,
  hashPassword,
  type Goods,
  type Row,
  type State,
  type StoredUser,
} from "./store";

export interface DemoAccount {
  username: string;
  password: string;
  levelUser: string;
  nama: string;
}

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  { username: "admin", password: "admin12345", levelUser: "admin", nama: "Andi Pratama" },
  { username: "user", password: "user12345", levelUser: "user", nama: "Budi Santoso" },
];

/** The completed CCTV request whose signature files do not exist (printing it fails). */
export const MISSING_SIGNATURE_CCTV_ID = 50;
export const MISSING_SIGNATURE_FILE = "hilang_2024-01-01 00:00:00.000.png";

const pad = (n: number, width = 2) => String(n).padStart(width, "0");
/**
 * Wraps around the end of the list. The index must not be negative: JavaScript's % keeps the sign,
 * and the result would be undefined.
 */
const pick = <T>(list: readonly T[], i: number): T => list[i % list.length];

/** The ISO date `n` days after 2 January 2024. */
function day(n: number): string {
  // Date.UTC carries days over month ends, in both directions: n = 60 gives 2024-03-02 and a
  // negative n falls in 2023 or before. Building and printing in UTC keeps the machine's time zone
  // from shifting the day.
  const at = new Date(Date.UTC(2024, 0, 2 + n));
  return at.toISOString().slice(0, 10);
}
/**
 * Stays in office hours, from 08 to 16: i = 5 gives "13:05", since 65 minutes wrap to 5.
 */
const time = (i: number) => `${pad(8 + (i % 9))}:${pad((i * 13) % 60)}`;

/**
 * Each entry needs exactly one " / ", because the email details and the goods requests split it
 * into department and section.
 */
const DEPT_SECTS = [
  "IT / Infrastruktur",
  "HRD / Rekrutmen",
  "Finance / Akuntansi",
  "Produksi / Assembly",
  "Gudang / Logistik",
  "Marketing / Sales",
  "GA / Umum",
];
const LOKASI = ["Gedung A Lt 1", "Gedung A Lt 2", "Gedung B Lt 1", "Gudang Utama", "Kantor Depan"];

/**
 * files() stores the signature pictures under the names made here, so a record and its picture
 * stay linked only through this text.
 */
const signatureName = (username: string) => `${username}_2024-01-02 08:00:00.000.png`;

/**
 * Kept between calls of seed() so that a reset does not repeat the slow scrypt hashing.
 */
let seededUsers: StoredUser[] | undefined;

/** The two accounts; their password hashes are made once per process. */
function users(): StoredUser[] {
  // The order matters: requestRows and goods take the first account as the admin who processes and
  // approves, and the second as the ordinary user. Salts are random, so the hashes differ from one
  // process to the next.
  seededUsers ??= DEMO_ACCOUNTS.map((account, i) => ({
    id_login: i + 1,
    username: account.username,
    nama: account.nama,
    nik: account.levelUser === "admin" ? "IT-0001" : "GA-0002",
    email: `${account.username}@karsavo.example`,
    levelUser: account.levelUser,
    signature: signatureName(account.username),
    kode_otp: null,
    ...hashPassword(account.password),
  }));
  // Hands out copies, because the store changes user objects in place; a changed password would
  // otherwise survive a reset. A shallow copy is enough, as the fields are all plain values.
  return seededUsers.map((user) => ({ ...user }));
}

/**
 * These texts also become picture names, both in the records and in files(), so they must not
 * contain a slash or other characters that isPlainName refuses.
 */
const REPAIR_ITEMS = [
  "Printer Lt 2",
  "Laptop Dell Latitude",
  "PC Admin Gudang",
  "Monitor LG 24",
  "Scanner Epson",
  "UPS Server",
];

/** The fields that differ between the kinds, for the `i`-th request of a kind. */
const DETAILS: Record<string, (i: number) => Row> = {
  cctv: (i) => ({
    dept_sect: pick(DEPT_SECTS, i),
    lokasi: pick(LOKASI, i),
    posisi: `Kamera ${1 + (i % 12)} ${pick(["pintu masuk", "parkir", "gudang", "lobi"], i)}`,
    alasan: pick(["Kehilangan barang", "Insiden parkir", "Audit keamanan", "Pemeriksaan"], i),
    dr_tgl: day(i),
    bts_tgl: day(i + 1),
    dr_jam: "08:00",
    bts_jam: "17:30",
  }),
  // jenis may hold several choices in one text, separated by line breaks.
  data: (i) => ({
    dept_sect: pick(DEPT_SECTS, i + 1),
    lokasi: pick(LOKASI, i + 2),
    jenis: pick(["Dokumen", "Dokumen\nEmail", "Database\nDokumen\nFoto"], i),
    besar_data: `${5 + ((i * 7) % 90)} GB`,
    jadwal: pick(["Harian", "Mingguan", "Bulanan"], i),
  }),
  email: (i) => {
    const [dept, sect] = pick(DEPT_SECTS, i + 2).split(" / ");
    return {
      dept,
      sect,
      alasan: pick(["Karyawan baru", "Ganti divisi", "Akun terkunci", "Lupa kata sandi"], i),
    };
  },
  // Every fourth repair has no asset number. The others name one of the first 24 assets in the
  // form that assetNumber gives them: i = 1 gives "AST-2024-0002".
  barang: (i) => {
    const item = pick(REPAIR_ITEMS, i);
    return {
      nm_barang: item,
      perusahaan: pick(["PT Karsavo Indonesia", "PT Karsavo Logistik"], i),
      dept_sect: pick(DEPT_SECTS, i + 3),
      lokasi: pick(LOKASI, i + 1),
      permasalahan: pick(["Tidak menyala", "Kertas macet", "Layar berkedip", "Lambat"], i),
      no_asset: i % 4 === 0 ? "" : `AST-2024-${pad(1 + (i % 24), 4)}`,
      fotoSebelum: `${item}_sebelum.png`,
    };
  },
  pembuatan: (i) => ({
    dept_sect: pick(DEPT_SECTS, i + 4),
    lokasi: pick(LOKASI, i + 3),
    lpr_skrg: pick(["Rekap manual di Excel", "Formulir kertas", "Belum ada"], i),
    lpr_bth: pick(["Laporan harian otomatis", "Dasbor bulanan", "Ekspor PDF"], i),
    tujuan: pick(["Aplikasi absensi", "Aplikasi stok gudang", "Portal cuti"], i),
    ruang_lingkup: pick(["Satu departemen", "Seluruh kantor", "Gudang dan kantor"], i),
  }),
  modifikasi: (i) => ({
    dept_sect: pick(DEPT_SECTS, i + 5),
    lokasi: pick(LOKASI, i + 4),
    lpr_skrg: pick(["Laporan tanpa filter", "Kolom tanggal salah", "Cetak lambat"], i),
    lpr_bth: pick(["Filter per divisi", "Format tanggal benar", "Cetak cepat"], i),
    program: pick(["Modul Penggajian", "Modul Inventori", "Modul Pembelian"], i),
    masalah: pick(["Total tidak sesuai", "Data ganda", "Error saat simpan"], i),
  }),
};

/**
 * The 49 CCTV rows take ids 1 to 49, which leaves 50 free for MISSING_SIGNATURE_CCTV_ID. Changing
 * the sum means moving that id too, or two rows could share it.
 */
const COUNTS: Record<string, Record<Status, number>> = {
  cctv: { Complete: 12, Progress: 12, Waiting: 25 },
};
const DEFAULT_COUNTS: Record<Status, number> = { Complete: 6, Progress: 6, Waiting: 12 };

/**
 * Builds the rows of one kind. The column names come from the kind, so the same code fills
 * differently named requester and processing columns.
 */
function requestRows(kind: RequestKind, people: StoredUser[]): Row[] {
  const [admin, user] = people;
  const counts = COUNTS[kind.name] ?? DEFAULT_COUNTS;
  // Lists the statuses in blocks, completed first, so the lowest ids and earliest dates are the
  // finished requests. With the default counts, indexes 0 to 5 are Complete, 6 to 11 Progress and
  // 12 to 23 Waiting.
  const statuses = (["Complete", "Progress", "Waiting"] as const).flatMap((status) =>
    Array.from({ length: counts[status] }, () => status),
  );
  return statuses.map((status, i) => {
    const requester = i % 3 === 0 ? admin : user;
    // The details come first so that the shared keys after them win if a name occurs in both.
    const row: Row = {
      ...DETAILS[kind.name](i),
      [kind.idKey]: i + 1,
      [kind.dateKey]: day(i * 2),
      jam: time(i),
      status,
      user_input: requester.username,
      [kind.requesterKey]: requester.nama,
      [kind.requesterNameKey]: requester.nama,
      sign_pakai: requester.signature,
    };
    // Both later statuses carry the processing fields, as if the row had passed through the
    // workflow. For i = 4 the request is filed on 2024-01-10, taken up on 2024-01-11 and, if
    // complete, finished on 2024-01-12.
    if (status !== "Waiting") {
      Object.assign(row, {
        [kind.prosesKey]: admin.nama,
        [kind.prosesDateKey]: day(i * 2 + 1),
        [kind.prosesTimeKey]: time(i + 1),
        [kind.prosesNameKey]: admin.nama,
        sign_proses: admin.signature,
      });
    }
    if (status === "Complete") {
      Object.assign(row, {
        tgl_selesai: day(i * 2 + 2),
        jam_selesai: time(i + 2),
        nm_selesai: admin.nama,
        nama_selesai: admin.nama,
        sign_selesai: admin.signature,
      });
      // An e-mail request ends with an account and the action done to it; the other kinds end with
      // a tindakan text.
      if (kind.name === "email") {
        Object.assign(row, {
          akun: `staf${i + 1}@karsavo.example`,
          status_email: pick(["Baru", "Reset Password", "Disable", "Delete"], i),
        });
      } else {
        row.tindakan = pick(["Selesai diperiksa", "Komponen diganti", "File dikirim"], i);
      }
      // Must match the "_sesudah.png" names that files() stores for each repair item.
      if (kind.name === "barang") row.fotoSesudah = `${row.nm_barang}_sesudah.png`;
    }
    return row;
  });
}

/**
 * A finished request whose three signatures name a file that files() does not store. The requester
 * is not one of the accounts, and the column names are written out because this row exists for
 * CCTV alone. The keys after the spread replace the sample place and reason.
 */
function missingSignatureCctv(admin: StoredUser): Row {
  const file = MISSING_SIGNATURE_FILE;
  return {
    ...DETAILS.cctv(3),
    id_cctv: MISSING_SIGNATURE_CCTV_ID,
    lokasi: "Gudang Arsip",
    alasan: "Tanda tangan tidak ditemukan",
    tgl: day(60),
    jam: "09:15",
    status: "Complete",
    user_input: "arsip",
    pemohon: "Citra Lestari",
    nama_pemohon: "Citra Lestari",
    nm_proses: admin.nama,
    tgl_proses: day(61),
    jam_proses: "10:00",
    nama_proses: admin.nama,
    tgl_selesai: day(62),
    jam_selesai: "11:30",
    tindakan: "File dikirim",
    nm_selesai: admin.nama,
    nama_selesai: admin.nama,
    sign_pakai: file,
    sign_proses: file,
    sign_selesai: file,
  };
}

const GOODS_ITEMS = [
  ["Mouse Wireless", "LOG-M185", "5", "Untuk ruang rapat"],
  ["Keyboard USB", "KB-216", "3", "Pengganti yang rusak"],
  ["Toner Printer", "CF-283A", "10", "Stok bulanan"],
  ["Kabel LAN Cat6", "CAT6-305", "2", "Satu rol"],
  ["SSD 512 GB", "MZ-V8V500", "4", "Upgrade laptop"],
  ["Flashdisk 64 GB", "DT-64", "6", "Untuk backup"],
];

/**
 * Makes 14 requests, the first six approved two days after filing, with the creator alternating
 * between the accounts. The four approval fields are null exactly when the status is "Belum
 * Disetujui", the rule approveGoods keeps later.
 */
function goods(people: StoredUser[]): Goods[] {
  const [admin, user] = people;
  return Array.from({ length: 14 }, (_, i) => {
    const id = i + 1;
    const approved = i < 6;
    const creator = i % 2 === 0 ? user : admin;
    const [dept, sect] = pick(DEPT_SECTS, i).split(" / ");
    // The month in the code rises after every three requests: i = 13 gives "PB/2024/05/0014".
    const month = 1 + Math.floor(i / 3);
    return {
      id,
      kodePermintaan: `PB/2024/${pad(month)}/${pad(id, 4)}`,
      dept,
      sect,
      nama_buat: creator.nama,
      user_input: creator.username,
      tglBuat: day(i * 7),
      status: approved ? "Sudah Disetujui" : "Belum Disetujui",
      nama_setuju: approved ? admin.nama : null,
      userSetuju: approved ? admin.username : null,
      tglSetuju: approved ? day(i * 7 + 2) : null,
      sign_buat: creator.signature,
      sign_setuju: approved ? admin.signature : null,
      items: Array.from({ length: 1 + (i % 4) }, (_, k) => {
        // Consecutive catalogue entries, starting at the request's own index. With at most four
        // items, id * 10 + k cannot collide between requests: request 12 has 120 to 123 and
        // request 13 has 130.
        const [jenis_barang, part_nomor, jumlah_barang, keterangan] = pick(GOODS_ITEMS, i + k);
        return { id: id * 10 + k, jenis_barang, part_nomor, jumlah_barang, keterangan };
      }),
    };
  });
}

const ASSET_KINDS = [
  ["Laptop", "Dell", "Latitude 5420"],
  ["PC Desktop", "HP", "ProDesk 400"],
  ["Printer", "Epson", "L3210"],
  ["Monitor", "LG", "24MK600"],
  ["Proyektor", "Epson", "EB-X06"],
  ["Switch", "Cisco", "SG350-28"],
  ["UPS", "APC", "SMT1500"],
  ["Kamera CCTV", "Hikvision", "DS-2CD1023"],
];

/** Asset number `i` (from 1): "AST-2024-0001" and on; the last six hold "/". */
export const assetNumber = (i: number) =>
  i <= 24 ? `AST-2024-${pad(i, 4)}` : `IT/LPT/2023/${pad(i - 24, 3)}`;
/**
 * Stored file names may not hold a slash, so "IT/LPT/2023/001" becomes "IT-LPT-2023-001".
 */
const fileBase = (number: string) => number.replaceAll("/", "-");

/**
 * Builds the register and the condition history side by side. The history is keyed by asset id
 * rather than number, because a number can be edited later.
 */
function assets(employees: Row[]): { assets: Row[]; history: Map<number, Row[]> } {
  const list: Row[] = [];
  const history = new Map<number, Row[]>();
  // Counts photo entries across all assets, so an idFoto is not reused for another asset.
  let idFoto = 0;
  for (let i = 1; i <= 30; i++) {
    const number = assetNumber(i);
    const [namaAset, merk, modelType] = pick(ASSET_KINDS, i);
    // Leaves out "Rusak", the fifth condition, so that it appears just where the lines below set
    // it.
    const kondisi = pick(CONDITIONS.slice(0, 4), i);
    const asset: Row = {
      id: i,
      namaAset: `${namaAset} ${pick(["Ruang Rapat", "Admin", "Gudang", "Produksi"], i)}`,
      merk,
      modelType,
      noSeri: `SN${2024000 + i * 37}`,
      noAset: number,
      nomorAset: number,
      lokasiAset: pick(LOKASI, i),
      kondisi,
      tglPerolehan: day(i * 3 - 200),
    };
    // Assets 3, 10, 17 and 24 get a current condition that differs from the registered one; asset
    // 5 gets both, broken at registration and good now. Code that reads a condition has to prefer
    // kondisiAset, as touch does.
    if (i % 7 === 3) asset.kondisiAset = "Rusak";
    if (i === 5) Object.assign(asset, { kondisi: "Rusak", kondisiAset: "Baik" });
    // Every third asset has neither photo nor history, which covers the empty case. The others get
    // two or three entries.
    if (i % 3 !== 0) {
      // The first entry records the registration and later ones the routine checks, 20 days apart.
      // Asset 1 gets "AST-2024-0001.png" and "AST-2024-0001-2222.png".
      const entries = Array.from({ length: 1 + (i % 3) }, (_, k) => ({
        idFoto: ++idFoto,
        foto: k === 0 ? `${fileBase(number)}.png` : `${fileBase(number)}-${1111 * (k + 1)}.png`,
        noAset: number,
        kondisi: k === 0 ? kondisi : (asset.kondisiAset ?? kondisi),
        keteranganKondisi: k === 0 ? "Aset didaftarkan" : `Pemeriksaan rutin ke-${k}`,
        tglBaru: day(i + k * 20),
        jamBaru: time(i + k),
        lokasiAset: asset.lokasiAset,
      }));
      // The asset shows its first photo but the date, remark and photo id of its latest entry.
      const last = entries[entries.length - 1];
      Object.assign(asset, {
        foto: entries[0].foto,
        tglBaru: last.tglBaru,
        jamBaru: last.jamBaru,
        idFoto: last.idFoto,
        keteranganKondisi: last.keteranganKondisi,
      });
      history.set(i, entries);
    }
    // Assets 1, 5, 9 and so on up to 29 are handed over. The receiver is picked from the staff
    // list, so the name belongs to a seeded employee.
    if (i % 4 === 1) {
      const receiver = pick(employees, i * 3);
      Object.assign(asset, {
        user: receiver.nama,
        pic: receiver.nama,
        diserahkanOleh: pick(employees, i * 5).nama,
        diperiksaOleh: "ANDI PRATAMA",
        noBast: `BAST/${pad(i, 3)}/2024`,
        nomorBast: `BAST/${pad(i, 3)}/2024`,
        keterangan: "Serah terima untuk kebutuhan kerja",
        tglSerahTerima: day(i + 30),
        jamSerahTerima: time(i),
      });
    }
    // These indexes are a subset of the handed-over ones (i % 8 = 1 implies i % 4 = 1), so
    // asset.pic is already set. The return comes 30 days after the handover.
    if (i % 8 === 1) {
      Object.assign(asset, {
        dikembalikanOleh: asset.pic,
        namaTerima: "ANDI PRATAMA",
        namaPeriksa: "ANDI PRATAMA",
        noPengembalian: `BAKA/${pad(i, 3)}/2024`,
        keteranganKembali: "Dikembalikan dalam keadaan baik",
        tglKembali: day(i + 60),
        jamKembali: time(i + 3),
      });
    }
    list.push(asset);
  }
  return { assets: list, history };
}

const FIRST = [
  "Agus",
  "Dewi",
  "Eko",
  "Fitri",
  "Gilang",
  "Hana",
  "Indra",
  "Joko",
  "Kartika",
  "Lina",
];
const LAST = ["Saputra", "Wulandari", "Nugroho", "Rahmawati", "Hidayat", "Kusuma"];
const DEPTS = [
  ["D01", "IT", "S01", "Infrastruktur"],
  ["D02", "HRD", "S02", "Rekrutmen"],
  ["D03", "Finance", "S03", "Akuntansi"],
  ["D04", "Produksi", "S04", "Assembly"],
  ["D05", "Gudang", "S05", "Logistik"],
];
const JABATAN = ["Staf", "Supervisor", "Kepala Seksi", "Manajer", "Operator"];

/**
 * The first name changes with each employee and the last name after every ten, so 10 x 6 names
 * make 60 different people: k = 13 is "Fitri Wulandari". Longer lists are needed before raising
 * the count, as names would repeat.
 */
function employees(): Row[] {
  return Array.from({ length: 60 }, (_, k) => {
    const i = k + 1;
    const [id_dept, dept, id_sect, sect] = pick(DEPTS, k);
    return {
      no: i,
      nik: `K${2019000 + i * 7}`,
      nama: `${pick(FIRST, k)} ${pick(LAST, Math.floor(k / FIRST.length))}`,
      departemen: dept,
      devisi: sect,
      jabatan: pick(JABATAN, k * 3),
      user_entry: "admin",
      tgl_entry: `${day(k - 300)} 08:00:00`,
      tgl_up: `${day(k)} 09:00:00`,
      flag: 1,
      show_absen: 1,
      dt_update: `${day(k)} 09:00:00`,
      perusahaan: 1,
      id: i,
      id_dept,
      dept,
      company: 1,
      timelog: `${day(k)} 07:${pad(k % 60)}:00`,
      inc: i,
      id_sect,
      sect,
      id_perusahaan: 1,
      nama_perusahaan: "PT Karsavo Indonesia",
      time_in: "07:30:00",
    };
  });
}

/**
 * Filled on the first call of files() and reused on each reset, since drawing and compressing the
 * pictures takes time.
 */
let seededFiles: Map<string, Uint8Array> | undefined;

/** Every picture that the seeded records name (made once per process). */
function files(state: Omit<State, "files">): Map<string, Uint8Array> {
  // Caching by first call works because the seeded names come from record indexes alone and are
  // the same for every fresh state.
  if (seededFiles === undefined) {
    seededFiles = new Map();
    state.users.forEach((user, i) => seededFiles?.set(user.signature, signaturePng(i + 1)));
    REPAIR_ITEMS.forEach((item, i) => {
      seededFiles?.set(`${item}_sebelum.png`, photoPng(i));
      seededFiles?.set(`${item}_sesudah.png`, photoPng(i + 3));
    });
    // Runs on across all assets, so consecutive history entries get different pictures.
    let n = 0;
    for (const entries of state.history.values()) {
      for (const entry of entries) seededFiles.set(String(entry.foto), photoPng(n++));
    }
  }
  // A new map keeps later uploads out of the cache. The byte arrays themselves are shared, so they
  // must be replaced and not written into.
  return new Map(seededFiles);
}

/** A fresh copy of the demonstration data. */
export function seed(): State {
  // Order matters here: requests and goods need the accounts, assets need the staff, and files()
  // comes last because it reads picture names from the finished records.
  const people = users();
  const staff = employees();
  const requests = new Map<string, Row[]>();
  for (const kind of KINDS) requests.set(kind.name, requestRows(kind, people));
  requests.get(kindNamed("cctv").name)?.push(missingSignatureCctv(people[0]));
  const register = assets(staff);
  const state = {
    users: people,
    employees: staff,
    requests,
    goods: goods(people),
    assets: register.assets,
    history: register.history,
  };
  return { ...state, files: files(state) };
}
