import { action, makeObservable, observable } from "mobx";

export type RefreshState = "idle" | "refreshing" | "completed";
export type LoadState = "idle" | "loading";

/**
 * The indicator states of a pull-to-refresh list: pull-down (refresh) and pull-up (load). The
 * view hands over how to end each indicator when the user starts it; the controller reports
 * when each one is complete.
 */
export class RefreshController {
  refreshState: RefreshState = "idle";
  loadState: LoadState = "idle";
  private endRefreshIndicator: (() => void) | undefined;
  private endLoadIndicator: (() => void) | undefined;

  constructor() {
    makeObservable(this, {
      refreshState: observable,
      loadState: observable,
      beginRefresh: action,
      beginLoad: action,
      refreshCompleted: action,
      loadComplete: action,
    });
  }

  /** The user pulled down; `end` closes the indicator. */
  beginRefresh(end?: () => void): void {
    this.refreshState = "refreshing";
    this.endRefreshIndicator = end;
  }

  /** The user pulled up; `end` closes the indicator. */
  beginLoad(end?: () => void): void {
    this.loadState = "loading";
    this.endLoadIndicator = end;
  }

  refreshCompleted(): void {
    if (this.refreshState === "refreshing") this.refreshState = "completed";
    const end = this.endRefreshIndicator;
    this.endRefreshIndicator = undefined;
    end?.();
  }

  loadComplete(): void {
    this.loadState = "idle";
    const end = this.endLoadIndicator;
    this.endLoadIndicator = undefined;
    end?.();
  }
}

/** Runs `work` after the frame being drawn (on the next turn where there are no frames). */
export function afterFrame(work: () => void): void {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => work());
  else setTimeout(work, 0);
}

/**
 * The time limit of a list's pull-downs: each pull-down's timer ends the indicator only while
 * no later pull-down has started, so an older timer never cuts a newer pull-down short.
 */
export class PullDownCap {
  private latest = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly ms: number) {}

  /** A pull-down started: `end` runs after the time limit unless another one starts first. */
  start(end: () => void): void {
    this.latest += 1;
    const pull = this.latest;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (pull === this.latest) end();
    }, this.ms);
    this.timers.add(timer);
  }

  /** Drops the timers still waiting (the screen has closed). */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
