import { action, makeObservable, observable } from "mobx";
import { navigator } from "../../core/navigator";
import { showSnackbar } from "../../core/snackbar";
import type { RequestKind, RequestRecord } from "./kinds";
import { BusyKeys } from "../../core/busy";
import { PagedListController } from "./paged_list";
import { RequestStatus, statusTabs } from "./request_status";
import { getPref as readSession, RESULT_OK } from "./shared";
import { outcomeOf, reportOutcome, type SaveOutcome } from "../shared/save_outcome";

export { REFRESH_INDICATOR_MS } from "./paged_list";

/**
 * The request list shared by six kinds: one status at a time, page by page; pull-down reloads
 * page 1, pull-up loads the next page, the bottom tabs switch the status; an administrator takes
 * a "Waiting" request into work and opens the completion of a "Progress" one. The kind's table
 * row gives everything that differs.
 */
export class RequestListWorkflow<R extends RequestRecord> extends PagedListController<R> {
  nama: string | undefined = "";
  signature: string | undefined = "";
  levelUser: string | undefined = "";
  status: string | undefined = undefined;
  tabIndex = 0;

  /** The "PROSES" calls under way, by request id. */
  readonly proses = new BusyKeys<number>();

  constructor(readonly kind: RequestKind<R>) {
    super();
    makeObservable(this, {
      nama: observable,
      signature: observable,
      levelUser: observable,
      status: observable,
      tabIndex: observable,
      changeSelectedNavBar: action,
      reload: action,
    });
  }

  override onInit(): void {
    const status = this.argument<unknown>("status");
    this.status = typeof status === "string" ? status : RequestStatus.waiting;
    void this.fetchPage(this.page, this.status);
    void this.getPref();
    super.onInit();
  }

  /** Reads the signed-in user's name, level and signature from the session. */
  async getPref(): Promise<void> {
    const session = await readSession();
    action(() => {
      this.nama = session.nama;
      this.levelUser = session.levelUser;
      this.signature = session.signature;
    })();
  }

  /** True when the card buttons are offered: the session level is exactly "admin". */
  get isAdmin(): boolean {
    return this.levelUser === "admin";
  }

  /**
   * The page fetch (`dataCctv` and its namesakes): loads one page of one status. An answer that
   * arrives after a tab change, a pull-down or a reload (often of another status) is dropped.
   */
  fetchPage(page: number, status: string): Promise<void> {
    return this.loadWith(() => this.kind.fetchPage(this.provider, page, status));
  }

  protected loadPage(page: number): Promise<void> {
    return this.fetchPage(page, this.currentStatus);
  }

  /** The bottom tabs; tapping the tab already selected reloads it. */
  changeSelectedNavBar(index: number): void {
    this.tabIndex = index;
    this.status = statusTabs[index] ?? RequestStatus.waiting;
    this.startOver();
  }

  /** Page 1 of the status shown, after "Ok" from a pushed screen or an answer to "PROSES". */
  reload(): void {
    this.startOver();
  }

  private get currentStatus(): string {
    return this.status ?? RequestStatus.waiting;
  }

  /**
   * "PROSES" for the request with `id`: sends the processor's name. While the call for this
   * request is under way a further one for it sends nothing; other requests' calls go out.
   */
  async prosesPekerjaan(id: number): Promise<void> {
    await this.proses.run(async () => {
      const outcome = await outcomeOf(() => this.kind.process(this.provider, id, this.nama));
      await this.onProsesResult(outcome);
    }, id);
  }

  /**
   * The answer to "PROSES": success says so and loads page 1 again; every other ending says
   * "Data gagal diproses". A refusal, and an ending that may have done the work (an answer that
   * is unreadable or without "success", a time-out, a connection that broke), load page 1 again
   * too; when nothing was sent the list stays as it is.
   */
  onProsesResult(outcome: SaveOutcome): Promise<void> {
    return reportOutcome(
      outcome,
      {
        saved: () => {
          showSnackbar("Diproses", "Data berhasil diproses");
          this.reload();
        },
        failed: (failure) => {
          showSnackbar("Gagal", "Data gagal diproses");
          if (failure === "refused") this.reload();
        },
        mayHaveDone: () => this.reload(),
      },
      navigator.from(this.route),
    );
  }

  /** "Proses" in the confirmation: a record without its id sends nothing. */
  confirmProses(record: R): void {
    const id = record[this.kind.idKey];
    if (typeof id === "number") void this.prosesPekerjaan(id);
  }

  /** "Complete": the completion screen; "Ok" reloads the list. */
  openCompletion(record: R): Promise<void> {
    return this.reloadOn(navigator.toNamed(this.kind.completionRoute, { data: record }), RESULT_OK);
  }

  /** "+": the new-request form; "Ok" reloads the list. */
  openForm(): Promise<void> {
    return this.reloadOn(navigator.toNamed(this.kind.formRoute), RESULT_OK);
  }

  /** A tap on a card: the detail; nothing waits for it. */
  openDetail(record: R): void {
    void navigator.toNamed(this.kind.detailRoute, { data: record });
  }
}
