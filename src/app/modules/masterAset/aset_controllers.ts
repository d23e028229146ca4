// Controller pieces shared by the asset register's screens.
import { action, makeObservable, observable, observableRef, observableShallow } from "mobx";
import { Controller } from "../../core/controller";
import { PullRefresher as RefreshController } from "../../core/pull_refresher";

/** A field's focus handle: the field takes the focus whenever code asks for it. */
export class FocusHandle {
  /** Grows by one with every request; the field's view follows it. */
  requests = 0;

  constructor() {
    makeObservable(this, { requests: observable, requestFocus: action });
  }

  requestFocus(): void {
    this.requests += 1;
  }
}

/** The pull-to-refresh controller the asset lists use. */
export { RefreshController };
export type { Completable } from "../../core/pull_refresher";

/** The part of a page reply that the lists read. */
export interface PageOf<T> {
  current_page?: number;
  last_page?: number;
  data?: T[];
}

/**
 * A list screen's controller whose rows arrive page by page: the rows, the first-load spinner,
 * the refresh controller and the loading of one reply.
 *
 * `restart` empties the list; a reply to a load started before the latest restart is dropped
 * when it arrives, so rows of an old search or refresh never mix with the new ones.
 */
export abstract class PagedAsetController<T> extends Controller {
  items: T[] = [];
  isLoading = true;
  refresher = new RefreshController();
  /** Grows with every restart; a load remembers the value it started under. */
  private generation = 0;

  constructor() {
    super();
    makeObservable<PagedAsetController<T>, "append" | "loaded">(this, {
      items: observableShallow,
      isLoading: observable,
      refresher: observableRef,
      restart: action,
      append: action,
      loaded: action,
    });
  }

  /** Empties the list; replies to every load started before are dropped. */
  restart(): void {
    this.generation += 1;
    this.items = [];
  }

  /**
   * Runs one list call and appends its rows. A reply whose page holds "current_page" and
   * "last_page" appends its "data" and ends both indicators; `seen` gets every page that is
   * not dropped. A failed call is absorbed; after it, as after a reply without a page, the
   * indicators end too. A dropped reply changes nothing but the first-load spinner.
   */
  protected async load(
    call: () => Promise<{ aset?: PageOf<T> }>,
    seen?: (page: PageOf<T>) => void,
  ): Promise<void> {
    const generation = this.generation;
    let page: PageOf<T> | undefined;
    try {
      page = (await this.whileOpen(call())).aset;
    } catch {
      page = undefined;
    }
    const current = generation === this.generation;
    if (current && page !== undefined) seen?.(page);
    if (
      current &&
      page !== undefined &&
      page.current_page !== undefined &&
      page.last_page !== undefined
    ) {
      this.append(page.data ?? []);
    }
    this.loaded();
    if (current) {
      this.refresher.loadComplete();
      this.refresher.refreshCompleted();
    }
  }

  private append(rows: T[]): void {
    if (rows.length > 0) this.items = [...this.items, ...rows];
  }

  private loaded(): void {
    this.isLoading = false;
  }
}
