/**
 * The request shapes of the REST service and the reading of its replies, written once:
 * GET, body-less POST, form body (POST or PUT), multipart upload and JSON body.
 *
 * No call sets a header beyond those its shape names, none looks at the HTTP status, and no
 * error raised here holds the call's address, query or body. Every call has the configured time
 * limit (`configure({ timeoutMs })`).
 */
import { apiBaseUrl } from "../../config";
import { encodeComponent, encodeFormComponent } from "../encoding";
import { ConnectionError, FileReadError, ReplyError } from "../errors";
import { bodyText, isJsonObject, type JsonObject } from "../model/schema";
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
  readonly bytes: ArrayBuffer;
  /** The charset that the reply's content type declares, if any. */
  readonly charset: string | undefined;
}

/**
 * Sends one request on its own connection and reads the whole reply, whatever its status. When
 * no whole reply has come within the time limit, the call fails as an unreachable service does.
 */
function send(url: string, init: RequestInit): Promise<Reply> {
  return withinTimeLimit(async (signal) => {
    try {
      const reply = await fetch(url, signal === undefined ? init : { ...init, signal });
      const bytes = await reply.arrayBuffer();
      return { bytes, charset: charsetOf(reply.headers.get("content-type")) };
    } catch (error) {
      // The cause of a network failure names the host at most, never the path or the query.
      throw new ConnectionError("the service could not be reached or the connection broke", {
        cause: error,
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
 */
export async function sendMultipart(
  url: string,
  fillText: (form: FormData) => FormData,
  upload: FilePart,
): Promise<JsonObject> {
  const form = fillText(new FormData());
  let bytes: ArrayBuffer;
  try {
    bytes = await upload.file.arrayBuffer();
  } catch (error) {
    throw new FileReadError("the file to upload could not be read; nothing was sent", {
      cause: error,
    });
  }
  form.append(upload.part, new Blob([bytes], { type: FILE_CONTENT_TYPE }), upload.fileName);
  const reply = await send(url, { method: "POST", body: form });
  return parseObject(decode(reply.bytes, "utf-8"));
}

/** POST with `value` as JSON text (an absent value as null); gives the reply's text unparsed. */
export async function postJsonText(url: string, value: unknown): Promise<string> {
  const body = JSON.stringify(value, (_key, v: unknown) => (v === undefined ? null : v));
  const reply = await send(url, {
    method: "POST",
    headers: { "Content-Type": JSON_CONTENT_TYPE },
    body,
  });
  return decode(reply.bytes, reply.charset);
}
