import { action, makeObservable, observable, observableShallow } from "mobx";
import { Controller } from "../../../core/controller";
import { TextHolder } from "../../../core/form";
import { DataProvider } from "../../../data/Provider/provider";
import type { Data, DataKaryawan } from "../../../data/model/karyawan_model";
import { PullRefresher } from "../../../core/pull_refresher";

/** The app bar's title: a text, or the search field while searching. */
export type KaryawanTitle = { kind: "text"; text: string } | { kind: "search" };

export const USERS_TITLE: KaryawanTitle = { kind: "text", text: "Users" };
export const PENANGGUNG_JAWAB_TITLE: KaryawanTitle = { kind: "text", text: "Penanggung Jawab" };
const SEARCH_TITLE: KaryawanTitle = { kind: "search" };

/**
 * The employee picker: pages of employees appended as the user pulls up, a pull-down that
 * starts again at page 1, and a search in the app bar that starts again with every change of
 * its text. Paging goes by the page numbers of the last reply and never carries the search text.
 *
 * A reply to a request made before the list last started again (a search or a pull-down) is
 * dropped, so the rows of an earlier search text never mix with those of the current one.
 */
export class KaryawanController extends Controller {
  readonly provider = new DataProvider();
  items: Data[] = [];
  /** "current_page" of the latest page reply. */
  currentPage: number | undefined = 1;
  /** "last_page" of the latest page reply. */
  lastPage: number | undefined = 1;
  /** The page asked for last. */
  page = 1;
  readonly refresher = new PullRefresher();
  /** Pull-up loading is offered while true. */
  hasMore = true;
  /** Not observable: it changes together with `isSearching`. */
  title: KaryawanTitle = USERS_TITLE;
  isSearching = false;
  /** The search field's focus: asking it moves the keyboard focus there. */
  readonly searchText = new TextHolder();
  readonly searchFocus = this.searchText;
  /** Grows whenever the list starts again; a reply remembers the value it was asked under. */
  private generation = 0;

  constructor() {
    super();
    makeObservable<KaryawanController, "pageStep" | "restart">(this, {
      items: observableShallow,
      currentPage: observable,
      lastPage: observable,
      page: observable,
      hasMore: observable,
      isSearching: observable,
      pageStep: action,
      restart: action,
      onRefresh: action,
      onLoading: action,
      cariUser: action,
      openSearch: action,
      closeSearch: action,
    });
  }

  override onInit(): void {
    this.page = 1;
    void this.getKaryawan(this.page);
    super.onInit();
  }

  /** Asks for one page (with `cari` when given) and runs the page step on its reply. */
  async getKaryawan(page: number, cari?: string): Promise<void> {
    const generation = this.generation;
    let reply: DataKaryawan | undefined;
    try {
      reply = (await this.whileOpen(this.provider.getKaryawan(page, cari))).data_karyawan;
    } catch {
      reply = undefined;
    }
    this.pageStep(generation, reply);
  }

  /**
   * One reply: its page numbers and rows, then both indicators end. A failed call or a reply
   * without a page changes nothing but ends the indicators too; a dropped reply does neither.
   */
  private pageStep(generation: number, page: DataKaryawan | undefined): void {
    if (generation !== this.generation) return;
    if (page !== undefined) {
      this.currentPage = page.current_page;
      this.lastPage = page.last_page;
      if (page.data !== undefined && page.data.length > 0)
        this.items = [...this.items, ...page.data];
    }
    this.refresher.loadComplete();
    this.refresher.refreshCompleted();
  }

  private restart(): void {
    this.generation += 1;
    this.items = [];
    this.page = 1;
  }

  /** Pull-down: page 1 of the whole list, also while the search field holds a text. */
  onRefresh(): void {
    this.hasMore = true;
    this.restart();
    void this.getKaryawan(this.page);
  }

  /**
   * Pull-up: past the last page it asks for the same page once more and switches pull-up off;
   * otherwise it asks for the next page. Without both page numbers it asks for nothing.
   */
  onLoading(): void {
    const { currentPage, lastPage } = this;
    if (currentPage === undefined || lastPage === undefined) {
      this.refresher.loadComplete();
      return;
    }
    if (lastPage < currentPage) {
      // The infinite scroll is completed before it is disabled, or it never fires again once a
      // pull-down enables it.
      this.refresher.loadComplete();
      this.hasMore = false;
    } else {
      this.hasMore = true;
      this.page += 1;
    }
    void this.getKaryawan(this.page);
  }

  /** Every change of the search field's text starts the list again with that text. */
  cariUser(text: string): void {
    this.searchText.setText(text);
    this.restart();
    void this.getKaryawan(this.page, text);
  }

  openSearch(): void {
    this.title = SEARCH_TITLE;
    this.isSearching = true;
    this.searchFocus.requestFocus();
  }

  /** Closes the search field; the list and the search text stay as they are. */
  closeSearch(): void {
    this.title = PENANGGUNG_JAWAB_TITLE;
    this.isSearching = false;
  }
}
