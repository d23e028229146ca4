// How every save, completion, approval and "PROSES" ended, told the same way on every screen.
import { navigator, type OwnedNavigation } from "../../core/navigator";
import type { Owner } from "../../core/registry";
import { ConnectionError, ReadError, ReplyError } from "../../data/errors";

/**
 * How a call that saves something ended:
 * - "saved": the service answered "success" true;
 * - "refused": it answered "success" false (it did nothing);
 * - "unanswered": its answer has no "success" (it may have done the work);
 * - "unreadable": an answer came that cannot be read, an HTML page or a wrong type (it may
 *   have done the work);
 * - "lost": no answer, but the call may have reached the service: the time limit ran out, the
 *   connection broke, or the platform did not say that nothing was sent (it may have done the
 *   work);
 * - "failed": nothing was sent: the service cannot be reached, or the call could not be built or
 *   its file read (nothing was done).
 */
export type SaveOutcome = "saved" | "refused" | "unanswered" | "unreadable" | "lost" | "failed";

/** Every outcome but "saved". */
export type FailedOutcome = Exclude<SaveOutcome, "saved">;

/** The answer of every save, process and completion call: a record holding only "success". */
export interface SaveAnswer {
  success?: boolean;
}

/** True for a failure whose answer came but could not be read (an HTML page, a wrong type). */
export function isUnreadableAnswer(error: unknown): boolean {
  return error instanceof ReplyError || error instanceof ReadError;
}

/** The outcome of a call that failed with `error`. */
export function outcomeOfFailure(error: unknown): FailedOutcome {
  if (isUnreadableAnswer(error)) return "unreadable";
  return error instanceof ConnectionError && error.mayHaveArrived ? "lost" : "failed";
}

/** The outcome that an answer's "success" gives. */
export function outcomeOfAnswer(answer: SaveAnswer): SaveOutcome {
  if (answer.success === true) return "saved";
  return answer.success === false ? "refused" : "unanswered";
}

/**
 * Runs `call` and gives how it ended; never fails. `read` turns its answer into the outcome
 * (by default by its "success").
 */
export async function outcomeOf<T>(
  call: () => Promise<T>,
  read: (answer: T) => SaveOutcome = outcomeOfAnswer as (answer: T) => SaveOutcome,
): Promise<SaveOutcome> {
  let answer: T;
  try {
    answer = await call();
  } catch (error) {
    return outcomeOfFailure(error);
  }
  return read(answer);
}

/** True for an outcome after which the service may have done the work all the same. */
export function mayHaveDoneWork(outcome: SaveOutcome): boolean {
  return outcome === "unreadable" || outcome === "unanswered" || outcome === "lost";
}

/** What a screen does with each outcome of its call. */
export interface OutcomeSteps {
  /** "success" true: what the screen does then (close, tell, go on). */
  saved: () => void | Promise<void>;
  /**
   * Every other outcome: the screen's own failure message, shown once, and nothing that loses
   * the input.
   */
  failed: (outcome: FailedOutcome) => void;
  /**
   * After `failed`, for an outcome that may have done the work. By default the screens below
   * the one that sent the call (the list it came from) load their page 1 again when they are
   * shown again.
   */
  mayHaveDone?: () => void;
}

/**
 * Runs the step of `steps` for `outcome`. `from` is the navigation of the route that sent the
 * call (`navigator.from`), best asked for before the call, so that the screens it came from are
 * known even when the user has left it by the time the answer comes.
 */
export async function reportOutcome(
  outcome: SaveOutcome,
  steps: OutcomeSteps,
  from: OwnedNavigation,
): Promise<void> {
  if (outcome === "saved") {
    await steps.saved();
    return;
  }
  steps.failed(outcome);
  if (!mayHaveDoneWork(outcome)) return;
  if (steps.mayHaveDone) steps.mayHaveDone();
  else from.markStaleBelow();
}

/**
 * Sends `call` on behalf of the route `from` and reports how it ended (`reportOutcome`; `read`
 * turns its answer into the outcome); gives the outcome.
 */
export async function settleSave<T = SaveAnswer>(
  call: () => Promise<T>,
  steps: OutcomeSteps,
  from: Owner | undefined,
  read?: (answer: T) => SaveOutcome,
): Promise<SaveOutcome> {
  const owned = navigator.from(from);
  const outcome = await outcomeOf(call, read);
  await reportOutcome(outcome, steps, owned);
  return outcome;
}
