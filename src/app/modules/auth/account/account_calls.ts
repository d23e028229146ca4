import type { AddLogin } from "../../../data/model/user_model";
import { outcomeOf, type SaveOutcome } from "../../shared/save_outcome";
import { tempFiles } from "../../../platform/temp_files";
import type { SignatureSource } from "./signature_pad_handle";
import { signatureFileName } from "./signature_file";

/**
 * Exports the pad, writes the PNG into the temporary directory under its stored name (made from
 * `username` and the time of `clock`), and sends that file with `send`, under the same name.
 * Gives how it ended; a drawing that cannot be exported or written (an empty pad included) is a
 * failed call, sent nowhere. The temporary file is removed afterwards.
 */
export async function sendSignature(
  pad: SignatureSource,
  username: string,
  clock: () => Date,
  send: (file: Blob, fileName: string) => Promise<AddLogin>,
): Promise<SaveOutcome> {
  const png = await pad.toPng().catch(() => undefined);
  if (png === undefined) return "failed";
  const fileName = signatureFileName(username, clock());
  const files = tempFiles();
  try {
    await files.write(fileName, png);
    const file = await files.read(fileName);
    return await outcomeOf(() => send(file, fileName));
  } catch {
    return "failed";
  } finally {
    void files.remove(fileName).catch(() => undefined);
  }
}
