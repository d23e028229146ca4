import { action, makeObservable, observable, observableRef } from "mobx";

export interface SnackbarOptions {
  /** CSS colour of the card; translucent grey when absent. */
  backgroundColor?: string;
  /** CSS colour of the title and text; the theme's icon colour when absent. */
  colorText?: string;
}

export class SnackbarItem {
  /** False once the card has started to leave (slide out) or was swiped away. */
  showing = true;

  constructor(
    readonly id: number,
    readonly title: string,
    readonly message: string,
    readonly options: SnackbarOptions,
  ) {
    makeObservable(this, { showing: observable });
  }
}

/** How long a snackbar stays, and how long it takes to slide in or out (ms). */
export const SNACKBAR_DURATION = 3000;
export const SNACKBAR_ANIMATION = 1000;

/**
 * The snackbar queue: one card at a time at the top of the screen; a new one waits until the
 * card on screen has gone. A card stays `SNACKBAR_DURATION`, then slides out.
 */
export class SnackbarQueue {
  current: SnackbarItem | undefined = undefined;
  private readonly waiting: SnackbarItem[] = [];
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<SnackbarQueue, "advance">(this, {
      current: observableRef,
      show: action,
      close: action,
      advance: action,
    });
  }

  /** True while a card is on screen and has not started to leave. */
  get isShowing(): boolean {
    return this.current?.showing === true;
  }

  show(title: string, message: string, options: SnackbarOptions = {}): void {
    this.waiting.push(new SnackbarItem(this.nextId++, title, message, options));
    if (!this.current) this.advance();
  }

  /** Closes the card on screen (the back step, a swipe); the next one follows its exit. */
  close(): void {
    const item = this.current;
    if (!item || !item.showing) return;
    item.showing = false;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.advance(), SNACKBAR_ANIMATION);
  }

  private advance(): void {
    this.current = this.waiting.shift();
    clearTimeout(this.timer);
    if (this.current) this.timer = setTimeout(() => this.close(), SNACKBAR_DURATION);
  }

  /** Drops every card at once (tests). */
  reset(): void {
    clearTimeout(this.timer);
    this.waiting.length = 0;
    this.current = undefined;
  }
}

export const snackbar = new SnackbarQueue();

/** Shows a snackbar with a title and a text; callers never wait for it. */
export function showSnackbar(title: string, message: string, options?: SnackbarOptions): void {
  snackbar.show(title, message, options);
}
