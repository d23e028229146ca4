import {
  checked,
  copyToMultipart,
  object,
  pick,
  record,
  required,
  saveResult,
  bool,
  int,
  text,
  type BodyMap,
} from "./schema";

/** The signed-in or registering user. */
export class User extends record("User", {
  id_login: checked(int),
  nik: text,
  password: text,
  nama: text,
  username: text,
  levelUser: text,
  email: text,
  signature: text,
  kode_otp: int,
  otp_expired: checked(text),
}) {
  /** The registration body; "kode_otp" is written in decimal, or as "null" when absent. */
  toJson() {
    return {
      ...pick(this, ["nama", "nik", "username", "password", "email", "signature"]),
      kode_otp: this.kode_otp === undefined ? "null" : BigInt(this.kode_otp).toString(),
    };
  }

  passwordJson() {
    return pick(this, ["password"]);
  }

  profilJson() {
    return pick(this, ["nama", "nik", "username", "email"]);
  }

  signJson() {
    return pick(this, ["signature"]);
  }

  /** Copies `body` into the text fields of `form`, in order; every value must be a text. */
  toMultipartData(form: FormData, body: BodyMap): FormData {
    return copyToMultipart(form, body);
  }
}

/** The sign-in reply. */
export class Login extends record("Login", {
  success: required(bool),
  users: object(User),
}) {}

/** The reply to every other account call. */
export class AddLogin extends saveResult("AddLogin") {}
