import { required, type Validator } from "../../core/form";
import { navigator, type NavEntry } from "../../core/navigator";
import type { Owner } from "../../core/registry";
import { showSnackbar } from "../../core/snackbar";
import { showAppToast, ToastColors } from "../../core/toast";
import { settleSave, type SaveAnswer, type SaveOutcome } from "../shared/save_outcome";
import { sessionText } from "../auth/session_keys";

export type { SaveAnswer } from "../shared/save_outcome";

/** The result with which a form or completion screen that saved something closes. */
export const RESULT_OK = "Ok";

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
 * `from` that sent the call being answered, it pops that route as `navigator.from` allows: with
 * its own overlays closed first, or once a screen that covers it has gone.
 */
export function backStep(result?: unknown, from?: Owner): void {
  navigator.from(from).back(result);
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

/** A message of an answer step: a snackbar's title and text, or a step of its own (a toast). */
export type AnswerMessage = readonly [title: string, text: string] | (() => void);

/** The answer step of a save or completion; `from` is the route that sent the call. */
export type AnswerStep = (call: () => Promise<SaveAnswer>, from?: Owner) => Promise<SaveOutcome>;

export interface AnswerTexts {
  success: AnswerMessage;
  failure: AnswerMessage;
}

function say(message: AnswerMessage): void {
  if (typeof message === "function") message();
  else showSnackbar(message[0], message[1]);
}

/**
 * Makes the answer step of a form or completion screen: it sends the call, and "success" true
 * closes the screen with "Ok" and then shows the success message over the screen below. Any
 * other ending ("success" false or missing, an answer that cannot be read, no answer in time, no
 * connection) shows the failure message once and keeps the screen with everything entered;
 * after an answer that may have done the work, the list below loads page 1 again when it shows.
 * The screen closes while it is on top or under its own overlays (they close with it), or as
 * soon as it is on top again; the success message shows at once.
 */
export function answerStep(texts: AnswerTexts): AnswerStep {
  return (call, from) =>
    settleSave(
      call,
      {
        saved: () => {
          backStep(RESULT_OK, from);
          say(texts.success);
        },
        failed: () => say(texts.failure),
      },
      from,
    );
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
