import { action, makeObservable, observable } from "mobx";

/** An indicator that can be told to stop: Ionic's refresher and infinite scroll. */
export interface Completable {
  complete(): unknown;
}

/**
 * The pull-to-refresh list's controller: the view hands over the refresher or infinite scroll
 * that a pull started, and the screen's controller reports when each pull is complete.
 */
export class ListRefresher {
  refreshing = false;
  loading = false;
  private refreshTarget: Completable | undefined;
  private loadTarget: Completable | undefined;

  constructor() {
    makeObservable(this, {
      refreshing: observable,
      loading: observable,
      startRefresh: action,
      startLoad: action,
      refreshCompleted: action,
      loadComplete: action,
    });
  }

  startRefresh(target?: Completable): void {
    this.refreshTarget = target;
    this.refreshing = true;
  }

  startLoad(target?: Completable): void {
    this.loadTarget = target;
    this.loading = true;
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
    this.loading = false;
    target?.complete();
  }
}
