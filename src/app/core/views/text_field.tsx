import { IonInput } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, type ComponentProps, type ReactNode } from "react";
import type { TextHolder } from "../form";

type InputProps = ComponentProps<typeof IonInput>;

export interface TextFieldProps {
  holder: TextHolder;
  /** A floating label; the field's accessible name. */
  label?: string;
  /** A hint shown while the field is empty; the accessible name when there is no label. */
  hint?: string;
  type?: InputProps["type"];
  inputMode?: InputProps["inputmode"];
  enterKeyHint?: InputProps["enterkeyhint"];
  /** Runs when the keyboard's action key is pressed. */
  onSubmit?: () => void;
  readonly?: boolean;
  /** Something at the end of the field, such as an eye button. */
  end?: ReactNode;
  className?: string;
}

/** An outlined text field bound to a text holder; its validator's message shows under it. */
export const TextField = observer(function TextField({
  holder,
  label,
  hint,
  type = "text",
  inputMode,
  enterKeyHint,
  onSubmit,
  readonly,
  end,
  className,
}: TextFieldProps) {
  const input = useRef<HTMLIonInputElement>(null);
  const focusRequests = holder.focusRequests;
  useEffect(() => {
    if (focusRequests > 0) void input.current?.setFocus();
  }, [focusRequests]);
  const error = holder.error;
  return (
    <IonInput
      ref={input}
      className={`text-field${error ? " ion-invalid ion-touched" : ""}${className ? ` ${className}` : ""}`}
      fill="outline"
      mode="md"
      label={label}
      labelPlacement={label ? "floating" : undefined}
      placeholder={hint}
      aria-label={label ?? hint}
      type={type}
      inputmode={inputMode}
      enterkeyhint={enterKeyHint}
      readonly={readonly}
      value={holder.text}
      errorText={error}
      onIonInput={(event) => holder.setText(String(event.detail.value ?? ""))}
      onKeyDown={(event) => {
        if (event.key === "Enter" && onSubmit) onSubmit();
      }}
    >
      {end ? <div slot="end">{end}</div> : null}
    </IonInput>
  );
});
