import { action, makeObservable, observable } from "mobx";

/** Gives an error message for a text, or undefined when the text is accepted. */
export type Validator = (text: string) => string | undefined;

/**
 * The text of one form field, with the message its validator gave at the last submit and a
 * request for focus that the field's view follows.
 */
export class TextHolder {
  text: string;
  error: string | undefined = undefined;
  /** Grows by one whenever code asks for the field to take the focus. */
  focusRequests = 0;

  constructor(text = "") {
    this.text = text;
    makeObservable(this, {
      text: observable,
      error: observable,
      focusRequests: observable,
      setText: action,
      clear: action,
      requestFocus: action,
    });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = "";
  }

  requestFocus(): void {
    this.focusRequests += 1;
  }
}

/**
 * The key of a form that validates only when its button is pressed: `validate` runs every
 * field's validator, shows each message under its field and tells whether all passed.
 */
export class FormKey {
  private readonly fields: Array<{ holder: TextHolder; validator: Validator }> = [];

  constructor() {
    makeObservable(this, { validate: action, reset: action });
  }

  /** Registers a validated field; returns the holder for chaining. */
  field(holder: TextHolder, validator: Validator): TextHolder {
    this.fields.push({ holder, validator });
    return holder;
  }

  validate(): boolean {
    let valid = true;
    for (const { holder, validator } of this.fields) {
      holder.error = validator(holder.text);
      if (holder.error !== undefined) valid = false;
    }
    return valid;
  }

  /** Clears every field's message. */
  reset(): void {
    for (const { holder } of this.fields) holder.error = undefined;
  }
}

/** A field is refused only when its text has no characters; blanks alone pass. */
export function required(name: string): Validator {
  return (text) => (text.length === 0 ? `${name} Tidak Boleh Kosong` : undefined);
}
