/*
 * Draws the navigator's dialogs and sheets as modal panels over a barrier, and keeps closed ones
 * mounted while they leave. The host observes the navigator's stack, top and leaving list and
 * hands each entry to an overlay. Barrier taps, Escape and the end of an animation are reported
 * back to the navigator, which holds the entries.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, type ReactNode } from "react";
import { navigator, type NavEntry } from "../navigator";
import { RouteContext } from "./route_context";

const EXIT_MS = 200;

const Overlay = observer(function Overlay({
  entry,
  top,
  covered,
}: {
  entry: NavEntry;
  top: boolean;
  /** A screen pushed above the overlay hides it until that screen is popped. */
  covered: boolean;
}) {
  const open = entry.isOpen;
  const panel = useRef<HTMLDivElement>(null);

  // Forgetting runs on a timer, so it does not depend on an animation ending; the cleanup cancels
  // it on unmount or reopening.
  useEffect(() => {
    if (!open) {
      const timer = setTimeout(() => navigator.forget(entry), EXIT_MS);
      return () => clearTimeout(timer);
    }
    return undefined;
  }, [open, entry]);

  // Runs again when the overlay above goes away, so focus returns here; Escape is heard only while
  // focus is inside the panel.
  useEffect(() => {
    if (open && top) panel.current?.focus();
  }, [open, top]);

  // An absent option counts as dismissible; only an explicit false blocks it.
  const dismissible = entry.options.barrierDismissible !== false;
  const onBarrier = () => {
    if (open && dismissible) navigator.dismiss(entry);
  };
  const kind = entry.kind === "sheet" ? "sheet" : "dialog";
  return (
    <div
      className={`overlay overlay-${kind}${open ? "" : " overlay-leaving"}${covered ? " nav-host-hidden" : ""}`}
      aria-hidden={top && open ? undefined : true}
      inert={!(top && open)}
    >
      <div className="overlay-barrier" onClick={onBarrier} />
      <div
        ref={panel}
        className={`overlay-panel overlay-panel-${kind} ${entry.options.panelClass ?? ""}`}
        role="dialog"
        aria-modal="true"
        aria-label={entry.options.label}
        tabIndex={-1}
        onAnimationEnd={(event) => {
          // Animation ends bubble up from the content, so only the panel's own counts.
          if (event.target === event.currentTarget) navigator.entered(entry);
        }}
        onKeyDown={(event) => {
          if (event.key === "Escape" && open && dismissible) navigator.dismiss(entry);
        }}
      >
        <RouteContext.Provider value={entry}>
          {entry.render?.(entry) as ReactNode}
        </RouteContext.Provider>
      </div>
    </div>
  );
});

/** Dialogs and bottom sheets of the stack, and those still playing their exit. */
export const OverlayHost = observer(function OverlayHost() {
  const stack = navigator.stack;
  const top = navigator.top;
  // With a stack of page, dialog, page, the dialog is covered; a second dialog above it would not
  // cover it.
  const covered = (entry: NavEntry) =>
    stack.slice(stack.indexOf(entry) + 1).some((above) => above.kind === "page");
  return (
    <>
      {stack
        .filter((entry) => entry.kind !== "page")
        .map((entry) => (
          <Overlay key={entry.id} entry={entry} top={entry === top} covered={covered(entry)} />
        ))}
      {navigator.leaving.map((entry) => (
        <Overlay key={entry.id} entry={entry} top={false} covered={false} />
      ))}
    </>
  );
});
