// Controller pieces shared by the asset register's screens.
import { action, makeObservable, observable } from "mobx";

/** A field's focus handle: the field takes the focus whenever code asks for it. */
export class FocusHandle {
  /** Grows by one with every request; the field's view follows it. */
  requests = 0;

  constructor() {
    makeObservable(this, { requests: observable, requestFocus: action });
  }

  requestFocus(): void {
    this.requests += 1;
  }
}
