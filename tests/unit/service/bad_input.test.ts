// Bad input never crashes the stand-in: it answers {"success": false} with a client status, and
// refuses file names that could leave the upload folder. Plain fetch against a running stand-in.
import { describe, expect, it } from "vitest";
import { startStandIn } from "../../../service/server";
import { runStandInForFile } from "./stand_in";

/**
 * The URL is read inside the tests and not while the tables below are built, so the cases hold
 * paths only and the address is joined on at call time.
 */
const running = runStandInForFile();

const FORM = "application/x-www-form-urlencoded";
/**
 * URLSearchParams percent-encodes keys and values, but the result is a plain string, which fetch
 * would label as text. Each case that sends it therefore also sets type to FORM.
 */
const form = (pairs: Record<string, string>) => new URLSearchParams(pairs).toString();
/**
 * A complete filing that the cases copy and damage in one place. Dates are day-month-year without
 * leading zeros, so replacing dr_tgl with "31-2-2024" keeps the right pattern but names a day that
 * February does not have, and the refusal must come from a calendar check.
 */
const CCTV = {
  dept_sect: "GA",
  tgl: "",
  jam: "",
  lokasi: "Lobi",
  posisi: "K1",
  alasan: "Uji",
  pemohon: "Budi Santoso",
  dr_tgl: "5-3-2024",
  bts_tgl: "6-3-2024",
  dr_jam: "08:00",
  bts_jam: "09:00",
  user_input: "user",
};
/**
 * Rest destructuring removes the key altogether. A blank value would be a different test, because
 * tgl and jam are blank in the full set too.
 */
const { posisi: _dropped, ...cctvWithoutPosisi } = CCTV;

/**
 * Without the file argument the form holds text fields only, which is how the missing file part is
 * tested. Callers leave the content type unset, because fetch must write the header itself to
 * include the boundary it generated.
 */
function multipart(
  fields: Record<string, string>,
  file?: { part: string; name: string },
): FormData {
  const data = new FormData();
  for (const [key, value] of Object.entries(fields)) data.append(key, value);
  // The third argument becomes the file name in the request, independent of the blob, so a case
  // can send a name with ".." or a backslash without such a file existing. The two bytes are
  // arbitrary.
  if (file !== undefined) data.append(file.part, new Blob([new Uint8Array([1, 2])]), file.name);
  return data;
}
/**
 * Every upload built from this set expects a refusal, so "NEW-1" should never be registered and
 * the cases do not depend on their order.
 */
const ASSET = {
  namaAset: "A",
  merk: "",
  noSeri: "S",
  modelType: "M",
  noAset: "NEW-1",
  kondisi: "Baru",
  lokasiAset: "L",
  tglPerolehan: "",
  foto: "NEW-1.jpg",
};

/**
 * One request and the status it must get. The expected body is not part of a case, because it is
 * the same for the whole table.
 */
interface Case {
  name: string;
  /**
   * Left out means GET.
   */
  method?: string;
  path: string;
  body?: BodyInit;
  /**
   * The content type to send. Leave it out for FormData, where a fixed value would lack the
   * generated boundary; the broken multipart case sets it on purpose, with a boundary that its
   * body never completes.
   */
  type?: string;
  status: number;
}

/**
 * Each case should have a single reason to be refused, or a pass proves little. The expected
 * status separates two kinds: 400 for input that is missing or malformed, 404 for a well-formed
 * call naming a record, path or file that is not there. So id_cctv=abc expects 400 and
 * id_cctv=9999 expects 404. In "..%2F..%2Fpackage.json" the encoded slashes keep the name one path
 * segment, so URL parsing does not resolve the dots before the request leaves.
 */
const CASES: Case[] = [
  { name: "a list without its query", path: "/api/it/data/cctv", status: 400 },
  { name: "a page of 0", path: "/api/it/data/cctv?page=0&status=Waiting", status: 400 },
  {
    name: "a page that is no number",
    path: "/api/it/data/email?page=1x&status=Waiting",
    status: 400,
  },
  { name: "an unknown status", path: "/api/it/data/backup?page=1&status=Done", status: 400 },
  { name: "a goods page of -1", path: "/api/it/permintaanbarang/list?page=-1", status: 400 },
  {
    name: "goods items without a code",
    path: "/api/it/permintaanbarang/list/detail?page=1",
    status: 400,
  },
  { name: "an asset page that is no number", path: "/api/it/list/aset?page=abc", status: 400 },
  { name: "an employee page missing", path: "/api/v1/data/karyawan?cari=x", status: 400 },
  { name: "a lookup without its number", path: "/api/it/cek/no/aset", status: 400 },
  { name: "a sign-in without its query", method: "POST", path: "/api/it/login", status: 400 },
  {
    name: "a filing that lacks a key",
    method: "POST",
    path: "/api/it/save/cctv",
    body: form(cctvWithoutPosisi),
    type: FORM,
    status: 400,
  },
  {
    name: "a filing with an impossible date",
    method: "POST",
    path: "/api/it/save/cctv",
    body: form({ ...CCTV, dr_tgl: "31-2-2024" }),
    type: FORM,
    status: 400,
  },
  {
    name: "a filing sent as JSON instead of a form",
    method: "POST",
    path: "/api/it/save/cctv",
    body: JSON.stringify(CCTV),
    type: "application/json",
    status: 400,
  },
  {
    name: "a process with an id that is no number",
    method: "POST",
    path: "/api/it/proses/cctv?id_cctv=abc",
    body: form({ nm_proses: "x" }),
    type: FORM,
    status: 400,
  },
  {
    name: "a process of an unknown request",
    method: "POST",
    path: "/api/it/proses/cctv?id_cctv=9999",
    body: form({ nm_proses: "x" }),
    type: FORM,
    status: 404,
  },
  {
    name: "a process without its name",
    method: "POST",
    path: "/api/it/proses/modifikasi?id_app=1",
    body: form({ nama: "x" }),
    type: FORM,
    status: 400,
  },
  {
    name: "a goods request that is not JSON",
    method: "POST",
    path: "/api/it/post/permintaanbarang/list",
    body: "<xml/>",
    type: "application/json",
    status: 400,
  },
  {
    name: "a goods request without a header",
    method: "POST",
    path: "/api/it/post/permintaanbarang/list",
    body: JSON.stringify({ headerDeptSect: null, items: [] }),
    type: "application/json",
    status: 400,
  },
  {
    name: "a goods item that is no object",
    method: "POST",
    path: "/api/it/post/permintaanbarang/list",
    body: JSON.stringify({ headerDeptSect: { dept: "a" }, items: [5] }),
    type: "application/json",
    status: 400,
  },
  {
    name: "an approval of an unknown code",
    method: "POST",
    path: "/api/it/verify/permintaanbarang?kodePermintaan=NOPE",
    body: form({ namaSetuju: "a", userSetuju: "b" }),
    type: FORM,
    status: 404,
  },
  {
    name: "an upload without its file part",
    method: "POST",
    path: "/api/it/tambah/aset",
    body: multipart(ASSET),
    status: 400,
  },
  {
    name: "an upload under another part name",
    method: "POST",
    path: "/api/it/tambah/aset",
    body: multipart(ASSET, { part: "foto", name: "NEW-1.jpg" }),
    status: 400,
  },
  {
    name: "an upload whose file name climbs out of the folder",
    method: "POST",
    path: "/api/it/tambah/aset",
    body: multipart(ASSET, { part: "foto_aset", name: "../../package.json" }),
    status: 400,
  },
  {
    name: "an upload whose file name holds a folder",
    method: "POST",
    path: "/api/it/registers",
    body: multipart(
      {
        nama: "a",
        nik: "1",
        username: "dina",
        password: "p",
        email: "e",
        signature: "s",
        kode_otp: "null",
      },
      { part: "sign", name: "sub\\dina.png" },
    ),
    status: 400,
  },
  {
    name: "a registration without a password",
    method: "POST",
    path: "/api/it/registers",
    body: multipart(
      {
        nama: "a",
        nik: "1",
        username: "dina",
        password: "",
        email: "e",
        signature: "s",
        kode_otp: "null",
      },
      { part: "sign", name: "dina.png" },
    ),
    status: 400,
  },
  {
    name: "a broken multipart body",
    method: "POST",
    path: "/api/it/tambah/aset",
    body: "--x\r\nnonsense",
    type: "multipart/form-data; boundary=x",
    status: 400,
  },
  {
    name: "an asset with no condition",
    method: "POST",
    path: "/api/it/tambah/aset",
    body: multipart({ ...ASSET, kondisi: "" }, { part: "foto_aset", name: "NEW-1.jpg" }),
    status: 400,
  },
  {
    name: "a handover of an unknown asset",
    method: "POST",
    path: "/api/it/tambah/serahterima/aset?id=999",
    body: form({
      noAset: "x",
      user: "u",
      diserahkanOleh: "d",
      diperiksaOleh: "p",
      noBast: "",
      keterangan: "",
    }),
    type: FORM,
    status: 404,
  },
  {
    name: "a password change of an unknown user",
    method: "PUT",
    path: "/api/it/login/password?username=ghost",
    body: form({ password: "x" }),
    type: FORM,
    status: 404,
  },
  { name: "an unknown path", path: "/api/it/nothing", status: 404 },
  { name: "a known path with another method", path: "/api/it/save/cctv", status: 404 },
  { name: "a stored file that does not exist", path: "/test_upload/none.png", status: 404 },
  {
    name: "a stored name that climbs out",
    path: "/test_upload/..%2F..%2Fpackage.json",
    status: 404,
  },
  { name: "a stored name of two dots", path: "/test_upload/%2E%2E", status: 404 },
];

describe("bad input", () => {
  it.each(CASES)("$name answers $status with success false", async (c) => {
    // With no type the headers stay empty and fetch derives the content type from the body, which
    // multipart bodies need. Setting the key to undefined instead would send the text "undefined".
    const headers: Record<string, string> = c.type === undefined ? {} : { "Content-Type": c.type };
    const reply = await fetch(`${running.url}${c.path}`, {
      method: c.method ?? "GET",
      headers,
      body: c.body,
    });
    expect(reply.status).toBe(c.status);
    // The comparison covers the whole body, so an added error message or stack trace would fail
    // the case. Parsing also fails if the refusal is an HTML page.
    expect(await reply.json()).toEqual({ success: false });
  });

  // A refusal status alone does not show that the filing was dropped before it was stored, so the
  // waiting requests are counted before and after.
  it("changes nothing when it refuses", async () => {
    // Reads the total from the paging envelope, not the number of rows, because a page is capped
    // and a full first page would look the same after one more filing.
    const count = async () => {
      const reply = await fetch(`${running.url}/api/it/data/cctv?page=1&status=Waiting`);
      return ((await reply.json()) as { cctv_it: { total: number } }).cctv_it.total;
    };
    // A baseline is taken instead of a fixed number, so the check does not depend on how many
    // requests the seed holds.
    const before = await count();
    // Only bts_tgl is wrong, and it comes after a valid dr_tgl, so a handler that stored the
    // record before checking its last date would raise the count.
    await fetch(`${running.url}/api/it/save/cctv`, {
      method: "POST",
      headers: { "Content-Type": FORM },
      body: form({ ...CCTV, bts_tgl: "kemarin" }),
    });
    expect(await count()).toBe(before);
    // Two dots are refused in file names, but here they are ordinary search text and must get a
    // normal list.
    const listed = await fetch(`${running.url}/api/it/list/aset?page=1&cari=..`);
    expect(listed.status).toBe(200);
  });
});

describe("cross-origin calls", () => {
  it("allows the app served from this machine, preflight included, and nobody else", async () => {
    // Writes by hand the three headers that a browser adds to a preflight. A JSON or PUT call from
    // a page on another origin is sent only after such an OPTIONS request is approved.
    const preflight = (origin: string, method: string) =>
      fetch(`${running.url}/api/it/login/password?username=admin`, {
        method: "OPTIONS",
        headers: {
          Origin: origin,
          "Access-Control-Request-Method": method,
          "Access-Control-Request-Headers": "content-type",
        },
      });
    const local = await preflight("http://127.0.0.1:5173", "PUT");
    expect(local.status).toBe(204);
    // The answer must repeat the caller's origin. Together with the localhost check on another
    // port below, this rules out one fixed value and also a wildcard.
    expect(local.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:5173");
    expect(local.headers.get("access-control-allow-methods")).toContain("PUT");
    // Header names are case-insensitive, so the value is lowered before comparing. The optional
    // chaining turns a missing header into undefined, which fails the assertion instead of
    // throwing.
    expect(local.headers.get("access-control-allow-headers")?.toLowerCase()).toContain(
      "content-type",
    );
    expect(
      (await preflight("http://localhost:4180", "POST")).headers.get("access-control-allow-origin"),
    ).toBe("http://localhost:4180");
    // get returns null only when the header is absent, and its absence is what makes a browser
    // block the call.
    expect(
      (await preflight("http://evil.example", "PUT")).headers.get("access-control-allow-origin"),
    ).toBeNull();

    // Approving the preflight is not enough: the browser also checks the actual reply, so a plain
    // list must carry the header too.
    const list = await fetch(`${running.url}/api/it/data/cctv?page=1&status=Waiting`, {
      headers: { Origin: "http://127.0.0.1:4180" },
    });
    expect(list.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:4180");
  });
});

describe("without test mode", () => {
  it("offers no reset and no faults", async () => {
    // Port 0 lets the system pick a free port, so this second server can run beside the one the
    // other tests share.
    const plain = await startStandIn({ port: 0 });
    // The finally block closes the server even when an assertion throws; otherwise its open port
    // could outlive the test.
    try {
      // The request has the method and body of a usable control call, so the 404 means that the
      // route is absent, not that the input was refused with 400.
      for (const path of ["/__stand-in/reset", "/__stand-in/fault"]) {
        const reply = await fetch(`${plain.url}${path}`, {
          method: "POST",
          headers: { "Content-Type": "application/json" },
          body: JSON.stringify({ path: "/api", mode: "html" }),
        });
        expect(reply.status).toBe(404);
      }
      // The data calls must still work, which shows that the 404s above come from the missing test
      // mode and not from a server that answers nothing.
      const list = await fetch(`${plain.url}/api/it/data/cctv?page=1&status=Waiting`);
      expect(list.status).toBe(200);
      // The URL ends right after the port, without a slash, so callers can append paths that start
      // with one.
      expect(plain.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    } finally {
      await plain.close();
    }
  });
});
