/** Percent-encoding of texts, by UTF-8 bytes (a lone surrogate becomes U+FFFD first). */

const utf8 = new TextEncoder();
const HEX = "0123456789ABCDEF";

/** Bytes kept as they stand: the unreserved characters of RFC 3986. */
const UNRESERVED = byteSet("ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-._~");
/** Bytes kept by HTML form encoding (application/x-www-form-urlencoded). */
const FORM_SAFE = byteSet("ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789*-._");

function byteSet(chars: string): Uint8Array {
  const set = new Uint8Array(256);
  for (let i = 0; i < chars.length; i++) set[chars.charCodeAt(i)] = 1;
  return set;
}

function encode(value: string, keep: Uint8Array, spaceAsPlus: boolean): string {
  let out = "";
  for (const byte of utf8.encode(value)) {
    if (keep[byte] === 1) out += String.fromCharCode(byte);
    else if (spaceAsPlus && byte === 0x20) out += "+";
    else out += `%${HEX[byte >> 4]}${HEX[byte & 15]}`;
  }
  return out;
}

/** A URL query value or path segment: every byte outside the unreserved set is %XX. */
export function encodeComponent(value: string): string {
  return encode(value, UNRESERVED, false);
}

/** A key or value of an HTML form body: a space becomes "+", other bytes as form encoding says. */
export function encodeFormComponent(value: string): string {
  return encode(value, FORM_SAFE, true);
}
