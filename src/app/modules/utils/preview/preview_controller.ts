import { makeObservable, observableRef } from "mobx";
import { Controller } from "../../../core/controller";
import type { PageRequest } from "./page_format";
import type { PreviewMember } from "./preview_member";

/** The controller of a preview screen: the record handed over as {"data": <record>}. */
export abstract class PreviewController<R extends object> extends Controller {
  record: R;

  protected constructor(readonly member: PreviewMember<R>) {
    super();
    this.record = member.blank();
    makeObservable(this, { record: observableRef });
  }

  override onInit(): void {
    const data = this.argument<R | null>("data");
    if (data !== undefined && data !== null) this.record = data;
    super.onInit();
  }

  /**
   * The preview's document source: the form of `record`. The requested page is ignored on
   * purpose; the forms are laid out for A4 portrait only.
   */
  readonly documentSource = (_request: PageRequest): Promise<Uint8Array> =>
    this.member.build(this.record);
}
