// On the phone every call goes through Capacitor's native HTTP: the WebView's fetch is replaced
// by the bridge, which turns the request's body into data for the native side, and the native
// side writes that data to the connection. These tests run the bridge's own conversion (from
// the installed @capacitor/android) on the requests the data layer makes, write its result the
// way the native side does, and compare that with the bytes a real server received from the
// browser path: the two must be equal, byte for byte.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import config from "../../../capacitor.config";
import { Provider } from "../../../src/app/data/Provider/authProvider";
import { ApiPermintaanBarang, DataProvider } from "../../../src/app/data/Provider/provider";
import { Barang } from "../../../src/app/data/model/barang_model";
import { Email } from "../../../src/app/data/model/email_model";
import {
  HeaderDeptSect,
  ListPengajuanModel,
  PengajuanBarang,
} from "../../../src/app/data/model/pengajuan_barang_model";
import { User } from "../../../src/app/data/model/user_model";
import { startWireServer, type WireServer } from "./wire_server";

interface Converted {
  data: unknown;
  type: string;
  headers?: Record<string, string>;
}
type ConvertBody = (body: unknown, contentType: string | null) => Promise<Converted>;

/** The FileReader the bridge uses to read a file body, for Node. */
class NodeFileReader {
  result: string | null = null;
  onloadend: (() => void) | null = null;
  onerror: ((error: unknown) => void) | null = null;
  readAsBinaryString(file: Blob): void {
    file.arrayBuffer().then(
      (buffer) => {
        this.result = Buffer.from(buffer).toString("latin1");
        this.onloadend?.();
      },
      (error: unknown) => this.onerror?.(error),
    );
  }
}

/** The bridge's `convertBody`, cut from the native bridge script that ships in the package. */
function bridgeConvertBody(): ConvertBody {
  const require = createRequire(import.meta.url);
  const file = require.resolve("@capacitor/android/capacitor/src/main/assets/native-bridge.js");
  const script = readFileSync(file, "utf8");
  const start = script.indexOf("const readFileAsBase64 =");
  const endMark = "return { data: body, type: 'json' };\n    };";
  const end = script.indexOf(endMark, start);
  if (start < 0 || end < 0) throw new Error("the bridge's body conversion was not found");
  const source = script.slice(start, end + endMark.length);
  const make = new Function("FileReader", `${source}\nreturn convertBody;`) as (
    reader: typeof NodeFileReader,
  ) => ConvertBody;
  return make(NodeFileReader);
}

/**
 * The bytes the native side writes for the converted body (CapacitorHttpUrlConnection's
 * setRequestBody): no content type, no body; a JSON content type, the data as UTF-8 text; a
 * "file", its base64 decoded; a form content type, a text as UTF-8. Its own encoding of a
 * "formData" is not byte for byte what a browser sends, so the data layer must never use it.
 */
function nativeBytes(contentType: string | null, converted: Converted): Buffer | undefined {
  if (converted.data === undefined || converted.data === null) return undefined;
  if (contentType === null || contentType === "") return undefined;
  if (contentType.includes("application/json")) {
    expect(typeof converted.data).toBe("string");
    return Buffer.from(converted.data as string, "utf8");
  }
  if (converted.type === "file") return Buffer.from(converted.data as string, "base64");
  expect(converted.type).not.toBe("formData");
  if (contentType.includes("application/x-www-form-urlencoded")) {
    expect(typeof converted.data).toBe("string");
    return Buffer.from(converted.data as string, "utf8");
  }
  throw new Error(`a body the native side writes its own way: ${contentType} ${converted.type}`);
}

let server: WireServer;
const convertBody = bridgeConvertBody();
const d = new DataProvider();
const auth = new Provider();
const photo = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x00, 0xff, 0xe9, 0x22]);

beforeAll(async () => {
  server = await startWireServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.pointHere();
  server.requests.length = 0;
  server.reply({ body: '{"success":true}' });
});

it("the Android build turns Capacitor's native HTTP on", () => {
  expect(config.plugins?.CapacitorHttp).toEqual({ enabled: true });
});

describe("what native HTTP sends is what the browser sends", () => {
  const barang = new Barang({
    nm_barang: "Monitor Señor – 24in",
    tgl_masuk: "",
    jam: "",
    nm_pemakai: "Budi Ŝantoso",
    perusahaan: "PT A&B = C+D",
    dept_sect: "IT / Support",
    lokasi: "Gedung B\nLantai 2",
    permasalahan: 'Layar "berkedip" 😀',
    no_asset: "",
    user_input: "budi",
    fotoSebelum: "Monitor Señor – 24in_sebelum.jpg",
  });
  it.each([
    ["the sign-in's body-less POST and its query", () => auth.api("budi&co", "p@ss w+rd#1")],
    ["a GET with its query", () => d.getCctv(2, "Progress")],
    [
      "a form body",
      () => auth.ubahPassword("budi", new User({ password: "rahasia & baru=1 😀\nx" })),
    ],
    ["a form body with a query", () => d.setujuiEmail(7, new Email({ nm_setuju: "Ådmin Ünal" }))],
    [
      "a multipart upload with its named file part",
      () =>
        d.barangTambah(barang, new Blob([photo], { type: "image/jpeg" }), barang.fotoSebelum ?? ""),
    ],
    [
      "a JSON body",
      () =>
        ApiPermintaanBarang.savePengajuanBarangList(
          new ListPengajuanModel({
            headerDeptSect: new HeaderDeptSect({ dept: "Gudang “Timur”", sect: "İç" }),
            items: [new PengajuanBarang({ jenis_barang: "Kabel\tLAN", jumlah_barang: "2" })],
          }),
        ),
    ],
  ])("%s", async (_shape, call) => {
    const spy = vi.spyOn(globalThis, "fetch");
    try {
      await call();
      expect(spy).toHaveBeenCalledTimes(1);
      const [input, init] = spy.mock.calls[0];
      const url = input instanceof Request ? input.url : String(input);
      // The bridge reads the content type from the request the page would make.
      const contentType = new Request(url, init).headers.get("content-type");
      const converted = await convertBody(init?.body ?? undefined, contentType);
      const sent = nativeBytes(contentType, converted);
      const [received] = server.requests;
      expect(`${url.slice(url.indexOf("/api/"))}`).toBe(received.target);
      expect(sent ?? Buffer.alloc(0)).toEqual(received.body);
      expect(received.headers["content-type"]).toBe(contentType ?? undefined);
    } finally {
      spy.mockRestore();
    }
  });
});
