import { action, makeObservable, observable } from "mobx";
import { TextHolder } from "../../../../core/form";
import { DataProvider } from "../../../../data/Provider/provider";
import type { Aset } from "../../../../data/model/aset_model";
import { FocusHandle, PagedAsetController, type PageOf } from "../../aset_controllers";

/** The app bar's title: the text "Aset", or the search field while searching. */
export type ListAsetTitle = { kind: "text"; text: string } | { kind: "search" };

export const ASET_TITLE: ListAsetTitle = { kind: "text", text: "Aset" };
const SEARCH_TITLE: ListAsetTitle = { kind: "search" };

/**
 * The asset list: pages of assets appended as the user pulls up, a pull-down that starts again
 * at page 1, and a search in the app bar that restarts the list with every keystroke.
 */
export class ListAsetController extends PagedAsetController<Aset> {
  /** Not observable: it changes together with `isSearching`. */
  title: ListAsetTitle = ASET_TITLE;
  readonly provider = new DataProvider();
  /** The page asked for last. */
  page = 1;
  /** Pull-up loading is offered while true. */
  hasMore = true;
  isSearching = false;
  readonly searchFocus = new FocusHandle();
  readonly searchText = new TextHolder();
  /** "current_page" of the last reply. */
  currentPage: number | undefined = 1;
  /** "last_page" of the last reply. */
  lastPage: number | undefined = 1;

  constructor() {
    super();
    makeObservable<ListAsetController, "pageSeen">(this, {
      page: observable,
      hasMore: observable,
      isSearching: observable,
      currentPage: observable,
      lastPage: observable,
      pageSeen: action,
      cariAset: action,
      onRefresh: action,
      onLoading: action,
      openSearch: action,
      closeSearch: action,
      onSearchChanged: action,
    });
  }

  override onInit(): void {
    this.page = 1;
    void this.dataAset(1);
    super.onInit();
  }

  /** Loads one page (with `cari` when a search text is given) and appends its rows. */
  async dataAset(page: number, cari?: string): Promise<void> {
    await this.load(
      () => this.provider.getAset(page, cari),
      (reply) => this.pageSeen(reply),
    );
  }

  private pageSeen(reply: PageOf<Aset>): void {
    this.currentPage = reply.current_page;
    this.lastPage = reply.last_page;
  }

  /** Starts the list again at page 1, with the search text when one is given. */
  async cariAset(cari?: string): Promise<void> {
    this.restart();
    this.page = 1;
    void this.dataAset(1, cari);
  }

  /** Pull-down: page 1 of the whole list, also while the search field holds a text. */
  onRefresh(): void {
    this.hasMore = true;
    this.restart();
    this.page = 1;
    void this.dataAset(1);
  }

  /**
   * Pull-up, decided on the page numbers of the last reply: past the last page it asks for the
   * same page once more and switches pull-up off; otherwise it asks for the next page.
   */
  onLoading(): void {
    const { currentPage, lastPage } = this;
    if (currentPage !== undefined && lastPage !== undefined && currentPage > lastPage) {
      // The infinite scroll must be completed before it is disabled, or it never fires again
      // once a pull-down enables it.
      this.refresher.loadComplete();
      this.hasMore = false;
    } else {
      this.hasMore = true;
      this.page += 1;
    }
    void this.dataAset(this.page);
  }

  openSearch(): void {
    this.title = SEARCH_TITLE;
    this.isSearching = true;
    this.searchFocus.requestFocus();
  }

  closeSearch(): void {
    this.title = ASET_TITLE;
    this.isSearching = false;
    this.searchText.clear();
    void this.cariAset();
  }

  /** Every change of the search field's text searches for the whole current text. */
  onSearchChanged(text: string): void {
    this.searchText.setText(text);
    void this.cariAset(text);
  }
}
