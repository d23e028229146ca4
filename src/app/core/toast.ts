import { action, makeObservable, observableShallow } from "mobx";

/** The four background colours of the application toast. */
export const ToastColors = {
  green: "#009E05",
  standardGreen: "#4CAF50",
  red: "#F44336",
  amber: "#FFC107",
} as const;

export type ToastColor = (typeof ToastColors)[keyof typeof ToastColors];

/** How long the short toast stays (ms). */
export const TOAST_DURATION = 2000;

export interface ToastItem {
  id: number;
  text: string;
  color: ToastColor;
}

export class ToastState {
  items: ToastItem[] = [];
  private nextId = 1;

  constructor() {
    makeObservable(this, { items: observableShallow, show: action, remove: action });
  }

  show(color: ToastColor, text: string): void {
    const item = { id: this.nextId++, text, color };
    this.items = [...this.items, item];
    setTimeout(() => this.remove(item.id), TOAST_DURATION);
  }

  remove(id: number): void {
    this.items = this.items.filter((item) => item.id !== id);
  }
}

export const toasts = new ToastState();

/** Shows `text` at the bottom of the screen, white on `color`; nothing waits for it. */
export function showAppToast(color: ToastColor, text: string): void {
  toasts.show(color, text);
}
