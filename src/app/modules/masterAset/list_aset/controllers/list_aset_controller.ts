import { action, makeObservable, observable } from "mobx";
import { TextHolder } from "../../../../core/form";
import type { Aset } from "../../../../data/model/aset_model";
import { PagedListController } from "../../../requests/paged_list";
import { FocusHandle } from "../../aset_controllers";

/** The app bar's title: the text "Aset", or the search field while searching. */
export type ListAsetTitle = { kind: "text"; text: string } | { kind: "search" };

export const ASET_TITLE: ListAsetTitle = { kind: "text", text: "Aset" };
const SEARCH_TITLE: ListAsetTitle = { kind: "search" };

/**
 * The asset list: pages of assets appended as the user pulls up, a pull-down that starts again
 * at page 1, and a search in the app bar that restarts the list with every keystroke. Paging
 * goes by the page numbers of the last reply; while a search text is shown, every page asked
 * is a page of that text.
 */
export class ListAsetController extends PagedListController<Aset> {
  /** Not observable: it changes together with `isSearching`. */
  title: ListAsetTitle = ASET_TITLE;
  isSearching = false;
  readonly searchFocus = new FocusHandle();
  readonly searchText = new TextHolder();

  constructor() {
    super("replyNumbers", { pullDownCap: false });
    makeObservable(this, {
      isSearching: observable,
      cariAset: action,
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
    await this.loadWith(async () => {
      const reply = await this.provider.getAset(page, cari);
      return { success: true, page: reply.aset };
    }, page);
  }

  protected loadPage(page: number, cari?: string): Promise<void> {
    return this.dataAset(page, cari);
  }

  /** Starts the list again at page 1, with the search text when one is given. */
  async cariAset(cari?: string): Promise<void> {
    this.startOver(cari);
  }

  /** Pull-up, decided on the page numbers of the last reply. */
  onLoading(): void {
    this.onUpdate();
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
