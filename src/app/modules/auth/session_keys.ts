import { store } from "../../platform/store";

/** The session entries kept in the key-value store; the password is never among them. */
export const SessionKeys = {
  isLogin: "isLogin",
  username: "username",
  nama: "nama",
  nik: "nik",
  levelUser: "levelUser",
  email: "email",
  signature: "signature",
} as const;

export type SessionTextKey = Exclude<keyof typeof SessionKeys, "isLogin">;

/** True exactly when a sign-in has written the session and no sign-out has happened since. */
export async function isSignedIn(): Promise<boolean> {
  return (await store().getBool(SessionKeys.isLogin)) === true;
}

/** Reads one text entry of the session. */
export function sessionText(key: SessionTextKey): Promise<string | undefined> {
  return store().getString(SessionKeys[key]);
}
