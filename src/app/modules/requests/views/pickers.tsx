import { IonDatetime } from "@ionic/react";
import { format, isValid, parseISO } from "date-fns";
import { navigator, type OverlayOptions, type OverlayRender } from "../../../core/navigator";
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

/** What a picker dialog shows and is named. */
export interface PickerDialog {
  render: OverlayRender;
  options: OverlayOptions;
}

/** A picker dialog: the datetime control, then "Cancel" and "OK"; it closes with the choice. */
function picker(
  label: string,
  initial: string,
  control: (value: string, onChange: (value: string) => void) => ReactNode,
): PickerDialog {
  let value = initial;
  const onChange = (next: string) => {
    value = next;
  };
  return {
    render: () => (
      <div className="request-picker">
        {control(value, onChange)}
        <div className="proses-actions">
          <DialogButton onClick={() => navigator.back()}>Cancel</DialogButton>
          <DialogButton onClick={() => navigator.back(readPicked(value))}>OK</DialogButton>
        </div>
      </div>
    ),
    options: { label },
  };
}

function pickedText(value: string | string[] | null | undefined): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/** The date picker: a calendar from `first` to `last`, starting at `initial`. */
export function datePicker(options: { initial: Date; first: Date; last: Date }): PickerDialog {
  return picker("Pilih Tanggal", format(options.initial, "yyyy-MM-dd"), (value, onChange) => (
    <IonDatetime
      presentation="date"
      locale="en-US"
      value={value}
      min={format(options.first, "yyyy-MM-dd")}
      max={format(options.last, "yyyy-MM-dd")}
      onIonChange={(event) => {
        const next = pickedText(event.detail.value);
        if (next !== undefined) onChange(next);
      }}
    />
  ));
}

/** The time picker: hour and minute wheels (24 hours), starting at `initial`. */
export function timePicker(initial: Date): PickerDialog {
  return picker("Pilih Jam", localIso(initial), (value, onChange) => (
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
