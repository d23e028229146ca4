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
