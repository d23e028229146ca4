import { action, makeObservable, observable } from "mobx";

/** An indicator that can be told to stop: Ionic's refresher and infinite scroll. */
export interface Completable {
  complete(): unknown;
}

/**
 * The controller of a pull-to-refresh list: the view hands it the refresher or the infinite
 * scroll that started a pull, and the screen's controller reports when the pull has ended.
 */
export class PullRefresher {
  /** A pull-down is showing its spinner. */
  refreshing = false;
  /** A pull-up is showing its spinner. */
  loadingMore = false;
  private refreshTarget: Completable | undefined;
  private loadTarget: Completable | undefined;

  constructor() {
    makeObservable(this, {
      refreshing: observable,
      loadingMore: observable,
      startRefresh: action,
      startLoad: action,
      refreshCompleted: action,
      loadComplete: action,
    });
  }

  /** A pull-down started (its refresher ends with `refreshCompleted`). */
  startRefresh(target?: Completable): void {
    this.refreshTarget = target;
    this.refreshing = true;
  }

  /** A pull-up started (its infinite scroll ends with `loadComplete`). */
  startLoad(target?: Completable): void {
    this.loadTarget = target;
    this.loadingMore = true;
  }

  refreshCompleted(): void {
    const target = this.refreshTarget;
    this.refreshTarget = undefined;
    this.refreshing = false;
    target?.complete();
  }

  loadComplete(): void {
    const target = this.loadTarget;
    this.loadTarget = undefined;
    this.loadingMore = false;
    target?.complete();
  }
}
