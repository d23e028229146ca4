/*
 * Shows a date or time picker in a dialog and resolves with the chosen moment as a Date. Both
 * pickers hand their starting text and control to one shared dialog, which keeps the latest ISO
 * text while the user turns the control. That text becomes a Date only when OK is tapped; Cancel
 * goes back without a value.
 */
import { IonDatetime } from "@ionic/react";
import { format, isValid, parseISO } from "date-fns";
import { navigator } from "../../../core/navigator";
import { DialogButton } from "../../../core/views/dialogs";
import { localIso } from "../dates";
import type { ReactNode } from "react";

/**
 * date-fns reads a text without an offset as local time, so "2024-05-07" gives local midnight of
 * that day. Unparsable text gives undefined instead of an invalid Date.
 */
function readPicked(value: string): Date | undefined {
  const picked = parseISO(value);
  return isValid(picked) ? picked : undefined;
}

/** A picker dialog: the datetime control, then "Cancel" and "OK". */
function openPicker(
  label: string,
  initial: string,
  control: (value: string, onChange: (value: string) => void) => ReactNode,
): Promise<Date | undefined> {
  // Starts at the initial text, so OK on an untouched control returns the starting date or time.
  let value = initial;
  const onChange = (next: string) => {
    value = next;
  };
  return navigator.open<Date>(
    "dialog",
    () => (
      <div className="request-picker">
        {control(value, onChange)}
        <div className="proses-actions">
          <DialogButton onClick={() => navigator.back()}>Cancel</DialogButton>
          <DialogButton onClick={() => navigator.back(readPicked(value))}>OK</DialogButton>
        </div>
      </div>
    ),
    { label },
  );
}

function pickedText(value: string | string[] | null | undefined): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/** The date picker: a calendar from `first` to `last`, starting at `initial`. */
export function pickDate(options: { initial: Date; first: Date; last: Date }) {
  return openPicker("Pilih Tanggal", format(options.initial, "yyyy-MM-dd"), (value, onChange) => (
    <IonDatetime
      presentation="date"
      locale="en-US"
      value={value}
      min={format(options.first, "yyyy-MM-dd")}
      max={format(options.last, "yyyy-MM-dd")}
      onIonChange={(event) => {
        // The control's value may also be an array or empty; those are ignored and the last text
        // stands.
        const next = pickedText(event.detail.value);
        if (next !== undefined) onChange(next);
      }}
    />
  ));
}

/** The time picker: hour and minute wheels (24 hours), starting at `initial`. */
export function pickTime(initial: Date) {
  return openPicker("Pilih Jam", localIso(initial), (value, onChange) => (
    <IonDatetime
      presentation="time"
      locale="en-US"
      hourCycle="h23"
      value={value}
      onIonChange={(event) => {
        const next = pickedText(event.detail.value);
        if (next !== undefined) onChange(next);
      }}
    />
  ));
}
