import { IonTextarea } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, type CSSProperties } from "react";
import type { TextHolder } from "../form";
import "./multi_line_field.css";

/** The height of one line of a multi-line field, in pixels; its caps are counted in it. */
export const FIELD_LINE_HEIGHT = 20;

export interface MultiLineFieldProps {
  holder: TextHolder;
  /** The label, always above the border; the field's accessible name. */
  label: string;
  /** The hint shown while the field is empty. */
  hint: string;
  /** The height of the empty field, in lines. */
  minLines: number;
  /** The field grows with its text up to this many lines; further text scrolls inside it. */
  maxLines: number;
  className?: string;
  style?: CSSProperties;
}

/**
 * An outlined multi-line field bound to a text holder: `minLines` high when empty, growing
 * with its text up to `maxLines`, after which the text scrolls inside the box. Its validator's
 * message shows under it.
 */
export const MultiLineField = observer(function MultiLineField({
  holder,
  label,
  hint,
  minLines,
  maxLines,
  className,
  style,
}: MultiLineFieldProps) {
  const area = useRef<HTMLIonTextareaElement>(null);
  const requests = holder.focusRequests;
  useEffect(() => {
    if (requests > 0) void area.current?.setFocus();
  }, [requests]);
  const error = holder.error;
  const lines = {
    "--field-line-height": `${FIELD_LINE_HEIGHT}px`,
    "--field-min-lines": minLines,
    "--field-max-lines": Math.max(minLines, maxLines),
  } as CSSProperties;
  return (
    <IonTextarea
      ref={area}
      className={`multi-line-field${error === undefined ? "" : " ion-invalid ion-touched"}${
        className ? ` ${className}` : ""
      }`}
      style={{ ...lines, ...style }}
      fill="outline"
      mode="md"
      labelPlacement="stacked"
      label={label}
      placeholder={hint}
      autoGrow
      rows={minLines}
      value={holder.text}
      errorText={error}
      onIonInput={(event) => holder.setText(String(event.detail.value ?? ""))}
    />
  );
});
