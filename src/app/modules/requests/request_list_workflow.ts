import { action, makeObservable, observable, observableRef, observableShallow } from "mobx";
import { Controller } from "../../core/controller";
import { navigator } from "../../core/navigator";
import { showSnackbar } from "../../core/snackbar";
import { DataProvider } from "../../data/Provider/provider";
import { DATE_PATTERN } from "./dates";
import type { PageEnvelope, RequestKind, RequestRecord } from "./kinds";
import { OneAtATime } from "./one_at_a_time";
import { afterFrame, RefreshController } from "./refresher";
import { RequestStatus, statusTabs } from "./request_status";
import { getPref as readSession, RESULT_OK, type SaveAnswer } from "./shared";

/** How long a pull-down's indicator runs at most, whatever its load does (ms). */
export const REFRESH_INDICATOR_MS = 2000;

/**
 * The request list shared by six kinds: one status at a time, page by page; pull-down reloads
 * page 1, pull-up loads the next page, the bottom tabs switch the status; an administrator takes
 * a "Waiting" request into work and opens the completion of a "Progress" one. The kind's table
 * row gives everything that differs.
 */
export class RequestListWorkflow<R extends RequestRecord> extends Controller {
  nama: string | undefined = "";
  signature: string | undefined = "";
  levelUser: string | undefined = "";
  status: string | undefined = undefined;
  items: R[] = [];
  readonly provider = new DataProvider();
  page = 1;
  lastPage = 0;
  hasMore = true;
  isLoading = true;
  refresher = new RefreshController();
  dateFormat = DATE_PATTERN;
  tabIndex = 0;

  /**
   * Counts the loads that start the list afresh (tab change, pull-down, reload). A page answer
   * that arrives after a newer one has started belongs to rows that are gone, often of another
   * status, and is dropped.
   */
  private generation = 0;
  private readonly proses = new OneAtATime();

  constructor(readonly kind: RequestKind<R>) {
    super();
    makeObservable<RequestListWorkflow<R>, "startOver">(this, {
      nama: observable,
      signature: observable,
      levelUser: observable,
      status: observable,
      items: observableShallow,
      page: observable,
      lastPage: observable,
      hasMore: observable,
      isLoading: observable,
      refresher: observableRef,
      dateFormat: observable,
      tabIndex: observable,
      onPageResult: action,
      onLoadDone: action,
      onRefresh: action,
      onUpdate: action,
      changeSelectedNavBar: action,
      reload: action,
      startOver: action,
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

  /** The page fetch (`dataCctv` and its namesakes): loads one page of one status. */
  async fetchPage(page: number, status: string): Promise<void> {
    const generation = this.generation;
    try {
      const envelope = await this.kind.fetchPage(this.provider, page, status);
      if (generation !== this.generation) return;
      this.onPageResult(envelope);
    } catch {
      // A load that fails ends quietly: no message, nothing changes.
    } finally {
      if (generation === this.generation) this.onLoadDone();
    }
  }

  onPageResult(envelope: PageEnvelope<R>): void {
    if (envelope.success !== true) return;
    const page = envelope.page;
    if (page) {
      if (page.last_page === undefined) throw new Error("the page has no last_page");
      this.lastPage = page.last_page;
      this.hasMore = this.page !== this.lastPage;
      this.items.push(...(page.data ?? []));
    }
    afterFrame(() => this.refresher.loadComplete());
    this.refresher.refreshCompleted();
  }

  onLoadDone(): void {
    this.isLoading = false;
  }

  /** Pull-down: page 1 again; the indicator ends after 2 seconds whatever the load does. */
  onRefresh(): void {
    this.startOver();
    setTimeout(() => this.endRefresh(), REFRESH_INDICATOR_MS);
  }

  endRefresh(): void {
    this.refresher.refreshCompleted();
  }

  /** Pull-up: the next page while pages remain; otherwise only the indicators end. */
  onUpdate(): void {
    if (this.page < this.lastPage) {
      this.page += 1;
      void this.fetchPage(this.page, this.currentStatus);
    } else {
      this.refresher.refreshCompleted();
      this.refresher.loadComplete();
    }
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

  private startOver(): void {
    this.generation += 1;
    this.items = [];
    this.page = 1;
    void this.fetchPage(1, this.currentStatus);
  }

  private get currentStatus(): string {
    return this.status ?? RequestStatus.waiting;
  }

  /**
   * "PROSES" for the request with `id`: sends the processor's name. While a call is under way a
   * further one sends nothing.
   */
  async prosesPekerjaan(id: number): Promise<void> {
    await this.proses.run(async () => {
      let answer: SaveAnswer;
      try {
        answer = await this.kind.process(this.provider, id, this.nama);
      } catch {
        return;
      }
      this.onProsesResult(answer);
    });
  }

  onProsesResult(answer: SaveAnswer | undefined): void {
    if (!answer) return;
    if (answer.success === true) showSnackbar("Diproses", "Data berhasil diproses");
    else if (answer.success === false) showSnackbar("Gagal", "Data gagal diproses");
    else return;
    this.reload();
  }

  /** "Proses" in the confirmation: a record without its id sends nothing. */
  confirmProses(record: R): void {
    const id = record[this.kind.idKey];
    if (typeof id === "number") void this.prosesPekerjaan(id);
  }

  /** "Complete": the completion screen; "Ok" reloads the list. */
  async openCompletion(record: R): Promise<void> {
    const result = await navigator.toNamed(this.kind.completionRoute, { data: record });
    if (result === RESULT_OK) this.reload();
  }

  /** "+": the new-request form; "Ok" reloads the list. */
  async openForm(): Promise<void> {
    const result = await navigator.toNamed(this.kind.formRoute);
    if (result === RESULT_OK) this.reload();
  }

  /** A tap on a card: the detail; nothing waits for it. */
  openDetail(record: R): void {
    void navigator.toNamed(this.kind.detailRoute, { data: record });
  }
}
