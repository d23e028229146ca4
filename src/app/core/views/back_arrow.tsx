import { IonButton, IonIcon } from "@ionic/react";
import { arrowBack } from "ionicons/icons";
import { navigator } from "../navigator";

/** The leading back arrow of an app bar: the user's back step. */
export function BackArrow({ label = "Kembali" }: { label?: string }) {
  return (
    <IonButton
      aria-label={label}
      title={label}
      className="back-arrow"
      onClick={() => navigator.userBack()}
    >
      <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
    </IonButton>
  );
}
