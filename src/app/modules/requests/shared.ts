import { required, type Validator } from "../../core/form";
import { navigator, type NavEntry } from "../../core/navigator";
import type { Owner } from "../../core/registry";
import { showSnackbar } from "../../core/snackbar";
import { showAppToast, ToastColors } from "../../core/toast";
import { ReadError, ReplyError } from "../../data/errors";
import { sessionText } from "../auth/session_keys";

/** The result with which a form or completion screen that saved something closes. */
export const RESULT_OK = "Ok";

/**
 * The result with which a completion screen closes when its answer could not be read: the
 * service may have done the work, so the list that pushed it loads page 1 again.
 */
export const RESULT_RELOAD = "Reload";

/** The required-field validators shared by the request and asset forms. */
export const validateLokasi: Validator = required("Lokasi");
export const validatePermasalahan: Validator = required("Permasalahan");
export const validateDeptSect: Validator = required("Dept / Sect");
export const validateTindakan: Validator = required("Tindakan Perbaikan");
export const validateKeterangan: Validator = required("Keterangan");

/** True for the first route of the navigation stack (the test of `offNamedUntil`). */
export function isFirstRoute(entry: NavEntry): boolean {
  return navigator.isFirstRoute(entry);
}

/**
 * The back step with a result: pops the top route (dialog, sheet or screen). Given the route
 * `from` that sent the call being answered, it pops only while that route is the top one.
 */
export function backStep(result?: unknown, from?: Owner): void {
  navigator.from(from).back(result);
}

/** True for a failure whose answer came but could not be read (an HTML page, a wrong type). */
export function isUnreadableAnswer(error: unknown): boolean {
  return error instanceof ReplyError || error instanceof ReadError;
}

/** The session values the request screens read. */
export interface SessionUser {
  nama: string | undefined;
  levelUser: string | undefined;
  signature: string | undefined;
  username: string | undefined;
}

/** Waits for the key-value store and reads the signed-in user's entries. */
export async function getPref(): Promise<SessionUser> {
  const [nama, levelUser, signature, username] = await Promise.all([
    sessionText("nama"),
    sessionText("levelUser"),
    sessionText("signature"),
    sessionText("username"),
  ]);
  return { nama, levelUser, signature, username };
}

/** The answer of every save, process and completion call: a record holding only "success". */
export interface SaveAnswer {
  success?: boolean;
}

/** A message of an answer step: a snackbar's title and text, or a step of its own (a toast). */
export type AnswerMessage = readonly [title: string, text: string] | (() => void);

/** The answer step of a save or completion; `from` is the route that sent the call. */
export type AnswerStep = (answer: SaveAnswer | undefined, from?: Owner) => void;

export interface AnswerTexts {
  success: AnswerMessage;
  failure: AnswerMessage;
}

function say(message: AnswerMessage): void {
  if (typeof message === "function") message();
  else showSnackbar(message[0], message[1]);
}

/**
 * Makes the answer step of a form or completion screen: "success" true closes the screen with
 * "Ok" and then shows the success message over the screen below; "success" false or missing
 * shows the failure message and keeps the screen with everything entered; no answer does
 * nothing. Given the route `from` that sent the call, the screen closes only while it is the top
 * route; the success message shows either way.
 */
export function answerStep(texts: AnswerTexts): AnswerStep {
  return (answer, from) => {
    if (answer?.success === true) {
      backStep(RESULT_OK, from);
      say(texts.success);
    } else if (answer !== undefined) {
      // "success" false, or an answer without it: the save did not happen.
      say(texts.failure);
    }
  };
}

/**
 * An answer step whose messages are application toasts: the success text on green, the failure
 * text on red.
 */
export function toastAnswerStep(texts: { success: string; failure: string }): AnswerStep {
  return answerStep({
    success: () => showAppToast(ToastColors.green, texts.success),
    failure: () => showAppToast(ToastColors.red, texts.failure),
  });
}

/** The shared answer step ("Data berhasil disimpan" / "Data gagal disimpan"). */
export const onSaveResult = answerStep({
  success: ["Berhasil", "Data berhasil disimpan"],
  failure: ["Gagal", "Data gagal disimpan"],
});

export interface AnswerOptions {
  /** The route that sends the call: only while it is the top route may the answer pop it. */
  from?: Owner;
  /** Runs when the answer came but could not be read (an HTML page, a wrong type). */
  unreadable?: () => void;
}

/**
 * Awaits a save call and runs the answer step with its answer. A call that fails or an answer
 * that cannot be read shows nothing and leaves the screen as it is (an unreadable answer runs
 * `unreadable`).
 */
export async function saveAndAnswer(
  call: () => Promise<SaveAnswer>,
  step: AnswerStep,
  options: AnswerOptions = {},
): Promise<void> {
  let answer: SaveAnswer;
  try {
    answer = await call();
  } catch (error) {
    if (isUnreadableAnswer(error)) options.unreadable?.();
    return;
  }
  step(answer, options.from);
}
