import { action, makeObservable, observable, observableShallow, runInAction } from "mobx";
import type { ReactNode } from "react";
import { flattenRoutes, type GetPage, type Screen } from "./page";
import { registry as defaultRegistry, type Owner, type Registry } from "./registry";
import { snackbar as defaultSnackbar, type SnackbarQueue } from "./snackbar";

export type EntryKind = "page" | "dialog" | "sheet";

/** Draws an overlay entry (dialog or bottom sheet). */
export type OverlayRender = (entry: NavEntry) => ReactNode;

export interface OverlayOptions {
  /** A tap on the barrier closes the overlay without a result (default true). */
  barrierDismissible?: boolean;
  /** The accessible name of the overlay. */
  label?: string;
  /** A class for the overlay's panel (its own colours and size). */
  panelClass?: string;
}

/** One entry of the navigation stack: a screen, a dialog or a bottom sheet. */
export class NavEntry implements Owner {
  /** False once the entry has left the stack and its view is playing its exit. */
  isOpen = true;
  screen?: Screen;
  private settle!: (result: unknown) => void;
  readonly result: Promise<unknown>;

  constructor(
    readonly id: number,
    readonly name: string,
    readonly kind: EntryKind,
    readonly args: unknown,
    readonly page?: GetPage,
    readonly render?: OverlayRender,
    readonly options: OverlayOptions = {},
  ) {
    this.result = new Promise((resolve) => (this.settle = resolve));
    makeObservable(this, { isOpen: observable });
  }

  /** @internal */
  finish(result: unknown): void {
    this.settle(result);
  }
}

export interface NavigatorHooks {
  /** Called when the user's back step finds nothing to pop: the application is left. */
  exit?: () => void;
}

/**
 * The navigation stack: named routes with an argument and a result, dialogs and sheets as
 * entries of the same stack, and the replacement of the whole stack.
 */
export class Navigator {
  stack: NavEntry[] = [];
  /** Overlays that have left the stack and are still playing their exit. */
  leaving: NavEntry[] = [];
  private routes = new Map<string, GetPage>();
  private nextId = 1;
  hooks: NavigatorHooks = {};

  constructor(
    readonly registry: Registry = defaultRegistry,
    readonly snackbar: SnackbarQueue = defaultSnackbar,
  ) {
    makeObservable<Navigator, "insert" | "removeTop" | "removeEntries">(this, {
      stack: observableShallow,
      leaving: observableShallow,
      insert: action,
      removeTop: action,
      removeEntries: action,
      forget: action,
    });
  }

  setRoutes(pages: readonly GetPage[]): void {
    this.routes = flattenRoutes(pages);
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  get top(): NavEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The route names of the stack, bottom first (pages, dialogs and sheets alike). */
  get names(): string[] {
    return this.stack.map((entry) => entry.name);
  }

  /** True for the first route of the navigation stack. */
  isFirstRoute = (entry: NavEntry): boolean => this.stack[0] === entry;

  /** Loads a route's screen ahead of time; nothing is shown. */
  prefetch(name: string): void {
    void this.routes
      .get(name)
      ?.load()
      .catch(() => undefined);
  }

  /** Pushes a named route with an argument; resolves with the result it pops with. */
  async toNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const entry = await this.prepare(name, args);
    if (!entry) return undefined;
    this.insert(entry, () => {});
    return (await entry.result) as T | undefined;
  }

  /** Replaces the whole stack by a named route. */
  async offAllNamed(name: string, args?: unknown): Promise<void> {
    const entry = await this.prepare(name, args);
    if (!entry) return;
    this.insert(entry, () => this.removeEntries([...this.stack]));
  }

  /** Removes routes from the top until `until` holds for the top one, then pushes `name`. */
  async offNamedUntil<T = unknown>(
    name: string,
    until: (entry: NavEntry) => boolean,
    args?: unknown,
  ): Promise<T | undefined> {
    const entry = await this.prepare(name, args);
    if (!entry) return undefined;
    this.insert(entry, () => {
      let keep = this.stack.length - 1;
      while (keep >= 0 && !until(this.stack[keep])) keep--;
      this.removeEntries(this.stack.slice(keep + 1));
    });
    return (await entry.result) as T | undefined;
  }

  /** Opens a dialog or a bottom sheet as an entry of the stack; resolves with its result. */
  open<T = unknown>(
    kind: "dialog" | "sheet",
    render: OverlayRender,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    const entry = new NavEntry(
      this.nextId++,
      `${kind}:${this.nextId}`,
      kind,
      undefined,
      undefined,
      render,
      options,
    );
    this.insert(entry, () => {});
    return entry.result as Promise<T | undefined>;
  }

  /** True when there is something above the first route to pop. */
  get canPop(): boolean {
    return this.stack.length > 1;
  }

  /**
   * Pops the top route (dialog, sheet or screen) with `result`. Code that closes a route with a
   * result uses this: the route closes even while a snackbar is showing, which stays on screen.
   */
  back(result?: unknown): void {
    if (!this.canPop) return;
    this.removeTop(result);
  }

  /**
   * The back step the user asks for (back arrow, Android back button, browser back): a showing
   * snackbar is closed instead; otherwise the top route is popped; on the first route the
   * application is left.
   */
  userBack(): void {
    if (this.snackbar.isShowing) {
      this.snackbar.close();
      return;
    }
    if (this.canPop) {
      this.removeTop(undefined);
      return;
    }
    this.hooks.exit?.();
  }

  /** Removes a specific entry (an overlay dismissed by its barrier, a swipe or Escape). */
  dismiss(entry: NavEntry, result?: unknown): void {
    if (this.stack.includes(entry)) this.removeEntries([entry], result);
  }

  /** Drops an overlay whose exit has finished from the rendered list. */
  forget(entry: NavEntry): void {
    this.leaving = this.leaving.filter((candidate) => candidate !== entry);
  }

  /** Empties the stack without running anything (tests). */
  reset(): void {
    runInAction(() => {
      this.removeEntries([...this.stack]);
      this.leaving = [];
    });
  }

  private async prepare(name: string, args: unknown): Promise<NavEntry | undefined> {
    const page = this.routes.get(name);
    if (!page) {
      console.warn(`No route is named ${name}`);
      return undefined;
    }
    const screen = await page.load();
    const entry = new NavEntry(this.nextId++, name, "page", args, page);
    entry.screen = screen;
    return entry;
  }

  /** Runs `before` (the removals of a replacement), then the binding, then shows the entry. */
  private insert(entry: NavEntry, before: () => void): void {
    before();
    if (entry.screen?.binding) {
      const binding = entry.screen.binding;
      this.registry.withOwner(entry, () => binding.dependencies());
    }
    this.stack = [...this.stack, entry];
  }

  private removeTop(result: unknown): void {
    const top = this.top;
    if (top) this.removeEntries([top], result);
  }

  private removeEntries(entries: NavEntry[], result?: unknown): void {
    if (entries.length === 0) return;
    const gone = new Set(entries);
    this.stack = this.stack.filter((entry) => !gone.has(entry));
    const overlays = entries.filter((entry) => entry.kind !== "page");
    if (overlays.length > 0) this.leaving = [...this.leaving, ...overlays];
    // The top-most leaves first, as a sequence of pops would.
    for (const entry of [...entries].reverse()) {
      entry.isOpen = false;
      this.registry.closeOwnedBy(entry);
      entry.finish(result);
    }
  }
}

export const navigator = new Navigator();
