import { reaction } from "mobx";
import type { NavEntry } from "./navigator";
import type { Owner } from "./registry";

/**
 * What an answer may do to the stack on behalf of the route that sent its call.
 *
 * An answer acts while its route is on top, or while only overlays lie above it (a dialog, a
 * sheet, a date or time picker: a route opens those itself, and they close first). While another
 * screen covers the route, the act waits until the route is on top again; once the route has
 * left the stack, the answer acts on nothing.
 */
export interface OwnedNavigation {
  /** True while the owning route is on top or covered by overlays alone. */
  readonly canAct: boolean;
  /** Pops the owning route with `result`. */
  back(result?: unknown): void;
  /** Cuts the stack back until `until` holds and pushes `name`. */
  offNamedUntil(name: string, until: (entry: NavEntry) => boolean, args?: unknown): Promise<void>;
  /** Replaces the whole stack by `name`. */
  offAllNamed(name: string, args?: unknown): Promise<void>;
  /**
   * Tells the screens that were below the owning route when this was asked for that what they
   * show may be out of date (a call whose answer could not be read, or did not come, may have
   * done its work): each refreshes when shown again, or at once when it is already the top route.
   */
  markStaleBelow(): void;
  /**
   * Runs `refresh` whenever the owning route is on top again after a route above it marked it
   * stale. Gives the disposer.
   */
  onShownStale(refresh: () => void): () => void;
}

/** The part of the navigator that owned navigation works through. */
export interface OwnedStack {
  readonly stack: readonly NavEntry[];
  back(result?: unknown): void;
  dismiss(entry: NavEntry, result?: unknown): void;
  offAllNamed(name: string, args?: unknown, still?: () => boolean): Promise<void>;
  /** Cuts the stack back until `until` holds and pushes `name`; settles once it is shown. */
  cutAndPush(
    name: string,
    until: (entry: NavEntry) => boolean,
    args: unknown,
    still: (() => boolean) | undefined,
  ): Promise<unknown>;
}

type Reach = "gone" | "covered" | "reachable";

/** The routes whose content may be out of date, until they are shown again. */
const staleRoutes = new WeakSet<Owner>();

/** What each route runs to show fresh content (`onShownStale`). */
const refreshers = new WeakMap<Owner, Set<() => void>>();

function indexOf(nav: OwnedStack, owner: Owner): number {
  return nav.stack.findIndex((entry) => entry.id === owner.id);
}

/** Where `owner` stands: left the stack, under another screen, or on top save for overlays. */
function reach(nav: OwnedStack, owner: Owner): Reach {
  const at = indexOf(nav, owner);
  if (at < 0) return "gone";
  return nav.stack.slice(at + 1).some((entry) => entry.kind === "page") ? "covered" : "reachable";
}

/** Closes the overlays above `owner`, top-most first; they close without a result. */
function closeOverlaysAbove(nav: OwnedStack, owner: Owner): void {
  const above = nav.stack.slice(indexOf(nav, owner) + 1).reverse();
  for (const overlay of above) nav.dismiss(overlay);
}

/**
 * Runs `act` for `owner` now when it can act, later once it can when another screen covers it,
 * and never once it has left the stack. `act` finds the owner on top.
 */
function actFor(nav: OwnedStack, owner: Owner, act: () => void | Promise<void>): Promise<void> {
  const now = reach(nav, owner);
  if (now === "gone") return Promise.resolve();
  if (now === "reachable") {
    closeOverlaysAbove(nav, owner);
    return Promise.resolve(act());
  }
  return new Promise<void>((resolve) => {
    const dispose = reaction(
      () => reach(nav, owner),
      (where) => {
        if (where === "covered") return;
        dispose();
        resolve(actFor(nav, owner, act));
      },
    );
  });
}

/** Owned navigation for `owner`; a controller that no route owns (tests) acts unconditionally. */
export function ownedNavigation(nav: OwnedStack, owner: Owner | undefined): OwnedNavigation {
  if (owner === undefined) {
    return {
      canAct: true,
      back: (result) => nav.back(result),
      offNamedUntil: async (name, until, args) =>
        void (await nav.cutAndPush(name, until, args, undefined)),
      offAllNamed: (name, args) => nav.offAllNamed(name, args),
      markStaleBelow: () => {},
      onShownStale: () => () => {},
    };
  }
  // Once the target screen has loaded, the cut goes ahead only while no other screen has come
  // over the owner meanwhile.
  const still = () => reach(nav, owner) === "reachable";
  // The routes the owner came from, as they are now: an answer that comes after the user has
  // gone back to one of them still marks it.
  const below = nav.stack.slice(0, Math.max(0, indexOf(nav, owner)));
  return {
    get canAct() {
      return reach(nav, owner) === "reachable";
    },
    back: (result) => {
      void actFor(nav, owner, () => nav.back(result));
    },
    offNamedUntil: (name, until, args) =>
      actFor(nav, owner, async () => void (await nav.cutAndPush(name, until, args, still))),
    offAllNamed: (name, args) => actFor(nav, owner, () => nav.offAllNamed(name, args, still)),
    markStaleBelow: () => {
      const top = nav.stack[nav.stack.length - 1];
      for (const entry of below) {
        if (!nav.stack.includes(entry)) continue;
        // Shown already (the user went back before the answer came): fresh content at once.
        if (entry === top) for (const refresh of refreshers.get(entry) ?? []) refresh();
        else staleRoutes.add(entry);
      }
    },
    onShownStale: (refresh) => {
      const own = refreshers.get(owner) ?? new Set<() => void>();
      refreshers.set(owner, own.add(refresh));
      const dispose = reaction(
        () => nav.stack[nav.stack.length - 1]?.id === owner.id,
        (onTop) => {
          if (onTop && staleRoutes.delete(owner)) refresh();
        },
      );
      return () => {
        own.delete(refresh);
        dispose();
      };
    },
  };
}
