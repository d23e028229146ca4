import { action, makeObservable, observable, observableRef } from "mobx";
import { DataProvider } from "../../../../data/Provider/provider";
import { Aset, FotoAset } from "../../../../data/model/aset_model";
import { DATE_FORMAT } from "../../aset_format";
import { PagedAsetController } from "../../aset_controllers";

/** How long a pull-down's spinner turns at most when no reply ends it first (ms). */
export const REFRESH_SPINNER_MS = 2000;

/** An asset's condition history: one entry per condition photo recorded for its number. */
export class DetailKondisiAsetController extends PagedAsetController<FotoAset> {
  aset = new Aset();
  nomorAset: string | undefined = undefined;
  readonly provider = new DataProvider();
  readonly dateFormat = DATE_FORMAT;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super();
    makeObservable<DetailKondisiAsetController, "takeArgument">(this, {
      aset: observableRef,
      nomorAset: observable,
      takeArgument: action,
      onRefresh: action,
    });
    this.addDisposer(() => {
      for (const timer of this.timers) clearTimeout(timer);
      this.timers.clear();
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
    if (nomorAset === undefined) {
      await this.load(async () => ({}));
      return;
    }
    await this.load(() => this.provider.getDetailKondisi(nomorAset));
  }

  /** Pull-down: the history again from the start; the spinner ends at the latest after 2 s. */
  onRefresh(): void {
    this.restart();
    void this.dataDetailKondisi(this.nomorAset);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.refresher.refreshCompleted();
    }, REFRESH_SPINNER_MS);
    this.timers.add(timer);
  }

  /** Pull-up: the history has no pages, so nothing more is loaded. */
  onLoading(): void {
    this.refresher.refreshCompleted();
    this.refresher.loadComplete();
  }
}
