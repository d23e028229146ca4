import { action, makeObservable, observable, observableRef } from "mobx";
import { Aset, FotoAset } from "../../../../data/model/aset_model";
import { PagedListController, REFRESH_INDICATOR_MS } from "../../../requests/paged_list";

/** How long a pull-down's spinner turns at most when no reply ends it first (ms). */
export const REFRESH_SPINNER_MS = REFRESH_INDICATOR_MS;

/**
 * An asset's condition history: one entry per condition photo recorded for its number. The
 * service sends the whole history as one page, so a pull-up loads nothing.
 */
export class DetailKondisiAsetController extends PagedListController<FotoAset> {
  aset = new Aset();
  nomorAset: string | undefined = undefined;

  constructor() {
    super("onePage");
    makeObservable<DetailKondisiAsetController, "takeArgument">(this, {
      aset: observableRef,
      nomorAset: observable,
      takeArgument: action,
      onLoading: action,
    });
  }

  override onInit(): void {
    this.takeArgument();
    void this.dataDetailKondisi(this.nomorAset);
    super.onInit();
  }

  private takeArgument(): void {
    const data = this.argument<Aset>("data");
    if (data !== undefined) this.aset = data;
    this.nomorAset = this.aset.nomorAset;
  }

  /**
   * Loads the history of an asset number and appends it. Without a number nothing can be
   * asked for: the list just shows empty.
   */
  async dataDetailKondisi(nomorAset: string | undefined): Promise<void> {
    await this.loadWith(async () => {
      if (nomorAset === undefined) return {};
      const reply = await this.provider.getDetailKondisi(nomorAset);
      return { success: true, page: reply.aset };
    });
  }

  protected loadPage(): Promise<void> {
    return this.dataDetailKondisi(this.nomorAset);
  }

  /** Pull-up: the history has no pages, so nothing more is loaded. */
  onLoading(): void {
    this.onUpdate();
  }
}
