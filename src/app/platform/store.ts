/**
 * The key-value store of texts and truth values that holds the session. On the device and on
 * the web it is `@capacitor/preferences` (localStorage on the web); tests put an in-memory
 * store in its place.
 */
export interface KeyValueStore {
  getString(key: string): Promise<string | undefined>;
  getBool(key: string): Promise<boolean | undefined>;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

type Preferences = typeof import("@capacitor/preferences").Preferences;

// A Capacitor plugin is a proxy that answers every property, "then" included, so it must never
// be the value of a promise: it travels wrapped in an object.
let loaded: Promise<{ plugin: Preferences }> | undefined;
async function withPrefs<T>(run: (plugin: Preferences) => Promise<T>): Promise<T> {
  loaded ??= import("@capacitor/preferences").then((m) => ({ plugin: m.Preferences }));
  const { plugin } = await loaded;
  return run(plugin);
}

/** Truth values are kept as the texts "true" and "false". */
export const preferencesStore: KeyValueStore = {
  async getString(key) {
    const { value } = await withPrefs((p) => p.get({ key }));
    return value ?? undefined;
  },
  async getBool(key) {
    const { value } = await withPrefs((p) => p.get({ key }));
    return value === "true" ? true : value === "false" ? false : undefined;
  },
  setString: (key, value) => withPrefs((p) => p.set({ key, value })),
  setBool: (key, value) => withPrefs((p) => p.set({ key, value: value ? "true" : "false" })),
  remove: (key) => withPrefs((p) => p.remove({ key })),
  clear: () => withPrefs((p) => p.clear()),
};

/** An in-memory store, for tests. */
export class MemoryStore implements KeyValueStore {
  readonly values = new Map<string, string | boolean>();
  async getString(key: string) {
    const value = this.values.get(key);
    return typeof value === "string" ? value : undefined;
  }
  async getBool(key: string) {
    const value = this.values.get(key);
    return typeof value === "boolean" ? value : undefined;
  }
  async setString(key: string, value: string) {
    this.values.set(key, value);
  }
  async setBool(key: string, value: boolean) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
  async clear() {
    this.values.clear();
  }
}

let current: KeyValueStore = preferencesStore;

/** The store the application uses. */
export function store(): KeyValueStore {
  return current;
}

/** Puts another store in place (tests). */
export function setStore(replacement: KeyValueStore): void {
  current = replacement;
}
