import { makeObservable, observableRef } from "mobx";
import { Controller } from "../../../core/controller";
import { DATE_PATTERN } from "../dates";

/** The base of a request kind's detail: the record handed over, shown as it is. */
export class RequestDetailController<R extends object> extends Controller {
  record: R;
  dateFormat = DATE_PATTERN;

  constructor(blank: R) {
    super();
    this.record = blank;
    makeObservable(this, { record: observableRef });
  }

  override onInit(): void {
    const data = this.argument<R | null>("data");
    if (data !== undefined && data !== null) this.record = data;
    super.onInit();
  }
}
