import type { ReactNode } from "react";
import { navigator } from "../navigator";

export interface DialogOptions {
  title: string;
  content: ReactNode;
  /** The buttons, shown centred in a wrapping row. */
  actions?: ReactNode;
  barrierDismissible?: boolean;
}

/** Opens a modal dialog as an entry of the navigation stack; resolves with its result. */
export function showDialog<T = unknown>({
  title,
  content,
  actions,
  barrierDismissible,
}: DialogOptions): Promise<T | undefined> {
  return navigator.open<T>(
    "dialog",
    () => (
      <div className="app-dialog">
        <h2 className="app-dialog-title">{title}</h2>
        <div className="app-dialog-content">{content}</div>
        {actions ? <div className="app-dialog-actions">{actions}</div> : null}
      </div>
    ),
    { label: title, barrierDismissible },
  );
}

/** The "Proses" confirmation dialog; callers don't wait for it. */
export function showProsesDialog(content: ReactNode, actions: ReactNode): void {
  void showDialog({ title: "Proses", content, actions });
}

/** Opens a bottom sheet as an entry of the navigation stack; resolves with its result. */
export function showBottomSheet<T = unknown>(
  content: ReactNode,
  label?: string,
): Promise<T | undefined> {
  return navigator.open<T>("sheet", () => content, { label });
}

/** A flat text button for dialog actions. */
export function DialogButton({ children, onClick }: { children: ReactNode; onClick: () => void }) {
  return (
    <button type="button" className="dialog-button" onClick={onClick}>
      {children}
    </button>
  );
}
