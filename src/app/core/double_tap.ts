/**
 * The double-tap rule: a press that begins close to a tap that has just opened or closed a
 * screen, dialog, sheet or picker, and soon after it, is the second tap of a double tap and
 * activates nothing, neither on what opened nor on what a closing tap uncovered. Every other
 * press, and every move, scroll, wheel turn and pinch, is left alone: nothing lies over the
 * screen and no event is sent again.
 *
 * `DoubleTapRule` is the rule itself (no DOM), `installDoubleTapRule` lays it on a window.
 */

/** How far from a tap that acted a press still counts as its second tap (px). */
export const DOUBLE_TAP_RADIUS = 24;

/** How long after a tap that acted a press near it still counts as its second tap (ms). */
export const DOUBLE_TAP_MS = 500;

/** A press older than this is not the tap that opens or closes something now (a long press). */
const PRESS_ACTS_WITHIN_MS = 1000;

interface Spot {
  x: number;
  y: number;
  at: number;
}

/** Where a tap can say that it opened or closed something (the navigator, print and share). */
export interface TapActs {
  /** What the input being handled now did opened or closed something. */
  acted(): void;
}

export class DoubleTapRule implements TapActs {
  /** The clock (ms). */
  now: () => number = () => performance.now();
  /** True while an input event (or the work it started at once) is being handled. */
  handlingInput = false;
  /** The latest press that was not held back. */
  private latest: Spot | undefined;
  /** The spot and time of the latest tap that opened or closed something. */
  private actedAt: Spot | undefined;

  /** A press begins at (x, y); true when it is the second tap of a double tap (held back). */
  press(x: number, y: number): boolean {
    const at = this.now();
    const acted = this.actedAt;
    if (
      acted !== undefined &&
      at - acted.at <= DOUBLE_TAP_MS &&
      Math.hypot(x - acted.x, y - acted.y) <= DOUBLE_TAP_RADIUS
    ) {
      return true;
    }
    this.latest = { x, y, at };
    return false;
  }

  /**
   * The input being handled opened or closed something: its press is the tap whose second tap
   * is held back. Outside input (an answer, a timer) or long after the press, nothing changes.
   */
  acted(): void {
    const press = this.latest;
    const now = this.now();
    if (!this.handlingInput || press === undefined || now - press.at > PRESS_ACTS_WITHIN_MS) return;
    this.actedAt = { x: press.x, y: press.y, at: now };
  }

  /** Forgets every press (tests). */
  reset(): void {
    this.latest = undefined;
    this.actedAt = undefined;
    this.handlingInput = false;
  }
}

/** The application's rule, told by the navigator of every stack change. */
export const doubleTaps = new DoubleTapRule();

/** The events of one press after it began; those of a held press reach no handler. */
const PRESS_FOLLOWERS = ["pointerup", "touchstart", "touchend", "mousedown", "mouseup"] as const;
/** Of those, the ones whose default is cancelled too: focus, the mouse events, the click. */
const CANCELLED = new Set<string>(["touchend", "mousedown", "mouseup"]);
/** What a press activates. */
const ACTIVATIONS = ["click", "dblclick"] as const;
/** Input whose handling may open or close something. */
const INPUT = ["pointerdown", "pointerup", "touchend", "mouseup", "click", "keydown", "keyup"];

/**
 * Lays `rule` on `win`: one capture listener per event type on the window, ahead of every
 * handler of the page. Gives a function that takes it off again.
 */
export function installDoubleTapRule(win: Window, rule: DoubleTapRule = doubleTaps): () => void {
  /** Whether the press under way is the held second tap of a double tap. */
  let held = false;
  let clearing: ReturnType<typeof setTimeout> | undefined;

  const handling = () => {
    rule.handlingInput = true;
    // What a handler does at once, and the promises it settles on the way, count as its input.
    if (clearing === undefined) {
      clearing = setTimeout(() => {
        clearing = undefined;
        rule.handlingInput = false;
      }, 0);
    }
  };
  const swallow = (event: Event, cancel: boolean) => {
    if (cancel && event.cancelable) event.preventDefault();
    event.stopImmediatePropagation();
  };
  const onPointerDown = (event: Event) => {
    const pointer = event as PointerEvent;
    if (!pointer.isPrimary) return;
    held = rule.press(pointer.clientX, pointer.clientY);
    if (held) swallow(event, false);
    else handling();
  };
  const onFollower = (event: Event) => {
    if (held) swallow(event, CANCELLED.has(event.type));
    else if (INPUT.includes(event.type)) handling();
  };
  const onActivation = (event: Event) => {
    // A click from the keyboard (detail 0) belongs to no press.
    if (held && (event as MouseEvent).detail > 0) swallow(event, true);
    else handling();
  };
  const onKey = () => handling();

  const listeners: [string, (event: Event) => void][] = [
    ["pointerdown", onPointerDown],
    ...PRESS_FOLLOWERS.map((type): [string, (event: Event) => void] => [type, onFollower]),
    ...ACTIVATIONS.map((type): [string, (event: Event) => void] => [type, onActivation]),
    ["keydown", onKey],
    ["keyup", onKey],
  ];
  // A touch start's default is never cancelled: scrolling does not wait for this listener.
  const options = (type: string) => ({ capture: true, passive: type === "touchstart" });
  for (const [type, listener] of listeners) win.addEventListener(type, listener, options(type));
  return () => {
    for (const [type, listener] of listeners)
      win.removeEventListener(type, listener, options(type));
    if (clearing !== undefined) clearTimeout(clearing);
  };
}
