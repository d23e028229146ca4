// Record readers, from a table of replies: types, nulls, required keys, kept and dropped keys.
import { describe, expect, it } from "vitest";
import { ReadError } from "../../../src/app/data/errors";
import { AddLogin, Login, User } from "../../../src/app/data/model/user_model";
import { ApiCctv, Cctv, CctvIt, TambahCctv } from "../../../src/app/data/model/cctv_model";
import { ApiEmail } from "../../../src/app/data/model/email_model";
import { ApiPengajuanBarang } from "../../../src/app/data/model/pengajuan_barang_model";
import { CekNoAset, ListDataAset, ListKondisiAset } from "../../../src/app/data/model/aset_model";
import { ListKaryawan } from "../../../src/app/data/model/karyawan_model";

interface Reader {
  fromJson(json: unknown): object;
}
/**
 * The cast lets one table hold classes of unrelated types. It checks nothing at run time, so an
 * entry without fromJson would end in a TypeError, which the ReadError assertion rejects.
 */
const readerOf = (cls: unknown) => cls as Reader;

/**
 * `rows` is placed in the reply as it is, whatever its type, so a case can pass `{}` or `[null]`
 * where a list of rows belongs.
 */
const page = (rows: unknown) => ({ success: true, cctv_it: { data: rows, last_page: 1 } });
/**
 * `row` is spread last, so its keys win over the default `kodePermintaan`.
 */
const goods = (row: object) => ({
  success: true,
  pengajuan: { data: [{ kodePermintaan: "PB-1", ...row }] },
});
/**
 * The default id gives way to one in `row`: `asetPage({ id: "1" })` yields a single row whose id
 * is the text "1".
 */
const asetPage = (row: object) => ({ aset: { data: [{ id: 1, ...row }] } });

describe("readers fail on a wrong type or a missing required key, naming record and key", () => {
  // `record` and `key` name the innermost record whose table was broken, while `path` starts at
  // the class whose fromJson was called. A fractional `kode_otp` inside a sign-in reply is thus
  // reported as User and kode_otp, with the path `Login.users.kode_otp`. A list element that is
  // not an object has no record of its own, so the list's owner is named and the index appears in
  // the path alone: CctvIt, data, `ApiCctv.cctv_it.data[0]`.
  const failures: [string, unknown, unknown, string, string, string][] = [
    // [label, reader, json, record, key, path]
    ["sign-in without success", Login, {}, "Login", "success", "Login.success"],
    [
      "sign-in with success null",
      Login,
      { success: null, users: {} },
      "Login",
      "success",
      "Login.success",
    ],
    [
      "sign-in with success as a text",
      Login,
      { success: "true" },
      "Login",
      "success",
      "Login.success",
    ],
    [
      "a user whose kode_otp has a fraction",
      Login,
      { success: true, users: { kode_otp: 1.5 } },
      "User",
      "kode_otp",
      "Login.users.kode_otp",
    ],
    [
      "a user whose unkept id_login is a text",
      Login,
      { success: true, users: { id_login: "1" } },
      "User",
      "id_login",
      "Login.users.id_login",
    ],
    [
      "a user whose unkept otp_expired is a number",
      User,
      { otp_expired: 5 },
      "User",
      "otp_expired",
      "User.otp_expired",
    ],
    ["users as a list", Login, { success: true, users: [] }, "Login", "users", "Login.users"],
    [
      "a save result whose success is a text",
      AddLogin,
      { success: "ok" },
      "AddLogin",
      "success",
      "AddLogin.success",
    ],
    [
      "a save result whose success is a number",
      TambahCctv,
      { success: 1 },
      "TambahCctv",
      "success",
      "TambahCctv.success",
    ],
    [
      "an envelope without success",
      ApiCctv,
      { cctv_it: { data: [] } },
      "ApiCctv",
      "success",
      "ApiCctv.success",
    ],
    [
      "an envelope whose page is a list",
      ApiCctv,
      { success: true, cctv_it: [] },
      "ApiCctv",
      "cctv_it",
      "ApiCctv.cctv_it",
    ],
    [
      "a row number as a text",
      ApiCctv,
      page([{ id_cctv: "7" }]),
      "Cctv",
      "id_cctv",
      "ApiCctv.cctv_it.data[0].id_cctv",
    ],
    [
      "a text field as a number",
      ApiCctv,
      page([{}, { pemohon: 3 }]),
      "Cctv",
      "pemohon",
      "ApiCctv.cctv_it.data[1].pemohon",
    ],
    [
      "a text field as an object",
      ApiEmail,
      { success: true, email_it: { data: [{ akun: {} }] } },
      "Email",
      "akun",
      "ApiEmail.email_it.data[0].akun",
    ],
    ["data as an object", ApiCctv, page({}), "CctvIt", "data", "ApiCctv.cctv_it.data"],
    ["data holding a text", ApiCctv, page(["x"]), "CctvIt", "data", "ApiCctv.cctv_it.data[0]"],
    ["data holding null", ApiCctv, page([null]), "CctvIt", "data", "ApiCctv.cctv_it.data[0]"],
    ["last_page as a text", CctvIt, { last_page: "2" }, "CctvIt", "last_page", "CctvIt.last_page"],
    [
      "an unkept paging key of the wrong type",
      CctvIt,
      { next_page_url: false },
      "CctvIt",
      "next_page_url",
      "CctvIt.next_page_url",
    ],
    ["an unkept total with a fraction", CctvIt, { total: 0.5 }, "CctvIt", "total", "CctvIt.total"],
    [
      "a goods row whose unkept id is a text",
      ApiPengajuanBarang,
      goods({ id: "5" }),
      "ApiListPengajuanBarang",
      "id",
      "ApiPengajuanBarang.pengajuan.data[0].id",
    ],
    [
      "a goods row whose unkept user_input is a number",
      ApiPengajuanBarang,
      goods({ user_input: 1 }),
      "ApiListPengajuanBarang",
      "user_input",
      "ApiPengajuanBarang.pengajuan.data[0].user_input",
    ],
    [
      "an asset row whose unkept idFoto is a text",
      ListDataAset,
      asetPage({ idFoto: "3" }),
      "Aset",
      "idFoto",
      "ListDataAset.aset.data[0].idFoto",
    ],
    [
      "an asset row whose id is a text",
      ListDataAset,
      asetPage({ id: "1" }),
      "Aset",
      "id",
      "ListDataAset.aset.data[0].id",
    ],
    [
      "asset rows as an object",
      ListDataAset,
      { aset: { data: {} } },
      "DataAset",
      "data",
      "ListDataAset.aset.data",
    ],
    [
      "a filled page whose path is a number",
      ListDataAset,
      { aset: { path: 1 } },
      "DataAset",
      "path",
      "ListDataAset.aset.path",
    ],
    [
      "a history entry whose unkept lokasiAset is a number",
      ListKondisiAset,
      { aset: { data: [{ lokasiAset: 2 }] } },
      "FotoAset",
      "lokasiAset",
      "ListKondisiAset.aset.data[0].lokasiAset",
    ],
    [
      "a lookup whose asset is a text",
      CekNoAset,
      { dataAset: "A-1" },
      "CekNoAset",
      "dataAset",
      "CekNoAset.dataAset",
    ],
    [
      "an employee whose flag is a text",
      ListKaryawan,
      { data_karyawan: { data: [{ flag: "1" }] } },
      "Data",
      "flag",
      "ListKaryawan.data_karyawan.data[0].flag",
    ],
    [
      "an employee page as true",
      ListKaryawan,
      { data_karyawan: true },
      "ListKaryawan",
      "data_karyawan",
      "ListKaryawan.data_karyawan",
    ],
  ];

  // The label fills `%s`; the other five columns arrive as the remaining arguments in the order
  // given at the head of the table.
  it.each(failures)("%s", (_label, cls, json, record, key, path) => {
    // Stays undefined when the reader accepts the input, so the instance check below also fails a
    // case in which nothing was thrown.
    let error: unknown;
    try {
      readerOf(cls).fromJson(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ReadError);
    // Compares these three properties and ignores the others, so the wording of the message is
    // free to change.
    expect(error).toMatchObject({ record, key, path });
  });

  // An array is refused at the top level just as a scalar is, although its typeof is "object".
  it.each([null, [], "x", 1, true])("a document %j that is not an object", (json) => {
    expect(() => ApiCctv.fromJson(json)).toThrow(ReadError);
  });
});

describe("readers accept absent and null keys and ignore unknown ones", () => {
  // `success` is required in a Login but `users` is not, so the reply is valid with the user left
  // undefined. The unknown `extra` key causes no error.
  it("a sign-in reply without users gives a Login with no user", () => {
    const login = Login.fromJson({ success: true, extra: [1, 2] });
    expect(login).toBeInstanceOf(Login);
    expect(login.success).toBe(true);
    expect(login.users).toBeUndefined();
  });

  // The two dropped keys have valid types here; with a wrong type they would fail the read, as the
  // table above shows. The null password reads as absent, which toEqual treats the same as a
  // property holding undefined.
  it("a user keeps its eight fields and drops id_login and otp_expired", () => {
    const user = Login.fromJson({
      success: false,
      users: {
        id_login: 3,
        otp_expired: "2024-01-01",
        nik: "1",
        nama: "N",
        password: null,
        kode_otp: 42,
        levelUser: "admin",
      },
    }).users;
    expect(user).toBeInstanceOf(User);
    expect({ ...user }).toEqual({ nik: "1", nama: "N", kode_otp: 42, levelUser: "admin" });
  });

  // Unlike Login and ApiCctv, a save result may lack `success`. A false must come through as false
  // and not be mistaken for an absent value.
  it("a save result {} has no value", () => {
    expect(TambahCctv.fromJson({}).success).toBeUndefined();
    expect(AddLogin.fromJson({ success: false }).success).toBe(false);
  });

  // A request page gives callers a list to loop over in each of these three cases. ListDataAset's
  // page differs: there absent and null data stay undefined.
  it.each([
    ["absent", { last_page: 1 }],
    ["null", { data: null }],
    ["empty", { data: [] }],
  ])("a request page whose data is %s has an empty row list", (_label, json) => {
    expect(CctvIt.fromJson(json).data).toEqual([]);
  });

  // The eight other paging keys are given values of their proper types, so the read succeeds and
  // what is tested is that they are dropped.
  it("a request page keeps only data and last_page", () => {
    const it = CctvIt.fromJson({
      current_page: 2,
      data: [{ id_cctv: 9, tindakan: null, unknown: "x" }, {}],
      from: 1,
      last_page: 3,
      path: "p",
      next_page_url: null,
      per_page: 10,
      to: 20,
      total: 30,
      prev_page_url: "q",
    });
    // Object.keys also reveals a key that is present but undefined, which toEqual on the record
    // would overlook. The order of the two names matters as well.
    expect(Object.keys(it)).toEqual(["data", "last_page"]);
    // The null `tindakan` and the unknown key are both gone from the first row, and an empty row
    // is still a row: two go in and two come out.
    expect(it.data?.map((row) => ({ ...row }))).toEqual([{ id_cctv: 9 }, {}]);
    // The spread above yields plain objects and says nothing about the class, so that is checked
    // on the row itself.
    expect(it.data?.[0]).toBeInstanceOf(Cctv);
  });

  // No empty page is made up in either case, so callers have to handle an undefined `cctv_it`
  // before reaching its rows.
  it("an envelope without its page, or with a null page, has none", () => {
    expect(ApiCctv.fromJson({ success: true }).cctv_it).toBeUndefined();
    expect(ApiCctv.fromJson({ success: true, cctv_it: null }).cctv_it).toBeUndefined();
  });

  // The row's `id`, `idHeader` and `user_input` are dropped along with the two approval fields;
  // `kodePermintaan` comes from the `goods` helper.
  it("a goods row reads and drops the approval date and approver's user name", () => {
    const row = ApiPengajuanBarang.fromJson(
      goods({
        id: 5,
        idHeader: 2,
        tglSetuju: "2024-02-02",
        userSetuju: "ani",
        user_input: "budi",
        status: "Sudah Disetujui",
      }),
    ).pengajuan?.data?.[0];
    // Spreading undefined gives `{}`, so a row lost on the way would fail here for want of its two
    // kept keys.
    expect({ ...row }).toEqual({ kodePermintaan: "PB-1", status: "Sudah Disetujui" });
  });

  // Callers can tell "no data sent" from "an empty page": absent and null data give undefined, and
  // `[]` gives `[]`.
  it("a filled page keeps all ten paging keys; its rows are absent, not empty, without data", () => {
    const list = ListDataAset.fromJson({ aset: { current_page: 1, last_page: 1 } });
    expect(list.aset?.data).toBeUndefined();
    expect(list.aset?.current_page).toBe(1);
    expect(ListDataAset.fromJson({ aset: { data: null } }).aset?.data).toBeUndefined();
    expect(ListDataAset.fromJson({ aset: { data: [] } }).aset?.data).toEqual([]);
    const full = ListKondisiAset.fromJson({
      aset: {
        current_page: 1,
        data: [{ foto: "f.jpg", idFoto: 3, lokasiAset: "L" }],
        from: 1,
        last_page: 2,
        next_page_url: "n",
        path: "p",
        per_page: 5,
        prev_page_url: null,
        to: 5,
        total: 9,
      },
    }).aset;
    // Nine names, not ten, because `prev_page_url` was null in the reply: a null key is left off
    // the record instead of being stored as undefined or null.
    expect(Object.keys(full ?? {})).toEqual([
      "current_page",
      "data",
      "from",
      "last_page",
      "next_page_url",
      "path",
      "per_page",
      "to",
      "total",
    ]);
    // `idFoto` and `lokasiAset` were read with valid types and then dropped, which leaves the
    // picture name.
    expect({ ...full?.data?.[0] }).toEqual({ foto: "f.jpg" });
  });

  // Ten keys go in and two remain. The eight others are dropped although their values are well
  // typed.
  it("an asset drops its eight checked keys", () => {
    const aset = CekNoAset.fromJson({
      dataAset: {
        id: 1,
        noAset: "A/1",
        idFoto: 2,
        jamBaru: "j",
        lokasi: "l",
        keteranganAset: "k",
        tglSerahTerima: "t",
        jamSerahTerima: "j",
        tglKembali: "t",
        jamKembali: "j",
      },
    }).dataAset;
    expect({ ...aset }).toEqual({ id: 1, noAset: "A/1" });
    // A lookup that finds no asset is a normal answer, so an absent `dataAset` is not an error.
    expect(CekNoAset.fromJson({}).dataAset).toBeUndefined();
  });

  it.each([{}, { data_karyawan: null }])("an employee reply %j has no page", (json) => {
    expect(ListKaryawan.fromJson(json).data_karyawan).toBeUndefined();
  });

  // This differs from the fields that are dropped after a type check: a password of any of these
  // types neither fails the read nor shows up in the row. Declaring it in the row's table would
  // make some of these values raise a ReadError.
  it.each([null, 5, "x", { a: 1 }, [1]])(
    "an employee row's password %j is not read",
    (password) => {
      const row = ListKaryawan.fromJson({ data_karyawan: { data: [{ nama: "Ani", password }] } })
        .data_karyawan?.data?.[0];
      expect({ ...row }).toEqual({ nama: "Ani" });
    },
  );

  // JSON.parse creates `__proto__` as an own property and leaves the prototype alone. A reader
  // that copied keys onto a plain object by assignment would install that value as the prototype
  // and then find an inherited `success` of "x". TambahCctv may lack the key and reads it as
  // undefined; ApiCctv requires it and fails.
  it("keys inherited by every object are not taken for the record's own keys", () => {
    const json = JSON.parse('{"__proto__":{"success":"x"},"constructor":1}') as unknown;
    expect(TambahCctv.fromJson(json).success).toBeUndefined();
    expect(() => ApiCctv.fromJson(json)).toThrow(ReadError);
  });
});
