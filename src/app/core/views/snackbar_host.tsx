/*
 * Shows the snackbar queue's current item as a card that follows a sideways drag. The shared queue
 * decides which item shows; the card keeps only its drag state and asks the queue to close when a
 * swipe goes far enough.
 */
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { snackbar, type SnackbarItem } from "../snackbar";

const SWIPE_DISTANCE = 60;

const SnackbarCard = observer(function SnackbarCard({ item }: { item: SnackbarItem }) {
  // The pointer's x at the press; undefined means no drag, so plain hovering doesn't move the
  // card.
  const start = useRef<number | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  const color = item.options.colorText ?? "rgba(0, 0, 0, 0.87)";
  const style = {
    background: item.options.backgroundColor ?? "rgba(158, 158, 158, 0.2)",
    color,
    transform: offset ? `translateX(${offset}px)` : undefined,
  };
  return (
    <div
      className={`snackbar-card${item.showing ? "" : " snackbar-leaving"}`}
      style={style}
      role="status"
      aria-live="polite"
      onPointerDown={(event) => {
        start.current = event.clientX;
        // Capture keeps the moves and the release coming to the card after the pointer leaves it.
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }}
      onPointerMove={(event) => {
        if (start.current !== undefined) setOffset(event.clientX - start.current);
      }}
      onPointerUp={() => {
        // Either direction counts: an offset of -61 closes, while exactly 60 springs back to 0.
        if (Math.abs(offset) > SWIPE_DISTANCE) snackbar.close();
        start.current = undefined;
        setOffset(0);
      }}
      onPointerCancel={() => {
        start.current = undefined;
        setOffset(0);
      }}
    >
      <div className="snackbar-title">{item.title}</div>
      <div className="snackbar-message">{item.message}</div>
    </div>
  );
});

/** The card of the snackbar queue, floating at the top; the page behind stays usable. */
export const SnackbarHost = observer(function SnackbarHost() {
  const item = snackbar.current;
  return (
    <div className="snackbar-layer">{item ? <SnackbarCard key={item.id} item={item} /> : null}</div>
  );
});
