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

/**
 * A tap that has asked for something that opens later (a screen still loading, a picker whose
 * code loads first, the system's camera or gallery): it counts as the tap that opened it from the
 * moment it asked, and `opened` counts it again once that has opened, however long it took.
 */
export interface TapClaim {
  opened(): void;
}

/** Where a tap can say that it opened or closed something (the navigator, print and share). */
export interface TapActs {
  /**
   * The stack changed, or the input being handled opened something outside it: the tap that
   * did it, or the tap whose call's answer did it within the double-tap time, is the tap whose
   * second tap is held back.
   */
  acted(): void;
  /** The input being handled asks for something that opens later (see `TapClaim`). */
  claim(): TapClaim;
}

const NO_CLAIM: TapClaim = { opened: () => {} };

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
   * Something opened or closed. While input is handled, its press (if it began at most 1 s ago)
   * is the tap that did it. Otherwise an answer or a timer did it: when a press began within the
   * double-tap time before, that tap (or the answer to the call it started) has changed what lies
   * under the finger, and its second tap is held back as well.
   */
  acted(): void {
    const press = this.latest;
    if (press === undefined) return;
    const now = this.now();
    const within = this.handlingInput ? PRESS_ACTS_WITHIN_MS : DOUBLE_TAP_MS;
    if (now - press.at > within) return;
    this.actedAt = { x: press.x, y: press.y, at: now };
  }

  claim(): TapClaim {
    const press = this.latest;
    this.acted();
    if (!this.handlingInput || press === undefined) return NO_CLAIM;
    if (this.now() - press.at > PRESS_ACTS_WITHIN_MS) return NO_CLAIM;
    return {
      opened: () => {
        this.actedAt = { x: press.x, y: press.y, at: this.now() };
      },
    };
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

/**
 * Runs `opening`, which the tap being handled asked for and which opens something outside the
 * stack (the system's camera, gallery, print or share): the tap counts as the one that opened it
 * from now on, and again once `opening` has settled, however long it took.
 */
export async function tapOpensOutside<T>(
  opening: () => Promise<T>,
  rule: TapActs = doubleTaps,
): Promise<T> {
  const claim = rule.claim();
  try {
    return await opening();
  } finally {
    claim.opened();
  }
}

/**
 * What a held press activates: its click, and the defaults of its mouse press (focus) and of its
 * touch end (the mouse events and the click that a tap makes). Its other events reach the page
 * as they are, so that a drag, a pull-down, a pinch or a stroke that starts with it acts.
 */
const CANCELLED = new Set<string>(["mousedown", "mouseup", "touchend"]);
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
  const onPointerDown = (event: Event) => {
    const pointer = event as PointerEvent;
    if (!pointer.isPrimary) return;
    held = rule.press(pointer.clientX, pointer.clientY);
    if (!held) handling();
  };
  const onFollower = (event: Event) => {
    if (!held) {
      if (INPUT.includes(event.type)) handling();
      return;
    }
    if (event.cancelable) event.preventDefault();
  };
  const onActivation = (event: Event) => {
    // A click from the keyboard (detail 0) belongs to no press.
    if (held && (event as MouseEvent).detail > 0) {
      if (event.cancelable) event.preventDefault();
      event.stopImmediatePropagation();
    } else handling();
  };
  const onKey = () => handling();

  const listeners: [string, (event: Event) => void][] = [
    ["pointerdown", onPointerDown],
    ...["pointerup", ...CANCELLED].map((type): [string, (event: Event) => void] => [
      type,
      onFollower,
    ]),
    ...ACTIVATIONS.map((type): [string, (event: Event) => void] => [type, onActivation]),
    ["keydown", onKey],
    ["keyup", onKey],
  ];
  const options = { capture: true };
  for (const [type, listener] of listeners) win.addEventListener(type, listener, options);
  return () => {
    for (const [type, listener] of listeners) win.removeEventListener(type, listener, options);
    if (clearing !== undefined) clearTimeout(clearing);
  };
}
