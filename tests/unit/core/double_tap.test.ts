// The double-tap rule: a press near a tap that opened or closed something, and soon after it,
// activates nothing; every other press acts. The navigator tells the rule of every change of the
// stack: a tap's own, or an answer's soon after a tap.
import { describe, expect, it } from "vitest";
import {
  DOUBLE_TAP_MS,
  DOUBLE_TAP_RADIUS,
  DoubleTapRule,
  installDoubleTapRule,
} from "../../../src/app/core/double_tap";
import { Navigator } from "../../../src/app/core/navigator";
import { Registry } from "../../../src/app/core/registry";
import { SnackbarQueue } from "../../../src/app/core/snackbar";

/**
 * The rule reads its time from a clock that starts at 10,000 and moves only through advance(), so
 * a test fixes the exact gap between two presses and waits for nothing.
 */
function clocked() {
  const rule = new DoubleTapRule();
  let clock = 10_000;
  rule.now = () => clock;
  return {
    rule,
    advance: (ms: number) => (clock += ms),
    /** A press at (x, y) whose handling opens or closes something. */
    actingTap(x: number, y: number) {
      // The order matters: the press must be let through first, and acted() counts only while
      // handlingInput is true. Lowering the flag afterwards keeps a later acted() from passing for
      // part of this tap.
      expect(rule.press(x, y)).toBe(false);
      rule.handlingInput = true;
      rule.acted();
      rule.handlingInput = false;
    },
  };
}

describe("which press is the second tap of a double tap", () => {
  // Both limits are inclusive: a press exactly DOUBLE_TAP_RADIUS away or exactly DOUBLE_TAP_MS
  // later is still held, and one millisecond more lets it act. The diagonal row lies about 24.04
  // from the tap in a straight line (the root of 17² + 17²). The far row, only 10 ms later, shows
  // that nearness in time alone holds nothing.
  it.each([
    ["on the same spot, 80 ms later", 0, 0, 80, true],
    ["at the edge of the radius", DOUBLE_TAP_RADIUS, 0, 80, true],
    ["just outside the radius", 17, 17, 80, false],
    ["far away, at once", 200, 300, 10, false],
    ["on the same spot at the end of the time", 0, 0, DOUBLE_TAP_MS, true],
    ["on the same spot just after the time", 0, 0, DOUBLE_TAP_MS + 1, false],
  ])("a press %s: held %s", (_case, dx, dy, dt, held) => {
    const { rule, advance, actingTap } = clocked();
    actingTap(100, 100);
    advance(dt);
    expect(rule.press(100 + dx, 100 + dy)).toBe(held);
  });

  // A press alone does not start the double-tap time; without an acted() between them, two quick
  // presses on one spot both act.
  it("holds nothing after a tap that opened and closed nothing", () => {
    const { rule, advance } = clocked();
    expect(rule.press(100, 100)).toBe(false);
    advance(80);
    expect(rule.press(100, 100)).toBe(false);
  });

  it.each([
    ["an answer 100 ms after the press", false, 100, true],
    ["an answer 500 ms after the press", false, 500, true],
    ["an answer 501 ms after the press", false, 501, false],
    ["the press's own handling 900 ms after it began", true, 900, true],
    ["the press's own handling after more than 1 s (a long press)", true, 1001, false],
  ])("a change of the stack by %s: its second tap held %s", (_case, input, dt, held) => {
    const { rule, advance } = clocked();
    rule.press(100, 100);
    advance(dt);
    rule.handlingInput = input;
    rule.acted();
    rule.handlingInput = false;
    advance(80);
    expect(rule.press(100, 100)).toBe(held);
  });

  it("a tap whose screen or picker opens late counts from its tap and again once it opens", () => {
    const { rule, advance } = clocked();
    rule.press(100, 100);
    rule.handlingInput = true;
    const claim = rule.claim();
    rule.handlingInput = false;
    advance(80);
    expect(rule.press(100, 100)).toBe(true); // the picker's code is still loading
    advance(1_500);
    expect(rule.press(300, 300)).toBe(false); // a tap elsewhere is no second tap
    claim.opened();
    advance(400);
    expect(rule.press(100, 100)).toBe(true);
    advance(101);
    expect(rule.press(100, 100)).toBe(false);
  });

  it("holds a third tap within the time as well; a later tap elsewhere acts", () => {
    const { rule, advance, actingTap } = clocked();
    actingTap(50, 50);
    advance(80);
    // This press is held at 10,080 and the next at 10,160, although no further act lies between
    // them: a held press does not use up the hold. The press at 10,240 is let through because it
    // lands far from both.
    expect(rule.press(52, 50)).toBe(true);
    advance(80);
    expect(rule.press(50, 53)).toBe(true);
    advance(80);
    expect(rule.press(300, 600)).toBe(false);
  });
});

describe("the navigator tells the rule of taps that open or close", () => {
  async function setup() {
    const { rule, advance } = clocked();
    const nav = new Navigator(new Registry(), new SnackbarQueue());
    nav.taps = rule;
    nav.setRoutes([
      { name: "/main", load: async () => ({ view: () => null }) },
      { name: "/list", load: async () => ({ view: () => null }) },
    ]);
    // The first route is in place before any tap is simulated. This change happens outside input
    // handling, so it cannot make the rule hold a test's first tap.
    await nav.offAllNamed("/main");
    /** A tap at (x, y) whose handler runs `handler` at once. */
    const tap = (x: number, y: number, handler: () => void) => {
      const held = rule.press(x, y);
      if (held) return false;
      rule.handlingInput = true;
      handler();
      // The flag drops as soon as the handler returns. toNamed() loads its screen asynchronously,
      // so a push counts as this tap's act only if the navigator tells the rule during the call,
      // not when the screen arrives.
      rule.handlingInput = false;
      return true;
    };
    return { rule, nav, advance, tap };
  }

  it.each([
    ["a push", (nav: Navigator) => void nav.toNamed("/list")],
    ["a dialog", (nav: Navigator) => void nav.open("dialog", () => null)],
    ["a sheet", (nav: Navigator) => void nav.open("sheet", () => null)],
  ])("a tap that opens %s holds its second tap", async (_case, open) => {
    const { nav, advance, tap } = await setup();
    expect(tap(200, 400, () => open(nav))).toBe(true);
    advance(80);
    // The second tap lands 5 across and 2 up from the first. False means that it was held and its
    // handler did not run, so nothing opens twice.
    expect(tap(205, 398, () => open(nav))).toBe(false);
  });

  it.each([
    ["a dialog's button (a pop with a result)", (nav: Navigator) => nav.back("Proses")],
    ["the back arrow", (nav: Navigator) => nav.userBack()],
    ["the barrier", (nav: Navigator) => nav.dismiss(nav.top!)],
  ])("a tap that closes through %s holds its second tap", async (_case, close) => {
    const { nav, advance, tap } = await setup();
    tap(10, 10, () => void nav.open("dialog", () => null));
    // The pause and the distant spot keep the tap that opened the dialog from holding the one that
    // closes it.
    advance(600);
    expect(tap(200, 500, () => close(nav))).toBe(true);
    expect(nav.names).toEqual(["/main"]);
    advance(80);
    // With the dialog gone, the second tap would fall on whatever lies beneath it. Holding it
    // keeps a quick double press on a dialog from also opening a screen.
    expect(tap(200, 500, () => void nav.toNamed("/list"))).toBe(false);
  });

  it("an answer that changes the stack soon after a tap holds that tap's second", async () => {
    const { nav, rule, advance, tap } = await setup();
    tap(10, 10, () => void nav.toNamed("/list"));
    await new Promise((resolve) => setTimeout(resolve, 0));
    advance(600);
    expect(rule.press(200, 800)).toBe(false); // SUBMIT, whose call goes out
    advance(60);
    nav.back("Ok"); // its quick answer closes the form
    expect(nav.names).toEqual(["/main"]);
    advance(20);
    expect(rule.press(200, 800)).toBe(true); // the second tap lands on what was uncovered
    advance(600);
    expect(rule.press(200, 800)).toBe(false);
  });
});

describe("the rule laid on a window", () => {
  /** A stand-in window: the rule's listeners come first, the page's handlers after. */
  function page() {
    const win = new EventTarget();
    const rule = new DoubleTapRule();
    // Listeners on one target run in the order they were added, so the rule must be installed
    // before the recording ones. Only then can it stop an event before `reached` notes it.
    const off = installDoubleTapRule(win as unknown as Window, rule);
    const reached: string[] = [];
    for (const type of ["pointerdown", "mousedown", "touchend", "mouseup", "click"]) {
      win.addEventListener(type, () => reached.push(type));
    }
    const fire = (type: string, init: Record<string, unknown> = {}) => {
      // The event must be cancelable, or preventDefault() would have no effect and
      // defaultPrevented would stay false. The coordinates and other fields are assigned
      // afterwards because a plain Event takes none of them in its constructor.
      const event = Object.assign(new Event(type, { cancelable: true }), init);
      win.dispatchEvent(event);
      return event;
    };
    // Sends one mouse press in browser order. The returned array leaves out the pointerdown, so
    // callers take mousedown, mouseup and click from it by position.
    const press = (x: number, y: number) => {
      fire("pointerdown", { clientX: x, clientY: y, isPrimary: true });
      return [fire("mousedown"), fire("mouseup"), fire("click", { detail: 1 })];
    };
    return { rule, off, reached, fire, press };
  }

  it("lets a first tap through; its double reaches the page but activates nothing", async () => {
    const { rule, reached, press, fire, off } = page();
    press(100, 100);
    expect(reached).toEqual(["pointerdown", "mousedown", "mouseup", "click"]);
    // The tap's click opened something while its input was being handled.
    expect(rule.handlingInput).toBe(true);
    rule.acted();
    reached.length = 0;
    const [mousedown, , click] = press(104, 103);
    // A drag, a pull-down or a stroke may start with it: only the click is held back, and the
    // mouse press gives no focus.
    expect(reached).toEqual(["pointerdown", "mousedown", "mouseup"]);
    expect([mousedown.defaultPrevented, click.defaultPrevented]).toEqual([true, true]);
    // A touch's end makes no mouse events and no click.
    expect(fire("touchend").defaultPrevented).toBe(true);
    // Input handling ends with the task that handled it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(rule.handlingInput).toBe(false);
    off();
  });

  it("lets a press elsewhere and a click from the keyboard through during the double-tap time", () => {
    const { rule, reached, press, fire, off } = page();
    press(100, 100);
    rule.acted();
    press(104, 100);
    reached.length = 0;
    // A click made by the keyboard has detail 0 and no pointerdown before it, while press() sends
    // its click with detail 1. It must pass even right after a held press.
    const enter = fire("click", { detail: 0 });
    expect([reached, enter.defaultPrevented]).toEqual([["click"], false]);
    reached.length = 0;
    const [mousedown, , click] = press(300, 100);
    expect(reached).toEqual(["pointerdown", "mousedown", "mouseup", "click"]);
    expect([mousedown.defaultPrevented, click.defaultPrevented]).toEqual([false, false]);
    off();
  });
});
