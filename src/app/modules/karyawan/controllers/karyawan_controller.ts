import { action, makeObservable, observable } from "mobx";
import { TextHolder } from "../../../core/form";
import type { Data } from "../../../data/model/karyawan_model";
import { PagedListController } from "../../requests/paged_list";

/** The app bar's title: a text, or the search field while searching. */
export type KaryawanTitle = { kind: "text"; text: string } | { kind: "search" };

export const USERS_TITLE: KaryawanTitle = { kind: "text", text: "Users" };
export const PENANGGUNG_JAWAB_TITLE: KaryawanTitle = { kind: "text", text: "Penanggung Jawab" };
const SEARCH_TITLE: KaryawanTitle = { kind: "search" };

/**
 * The employee picker: pages of employees appended as the user pulls up, a pull-down that
 * starts again at page 1, and a search in the app bar that starts again with every change of
 * its text. Paging goes by the page numbers of the last reply; while a search text is shown,
 * every page asked is a page of that text, and closing the search shows the whole list again.
 */
export class KaryawanController extends PagedListController<Data> {
  /** Not observable: it changes together with `isSearching`. */
  title: KaryawanTitle = USERS_TITLE;
  isSearching = false;
  /** The search field's text; asking it for the focus moves the keyboard focus there. */
  readonly searchText = new TextHolder();
  readonly searchFocus = this.searchText;

  constructor() {
    super("replyNumbers", { pullDownCap: false });
    makeObservable(this, {
      isSearching: observable,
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
    await this.loadWith(async () => {
      const reply = await this.provider.getKaryawan(page, cari);
      return { success: true, page: reply.data_karyawan };
    }, page);
  }

  protected loadPage(page: number, cari?: string): Promise<void> {
    return this.getKaryawan(page, cari);
  }

  /** Pull-up, decided on the page numbers of the last reply. */
  onLoading(): void {
    this.onUpdate();
  }

  /** Every change of the search field's text starts the list again with that text. */
  cariUser(text: string): void {
    this.searchText.setText(text);
    this.startOver(text);
  }

  openSearch(): void {
    this.title = SEARCH_TITLE;
    this.isSearching = true;
    this.searchFocus.requestFocus();
  }

  /** Closes the search field: its text goes and the whole list starts again at page 1. */
  closeSearch(): void {
    this.title = PENANGGUNG_JAWAB_TITLE;
    this.isSearching = false;
    this.searchText.clear();
    this.startOver();
  }
}
