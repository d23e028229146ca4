// The upload body is encoded by the data layer itself; it must be the bytes that a browser's own
// encoding of the same form gives (Node's fetch follows the same encoding rules).
import { describe, expect, it } from "vitest";
import { multipartBody } from "../../../src/app/data/Provider/http";

/**
 * Lets the platform encode the form by wrapping it in a Response. The platform picks its own
 * boundary, so it is read from the content-type header and returned with the body; multipartBody()
 * must use the same one for the two to be comparable.
 */
async function platformEncoding(
  fields: readonly (readonly [string, string])[],
  part: string,
  fileName: string,
  bytes: Uint8Array<ArrayBuffer>,
): Promise<{ boundary: string; body: Uint8Array }> {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  form.append(part, new Blob([bytes], { type: "application/octet-stream" }), fileName);
  const response = new Response(form);
  const type = response.headers.get("content-type") ?? "";
  const boundary = /boundary=(.+)$/.exec(type)?.[1] ?? "";
  return { boundary, body: new Uint8Array(await response.arrayBuffer()) };
}

// The line-break row holds four breaks: LF, CR LF, CR and LF. Each must come out as one CR LF, so
// the existing pair must not be doubled.
describe("the upload body", () => {
  it.each([
    ["plain texts", [["lokasi", "Gedung B"]], "Printer_sebelum.jpg"],
    [
      "line breaks of every kind become CR LF",
      [["permasalahan", "satu\ndua\r\ntiga\rempat\n"]],
      "a.jpg",
    ],
    [
      "non-ASCII texts and names, quotes and empty values",
      [
        ["nm_barang", 'Monitor Señor – 24" 😀'],
        ["no_asset", ""],
      ],
      'Monitor Señor – 24"_sebelum.jpg',
    ],
  ] as const)("%s: as the platform encodes the same form", async (_case, fields, fileName) => {
    const bytes = new Uint8Array([0x89, 0x50, 0x0d, 0x0a, 0x00, 0xff]);
    const expected = await platformEncoding(fields, "foto_sebelum", fileName, bytes);
    const ours = multipartBody(
      expected.boundary,
      fields,
      { part: "foto_sebelum", fileName },
      bytes,
    );
    // Latin-1 maps each byte to one character, so equal strings mean equal bytes. Decoding as
    // UTF-8 would turn different invalid bytes into the same replacement character and could hide
    // a difference.
    expect(Buffer.from(ours).toString("latin1")).toBe(
      Buffer.from(expected.body).toString("latin1"),
    );
  });
});
