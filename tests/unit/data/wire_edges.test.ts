// Edge cases of addresses, bodies, uploads and reply reading, against a real local server.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { configure } from "../../../src/app/config";
import { Provider } from "../../../src/app/data/Provider/authProvider";
import { ApiPermintaanBarang, DataProvider } from "../../../src/app/data/Provider/provider";
import { buildUrl, getJson } from "../../../src/app/data/Provider/http";
import {
  BodyError,
  ConnectionError,
  DataError,
  FileReadError,
  ReadError,
  ReplyError,
} from "../../../src/app/data/errors";
import { User } from "../../../src/app/data/model/user_model";
import { Barang } from "../../../src/app/data/model/barang_model";
import { Cctv } from "../../../src/app/data/model/cctv_model";
import { DataBackup } from "../../../src/app/data/model/data_backup_model";
import { Modif } from "../../../src/app/data/model/modif_model";
import { Pembuatan } from "../../../src/app/data/model/pembuatan_model";
import { Aset } from "../../../src/app/data/model/aset_model";
import {
  HeaderDeptSect,
  ListPengajuanModel,
  PengajuanBarang,
} from "../../../src/app/data/model/pengajuan_barang_model";
import { photoUrl } from "../../../src/app/data/photo_url";
import { filled } from "./fixtures";
import { parseMultipart, startWireServer, type WireServer } from "./wire_server";

/**
 * Both are built while the file loads, before beforeAll has set any base address. The calls still
 * have to reach the test server, so the address must be looked up per call, not kept at
 * construction.
 */
const p = new Provider();
const d = new DataProvider();

/** A picked file whose content can no longer be read. */
class UnreadableBlob extends Blob {
  /**
   * The blob is built from real content, and only this read rejects. An upload therefore meets the
   * failure at the moment it asks for the bytes, not when it is given the file.
   */
  override arrayBuffer(): Promise<ArrayBuffer> {
    return Promise.reject(new Error("the file is gone"));
  }
}

let server: WireServer;
// One server serves the whole file. Starting it also points the app's base addresses at it, and
// its port is free to differ from run to run.
beforeAll(async () => {
  server = await startWireServer();
});
afterAll(() => server.close());
// Tests share the server, so its state is put back before each one. pointHere is needed because
// some tests configure other addresses or start a second server. The array is emptied in place
// because the server keeps pushing to that same array. The reply replaces the former one as a
// whole, so a status or content type left out falls back to 200 and JSON in UTF-8.
beforeEach(() => {
  server.pointHere();
  server.requests.length = 0;
  server.reply({ body: '{"success":true}' });
});

/**
 * Reads the raw text after "?", still encoded. At least one request must have arrived, otherwise
 * the index is -1 and reading query throws.
 */
const lastQuery = () => server.requests[server.requests.length - 1].query;
/**
 * Decodes the pairs as a receiving form parser would, keeping their order and any repeated key, so
 * an unescaped & or + in a value would show up as a changed list.
 */
const decodedQuery = () => [...new URLSearchParams(lastQuery()).entries()];

describe("query values", () => {
  // Each row holds a value and its exact encoding. A character outside ASCII becomes one escape
  // per UTF-8 byte: ü is the bytes C3 BC, hence %C3%BC. A space is %20, not +, and ! * ' ( ) are
  // escaped too, although encodeURIComponent would leave them as they are.
  const names = [
    ["a&b", "a%26b"],
    ["x#y", "x%23y"],
    ["1+1=2", "1%2B1%3D2"],
    ["budi santoso", "budi%20santoso"],
    ["Sütçü 田中", "S%C3%BCt%C3%A7%C3%BC%20%E7%94%B0%E4%B8%AD"],
    ["~a-b_c.d!*'()", "~a-b_c.d%21%2A%27%28%29"],
    ["100%", "100%25"],
  ];

  it.each(names)(
    "sign-in user name %j is encoded byte by byte and arrives unchanged",
    async (name, encoded) => {
      server.reply({ body: '{"success":true}' });
      // The password is the name plus "?pw", so the second value runs through the same characters
      // as the first and adds a question mark, expected as %3F.
      await p.api(name, `${name}?pw`);
      expect(lastQuery()).toBe(`username=${encoded}&password=${encoded}%3Fpw`);
      expect(decodedQuery()).toEqual([
        ["username", name],
        ["password", `${name}?pw`],
      ]);
    },
  );

  it("account calls carry the user name in their query the same way", async () => {
    const user = new User({ nama: "N", nik: "1", username: "a&b #c", email: "e", password: "p" });
    await p.ubahPassword("a&b #c", user);
    await p.ubahProfil("a&b #c", user);
    expect(server.requests.map((r) => r.query)).toEqual([
      "username=a%26b%20%23c",
      "username=a%26b%20%23c",
    ]);
  });

  it("the goods item list puts page before the code, and the code is encoded", async () => {
    // Only the request matters here. The server records it before answering, so a failure to read
    // the default reply is swallowed and the query can still be checked.
    await d.getListPengajuanDetail("PB/2024&01", 3).catch(() => undefined);
    expect(lastQuery()).toBe("page=3&kodePermintaan=PB%2F2024%2601");
  });

  // Undefined and the empty string are different inputs: the first drops the key, the second still
  // sends "cari=" with nothing after it.
  it.each([
    ["absent", undefined, "page=2"],
    ["empty", "", "page=2&cari="],
    ["with a slash", "AST/01 b", "page=2&cari=AST%2F01%20b"],
  ])("the search key is left out, empty or encoded (%s)", async (_label, cari, query) => {
    server.reply({ body: "{}" });
    await d.getAset(2, cari);
    await d.getKaryawan(2, cari);
    expect(server.requests.map((r) => r.query)).toEqual([query, query]);
  });

  it("the photo replacement names its key noAsets, every other asset call noAset", async () => {
    const aset = filled(Aset);
    const file = new Blob(["x"]);
    await d.updateFotoAset("A 1", aset, file, "f.jpg");
    await d.addPengembalian("A 1", aset);
    // The two calls above are answered with the default save reply. The two below get an empty
    // object instead; all four are awaited without a catch, so each must accept the reply it gets.
    server.reply({ body: "{}" });
    await d.getDetailKondisi("A 1");
    await d.cekNoAset("A 1");
    expect(server.requests.map((r) => r.query)).toEqual([
      "noAsets=A%201",
      "noAset=A%201",
      "noAset=A%201",
      "noAset=A%201",
    ]);
  });

  it("buildUrl keeps the order given and writes numbers in decimal", () => {
    // The base ends in a slash and the path begins with one, yet the expected address has a single
    // slash between them. Nothing is sent to this port, and beforeEach restores the real address
    // for the next test.
    configure({ apiBaseUrl: "http://127.0.0.1:1/" });
    expect(
      buildUrl("/api/it/x", [
        ["b", 10],
        ["a", "é"],
      ]),
    ).toBe("http://127.0.0.1:1/api/it/x?b=10&a=%C3%A9");
    expect(buildUrl("/api/it/x")).toBe("http://127.0.0.1:1/api/it/x");
  });
});

describe("form bodies", () => {
  it("encode spaces as +, other bytes as UTF-8 escapes, in the writer's order", async () => {
    // The empty tgl and jam must still appear as "tgl=" and "jam=". Form encoding also differs
    // from the query encoding above: here a space is +, ~ becomes %7E and * stays, while in a
    // query ~ stays and * becomes %2A.
    const cctv = new Cctv({
      dept_sect: "IT & GA",
      tgl: "",
      jam: "",
      lokasi: "Gedung A+B",
      posisi: "Lt. 2 = atas",
      alasan: "hilang\nbarang ~100%",
      pemohon: "Sütçü",
      dr_tgl: "1-2-2024",
      bts_tgl: "2-2-2024",
      dr_jam: "08:00",
      bts_jam: "09:30",
      user_input: "a*b",
    });
    await d.cctvTambah(cctv);
    // Latin-1 turns every byte into exactly one character, so a byte sent without its escape would
    // appear in the comparison instead of being merged or replaced.
    const body = server.requests[0].body.toString("latin1");
    expect(body).toBe(
      "dept_sect=IT+%26+GA&tgl=&jam=&lokasi=Gedung+A%2BB&posisi=Lt.+2+%3D+atas" +
        "&alasan=hilang%0Abarang+%7E100%25&pemohon=S%C3%BCt%C3%A7%C3%BC&dr_tgl=1-2-2024" +
        "&bts_tgl=2-2-2024&dr_jam=08%3A00&bts_jam=09%3A30&user_input=a*b",
    );
    // The same bytes as the platform's own form serializer.
    expect(body).toBe(
      new URLSearchParams(Object.entries(cctv.toJson()) as [string, string][]).toString(),
    );
  });

  it("keep DataBackup's jam before tgl and Cctv's tgl before jam", async () => {
    // Both models are given jam and tgl in the same way, so the differing order on the wire must
    // come from each model's own writer. The & on both sides in the expected text shows that
    // neither field is first or last.
    await d.dataTambah(new DataBackup({ ...filled(DataBackup), jam: "J", tgl: "T" }));
    await d.cctvTambah(new Cctv({ ...filled(Cctv), jam: "J", tgl: "T" }));
    const [data, cctv] = server.requests.map((r) => r.body.toString());
    expect(data).toContain("&jam=J&tgl=T&");
    expect(cctv).toContain("&tgl=T&jam=J&");
  });

  it("development and modification take into work with the same body and id, on their own paths", async () => {
    await d.prosesBuat(5, new Pembuatan({ nm_proses: "Ani" }));
    await d.prosesModif(5, new Modif({ nm_proses: "Ani" }));
    await d.tindakanBuat(5, new Pembuatan({ tindakan: "ok", nm_selesai: "Ani" }));
    // The target holds path and query together, so this also pins that the id travels in the query
    // and the body carries only the listed fields.
    expect(server.requests.map((r) => [r.target, r.body.toString()])).toEqual([
      ["/api/it/proses/pembuatan?id_app=5", "nm_proses=Ani"],
      ["/api/it/proses/modifikasi?id_app=5", "nm_proses=Ani"],
      ["/api/it/tindakan/pembuatan?id_app=5", "tindakan=ok&nm_selesai=Ani"],
    ]);
  });

  // The calls are wrapped in functions so that nothing runs while the table is built. The cast in
  // the last row gets a number past the type checker, which leaves the check at run time to refuse
  // it.
  it.each([
    [
      "an absent e-mail",
      () => p.ubahProfil("u", new User({ nama: "N", nik: "1", username: "u" })),
      "email",
    ],
    ["an absent name", () => d.prosesCctv(1, new Cctv()), "nm_proses"],
    [
      "a value that is not a text",
      () => d.tindakanCctv(1, new Cctv({ tindakan: 5 as unknown as string, nm_selesai: "x" })),
      "tindakan",
    ],
  ])("fail before anything is sent on %s", async (_label, call, key) => {
    // Turns a rejection into a value. If the call succeeded, its result would land here and fail
    // the BodyError check, so a missing failure cannot pass unnoticed.
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BodyError);
    expect((error as BodyError).key).toBe(key);
    expect(server.requests).toHaveLength(0);
  });
});

describe("multipart uploads", () => {
  it("registration sends kode_otp as the text null when the user has none, else in decimal", async () => {
    const user = new User({
      nama: "N",
      nik: "1",
      username: "u",
      password: "p",
      email: "e",
      signature: "s.png",
    });
    await p.daftarIt(user, new Blob(["sig"]), "s.png");
    await p.daftarIt(new User({ ...user, kode_otp: 123456 }), new Blob(["sig"]), "s.png");
    // A missing part gives undefined rather than a text, so leaving kode_otp out of the upload
    // would not match the expected "null".
    const otp = server.requests.map((r) =>
      parseMultipart(r.headers["content-type"], r.body)
        .find((part) => part.name === "kode_otp")
        ?.body.toString(),
    );
    expect(otp).toEqual(["null", "123456"]);
  });

  it("send text values and the file name byte for byte, with one file part last", async () => {
    const barang = new Barang({
      ...filled(Barang),
      permasalahan: 'Layar "mati" — ß',
      user_input: "a&b",
    });
    // 31 is odd, so the pattern runs through all 256 byte values: index 1 gives 31, index 8 gives
    // 248, and index 9 gives 279 & 255 = 23. Line breaks, hyphens and bytes that are not valid
    // UTF-8 all occur, so any treatment of the file as text would change it.
    const bytes = new Uint8Array(70_000).map((_, i) => (i * 31) & 255);
    await d.barangTambah(barang, new Blob([bytes]), "foto sebelum é.jpg");
    const parts = parseMultipart(
      server.requests[0].headers["content-type"],
      server.requests[0].body,
    );
    expect(parts).toHaveLength(12);
    expect(parts.find((x) => x.name === "user_input")?.body.toString()).toBe("a&b");
    expect(parts.filter((x) => x.fileName !== undefined).map((x) => x.name)).toEqual([
      "foto_sebelum",
    ]);
    // Index 11 is the last of the twelve parts, after eleven text values. Receivers may depend on
    // the file closing the body.
    const file = parts[11];
    expect(file.fileName).toBe("foto sebelum é.jpg");
    // The part's body is a Buffer; copying it into a Uint8Array gives both sides the same type for
    // the comparison.
    expect(new Uint8Array(file.body)).toEqual(bytes);
  });

  it("fail before anything is sent when a text value is absent", async () => {
    const barang = new Barang({ ...filled(Barang), no_asset: undefined });
    const error = await d.barangTambah(barang, new Blob(["x"]), "f.jpg").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BodyError);
    expect((error as BodyError).key).toBe("no_asset");
    expect(server.requests).toHaveLength(0);
  });

  it.each([
    [
      "tindakanBarang",
      () => d.tindakanBarang(1, filled(Barang), new UnreadableBlob(["x"]), "f.jpg"),
    ],
    ["addAset", () => d.addAset(filled(Aset), new UnreadableBlob(["x"]), "f.jpg")],
    ["ubahSignature", () => p.ubahSignature("u", filled(User), new UnreadableBlob(["x"]), "f.png")],
  ])("%s fails before anything is sent when the file cannot be read", async (_op, call) => {
    await expect(call()).rejects.toBeInstanceOf(FileReadError);
    expect(server.requests).toHaveLength(0);
  });

  // The two error types mark two stages: ReplyError when the body is not a JSON object at all,
  // ReadError when it is one but a field has the wrong type.
  it.each([
    ["an empty body", "", ReplyError],
    ["an HTML page", "<html>502</html>", ReplyError],
    ["a JSON array", "[true]", ReplyError],
    ["success as a text", '{"success":"true"}', ReadError],
  ])("fail on %s", async (_label, body, type) => {
    server.reply({ body, status: 502 });
    await expect(d.addAset(filled(Aset), new Blob(["x"]), "f.jpg")).rejects.toBeInstanceOf(type);
  });

  // Upload replies differ here from the ordinary replies tested further down, which are decoded by
  // the charset they declare. A wrong decoding would reject the call before success could be read
  // as false.
  it("decode the reply as UTF-8 whatever charset it declares", async () => {
    // Read as UTF-16 these bytes would be no JSON at all.
    server.reply({
      body: Buffer.from('{"success":false,"pesan":"gagal é"}'),
      contentType: "application/json; charset=utf-16le",
    });
    const result = await d.addAset(filled(Aset), new Blob(["x"]), "f.jpg");
    expect(result.success).toBe(false);
  });
});

describe("the goods filing's JSON body", () => {
  it("sends an absent header and absent fields as null, an empty item list as []", async () => {
    await ApiPermintaanBarang.savePengajuanBarangList(new ListPengajuanModel({ items: [] }));
    await ApiPermintaanBarang.savePengajuanBarangList(
      new ListPengajuanModel({
        headerDeptSect: new HeaderDeptSect({ dept: "IT" }),
        items: [new PengajuanBarang({ jenis_barang: 'Kabel "LAN"' }), undefined],
      }),
    );
    await ApiPermintaanBarang.savePengajuanBarangList(new ListPengajuanModel());
    // An omitted list becomes null while an empty one stays []. An undefined entry inside the list
    // becomes a null element, so the entries keep their count and positions.
    expect(server.requests.map((r) => r.body.toString())).toEqual([
      '{"headerDeptSect":null,"items":[]}',
      '{"headerDeptSect":{"dept":"IT","sect":null,"namaBuat":null,"user_input":null},' +
        '"items":[{"jenis_barang":"Kabel \\"LAN\\"","part_nomor":null,"jumlah_barang":null,"keterangan":null},null]}',
      '{"headerDeptSect":null,"items":null}',
    ]);
  });

  it("gives back an HTML error page of any status as text, decoded by its charset, with its status", async () => {
    // The byte 0xE9 is é in ISO-8859-1, but followed by 0x3C it is not valid UTF-8, so the
    // expected text can only come out if the declared charset is used.
    server.reply({
      status: 500,
      contentType: "text/html; charset=iso-8859-1",
      body: Buffer.from([0x3c, 0x70, 0x3e, 0xe9, 0x3c]),
    });
    const reply = await ApiPermintaanBarang.savePengajuanBarangList(new ListPengajuanModel());
    expect(reply).toEqual({
      status: 500,
      contentType: "text/html; charset=iso-8859-1",
      text: "<p>é<",
    });
    // A null content type makes the server leave the header out, which the reply reports as
    // undefined. An empty body is given back as "" and is no error for this call.
    server.reply({ status: 204, contentType: null, body: "" });
    expect(await ApiPermintaanBarang.savePengajuanBarangList(new ListPengajuanModel())).toEqual({
      status: 204,
      contentType: undefined,
      text: "",
    });
  });
});

describe("reading replies", () => {
  const call = () => d.getCctv(1, "Waiting");
  const ok =
    '{"success":true,"cctv_it":{"data":[{"id_cctv":1,"pemohon":"Bäckström 田中"}],"last_page":2}}';

  it.each([
    ["declares no content type", null],
    ["declares a type without charset", "application/json"],
    ["declares UTF-8", "application/json;charset=UTF-8"],
    ["declares an unknown charset", "application/json; charset=x-unknown"],
  ])("reads non-ASCII text as UTF-8 when the reply %s", async (_label, contentType) => {
    // Null and undefined differ for the server: null sends no content type, while leaving it out
    // would send the JSON default with UTF-8 and miss the first case.
    server.reply({ body: Buffer.from(ok, "utf8"), contentType });
    const reply = await call();
    expect(reply.cctv_it?.data?.[0].pemohon).toBe("Bäckström 田中");
    expect(reply.cctv_it?.last_page).toBe(2);
  });

  it("decodes by the charset that the reply declares", async () => {
    server.reply({
      body: Buffer.from('{"success":true,"cctv_it":{"data":[{"pemohon":"José"}]}}', "latin1"),
      contentType: "application/json; charset=ISO-8859-1",
    });
    expect((await call()).cctv_it?.data?.[0].pemohon).toBe("José");
  });

  it("reads a status 500 with a JSON body like any other reply", async () => {
    server.reply({ status: 500, body: '{"success":false}' });
    expect((await d.cctvTambah(filled(Cctv))).success).toBe(false);
    server.reply({ status: 404, body: ok });
    expect((await call()).cctv_it?.data).toHaveLength(1);
  });

  it("gives a save result without a value for {}", async () => {
    server.reply({ body: "{}" });
    // A save result tolerates a missing success, whereas the page envelope in the table below
    // fails with ReadError without it.
    expect((await d.prosesCctv(1, new Cctv({ nm_proses: "A" }))).success).toBeUndefined();
  });

  it.each([
    ["an HTML page with status 200", "<!DOCTYPE html><html></html>", ReplyError],
    ["an empty body", "", ReplyError],
    ["a JSON array", "[]", ReplyError],
    ["a JSON text", '"ok"', ReplyError],
    ["a JSON null", "null", ReplyError],
    ["two documents", "{} {}", ReplyError],
    ["an envelope without success", '{"cctv_it":null}', ReadError],
    ["a page whose last_page is a text", '{"success":true,"cctv_it":{"last_page":"2"}}', ReadError],
  ])("fails on %s", async (_label, body, type) => {
    // Every row, even those holding valid JSON, is sent as text/html, so the outcome depends on
    // the body and not on the declared type.
    server.reply({ body, contentType: "text/html" });
    await expect(call()).rejects.toBeInstanceOf(type);
  });

  it("lets the item call of the goods form read its own reply through the same code", async () => {
    server.reply({ status: 500, body: '{"pengajuan":[]}' });
    // getJson hands back the parsed object without asking for a success field, and the status 500
    // does not make it fail.
    const json = await getJson(
      buildUrl("/api/it/permintaanbarang/pdf", [["kodePermintaan", "PB 1"]]),
    );
    expect(json).toEqual({ pengajuan: [] });
    expect(server.requests[0].target).toBe("/api/it/permintaanbarang/pdf?kodePermintaan=PB%201");
  });
});

describe("failures never show the address, the query or the body", () => {
  // The & would be escaped in a query or form, so the checks look only for the part before it,
  // which reads the same raw and encoded.
  const secret = "S3cr3t&pw";

  it("when the reply is not JSON or the reader fails", async () => {
    // The first body fails while being parsed, the second in the reader because success is a text.
    // Both must surface as a DataError that leaks nothing.
    for (const body of ["<html>error</html>", '{"success":"yes"}']) {
      server.reply({ body });
      const error = (await p.api("budi", secret).catch((e: unknown) => e)) as Error;
      expect(error).toBeInstanceOf(DataError);
      expect(`${error.message} ${error.stack}`).not.toContain("S3cr3t");
      expect(error.message).not.toContain("/api/");
    }
  });

  it("when a form value is absent", async () => {
    // The value is passed as the query's user name and as three body fields, while the absent
    // email causes the failure, so a message quoting any of them would be caught.
    const error = (await p
      .ubahProfil(secret, new User({ nama: secret, nik: secret, username: secret }))
      .catch((e: unknown) => e)) as Error;
    expect(error).toBeInstanceOf(BodyError);
    expect(error.message).not.toContain("S3cr3t");
  });

  it("when the service cannot be reached", async () => {
    // Starting a second server moves the app's base addresses to its port, and closing it leaves
    // them there, so the next call is refused. The following beforeEach points them back.
    const other = await startWireServer();
    await other.close(); // the port is free again: nothing listens there
    const error = (await p.api("budi", secret).catch((e: unknown) => e)) as Error;
    expect(error).toBeInstanceOf(ConnectionError);
    const causes = String((error as { cause?: unknown }).cause);
    expect(`${error.message} ${error.stack} ${causes}`).not.toContain("S3cr3t");
  });
});

describe("photoUrl", () => {
  it("appends the stored name, every character outside the unreserved set encoded", () => {
    // This base has no trailing slash, unlike the one pointHere sets, and a single slash must
    // still separate it from the name. A slash inside the name becomes %2F, so the name stays one
    // path segment.
    configure({ photoBaseUrl: "https://files.example.test/test_upload" });
    expect(photoUrl("sign_budi.png")).toBe("https://files.example.test/test_upload/sign_budi.png");
    expect(photoUrl("a b#c?d/e%f~g.jpg")).toBe(
      "https://files.example.test/test_upload/a%20b%23c%3Fd%2Fe%25f~g.jpg",
    );
    expect(photoUrl("é.png")).toBe("https://files.example.test/test_upload/%C3%A9.png");
  });
});
