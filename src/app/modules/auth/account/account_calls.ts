import type { AddLogin } from "../../../data/model/user_model";
import { tempFiles } from "../../../platform/temp_files";
import type { SignatureSource } from "./signature_pad_handle";
import { signatureFileName } from "./signature_file";

/**
 * The service's answer to an account save: true when it says "success" true, false when it
 * answers otherwise ("success" false or missing: the save did not happen), or undefined when
 * the call failed (the screens then show nothing and stay as they are).
 */
export async function saveAnswer(call: () => Promise<AddLogin>): Promise<boolean | undefined> {
  try {
    return (await call()).success === true;
  } catch {
    return undefined;
  }
}

/**
 * Exports the pad, writes the PNG into the temporary directory under its stored name (made from
 * `username` and the time of `clock`), and sends that file with `send`, under the same name.
 * Gives the answer; an empty pad sends nothing. The temporary file is removed afterwards.
 */
export async function sendSignature(
  pad: SignatureSource,
  username: string,
  clock: () => Date,
  send: (file: Blob, fileName: string) => Promise<AddLogin>,
): Promise<boolean | undefined> {
  const png = await pad.toPng();
  if (png === undefined) return undefined;
  const fileName = signatureFileName(username, clock());
  const files = tempFiles();
  try {
    await files.write(fileName, png);
    const file = await files.read(fileName);
    return await saveAnswer(() => send(file, fileName));
  } catch {
    return undefined;
  } finally {
    void files.remove(fileName).catch(() => undefined);
  }
}
