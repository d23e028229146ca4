// The navigator's rules for late answers and quick taps: an answer acts on the stack only while
// the route that sent its call is on top; a second tap while something opens opens nothing;
// a closed controller's loads are dropped; one call per key at a time.
import { describe, expect, it } from "vitest";
import { BusyKeys } from "../../../src/app/core/busy";
import { Controller } from "../../../src/app/core/controller";
import { Navigator, OPENING_AT_MOST_MS } from "../../../src/app/core/navigator";
import type { GetPage } from "../../../src/app/core/page";
import { Registry } from "../../../src/app/core/registry";
import { SnackbarQueue } from "../../../src/app/core/snackbar";

/**
 * A minimal controller for the tests. The /form route registers it, which ties it to that route:
 * it is closed when the route leaves the stack.
 */
class FormController extends Controller {
  /** Lets the test run a "load" and see whether its continuation ran. */
  async load(work: Promise<string>, seen: string[]): Promise<void> {
    // The push happens only if whileOpen resolves. For a closed controller the promise stays
    // pending, so nothing after the await runs.
    seen.push(await this.whileOpen(work));
  }
}

/**
 * Builds a fresh registry and navigator for each test, so no stack or mark carries over. The
 * guard, a slow load and a gate are opt-in; without them screens load at once and taps are not
 * limited.
 */
function setup(options: { guard?: boolean; slowLoad?: Promise<void>; gate?: Gate } = {}) {
  const registry = new Registry();
  const nav = new Navigator(registry, new SnackbarQueue());
  let clock = 1_000;
  // The navigator reads its time from here, so advance moves it exactly and without waiting. Real
  // timers, such as the one in settle, are not affected.
  nav.now = () => clock;
  if (options.guard) nav.tapGuard = true;
  // Makes a screen's load function. The gate is looked up at each load and not when the pages are
  // built, so a test can close it halfway through and hold back only the screens loaded
  // afterwards.
  const screen = (register?: () => void) => async () => {
    if (options.slowLoad) await options.slowLoad;
    if (options.gate?.closed) await options.gate.closed;
    return { view: () => null, binding: register ? { dependencies: register } : undefined };
  };
  const pages: GetPage[] = [
    { name: "/main", load: screen() },
    { name: "/list", load: screen() },
    { name: "/detail", load: screen() },
    {
      name: "/form",
      load: screen(() => registry.lazyPut(FormController, () => new FormController())),
    },
    { name: "/other", load: screen() },
  ];
  nav.setRoutes(pages);
  return {
    nav,
    registry,
    advance: (ms: number) => {
      clock += ms;
    },
  };
}

/** Holds every screen load while `closed` is set. */
interface Gate {
  closed?: Promise<void>;
}

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so finished loads have reached the stack by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Whether `promise` has settled after the pending work has run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  // Both handlers set the flag, so a rejection counts as settled too and is not reported as
  // unhandled. False means still pending after one settle, which is how the tests show that a
  // dropped call stays silent.
  let done = false;
  void promise.then(
    () => (done = true),
    () => (done = true),
  );
  await settle();
  return done;
}

describe("an answer belongs to the route that sent its call", () => {
  // Leaves /main, /list and /form on the stack. The promise of toNamed is the result the route
  // pops with, so awaiting it here would hang; the tests call settle instead and keep the form's
  // promise to check later.
  async function formOnTop() {
    const s = setup();
    await s.nav.offAllNamed("/main");
    void s.nav.toNamed("/list");
    await settle();
    const result = s.nav.toNamed("/form");
    await settle();
    const form = s.registry.find(FormController);
    return { ...s, form, result };
  }

  it("pops its own route with the result while that route is on top", async () => {
    const { nav, form, result } = await formOnTop();
    // from ties the action to the route the controller belongs to, and back resolves the promise
    // that toNamed gave to the opener.
    nav.from(form.route).back("Ok");
    await expect(result).resolves.toBe("Ok");
    expect(nav.names).toEqual(["/main", "/list"]);
  });

  it("changes no route once its route has left the stack (the list opened a second form)", async () => {
    const { nav, form, result } = await formOnTop();
    nav.userBack();
    await expect(result).resolves.toBeUndefined();
    // A second form of the same name is now on top. The late answer belongs to the first one, so
    // ownership must go by the route itself; matching names would pop the wrong form.
    void nav.toNamed("/form");
    await settle();
    const owned = nav.from(form.route);
    expect(owned.canAct).toBe(false);
    owned.back("Ok");
    // A refused cut still resolves, so code that awaits it goes on normally although the stack has
    // not changed.
    await owned.offNamedUntil("/main", nav.isFirstRoute);
    await owned.offAllNamed("/main");
    expect(nav.names).toEqual(["/main", "/list", "/form"]);
  });

  it.each([
    ["a dialog", ["dialog"]],
    ["a sheet", ["sheet"]],
    ["a picker over a sheet", ["sheet", "dialog"]],
  ] as const)(
    "under its own %s, a success closes the overlays without a result, then acts",
    async (_case, kinds) => {
      // Both ways of leaving are tried, each on a new navigator, because the first one already
      // removes the form.
      for (const act of ["back", "cut"] as const) {
        const { nav, form, result } = await formOnTop();
        const overlays = kinds.map((kind) => nav.open(kind, () => null));
        await settle();
        const owned = nav.from(form.route);
        // Overlays do not count as covering the route: they belong to the form beneath, which may
        // still act.
        expect(owned.canAct).toBe(true);
        if (act === "back") owned.back("Ok");
        else await owned.offNamedUntil("/other", nav.isFirstRoute);
        // Code waiting for a dialog or sheet gets undefined, the same as if the user had closed
        // it, so its wait does not hang once the form goes.
        for (const overlay of overlays) await expect(overlay).resolves.toBeUndefined();
        if (act === "back") await expect(result).resolves.toBe("Ok");
        expect(nav.names).toEqual(act === "back" ? ["/main", "/list"] : ["/main", "/other"]);
      }
    },
  );

  it("covered by another screen, it waits, and acts as soon as its route is on top again", async () => {
    const { nav, form, result } = await formOnTop();
    void nav.toNamed("/other");
    await settle();
    const owned = nav.from(form.route);
    expect(owned.canAct).toBe(false);
    // Nothing moves yet, but the request is kept. When /other leaves, the form is on top again and
    // the kept pop runs at once, so a single userBack takes the stack from four routes to two.
    owned.back("Ok");
    expect(nav.names).toEqual(["/main", "/list", "/form", "/other"]);
    expect(await settled(result)).toBe(false);
    nav.userBack();
    await expect(result).resolves.toBe("Ok");
    expect(nav.names).toEqual(["/main", "/list"]);
  });

  it("covered by another screen that then cuts the stack below it, it acts on nothing", async () => {
    const { nav, form } = await formOnTop();
    void nav.toNamed("/other");
    await settle();
    nav.from(form.route).back("Ok");
    // This cut removes /other and the form together. The pop kept for the form must go with it, or
    // it would later strike a route it was not meant for.
    void nav.offNamedUntil("/detail", nav.isFirstRoute);
    await settle();
    expect(nav.names).toEqual(["/main", "/detail"]);
    // Only /detail leaves. /main stays, which shows that no leftover pop was waiting.
    nav.userBack();
    expect(nav.names).toEqual(["/main"]);
  });

  it("a stale mark from a route above refreshes a route once, when it is on top again", async () => {
    const { nav, registry, form } = await formOnTop();
    const list = nav.stack[1];
    const refreshed: string[] = [];
    const dispose = nav.from(list).onShownStale(() => refreshed.push("list"));
    // /main gets a listener as well, but it does not come to the top again in this test, so its
    // mark must not cause a refresh.
    void nav.from(nav.stack[0]).onShownStale(() => refreshed.push("main"));
    nav.from(form.route).markStaleBelow();
    expect(refreshed).toEqual([]);
    // Closing the dialog brings the form back to the top. The list is still covered at that point
    // and must not refresh yet.
    void nav.open("dialog", () => null);
    await settle();
    nav.back();
    expect(refreshed).toEqual([]); // the form is on top again, not the list
    nav.userBack();
    expect(refreshed).toEqual(["list"]);
    void nav.toNamed("/form");
    await settle();
    // The refresh used up the mark. The list coming to the top once more without a new one
    // therefore does nothing.
    nav.userBack();
    expect(refreshed).toEqual(["list"]); // not marked again: no second refresh
    dispose();
    // The last pop removed the form's route, and its controller went from the registry with it.
    expect(registry.isCreated(FormController)).toBe(false);
  });

  it("marks the routes the owner came from even after it left: one already on top refreshes at once", async () => {
    const { nav, form } = await formOnTop();
    const list = nav.stack[1];
    const refreshed: string[] = [];
    nav.from(list).onShownStale(() => refreshed.push("list"));
    // Asked for when the call went out; the answer comes after the user went back.
    const owned = nav.from(form.route);
    nav.userBack();
    // The list is already on top, so there is no later showing to wait for and its refresh runs
    // within this call.
    owned.markStaleBelow();
    expect(refreshed).toEqual(["list"]);
    void nav.toNamed("/detail");
    await settle();
    nav.userBack();
    expect(refreshed).toEqual(["list"]);
  });

  it("cuts back and pushes only while its route is on top, also when the screen loads late", async () => {
    const gate: Gate = {};
    const s = setup({ gate });
    await s.nav.offAllNamed("/main");
    void s.nav.toNamed("/form");
    await settle();
    const form = s.registry.find(FormController);
    // The gate is still open, so this cut completes normally: the form goes and /list is pushed
    // over /main.
    await s.nav.from(form.route).offNamedUntil("/list", s.nav.isFirstRoute);
    expect(s.nav.names).toEqual(["/main", "/list"]);

    // The user leaves the second form while the screen of the cut is still loading.
    void s.nav.toNamed("/form");
    await settle();
    const second = s.registry.find(FormController);
    let release!: () => void;
    // The gate closes only after the second form has loaded, so what it holds back is /other, the
    // target of the cut.
    gate.closed = new Promise<void>((resolve) => (release = resolve));
    const cut = s.nav.from(second.route).offNamedUntil("/other", s.nav.isFirstRoute);
    // The form was on top when the cut was asked for but is gone before /other has loaded. One
    // check at the start would not do: ownership has to hold again after the load, or /other would
    // replace the list.
    s.nav.userBack();
    release();
    await cut;
    expect(s.nav.names).toEqual(["/main", "/list"]);
  });

  it("acts unconditionally for a controller that no route owns", async () => {
    const { nav } = await formOnTop();
    // This controller was created by hand and not through a route's binding, so there is no route
    // to check against and back acts on whatever is on top.
    nav.from(new FormController().route).back("Ok");
    expect(nav.names).toEqual(["/main", "/list"]);
  });

  it("drops the outcome of a load that ends after its controller closed", async () => {
    const { nav, form } = await formOnTop();
    const seen: string[] = [];
    let answer!: (value: string) => void;
    // This load is left open on purpose, while the next one finishes before the route closes. Only
    // the early value may arrive; the late one finds the controller closed.
    const loading = form.load(new Promise((resolve) => (answer = resolve)), seen);
    await form.load(Promise.resolve("early"), seen);
    nav.userBack();
    expect(form.isClosed).toBe(true);
    answer("late");
    expect(await settled(loading)).toBe(false);
    expect(seen).toEqual(["early"]);
  });
});

describe("one screen per tap", () => {
  it("ignores a second push or overlay asked for while the first opens; it never settles", async () => {
    const { nav, advance } = setup({ guard: true });
    await nav.offAllNamed("/main");
    // This hold has no entered call to end it, so the push and the dialog asked for 80 ms later
    // are both ignored. Their promises stay pending, so code awaiting them does not go on as if
    // the user had cancelled.
    const first = nav.toNamed("/list");
    advance(80);
    const second = nav.toNamed("/detail");
    const dialog = nav.open("dialog", () => null);
    await settle();
    expect(nav.names).toEqual(["/main", "/list"]);
    expect(await settled(second)).toBe(false);
    expect(await settled(dialog)).toBe(false);
    expect(await settled(first)).toBe(false); // still open: its result is still to come
  });

  it("holds taps until the pushed screen has moved in, not for a fixed time", async () => {
    const { nav, advance } = setup({ guard: true });
    await nav.offAllNamed("/main");
    void nav.toNamed("/list");
    await settle();
    advance(100);
    // The screen has loaded and is on the stack, but that alone does not free taps. The hold ends
    // when entered is called for it.
    expect(nav.tapAllowed).toBe(false);
    // The view tells the end of the screen's entry transition: a tap elsewhere acts at once.
    nav.entered(nav.top!);
    expect(nav.tapAllowed).toBe(true);
    void nav.toNamed("/detail");
    await settle();
    expect(nav.names).toEqual(["/main", "/list", "/detail"]);
  });

  it("ends the hold of a screen whose view never tells that it has moved in", async () => {
    const { nav, advance } = setup({ guard: true });
    await nav.offAllNamed("/main");
    void nav.open("dialog", () => null);
    // The limit is exact: one millisecond short of it taps are still held, and on reaching it they
    // are free. It keeps a view that does not report from blocking taps for good.
    advance(OPENING_AT_MOST_MS - 1);
    expect(nav.tapAllowed).toBe(false);
    advance(1);
    expect(nav.tapAllowed).toBe(true);
  });

  it("holds taps while the pushed screen is still loading, then until it has moved in", async () => {
    let release!: () => void;
    const slowLoad = new Promise<void>((resolve) => (release = resolve));
    const { nav, advance } = setup({ guard: true, slowLoad });
    void nav.toNamed("/list");
    // Two seconds pass during the load and taps stay held, so the /detail push is dropped. The 200
    // ms after the load do not free them either; entered does.
    advance(2_000);
    expect(nav.tapAllowed).toBe(false);
    void nav.toNamed("/detail");
    release();
    await settle();
    await settle();
    expect(nav.names).toEqual(["/list"]);
    // Loaded and shown, but still moving in.
    advance(200);
    expect(nav.tapAllowed).toBe(false);
    nav.entered(nav.top!);
    expect(nav.tapAllowed).toBe(true);
  });

  it("holds taps while an overlay's code loads, however long, and opens what it loaded", async () => {
    let release!: () => void;
    const loaded = new Promise<void>((resolve) => (release = resolve));
    const { nav, advance } = setup({ guard: true });
    await nav.offAllNamed("/main");
    const picker = nav.openLoaded<string>("dialog", async () => {
      await loaded;
      return { render: () => null, options: { label: "Pilih Tanggal" } };
    });
    advance(1_500);
    expect(nav.tapAllowed).toBe(false);
    // The first overlay is still loading its code, so this request is ignored, and it stays
    // ignored after the first has opened.
    const second = nav.openLoaded("dialog", async () => ({ render: () => null }));
    release();
    await settle();
    expect(nav.names).toEqual(["/main", "dialog:3"]);
    expect(nav.top?.options.label).toBe("Pilih Tanggal");
    expect(await settled(second)).toBe(false);
    nav.back("5-1-2027");
    await expect(picker).resolves.toBe("5-1-2027");
  });

  it("ends the hold once what the tap opened has closed: the next tap opens again", async () => {
    const { nav, advance } = setup({ guard: true });
    await nav.offAllNamed("/main");
    const picker = nav.open<string>("dialog", () => null);
    advance(100);
    expect(nav.tapAllowed).toBe(false);
    // Closing the dialog ends its hold at once, without entered and without waiting for the time
    // limit.
    nav.back("5-1-2027");
    await expect(picker).resolves.toBe("5-1-2027");
    expect(nav.tapAllowed).toBe(true);
    // The new dialog starts a hold of its own, which is why the push right after it is ignored.
    void nav.open("dialog", () => null);
    void nav.toNamed("/list");
    await settle();
    expect(nav.names).toHaveLength(2); // the second dialog, and no push over it
  });

  it("does not hold back the code's own sequences: popping with a result, cutting and pushing", async () => {
    const { nav, advance } = setup({ guard: true });
    await nav.offAllNamed("/main");
    const sheet = nav.open<string>("sheet", () => null);
    advance(10);
    nav.back("picture");
    await expect(sheet).resolves.toBe("picture");
    // The guard limits pushes and overlays that answer taps. Cuts and pops pass through it even 10
    // ms after a sheet opened, because code that finishes a task has to be able to move on.
    void nav.offNamedUntil("/list", nav.isFirstRoute);
    await settle();
    expect(nav.names).toEqual(["/main", "/list"]);
    await nav.offAllNamed("/other");
    expect(nav.names).toEqual(["/other"]);
  });

  it("is off unless the application switches it on", async () => {
    const { nav } = setup();
    await nav.offAllNamed("/main");
    void nav.toNamed("/list");
    // Without the guard two pushes in a row both take effect, in the order they were asked for.
    void nav.toNamed("/detail");
    await settle();
    expect(nav.names).toEqual(["/main", "/list", "/detail"]);
  });
});

describe("one call per key", () => {
  it("runs one call per key at a time; other keys' calls go out meanwhile", async () => {
    const busy = new BusyKeys<number>();
    const calls: string[] = [];
    let finishFirst!: () => void;
    // The promise is left open and its resolver kept, so the test decides when the first call ends
    // and key 1 stays busy until then.
    const first = busy.run(
      () => new Promise<string>((resolve) => (finishFirst = () => resolve("one"))),
      1,
    );
    expect(busy.isBusy(1)).toBe(true);
    // A call refused for a busy key resolves to undefined and its function is not run, so the
    // caller sees no error.
    await expect(busy.run(async () => calls.push("again 1"), 1)).resolves.toBeUndefined();
    // Array push returns the new length, so the 1 shows both that the function ran and that its
    // value is passed through.
    await expect(busy.run(async () => calls.push("card 2"), 2)).resolves.toBe(1);
    expect(calls).toEqual(["card 2"]);
    finishFirst();
    await expect(first).resolves.toBe("one");
    expect([busy.isBusy(1), busy.anyBusy]).toEqual([false, false]);
  });

  it("frees the key when the call fails", async () => {
    const busy = new BusyKeys();
    // No key is given, so the calls here share one default key. The error still reaches the
    // caller, but the key must be freed first, or one failed call would block the later ones.
    await expect(busy.run(() => Promise.reject(new Error("down")))).rejects.toThrow("down");
    expect(busy.isBusy()).toBe(false);
    await expect(busy.run(async () => "again")).resolves.toBe("again");
  });
});
