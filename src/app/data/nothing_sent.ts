/**
 * Whether a failed request certainly never reached the service. Node's fetch (undici) names the
 * system's failure in the `code` of its cause, the phone's native HTTP (Capacitor on Android)
 * the class of the Java exception in the `code` of its rejection; a browser's fetch says only
 * "Failed to fetch", for a refused connection and a broken one alike.
 */

/** The failures that happen before a request's first byte is written. */
const NOTHING_SENT_CODES: ReadonlySet<string> = new Set([
  // Node: no connection was made, or the host's address was not found.
  "ECONNREFUSED",
  "ENOTFOUND",
  "EAI_AGAIN",
  "EAI_NONAME",
  "EHOSTUNREACH",
  "ENETUNREACH",
  "EADDRNOTAVAIL",
  "UND_ERR_CONNECT_TIMEOUT",
  // Android: the same, as the native side names them.
  "ConnectException",
  "UnknownHostException",
  "NoRouteToHostException",
]);

/** The deepest causes looked at; a cause chain is short, this only guards against a loop. */
const MAX_DEPTH = 8;

/**
 * True when `error` (a rejection of `fetch`) or one of its causes says that nothing was sent;
 * false for everything else (a reset, a socket closed by the other side, an abort, a failure
 * that gives no reason), which may have reached the service.
 */
export function nothingWasSent(error: unknown, depth = 0): boolean {
  if (depth > MAX_DEPTH || typeof error !== "object" || error === null) return false;
  const { code, cause, errors } = error as { code?: unknown; cause?: unknown; errors?: unknown };
  if (typeof code === "string") return NOTHING_SENT_CODES.has(code);
  // Node tries every address of a host in turn: nothing was sent when no try sent anything.
  if (Array.isArray(errors) && errors.length > 0)
    return errors.every((each) => nothingWasSent(each, depth + 1));
  return nothingWasSent(cause, depth + 1);
}
