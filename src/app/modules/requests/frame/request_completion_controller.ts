import { makeObservable, observable, observableRef } from "mobx";
import { Controller } from "../../../core/controller";
import { FormKey, TextHolder } from "../../../core/form";
import { BusyKeys } from "../../../core/busy";
import { validateTindakan, type AnswerStep, type SaveAnswer } from "../shared";

/**
 * What every completion screen has: the request's id and record from the route argument, the
 * form key and SUBMIT. A kind adds its fields and writes `complete`.
 */
export abstract class RequestCompletionBase<R extends object> extends Controller {
  readonly formKey = new FormKey();
  id: number | undefined = undefined;
  record: R;
  private readonly saving = new BusyKeys();

  constructor(
    blank: R,
    private readonly idKey: keyof R,
  ) {
    super();
    this.record = blank;
    makeObservable(this, { id: observable, record: observableRef });
  }

  override onInit(): void {
    const data = this.argument<R | null>("data");
    if (data !== undefined && data !== null) {
      this.record = data;
      const id = data[this.idKey];
      this.id = typeof id === "number" ? id : undefined;
    }
    super.onInit();
  }

  /** True while the completion is under way (SUBMIT shows it and takes no taps). */
  get isSaving(): boolean {
    return this.saving.isBusy();
  }

  /**
   * Sends the completion `call` through the answer `step`, on behalf of this screen's route: a
   * completion that did not succeed keeps the screen with its text, whatever the reason.
   */
  protected async answer(call: () => Promise<SaveAnswer>, step: AnswerStep): Promise<void> {
    await step(call, this.route);
  }

  /**
   * Sends the completion of the request with `id` and answers it; sends nothing when something
   * the kind needs beyond the validated fields is missing.
   */
  protected abstract complete(id: number): Promise<void>;

  /**
   * SUBMIT: validates the fields; when they pass and the request has its id, completes it. A tap
   * while the call is under way sends nothing more.
   */
  async submit(): Promise<void> {
    if (!this.formKey.validate()) return;
    const id = this.id;
    if (id === undefined) return;
    await this.saving.run(() => this.complete(id));
  }
}

/**
 * The base of a request kind's completion screen: the one field "Tindakan Perbaikan", the
 * request's id and record from the route argument, and SUBMIT. A kind writes `addTindakan`.
 */
export abstract class RequestCompletionController<
  R extends object,
> extends RequestCompletionBase<R> {
  readonly tindakanController = new TextHolder();

  constructor(blank: R, idKey: keyof R) {
    super(blank, idKey);
    this.formKey.field(this.tindakanController, validateTindakan);
  }

  /** Sends the completion of the request with `id` and answers it. */
  abstract addTindakan(id: number): Promise<void>;

  protected complete(id: number): Promise<void> {
    return this.addTindakan(id);
  }
}
