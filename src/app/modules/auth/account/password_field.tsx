import { IonButton, IonIcon } from "@ionic/react";
import { eyeOffOutline, eyeOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import type { TextHolder } from "../../../core/form";
import { TextField } from "../../../core/views/text_field";

export interface PasswordFieldProps {
  holder: TextHolder;
  hint: string;
  /** The text shows as dots while true. */
  hidden: boolean;
  onToggle: () => void;
  /** What the eye button shows or hides, in its accessible name ("Password"). */
  what: string;
}

/** A password field with the eye button: a crossed eye while hidden, an open eye while shown. */
export const PasswordField = observer(function PasswordField({
  holder,
  hint,
  hidden,
  onToggle,
  what,
}: PasswordFieldProps) {
  return (
    <TextField
      holder={holder}
      hint={hint}
      type={hidden ? "password" : "text"}
      end={
        <IonButton
          fill="clear"
          color="medium"
          aria-label={`${hidden ? "Tampilkan" : "Sembunyikan"} ${what}`}
          onClick={onToggle}
        >
          <IonIcon slot="icon-only" icon={hidden ? eyeOffOutline : eyeOutline} aria-hidden="true" />
        </IonButton>
      }
    />
  );
});
