import { observable, runInAction } from "mobx";
import { store } from "../../platform/store";
import { SessionKeys, type SessionTextKey } from "./session_keys";

/**
 * The signed-in user's session texts as the screens show them: one observable copy of the
 * entries in the key-value store. Every write goes to both, so what reads it (the main page's
 * greeting, the profile dialog) shows a change at once, whichever screen made it and whether
 * that screen is still open.
 */
class SessionTexts {
  private readonly texts = observable.map<SessionTextKey, string>();
  /** Counts the writes, so that a reading of the store that a write overtook is dropped. */
  private writes = 0;

  /** The entry `key` (observable); undefined when absent or not read yet. */
  text(key: SessionTextKey): string | undefined {
    return this.texts.get(key);
  }

  /** Reads the entries from the store, unless one is written while they are read. */
  async load(): Promise<void> {
    const writesBefore = this.writes;
    const keys = Object.keys(SessionKeys).filter(
      (key): key is SessionTextKey => key !== SessionKeys.isLogin,
    );
    const values = await Promise.all(keys.map((key) => store().getString(SessionKeys[key])));
    if (this.writes !== writesBefore) return;
    runInAction(() => {
      keys.forEach((key, at) => {
        const value = values[at];
        if (value === undefined) this.texts.delete(key);
        else this.texts.set(key, value);
      });
    });
  }

  /** Writes the entry `key`: shown at once, and kept in the store. */
  async set(key: SessionTextKey, value: string): Promise<void> {
    this.writes += 1;
    runInAction(() => this.texts.set(key, value));
    await store().setString(SessionKeys[key], value);
  }

  /** Forgets the whole session (sign-out), in the store too. */
  async clear(): Promise<void> {
    this.writes += 1;
    runInAction(() => this.texts.clear());
    await store().clear();
  }
}

/** The session of the signed-in user. */
export const session = new SessionTexts();
