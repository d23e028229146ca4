/**
 * The account calls. Stateless: every controller makes its own instance.
 *
 * The sign-in sends the user name and password in the query, as the service expects; nothing of
 * ours logs or shows a call's address or body.
 */
import { AddLogin, Login, User } from "../model/user_model";
import { buildUrl, postEmpty, sendForm, sendMultipart } from "./http";

export class Provider {
  /** Signs in (a body-less POST). */
  async api(username: string, password: string): Promise<Login> {
    const url = buildUrl("/api/it/login", [
      ["username", username],
      ["password", password],
    ]);
    return Login.fromJson(await postEmpty(url));
  }

  /** Registers a user with the signature image `file`, stored as `fileName`. */
  async daftarIt(user: User, file: Blob, fileName: string): Promise<AddLogin> {
    const reply = await sendMultipart(
      buildUrl("/api/it/registers"),
      (form) => user.toMultipartData(form, user.toJson()),
      { part: "sign", file, fileName },
    );
    return AddLogin.fromJson(reply);
  }

  async ubahPassword(username: string, user: User): Promise<AddLogin> {
    const url = buildUrl("/api/it/login/password", [["username", username]]);
    return AddLogin.fromJson(await sendForm("PUT", url, user.passwordJson()));
  }

  async ubahProfil(username: string, user: User): Promise<AddLogin> {
    const url = buildUrl("/api/it/data/login", [["username", username]]);
    return AddLogin.fromJson(await sendForm("PUT", url, user.profilJson()));
  }

  /** Replaces the user's signature image with `file`, stored as `fileName`. */
  async ubahSignature(
    username: string,
    user: User,
    file: Blob,
    fileName: string,
  ): Promise<AddLogin> {
    const reply = await sendMultipart(
      buildUrl("/api/it/ubah/sign", [["username", username]]),
      (form) => user.toMultipartData(form, user.signJson()),
      { part: "sign", file, fileName },
    );
    return AddLogin.fromJson(reply);
  }
}
