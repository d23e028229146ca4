import { action, makeObservable, observable, observableShallow, runInAction } from "mobx";
import type { ReactNode } from "react";
import { doubleTaps, type TapActs, type TapClaim } from "./double_tap";
import { never } from "./never";
import { ownedNavigation, type OwnedNavigation } from "./owned_navigation";
import { flattenRoutes, type GetPage, type Screen } from "./page";
import { registry as defaultRegistry, type Owner, type Registry } from "./registry";
import { snackbar as defaultSnackbar, type SnackbarQueue } from "./snackbar";

export type { OwnedNavigation } from "./owned_navigation";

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

/** How long a page's or an overlay's entry transition runs (ms; the longest of core.css). */
export const ENTRY_TRANSITION_MS = 300;

/**
 * How long after its insertion an entry whose view never tells the end of its entry transition
 * counts as still opening (ms): the transition, and time for a late first frame.
 */
export const OPENING_AT_MOST_MS = ENTRY_TRANSITION_MS + 200;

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
  /**
   * The tap guard: while a push, dialog or sheet asked for by a tap is opening (from the tap
   * until what it asked for has loaded and its entry transition has ended), a further one asked
   * for by a tap is ignored. Off unless the application switches it on.
   */
  tapGuard = false;
  /** The clock of the tap guard (ms). */
  now: () => number = () => Date.now();
  /** Pushes and overlays asked for by a tap that are still loading. */
  private tapsLoading = 0;
  /** Entries opened by a tap that are still playing their entry transition, with its deadline. */
  private opening = new Map<NavEntry, number>();
  /**
   * Told of every change of the stack, so that a tap that opened or closed something has its
   * second tap held back (the double-tap rule).
   */
  taps: TapActs = doubleTaps;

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

  /**
   * Pushes a named route with an argument (asked for by a tap); resolves with the result it pops
   * with. A push that the tap guard ignores opens nothing and never settles, so nothing that
   * waits for its result runs.
   */
  toNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const claim = this.takeTap();
    if (!claim) return never();
    return this.whileLoading(async () => {
      const entry = await this.prepare(name, args);
      if (entry) this.insertTapped(entry, claim);
      return entry;
    });
  }

  /**
   * Opens what the tap asked for once `load` has loaded it: further taps open nothing until then,
   * and its second tap is held back from the tap on. `load` gives the entry to show (or none);
   * the promise settles with that entry's result.
   */
  private async whileLoading<T>(load: () => Promise<NavEntry | undefined>): Promise<T | undefined> {
    let entry: NavEntry | undefined;
    this.tapsLoading += 1;
    try {
      entry = await load();
    } finally {
      this.tapsLoading -= 1;
    }
    if (!entry) return undefined;
    return (await entry.result) as T | undefined;
  }

  /** True when a tap may open something now (nothing asked for by a tap is still opening). */
  get tapAllowed(): boolean {
    if (!this.tapGuard) return true;
    if (this.tapsLoading > 0) return false;
    const now = this.now();
    for (const [entry, deadline] of this.opening) {
      if (now < deadline) return false;
      this.opening.delete(entry);
    }
    return true;
  }

  /** Takes a tap for a push or an overlay: none when the tap guard holds it back. */
  private takeTap(): TapClaim | undefined {
    if (!this.tapAllowed) return undefined;
    return this.taps.claim();
  }

  /** Shows an entry that a tap asked for: it is opening until its entry transition has ended. */
  private insertTapped(entry: NavEntry, claim: TapClaim): void {
    this.insert(entry, () => {}, false);
    claim.opened();
    if (this.tapGuard) this.opening.set(entry, this.now() + OPENING_AT_MOST_MS);
  }

  /** The view of `entry` has finished its entry transition: it no longer holds taps back. */
  entered(entry: NavEntry): void {
    this.opening.delete(entry);
  }

  /**
   * What an answer to a call started by the route `owner` may do to the stack (see
   * `OwnedNavigation`): act while `owner` is on top or only its overlays lie above it, later once
   * another screen that covers it has gone, never once it has left.
   */
  from(owner: Owner | undefined): OwnedNavigation {
    return ownedNavigation(this, owner);
  }

  /**
   * Replaces the whole stack by a named route (the code's own sequence: never held back by the
   * tap guard). `still`, when given, is asked again once the screen has loaded: the replacement
   * happens only while it holds.
   */
  async offAllNamed(name: string, args?: unknown, still?: () => boolean): Promise<void> {
    const entry = await this.prepare(name, args);
    if (!entry || (still && !still())) return;
    this.insert(entry, () => this.removeEntries([...this.stack]));
  }

  /**
   * Removes routes from the top until `until` holds for the top one, then pushes `name` (the
   * code's own sequence: never held back by the tap guard). `still` as for `offAllNamed`.
   */
  async offNamedUntil<T = unknown>(
    name: string,
    until: (entry: NavEntry) => boolean,
    args?: unknown,
    still?: () => boolean,
  ): Promise<T | undefined> {
    const entry = await this.cutAndPush(name, until, args, still);
    return entry === undefined ? undefined : ((await entry.result) as T | undefined);
  }

  /** `offNamedUntil` up to the moment the pushed route is shown. */
  async cutAndPush(
    name: string,
    until: (entry: NavEntry) => boolean,
    args: unknown,
    still: (() => boolean) | undefined,
  ): Promise<NavEntry | undefined> {
    const entry = await this.prepare(name, args);
    if (!entry || (still && !still())) return undefined;
    this.insert(entry, () => {
      let keep = this.stack.length - 1;
      while (keep >= 0 && !until(this.stack[keep])) keep--;
      this.removeEntries(this.stack.slice(keep + 1));
    });
    return entry;
  }

  /**
   * Opens a dialog or a bottom sheet (asked for by a tap) as an entry of the stack; resolves
   * with its result. One that the tap guard ignores opens nothing and never settles.
   */
  open<T = unknown>(
    kind: "dialog" | "sheet",
    render: OverlayRender,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    const claim = this.takeTap();
    if (!claim) return never();
    const entry = this.overlay(kind, render, options);
    this.insertTapped(entry, claim);
    return entry.result as Promise<T | undefined>;
  }

  /**
   * `open` for an overlay whose code loads first (asked for by a tap): the tap counts from the
   * moment it asks, and further taps open nothing while `load` runs. `load` gives the overlay's
   * drawing and options, or nothing to open nothing.
   */
  openLoaded<T = unknown>(
    kind: "dialog" | "sheet",
    load: () => Promise<{ render: OverlayRender; options?: OverlayOptions } | undefined>,
  ): Promise<T | undefined> {
    const claim = this.takeTap();
    if (!claim) return never();
    return this.whileLoading<T>(async () => {
      const loaded = await load();
      if (!loaded) return undefined;
      const entry = this.overlay(kind, loaded.render, loaded.options);
      this.insertTapped(entry, claim);
      return entry;
    });
  }

  private overlay(
    kind: "dialog" | "sheet",
    render: OverlayRender,
    options: OverlayOptions = {},
  ): NavEntry {
    const id = this.nextId++;
    return new NavEntry(id, `${kind}:${id + 1}`, kind, undefined, undefined, render, options);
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
    this.opening.clear();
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

  /**
   * Runs `before` (the removals of a replacement), then the binding, then shows the entry.
   * `acted` tells the double-tap rule (a tapped entry's claim tells it instead).
   */
  private insert(entry: NavEntry, before: () => void, acted = true): void {
    before();
    if (acted) this.taps.acted();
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
    this.taps.acted();
    const gone = new Set(entries);
    this.stack = this.stack.filter((entry) => !gone.has(entry));
    // What a tap opened has closed already: the next tap opens one screen again.
    for (const entry of entries) this.opening.delete(entry);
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
