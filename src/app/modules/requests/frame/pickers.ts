import { navigator } from "../../../core/navigator";

/** The date and time pickers a form opens; tests put their own in place. */
export interface Pickers {
  /** Shows the date picker at `initial`; gives the chosen day, or nothing when dismissed. */
  date(options: { initial: Date; first: Date; last: Date }): Promise<Date | undefined>;
  /** Shows the time picker at `initial`; gives the chosen time, or nothing when dismissed. */
  time(initial: Date): Promise<Date | undefined>;
}

/** The first and last day the forms' date pickers offer. */
export const FIRST_PICKABLE_DAY = new Date(1900, 0, 1);
export const LAST_PICKABLE_DAY = new Date(2100, 0, 1);

/**
 * The pickers of the application, loaded with the first one opened; the tap that asks for one
 * counts as the tap that opened it from the moment it asks.
 */
export const appPickers: Pickers = {
  date: (options) =>
    navigator.openLoaded<Date>("dialog", async () =>
      (await import("../views/pickers")).datePicker(options),
    ),
  time: (initial) =>
    navigator.openLoaded<Date>("dialog", async () =>
      (await import("../views/pickers")).timePicker(initial),
    ),
};
