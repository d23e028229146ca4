import { IonButton, IonSpinner } from "@ionic/react";
import type { ComponentProps } from "react";

export type BusyButtonProps = ComponentProps<typeof IonButton> & {
  /** True while the call that this button started is under way. */
  busy: boolean;
};

/**
 * A button that starts a call. While the call is under way it shows a small spinner in place of
 * its label (the label keeps its room and its accessible name) and takes no taps; outside a call
 * it is the plain button, unchanged.
 */
export function BusyButton({ busy, children, onClick, ...props }: BusyButtonProps) {
  // The two states are two elements (keys), so that nothing of the busy one stays behind.
  if (!busy) {
    return (
      <IonButton key="idle" {...props} onClick={onClick}>
        {children}
      </IonButton>
    );
  }
  return (
    <IonButton
      key="busy"
      {...props}
      aria-busy="true"
      onClick={(event) => {
        event.preventDefault();
        event.stopPropagation();
      }}
    >
      <span className="busy-content">
        <span className="busy-label">{children}</span>
        <IonSpinner className="busy-spinner" name="crescent" aria-hidden="true" />
      </span>
    </IonButton>
  );
}
