/*
 * Runs a Navigator, a Registry and a SnackbarQueue together to check how route changes create and
 * close controllers, hand results to waiting callers and treat a showing snackbar. setup() builds
 * a new trio for a test, and the controllers write their life cycle to one shared log that is
 * emptied before each test. A push loads its screen asynchronously and its promise brings the
 * result of the later pop. Tests therefore leave that promise unawaited and use settle() before
 * they look at the stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { makeObservable, observable } from "mobx";
import { Controller } from "../../../src/app/core/controller";
import { Navigator } from "../../../src/app/core/navigator";
import { Registry, type Binding } from "../../../src/app/core/registry";
import {
  SnackbarQueue,
  SNACKBAR_ANIMATION,
  SNACKBAR_DURATION,
} from "../../../src/app/core/snackbar";
import type { GetPage } from "../../../src/app/core/page";

const log: string[] = [];

class ListController extends Controller {
  count = 0;
  constructor() {
    super();
    makeObservable(this, { count: observable });
  }
  override onInit(): void {
    // Logging the arguments here proves that they are already set on the controller when onInit
    // runs.
    log.push(`init list ${JSON.stringify(this.args)}`);
    super.onInit();
  }
  override onClose(): void {
    log.push("close list");
    super.onClose();
  }
}
class FormController extends Controller {
  override onInit(): void {
    log.push("init form");
  }
  override onClose(): void {
    log.push("close form");
  }
}
class LoginController extends Controller {
  override onInit(): void {
    log.push("init login");
  }
}

function setup() {
  const registry = new Registry();
  const snackbar = new SnackbarQueue();
  const nav = new Navigator(registry, snackbar);
  const binding = (make: () => void): Binding => ({ dependencies: make });
  // Makes a page loader. The binding it hands over only registers a factory through lazyPut, so
  // loading a screen creates no controller until something looks one up.
  const screen = (b?: Binding) => async () => ({ view: () => null, binding: b });
  const pages: GetPage[] = [
    {
      name: "/list",
      load: screen(binding(() => registry.lazyPut(ListController, () => new ListController()))),
    },
    {
      name: "/form",
      load: screen(binding(() => registry.lazyPut(FormController, () => new FormController()))),
    },
    {
      name: "/login",
      load: screen(
        binding(() =>
          registry.lazyPut(LoginController, () => new LoginController(), { fenix: true }),
        ),
      ),
    },
    { name: "/main", load: screen() },
    {
      name: "/permintaan-email",
      load: screen(),
      children: [
        { name: "/progress-email", load: screen() },
        { name: "/pdf", load: screen(), children: [{ name: "/pdf", load: screen() }] },
      ],
    },
    { name: "/pdf", load: screen(), children: [{ name: "/pdf", load: screen() }] },
  ];
  // "/pdf" is declared both at the top level and under "/permintaan-email", each time with a child
  // of the same name, so that route lookup must tell equal segments apart by their full path.
  nav.setRoutes(pages);
  return { registry, snackbar, nav };
}

/** Lets pending pushes (which load their screen first) reach the stack. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Emptied in place, because the controllers push to this same array.
  log.length = 0;
});

describe("registry and controller lifecycle", () => {
  it("registers lazily, creates at the first lookup with onInit once, closes and deletes on pop", async () => {
    const { nav, registry } = setup();
    await nav.offAllNamed("/main");
    // Not awaited: the promise settles when the route is popped, and the pop comes only further
    // down in this test.
    void nav.toNamed("/list", { status: "Waiting" });
    await settle();
    expect(registry.isRegistered(ListController)).toBe(true);
    expect(registry.isCreated(ListController)).toBe(false);
    const first = registry.find(ListController);
    expect(registry.find(ListController)).toBe(first);
    expect(log).toEqual(['init list {"status":"Waiting"}']);
    nav.back();
    // Read right after back() with no await between, so closing and deleting the controller must
    // happen within the call itself.
    expect(log).toEqual(['init list {"status":"Waiting"}', "close list"]);
    expect(registry.isRegistered(ListController)).toBe(false);
    expect(() => registry.find(ListController)).toThrow(/not registered/);
  });

  it("gives a fresh controller when a route is entered again", async () => {
    const { nav, registry } = setup();
    await nav.offAllNamed("/main");
    void nav.toNamed("/list", { status: "Waiting" });
    await settle();
    const first = registry.find(ListController);
    // Marks the first instance, so that a count of 0 below shows that no state was carried over to
    // the second.
    first.count = 5;
    nav.back();
    void nav.toNamed("/list", { status: "Progress" });
    await settle();
    const second = registry.find(ListController);
    expect(second).not.toBe(first);
    expect(second.count).toBe(0);
    expect(second.args).toEqual({ status: "Progress" });
  });

  it("closes the controllers of every route a replacement removes", async () => {
    const { nav, registry } = setup();
    await nav.offAllNamed("/main");
    void nav.toNamed("/list", { status: "Waiting" });
    await settle();
    void nav.toNamed("/form");
    await settle();
    // Both controllers must be created first, since a factory that was never used has nothing to
    // close. The log then shows the closing order from the top of the stack down: the form before
    // the list.
    registry.find(ListController);
    registry.find(FormController);
    await nav.offAllNamed("/login");
    expect(log).toEqual([
      'init list {"status":"Waiting"}',
      "init form",
      "close form",
      "close list",
    ]);
    expect(nav.names).toEqual(["/login"]);
    expect(registry.isRegistered(ListController)).toBe(false);
    expect(registry.isRegistered(FormController)).toBe(false);
  });

  it("keeps the re-creating factory of the sign-in controller after its route leaves", async () => {
    const { nav, registry } = setup();
    await nav.offAllNamed("/login");
    const first = registry.find(LoginController);
    await nav.offAllNamed("/main");
    // With `fenix` the pop drops the instance but keeps the factory, so the class is registered
    // yet not created, and the next lookup builds a second controller with its own onInit.
    // ListController, registered without it, is gone after its pop.
    expect(registry.isRegistered(LoginController)).toBe(true);
    expect(registry.isCreated(LoginController)).toBe(false);
    const second = registry.find(LoginController);
    expect(second).not.toBe(first);
    expect(log).toEqual(["init login", "init login"]);
  });
});

describe("navigator", () => {
  it("hands the popped result to the awaiting caller", async () => {
    const { nav } = setup();
    await nav.offAllNamed("/main");
    const result = nav.toNamed<string>("/form");
    await settle();
    nav.back("Ok");
    await expect(result).resolves.toBe("Ok");
    const none = nav.toNamed("/form");
    await settle();
    nav.userBack();
    await expect(none).resolves.toBeUndefined();
  });

  // A child is reached only by its joined path: "/progress-email" alone is unknown, while "/pdf"
  // works because it is also declared at the top level. An unknown name leaves the stack as it
  // was.
  it.each([
    ["/permintaan-email/progress-email", true],
    ["/progress-email", false],
    ["/pdf/pdf", true],
    ["/pdf", true],
    ["/permintaan-email/pdf/pdf", true],
    ["/permintaan-email/pdf", true],
    ["/nowhere", false],
  ])("route %s exists: %s", async (name, exists) => {
    const { nav } = setup();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(nav.hasRoute(name)).toBe(exists);
    await nav.offAllNamed("/main");
    void nav.toNamed(name);
    await settle();
    expect(nav.names).toEqual(exists ? ["/main", name] : ["/main"]);
    warn.mockRestore();
  });

  it("removes every route above the first one and pushes (isFirstRoute)", async () => {
    const { nav, registry } = setup();
    await nav.offAllNamed("/main");
    for (const name of ["/list", "/form", "/form"]) {
      void nav.toNamed(name);
      await settle();
    }
    const oldList = registry.find(ListController);
    const waiting = nav.toNamed("/form");
    await settle();
    // The stack is /main, /list and three times /form. The four routes above /main go, and a new
    // /list is pushed. The caller waiting on the last /form gets undefined, so its promise is not
    // left hanging.
    void nav.offNamedUntil("/list", nav.isFirstRoute);
    await settle();
    expect(nav.names).toEqual(["/main", "/list"]);
    await expect(waiting).resolves.toBeUndefined();
    expect(log).toContain("close list");
    // The old and the new /list register the same class. Removing the old route must not take the
    // new registration with it, nor may the old instance be found again.
    expect(registry.find(ListController)).not.toBe(oldList);
  });

  it("keeps dialogs and sheets on the stack: the back step closes them and their result returns", async () => {
    const { nav } = setup();
    await nav.offAllNamed("/main");
    void nav.toNamed("/form");
    await settle();
    const dialog = nav.open<string>("dialog", () => null, { label: "Proses" });
    // No settle() is needed: unlike a page, a dialog has no screen to load and is on the stack as
    // soon as open() returns.
    expect(nav.stack.map((e) => e.kind)).toEqual(["page", "page", "dialog"]);
    nav.back("Proses");
    await expect(dialog).resolves.toBe("Proses");
    expect(nav.names).toEqual(["/main", "/form"]);
    // The popped dialog has left the stack and its result is delivered, yet its entry is still
    // kept in `leaving`.
    expect(nav.leaving).toHaveLength(1);

    const sheet = nav.open("sheet", () => null);
    nav.userBack();
    await expect(sheet).resolves.toBeUndefined();
    expect(nav.names).toEqual(["/main", "/form"]);

    const dismissed = nav.open("dialog", () => null);
    nav.dismiss(nav.top!);
    await expect(dismissed).resolves.toBeUndefined();
    expect(nav.names).toEqual(["/main", "/form"]);
  });

  it("leaves the application on the first route", async () => {
    const { nav } = setup();
    const exit = vi.fn();
    nav.hooks.exit = exit;
    await nav.offAllNamed("/main");
    // On the first route back() has nothing to pop and its result goes nowhere. The mocked exit
    // hook must have been called exactly once after both steps.
    nav.back("ignored");
    expect(nav.names).toEqual(["/main"]);
    nav.userBack();
    expect(exit).toHaveBeenCalledOnce();
  });
});

describe("snackbar and the back step", () => {
  beforeEach(() => {
    // Installed before the test calls setup(), so the timers that the queue starts are fake and
    // move only with advanceTimersByTime.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("shows queued snackbars one after the other, 3 seconds each", () => {
    const { snackbar } = setup();
    snackbar.show("Berhasil", "Data Tersimpan");
    snackbar.show("Gagal", "Data gagal disimpan");
    expect(snackbar.current?.title).toBe("Berhasil");
    vi.advanceTimersByTime(SNACKBAR_DURATION - 1);
    expect(snackbar.isShowing).toBe(true);
    vi.advanceTimersByTime(1);
    expect(snackbar.isShowing).toBe(false);
    // The next snackbar does not follow at once: the first hides when its duration ends, and the
    // second appears only after the closing animation time has passed as well.
    vi.advanceTimersByTime(SNACKBAR_ANIMATION);
    expect(snackbar.current?.title).toBe("Gagal");
    expect(snackbar.isShowing).toBe(true);
    vi.advanceTimersByTime(SNACKBAR_DURATION + SNACKBAR_ANIMATION);
    expect(snackbar.current).toBeUndefined();
  });

  it("a user's back closes a showing snackbar and pops nothing; code's back pops anyway", async () => {
    // settle() and the pushes need real timers here; under the fake ones of beforeEach, settle()
    // would wait forever.
    vi.useRealTimers();
    const { nav, snackbar } = setup();
    await nav.offAllNamed("/main");
    const form = nav.toNamed("/form");
    await settle();
    snackbar.show("Berhasil", "Data Tersimpan");
    // One user step does one thing: this one is spent on the snackbar, and only the next pops the
    // form.
    nav.userBack();
    expect(nav.names).toEqual(["/main", "/form"]);
    expect(snackbar.isShowing).toBe(false);
    nav.userBack();
    expect(nav.names).toEqual(["/main"]);
    await expect(form).resolves.toBeUndefined();

    const again = nav.toNamed("/form");
    await settle();
    // The first snackbar was closed only a moment ago. Clearing the queue keeps its closing
    // animation from delaying the next one, which must be showing when back() is called.
    snackbar.reset();
    snackbar.show("Gagal", "x");
    nav.back("Ok");
    await expect(again).resolves.toBe("Ok");
    expect(snackbar.isShowing).toBe(true);
  });
});
