import { showSnackbar } from "../../core/snackbar";

/**
 * What a form can still lack when its button is tapped, beyond its validated text fields, with
 * the text that says so. Nothing is sent while something is missing.
 */
export const MissingInput = {
  signature: "Tanda Tangan Belum Diisi",
  photo: "Foto Belum Dipilih",
  action: "Tindakan Belum Dipilih",
} as const;

export type MissingWhat = keyof typeof MissingInput;

/** Tells the user what is missing: the snackbar "Gagal" with its text. */
export function showMissing(what: MissingWhat): void {
  showSnackbar("Gagal", MissingInput[what]);
}

/** `value` when it is there; otherwise tells the user it is missing and gives none. */
export function requireInput<T>(value: T | undefined, what: MissingWhat): T | undefined {
  if (value === undefined) showMissing(what);
  return value;
}
