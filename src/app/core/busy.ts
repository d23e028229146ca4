import { action, makeObservable, observable } from "mobx";

/** The key of a guard that guards one thing only (a screen's save). */
export const ONE = Symbol("one");

/**
 * Lets one call per key run at a time: a tap that arrives while the call for its key is under
 * way starts nothing, so one request is never filed, processed or approved twice, while the
 * calls of other keys (another card's "PROSES") go out as usual. Which keys are busy is
 * observable, so that the button that started a call shows it.
 */
export class BusyKeys<K = typeof ONE> {
  private readonly running = observable.set<K | typeof ONE>();

  constructor() {
    makeObservable<BusyKeys<K>, "begin" | "end">(this, { begin: action, end: action });
  }

  /** True while a call for `key` is under way. */
  isBusy(key: K | typeof ONE = ONE): boolean {
    return this.running.has(key);
  }

  /** True while any call is under way. */
  get anyBusy(): boolean {
    return this.running.size > 0;
  }

  /**
   * Runs `task` for `key` unless a call for that key is under way; gives its value, or
   * undefined when the tap was ignored.
   */
  async run<T>(task: () => Promise<T>, key: K | typeof ONE = ONE): Promise<T | undefined> {
    if (this.running.has(key)) return undefined;
    this.begin(key);
    try {
      return await task();
    } finally {
      this.end(key);
    }
  }

  private begin(key: K | typeof ONE): void {
    this.running.add(key);
  }

  private end(key: K | typeof ONE): void {
    this.running.delete(key);
  }
}
