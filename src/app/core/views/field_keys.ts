import type { KeyboardEvent } from "react";

/** The fields that the keyboard's Enter moves between: editable one-line and long fields. */
function editableFields(scope: ParentNode): HTMLElement[] {
  return [...scope.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>("input, textarea")]
    .filter((field) => !field.readOnly && !field.disabled && field.type !== "hidden")
    .filter((field) => field.getClientRects().length > 0);
}

/**
 * The keyboard's Enter (Go, Next) in a one-line field of a form: the focus moves to the form's
 * next editable field, or, on the last one, leaves the field (the keyboard closes). It never
 * submits the form. A field that handles Enter itself (a picker field, a search field) prevents
 * the default and is left alone; Enter in a long field keeps making a new line.
 */
export function enterMovesToNextField(event: KeyboardEvent<HTMLElement>): void {
  if (event.key !== "Enter" || event.defaultPrevented) return;
  const field = event.target;
  if (!(field instanceof HTMLInputElement)) return;
  event.preventDefault();
  const fields = editableFields(event.currentTarget);
  const next = fields[fields.indexOf(field) + 1];
  if (next !== undefined && fields.includes(field)) next.focus();
  else field.blur();
}
