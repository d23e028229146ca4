import { action, makeObservable, observable, observableRef, observableShallow } from "mobx";
import { Controller } from "../../core/controller";
import { DataProvider } from "../../data/Provider/provider";
import { DATE_PATTERN } from "./dates";
import type { PageEnvelope } from "./kinds";
import { afterFrame, RefreshController } from "./refresher";

/** How long a pull-down's indicator runs at most, whatever its load does (ms). */
export const REFRESH_INDICATOR_MS = 2000;

/**
 * A list that arrives page by page: pull-down reloads page 1, pull-up loads the next page while
 * the page asked for is not the last one. A subclass says how one page is fetched (`loadPage`,
 * through `loadWith`). Loads are never cancelled; an answer that arrives after the list started
 * afresh belongs to rows that are gone and is dropped.
 */
export abstract class PagedListController<R> extends Controller {
  items: R[] = [];
  readonly provider = new DataProvider();
  page = 1;
  lastPage = 0;
  hasMore = true;
  isLoading = true;
  refresher = new RefreshController();
  dateFormat = DATE_PATTERN;

  /** Counts the loads that start the list afresh (pull-down, reload, tab change). */
  private generation = 0;
  /**
   * True from a fresh start until its page 1 has ended. A pull-up meanwhile (the emptied list
   * brings the pull-up into view) would load page 2 before page 1 and show it first.
   */
  private awaitingFirstPage = false;

  constructor() {
    super();
    makeObservable<PagedListController<R>, "startOver">(this, {
      items: observableShallow,
      page: observable,
      lastPage: observable,
      hasMore: observable,
      isLoading: observable,
      refresher: observableRef,
      dateFormat: observable,
      onPageResult: action,
      onLoadDone: action,
      onRefresh: action,
      onUpdate: action,
      startOver: action,
    });
  }

  /** Loads `page` of what the list shows; implemented with `loadWith`. */
  protected abstract loadPage(page: number): Promise<void>;

  /** Runs one page call and its steps; a failure of the call or of its answer ends quietly. */
  protected async loadWith(call: () => Promise<PageEnvelope<R>>): Promise<void> {
    const generation = this.generation;
    try {
      const envelope = await this.whileOpen(call());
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
    this.awaitingFirstPage = false;
  }

  /** Pull-down: page 1 again; the indicator ends after 2 seconds whatever the load does. */
  onRefresh(): void {
    this.startOver();
    setTimeout(() => this.endRefresh(), REFRESH_INDICATOR_MS);
  }

  endRefresh(): void {
    this.refresher.refreshCompleted();
  }

  /**
   * Pull-up: the next page while pages remain and page 1 of a fresh start has come; otherwise
   * only the indicators end.
   */
  onUpdate(): void {
    if (this.page < this.lastPage && !this.awaitingFirstPage) {
      this.page += 1;
      void this.loadPage(this.page);
    } else {
      this.refresher.refreshCompleted();
      this.refresher.loadComplete();
    }
  }

  /** Clears the rows and loads page 1; answers to earlier loads are dropped. */
  protected startOver(): void {
    this.generation += 1;
    this.awaitingFirstPage = true;
    this.items = [];
    this.page = 1;
    void this.loadPage(1);
  }
}
