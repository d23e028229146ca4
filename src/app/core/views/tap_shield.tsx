import { useEffect, useRef } from "react";

/** How far from the press that opened a screen a further press still counts as its double (px). */
export const DOUBLE_TAP_RADIUS = 24;

/** A press older than this when a screen starts opening did not open it (ms). */
const PRESS_OPENS_WITHIN_MS = 1000;

interface Press {
  x: number;
  y: number;
  at: number;
}

/** The latest press anywhere on the page, seen before any handler of the page. */
let latestPress: Press | undefined;

if (typeof document !== "undefined") {
  document.addEventListener(
    "pointerdown",
    (event) => {
      if (!(event.target instanceof Element) || !event.target.classList.contains("tap-shield")) {
        latestPress = { x: event.clientX, y: event.clientY, at: performance.now() };
      }
    },
    { capture: true },
  );
}

type Point = { x: number; y: number };

function pointOf(event: Event): Point | undefined {
  if (typeof TouchEvent !== "undefined" && event instanceof TouchEvent) {
    const touch = event.changedTouches[0];
    return touch === undefined ? undefined : { x: touch.clientX, y: touch.clientY };
  }
  if (event instanceof MouseEvent) return { x: event.clientX, y: event.clientY };
  return undefined;
}

/** The same event, aimed at `target` (touches re-aimed too). */
function copyFor(event: Event, target: Element): Event {
  const init = { bubbles: true, cancelable: true, composed: true };
  if (typeof TouchEvent !== "undefined" && event instanceof TouchEvent) {
    const aim = (list: TouchList) =>
      Array.from(
        list,
        (touch) =>
          new Touch({
            identifier: touch.identifier,
            target,
            clientX: touch.clientX,
            clientY: touch.clientY,
            screenX: touch.screenX,
            screenY: touch.screenY,
            pageX: touch.pageX,
            pageY: touch.pageY,
            radiusX: touch.radiusX,
            radiusY: touch.radiusY,
            force: touch.force,
          }),
      );
    return new TouchEvent(event.type, {
      ...init,
      touches: aim(event.touches),
      targetTouches: aim(event.targetTouches),
      changedTouches: aim(event.changedTouches),
    });
  }
  if (!(event instanceof MouseEvent)) return new Event(event.type, init);
  const mouse: MouseEventInit = {
    ...init,
    clientX: event.clientX,
    clientY: event.clientY,
    screenX: event.screenX,
    screenY: event.screenY,
    button: event.button,
    buttons: event.buttons,
    ctrlKey: event.ctrlKey,
    shiftKey: event.shiftKey,
    altKey: event.altKey,
    metaKey: event.metaKey,
  };
  if (event instanceof WheelEvent) {
    const { deltaX, deltaY, deltaZ, deltaMode } = event;
    return new WheelEvent(event.type, { ...mouse, deltaX, deltaY, deltaZ, deltaMode });
  }
  if (event instanceof PointerEvent) {
    const { pointerId, pointerType, isPrimary, pressure, width, height } = event;
    return new PointerEvent(event.type, {
      ...mouse,
      ...{ pointerId, pointerType, isPrimary, pressure, width, height },
    });
  }
  return new MouseEvent(event.type, mouse);
}

/** Scrolls what lies under a wheel turn that no handler took (a copied wheel scrolls nothing). */
function scrollUnder(start: Element, event: WheelEvent): void {
  for (let at: Element | null = start; at !== null; at = at.parentElement) {
    if (at.tagName === "ION-CONTENT") {
      const content = at as HTMLElement & {
        scrollByPoint?: (x: number, y: number, ms: number) => Promise<void>;
      };
      void content.scrollByPoint?.(event.deltaX, event.deltaY, 0);
      return;
    }
    const style = getComputedStyle(at);
    if (/(auto|scroll)/.test(style.overflowY) && at.scrollHeight > at.clientHeight) {
      at.scrollBy(event.deltaX, event.deltaY);
      return;
    }
  }
}

const PRESSES = ["pointerdown", "mousedown", "touchstart"] as const;
const FOLLOWERS = [
  "pointermove",
  "pointerup",
  "pointercancel",
  "mousemove",
  "mouseup",
  "touchmove",
  "touchend",
  "touchcancel",
] as const;

/**
 * Lies over the whole screen while the navigator holds taps back, so that the second tap of a
 * double tap lands on nothing instead of on the screen that is opening. Only a press near the
 * one that opened the screen is held back (and the click it makes): any other press, drag or
 * wheel turn is deliberate input and passes to what lies under the shield, which from then on
 * lets everything through.
 */
export function TapShield() {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const shield = ref.current;
    if (shield === null) return;
    const press = latestPress;
    const origin =
      press !== undefined && performance.now() - press.at <= PRESS_OPENS_WITHIN_MS
        ? press
        : undefined;
    let passing = false;
    /** Where the presses that passed went: their moves and releases follow them there. */
    let aimedAt: Element | undefined;

    const beneath = (point: Point): Element | undefined => {
      shield.style.pointerEvents = "none";
      const found = document.elementFromPoint(point.x, point.y) ?? undefined;
      return found === shield ? undefined : found;
    };
    const stop = (event: Event) => {
      if (event.cancelable) event.preventDefault();
      event.stopImmediatePropagation();
    };
    const onPress = (event: Event) => {
      const point = pointOf(event);
      if (point === undefined) return;
      const doubled =
        !passing &&
        origin !== undefined &&
        Math.hypot(point.x - origin.x, point.y - origin.y) <= DOUBLE_TAP_RADIUS;
      if (doubled) {
        // Held back whole: no mouse events, no click follow it.
        stop(event);
        return;
      }
      // Passed on as it is: its default (the mouse events and the click it makes) stays.
      event.stopImmediatePropagation();
      passing = true;
      aimedAt = beneath(point);
      aimedAt?.dispatchEvent(copyFor(event, aimedAt));
    };
    const onFollow = (event: Event) => {
      if (!passing) {
        stop(event);
        return;
      }
      event.stopImmediatePropagation();
      const point = pointOf(event);
      const target = aimedAt ?? (point === undefined ? undefined : beneath(point));
      target?.dispatchEvent(copyFor(event, target));
    };
    const onWheel = (event: Event) => {
      const point = pointOf(event);
      stop(event);
      if (point === undefined || !(event instanceof WheelEvent)) return;
      passing = true;
      const target = beneath(point);
      if (target === undefined) return;
      const copy = copyFor(event, target);
      target.dispatchEvent(copy);
      if (!copy.defaultPrevented) scrollUnder(target, event);
    };
    const onClick = (event: Event) => stop(event);

    const options = { passive: false, capture: true };
    for (const type of PRESSES) shield.addEventListener(type, onPress, options);
    for (const type of FOLLOWERS) shield.addEventListener(type, onFollow, options);
    shield.addEventListener("wheel", onWheel, options);
    shield.addEventListener("click", onClick, options);
    return () => {
      for (const type of PRESSES) shield.removeEventListener(type, onPress, options);
      for (const type of FOLLOWERS) shield.removeEventListener(type, onFollow, options);
      shield.removeEventListener("wheel", onWheel, options);
      shield.removeEventListener("click", onClick, options);
    };
  }, []);
  return <div ref={ref} className="tap-shield" aria-hidden="true" />;
}
