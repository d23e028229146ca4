import { Controller } from "../../../core/controller";
import { FormKey, TextHolder } from "../../../core/form";
import { DataProvider } from "../../../data/Provider/provider";
import { dayMonthYear, hourMinute } from "../dates";
import { BusyKeys } from "../../../core/busy";
import type { AnswerStep, SaveAnswer } from "../shared";
import { appPickers, FIRST_PICKABLE_DAY, LAST_PICKABLE_DAY, type Pickers } from "./pickers";

/**
 * The base of a request kind's new-request form: the service client, the form key, the creation
 * date and time holders that no field shows (so they are sent empty), the pickers, and SUBMIT.
 * A kind adds one text holder per field, registers the validated ones with `formKey`, and
 * writes its save operation (`addCctv` and its namesakes) as `save`.
 */
export abstract class RequestFormController extends Controller {
  readonly provider = new DataProvider();
  readonly formKey = new FormKey();
  readonly tglController = new TextHolder();
  readonly jamController = new TextHolder();
  pickers: Pickers = appPickers;
  private readonly saving = new BusyKeys();

  /** True while a save is under way (SUBMIT shows it and takes no taps). */
  get isSaving(): boolean {
    return this.saving.isBusy();
  }

  /** Sends the save `call` through the answer `step`, on behalf of this screen's route. */
  protected async answer(call: () => Promise<SaveAnswer>, step: AnswerStep): Promise<void> {
    await step(call, this.route);
  }

  /** The kind's save: build the record from the fields and the session, send it, answer. */
  protected abstract save(): Promise<void>;

  /**
   * SUBMIT: validates every field; when all pass, saves. A tap while the save is under way
   * sends nothing more.
   */
  async submit(): Promise<void> {
    if (!this.formKey.validate()) return;
    await this.saving.run(() => this.save());
  }

  /** Opens the date picker at today and writes the chosen day ("5-3-2024") into `holder`. */
  async pickDate(holder: TextHolder): Promise<void> {
    const day = await this.pickers.date({
      initial: new Date(),
      first: FIRST_PICKABLE_DAY,
      last: LAST_PICKABLE_DAY,
    });
    if (day) holder.setText(dayMonthYear(day));
  }

  /** Shows the time picker at `start`; gives the chosen time, or nothing when dismissed. */
  seletTime(start: Date): Promise<Date | undefined> {
    return this.pickers.time(start);
  }

  /** Opens the time picker at `initial` and writes the chosen time ("07:05") into `holder`. */
  async pickTime(holder: TextHolder, initial: Date): Promise<void> {
    const time = await this.seletTime(initial);
    if (time) holder.setText(hourMinute(time));
  }
}
