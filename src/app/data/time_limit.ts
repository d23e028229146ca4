/**
 * The time limit of every call and every picture or file load: when no whole answer has come
 * `timeoutMs` after the work started, it fails with a `ConnectionError` whose request may have
 * reached the service (`mayHaveArrived`).
 *
 * The limit is a timer of its own, so it holds whatever `fetch` is (a platform's native HTTP
 * may ignore an AbortSignal); where the signal is understood, the request is also aborted and
 * its connection closed.
 */
import { timeoutMs } from "../config";
import { ConnectionError } from "./errors";

export interface TimeLimitOptions {
  /** The limit (ms); the configured `timeoutMs` when not given. */
  limitMs?: number;
  /** The failure's message; it must not hold a call's query or body. */
  message?: string;
}

/**
 * Runs `work` with an abort signal and settles with its outcome, or fails with a
 * `ConnectionError` once the limit has passed (and aborts the signal). An outcome that comes
 * after the limit is dropped.
 */
export function withinTimeLimit<T>(
  work: (signal: AbortSignal | undefined) => Promise<T>,
  options: TimeLimitOptions = {},
): Promise<T> {
  const limit = options.limitMs ?? timeoutMs();
  const abort = typeof AbortController === "function" ? new AbortController() : undefined;
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      if (settled) return;
      settled = true;
      const message = options.message ?? `no whole answer came within ${limit} ms`;
      reject(new ConnectionError(message, { mayHaveArrived: true }));
      abort?.abort();
    }, limit);
    const finish = (settle: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      settle();
    };
    Promise.resolve()
      .then(() => work(abort?.signal))
      .then(
        (value) => finish(() => resolve(value)),
        (error: unknown) => finish(() => reject(error)),
      );
  });
}
