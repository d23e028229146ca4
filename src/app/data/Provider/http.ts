/**
 * The request shapes of the REST service and the reading of its replies, written once:
 * GET, body-less POST, form body (POST or PUT), multipart upload and JSON body.
 *
 * No call sets a header beyond those its shape names, and no error raised here holds the call's
 * address, query or body. Only the JSON body call hands the HTTP status on (to its caller); every
 * other call reads its reply whatever the status. Every call has the configured time limit
 * (`configure({ timeoutMs })`).
 */
import { apiBaseUrl } from "../../config";
import { encodeComponent, encodeFormComponent } from "../encoding";
import { BodyError, ConnectionError, FileReadError, ReplyError } from "../errors";
import { bodyText, isJsonObject, type JsonObject } from "../model/schema";
import { nothingWasSent } from "../nothing_sent";
import { withinTimeLimit } from "../time_limit";

export { BodyError, ConnectionError, FileReadError, ReadError, ReplyError } from "../errors";
export type { JsonObject } from "../model/schema";

/** One query pair; an absent value leaves the key out (the optional search key "cari"). */
export type QueryPair = readonly [key: string, value: string | number | undefined];

/** `apiBaseUrl` + `path` + "?" + the pairs in the given order, each value percent-encoded. */
export function buildUrl(path: string, query: readonly QueryPair[] = []): string {
  const pairs: string[] = [];
  for (const [key, value] of query) {
    if (value === undefined) continue;
    pairs.push(`${encodeComponent(key)}=${encodeComponent(String(value))}`);
  }
  return `${apiBaseUrl()}${path}${pairs.length > 0 ? `?${pairs.join("&")}` : ""}`;
}

/** The HTML form encoding of `body`, in its key order; every value must be a text. */
export function formBody(body: Readonly<Record<string, unknown>>): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(body)) {
    pairs.push(`${encodeFormComponent(key)}=${encodeFormComponent(bodyText(key, value))}`);
  }
  return pairs.join("&");
}

export const FORM_CONTENT_TYPE = "application/x-www-form-urlencoded;charset=UTF-8";
export const JSON_CONTENT_TYPE = "application/json; charset=utf-8";
export const FILE_CONTENT_TYPE = "application/octet-stream";

interface Reply {
  readonly status: number;
  /** The reply's declared content type, if any. */
  readonly contentType: string | null;
  readonly bytes: ArrayBuffer;
  /** The charset that the reply's content type declares, if any. */
  readonly charset: string | undefined;
}

/**
 * Sends one request on its own connection and reads the whole reply, whatever its status. When
 * no whole reply has come within the time limit, or the connection fails, the call fails with a
 * `ConnectionError` that tells whether the request may have reached the service.
 */
function send(url: string, init: RequestInit): Promise<Reply> {
  return withinTimeLimit(async (signal) => {
    try {
      const reply = await fetch(url, signal === undefined ? init : { ...init, signal });
      const bytes = await reply.arrayBuffer();
      const contentType = reply.headers.get("content-type");
      return { status: reply.status, contentType, bytes, charset: charsetOf(contentType) };
    } catch (error) {
      // The cause of a network failure names the host at most, never the path or the query.
      throw new ConnectionError("the service could not be reached or the connection broke", {
        cause: error,
        mayHaveArrived: !nothingWasSent(error),
      });
    }
  });
}

function charsetOf(contentType: string | null): string | undefined {
  const match = contentType === null ? null : /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match === null ? undefined : match[1];
}

/** Decodes by `charset` (UTF-8 when none, or when the label is not known). */
function decode(bytes: ArrayBuffer, charset: string | undefined): string {
  if (charset !== undefined) {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // an unknown label: read it as UTF-8
    }
  }
  return new TextDecoder("utf-8").decode(bytes);
}

/** Parses one JSON document that must be an object. */
export function parseObject(text: string): JsonObject {
  if (text.length === 0) throw new ReplyError("the reply has no body");
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ReplyError("the reply is not valid JSON");
  }
  if (!isJsonObject(value)) throw new ReplyError("the reply is not a JSON object");
  return value;
}

async function sendForObject(url: string, init: RequestInit): Promise<JsonObject> {
  const reply = await send(url, init);
  return parseObject(decode(reply.bytes, reply.charset));
}

/** GET, no body; the reply must be a JSON object. */
export function getJson(url: string): Promise<JsonObject> {
  return sendForObject(url, { method: "GET" });
}

/** POST with an empty body and no content type (the sign-in). */
export function postEmpty(url: string): Promise<JsonObject> {
  return sendForObject(url, { method: "POST" });
}

/** POST or PUT with `body` form-encoded; fails before sending when a value is not a text. */
export async function sendForm(
  method: "POST" | "PUT",
  url: string,
  body: Readonly<Record<string, unknown>>,
): Promise<JsonObject> {
  const encoded = formBody(body);
  return sendForObject(url, {
    method,
    headers: { "Content-Type": FORM_CONTENT_TYPE },
    body: encoded,
  });
}

/** The one file part of an upload. */
export interface FilePart {
  /** The part name: "sign", "foto_sebelum", "foto_sesudah" or "foto_aset". */
  readonly part: string;
  /** The file; it is read whole before anything is sent. */
  readonly file: Blob;
  /** The name under which the service stores the file. */
  readonly fileName: string;
}

/**
 * Multipart upload (POST): first the text fields that `fillText` copies into the request (it
 * fails on an absent value), then the file part. Nothing is sent when either step fails. The
 * reply is decoded as UTF-8 and must be a JSON object.
 *
 * The body is encoded here (`multipartBody`) and sent as one file whose type names the
 * boundary, rather than as a `FormData` for the platform to encode: the phone's native HTTP
 * carries such a body unchanged, while its own encoding of a `FormData` writes a file name's
 * characters as single bytes and adds a header line of its own.
 */
export async function sendMultipart(
  url: string,
  fillText: (form: FormData) => FormData,
  upload: FilePart,
): Promise<JsonObject> {
  const form = fillText(new FormData());
  const fields: [string, string][] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value !== "string") throw new BodyError(key, "is not a text");
    fields.push([key, value]);
  }
  let bytes: ArrayBuffer;
  try {
    bytes = await upload.file.arrayBuffer();
  } catch (error) {
    throw new FileReadError("the file to upload could not be read; nothing was sent", {
      cause: error,
    });
  }
  const boundary = newBoundary();
  const body = new File([multipartBody(boundary, fields, upload, new Uint8Array(bytes))], "body", {
    type: `multipart/form-data; boundary=${boundary}`,
  });
  const reply = await send(url, { method: "POST", body });
  return parseObject(decode(reply.bytes, "utf-8"));
}

/** A boundary of 128 random bits, in lower case (a file's type keeps only lower case). */
function newBoundary(): string {
  const random = crypto.getRandomValues(new Uint8Array(16));
  return `----itdesk${Array.from(random, (b) => b.toString(16).padStart(2, "0")).join("")}`;
}

/** A part's name or file name as browsers write it: '"', CR and LF percent-encoded. */
function headerName(name: string): string {
  return name.replace(/"/g, "%22").replace(/\r/g, "%0D").replace(/\n/g, "%0A");
}

/** A text value's line breaks as browsers send them in a form: every CR, LF or CR LF as CR LF. */
function formLineBreaks(value: string): string {
  return value.replace(/\r\n|\r|\n/g, "\r\n");
}

/**
 * The multipart form data (RFC 7578) of an upload, byte for byte as a browser encodes the same
 * `FormData`: one part per text field in order, each value in UTF-8 with its line breaks as CR
 * LF, then the file part with its name, file name, type and bytes.
 */
export function multipartBody(
  boundary: string,
  fields: readonly (readonly [name: string, value: string])[],
  upload: Pick<FilePart, "part" | "fileName">,
  bytes: Uint8Array,
): Uint8Array<ArrayBuffer> {
  const encoder = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const [name, value] of fields) {
    chunks.push(
      encoder.encode(
        `--${boundary}\r\nContent-Disposition: form-data; name="${headerName(name)}"\r\n\r\n` +
          `${formLineBreaks(value)}\r\n`,
      ),
    );
  }
  chunks.push(
    encoder.encode(
      `--${boundary}\r\nContent-Disposition: form-data; name="${headerName(upload.part)}"; ` +
        `filename="${headerName(upload.fileName)}"\r\nContent-Type: ${FILE_CONTENT_TYPE}\r\n\r\n`,
    ),
    bytes,
    encoder.encode(`\r\n--${boundary}--\r\n`),
  );
  const body = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.length;
  }
  return body;
}

/** The reply to the JSON body call: its status, its declared content type and its text, unparsed. */
export interface TextReply {
  readonly status: number;
  readonly contentType: string | undefined;
  readonly text: string;
}

/**
 * POST with `value` as JSON text (an absent value as null); gives the reply's text unparsed,
 * with its status and content type, whatever they are.
 */
export async function postJsonText(url: string, value: unknown): Promise<TextReply> {
  const body = JSON.stringify(value, (_key, v: unknown) => (v === undefined ? null : v));
  const reply = await send(url, {
    method: "POST",
    headers: { "Content-Type": JSON_CONTENT_TYPE },
    body,
  });
  return {
    status: reply.status,
    contentType: reply.contentType ?? undefined,
    text: decode(reply.bytes, reply.charset),
  };
}
