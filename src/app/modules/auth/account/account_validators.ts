import { required, type Validator } from "../../../core/form";

/** A lower-case letter, then only lower-case letters, digits and "_". */
export const usernamePattern = /^[a-z][a-z0-9_]*$/;

/** The shortest password, counted without the blanks at both ends. */
export const PASSWORD_MIN_LENGTH = 8;

/** One test of a field: when `refuses` holds for the text, `message` shows under the field. */
export interface Rule {
  refuses: (text: string) => boolean;
  message: string;
}

const isEmpty = (text: string) => text.length === 0;
const tooShort = (text: string) => text.trim().length < PASSWORD_MIN_LENGTH;

/** A validator that runs `rules` in order; the first that refuses gives the message. */
export function firstFailing(...rules: Rule[]): Validator {
  return (text) => rules.find((rule) => rule.refuses(text))?.message;
}

/** The account forms' fields, shared by registration, the profile and the password change. */
export const accountValidators = {
  username: firstFailing(
    { refuses: isEmpty, message: "Username Tidak Boleh Kosong" },
    {
      refuses: (text) => !usernamePattern.test(text),
      message: "Tidak boleh menggunakan huruf besar atau special karakter",
    },
  ),
  nama: required("Nama"),
  nik: required("NIK"),
  email: required("Alamat Email"),
  /** A new password; `name` is the field's name in the message for an empty text. */
  password: (name = "Password"): Validator =>
    firstFailing(
      { refuses: isEmpty, message: `${name} Tidak Boleh Kosong` },
      { refuses: tooShort, message: "Password harus 8 karakter" },
    ),
  /** The confirmation of the password that `password` reads, compared exactly. */
  confirm: (password: () => string): Validator =>
    firstFailing(
      { refuses: isEmpty, message: "Password Tidak Boleh Kosong" },
      { refuses: tooShort, message: "Password harus 8 karakter" },
      { refuses: (text) => text !== password(), message: "Password Tidak Sama" },
    ),
};
