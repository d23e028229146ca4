import { action, makeObservable, observable, observableRef, observableShallow } from "mobx";
import { Controller } from "../../core/controller";
import { navigator } from "../../core/navigator";
import { DataProvider } from "../../data/Provider/provider";
import { DATE_PATTERN } from "./dates";
import { afterFrame, PullDownCap, RefreshController } from "./refresher";

/** How long a pull-down's indicator runs at most, whatever its load does (ms). */
export const REFRESH_INDICATOR_MS = 2000;

/** One page of an answer, as far as a paged list reads it. */
export interface PageOfRows<R> {
  data?: R[];
  current_page?: number;
  last_page?: number;
}

/**
 * A page answer: "success" and the page object. Lists whose replies have no "success" (the
 * asset list, the employee list, the condition history) hand their page over with `success`
 * true.
 */
export interface PageAnswer<R> {
  success?: boolean;
  page?: PageOfRows<R>;
}

/**
 * How a list decides what a pull-up asks for.
 *
 * - "lastPage": the next page while the page last read is not "last_page" (the request lists
 *   and the goods requests).
 * - "replyNumbers": by "current_page" and "last_page" of the last answer: the next page until
 *   an answer reports a current page beyond the last one; that page is then asked once more
 *   and pull-up goes off (the asset list and the employee picker).
 * - "onePage": the service sends one page; a pull-up asks nothing (the condition history).
 */
export type Paging = "lastPage" | "replyNumbers" | "onePage";

/** The page numbers an answer must carry before its rows count as read. */
const NEEDS: Record<Paging, readonly ("current_page" | "last_page")[]> = {
  lastPage: ["last_page"],
  replyNumbers: ["current_page", "last_page"],
  onePage: ["current_page", "last_page"],
};

/**
 * A list that arrives page by page: pull-down reloads page 1, pull-up loads the next page while
 * pages remain (as `paging` decides), a search starts the list again for its text. A subclass
 * says how one page is fetched (`loadPage`, through `loadWith`).
 *
 * What every paged list keeps to, so that no row is skipped, doubled or mixed in:
 * - A load that fails, whose answer cannot be read or that carries no page numbers moves the
 *   paging on by nothing: the next pull-up asks the same page again. Its rows stay as they are
 *   and both indicators end; `loadFailed` tells the view so.
 * - The rows always belong to one search text (`query`, none for the whole list): pull-down and
 *   pull-up ask the pages of that text; a new text, or none, starts again at page 1 with pull-up
 *   offered.
 * - Loads are never cancelled. An answer to a load started before the list last started afresh
 *   is dropped, and while a load of the list as it now is runs, a pull-up asks nothing, so pages
 *   are appended in the order they were asked for.
 */
export abstract class PagedListController<R> extends Controller {
  items: R[] = [];
  readonly provider = new DataProvider();
  /** The page asked for last. */
  page = 1;
  /** "last_page" of the latest answer read. */
  lastPage: number;
  /** "current_page" of the latest answer read (read by the "replyNumbers" paging). */
  currentPage: number | undefined;
  hasMore = true;
  isLoading = true;
  /** The latest load of the list as it now is failed (and so left the rows as they were). */
  loadFailed = false;
  refresher = new RefreshController();
  dateFormat = DATE_PATTERN;

  /** The search text the rows belong to; none for the whole list. */
  protected query: string | undefined = undefined;
  /** Counts the fresh starts (pull-down, reload, tab change, search). */
  private generation = 0;
  /** The page whose rows were read last since the latest fresh start (0: none yet). */
  private readPage = 0;
  /** A load of the list as it now is is under way. */
  private loading = false;
  private readonly pullDownCap = new PullDownCap(REFRESH_INDICATOR_MS);

  /**
   * `paging`: what a pull-up asks for. `pullDownCap`: whether a pull-down's indicator ends after
   * `REFRESH_INDICATOR_MS` whatever its load does (default true; the asset list and the employee
   * picker end it with the load alone).
   */
  constructor(
    readonly paging: Paging = "lastPage",
    private readonly options: { pullDownCap?: boolean } = {},
  ) {
    super();
    const numbered = paging === "replyNumbers";
    this.lastPage = numbered ? 1 : 0;
    this.currentPage = numbered ? 1 : undefined;
    makeObservable<PagedListController<R>, "startOver" | "onLoadFailed">(this, {
      items: observableShallow,
      page: observable,
      lastPage: observable,
      currentPage: observable,
      hasMore: observable,
      isLoading: observable,
      loadFailed: observable,
      refresher: observableRef,
      dateFormat: observable,
      onPageResult: action,
      onLoadDone: action,
      onLoadFailed: action,
      onRefresh: action,
      onUpdate: action,
      startOver: action,
    });
    this.addDisposer(() => this.pullDownCap.dispose());
  }

  override onInit(): void {
    // A screen above whose call may have done its work (its answer could not be read, or none
    // came after it was sent) marks the list stale: it shows page 1 afresh when shown again.
    this.addDisposer(navigator.from(this.route).onShownStale(() => this.startOver(this.query)));
    super.onInit();
  }

  /**
   * Awaits the result of a screen this list pushed and loads page 1 again when it is
   * `reloadFor`, unless the list has started afresh meanwhile (a stale mark did it already).
   */
  protected async reloadOn(push: Promise<unknown>, reloadFor: unknown): Promise<void> {
    const generation = this.generation;
    const result = await push;
    if (result === reloadFor && generation === this.generation) this.startOver(this.query);
  }

  /** Loads `page` of what the list shows, for the search text `cari`; uses `loadWith`. */
  protected abstract loadPage(page: number, cari?: string): Promise<void>;

  /**
   * Runs one page call for `page` and its steps. A failure of the call or of its answer ends
   * quietly; an answer to a load that a fresh start has superseded is dropped.
   */
  protected async loadWith(call: () => Promise<PageAnswer<R>>, page = this.page): Promise<void> {
    const generation = this.generation;
    const current = () => generation === this.generation;
    this.loading = true;
    let read = false;
    try {
      const answer = await this.whileOpen(call());
      if (!current()) return;
      read = this.onPageResult(answer, page);
    } catch {
      // A load that fails ends quietly: no message box, no rows added.
    } finally {
      if (current()) {
        this.loading = false;
        if (!read) this.onLoadFailed();
        this.onLoadDone();
      }
    }
  }

  /**
   * One answer for the page `asked`: its page numbers and rows, then both indicators end.
   * Gives whether the answer was read; an answer that is not (no "success" true, no page) changes
   * nothing. A page without the numbers its paging needs fails the load.
   */
  onPageResult(answer: PageAnswer<R>, asked = this.page): boolean {
    if (answer.success !== true || answer.page === undefined) return false;
    const page = answer.page;
    for (const key of NEEDS[this.paging]) {
      if (page[key] === undefined) throw new Error(`the page has no ${key}`);
    }
    this.lastPage = page.last_page ?? this.lastPage;
    if (this.paging === "lastPage") this.hasMore = asked !== this.lastPage;
    if (this.paging === "replyNumbers") this.currentPage = page.current_page;
    this.readPage = asked;
    this.loadFailed = false;
    if (page.data !== undefined && page.data.length > 0) this.items.push(...page.data);
    afterFrame(() => this.refresher.loadComplete());
    this.refresher.refreshCompleted();
    return true;
  }

  /** A failed load: the rows and the paging stay; the indicators end so that a pull can retry. */
  private onLoadFailed(): void {
    this.loadFailed = true;
    this.refresher.loadComplete();
    this.refresher.refreshCompleted();
  }

  onLoadDone(): void {
    this.isLoading = false;
  }

  /**
   * Pull-down: page 1 again, of the search text shown; with the pull-down cap the indicator
   * ends after 2 seconds whatever the load does.
   */
  onRefresh(): void {
    this.startOver(this.query);
    if (this.options.pullDownCap !== false) this.endRefreshLater();
  }

  /** Ends the pull-down's indicator in 2 seconds unless a later pull-down has started. */
  protected endRefreshLater(): void {
    this.pullDownCap.start(() => this.endRefresh());
  }

  endRefresh(): void {
    this.refresher.refreshCompleted();
  }

  /**
   * Pull-up: the page that `paging` names, of the search text shown. While a load is under way,
   * or when there is nothing more to ask, only the indicators end.
   */
  onUpdate(): void {
    const next = this.loading ? undefined : this.nextPage();
    if (next === undefined) {
      this.refresher.refreshCompleted();
      this.refresher.loadComplete();
      return;
    }
    this.page = next;
    void this.loadPage(next, this.query);
  }

  private nextPage(): number | undefined {
    switch (this.paging) {
      case "lastPage":
        // Nothing read since the fresh start (its page 1 failed): page 1 again.
        if (this.readPage === 0) return 1;
        return this.readPage < this.lastPage ? this.readPage + 1 : undefined;
      case "replyNumbers":
        if (this.currentPage !== undefined && this.currentPage > this.lastPage) {
          // Complete the infinite scroll before it is switched off, or it never fires again
          // once a pull-down brings it back.
          this.refresher.loadComplete();
          this.hasMore = false;
          return this.readPage;
        }
        this.hasMore = true;
        return this.readPage + 1;
      case "onePage":
        return undefined;
    }
  }

  /**
   * Clears the rows and loads page 1 of the search text `query` (none: the whole list), with
   * pull-up offered again; answers to earlier loads are dropped.
   */
  protected startOver(query?: string): void {
    this.generation += 1;
    this.query = query;
    this.items = [];
    this.page = 1;
    this.readPage = 0;
    this.hasMore = true;
    this.loadFailed = false;
    if (this.paging === "replyNumbers") {
      this.currentPage = 1;
      this.lastPage = 1;
    }
    void this.loadPage(1, query);
  }
}
