import { observer } from "mobx-react-lite";
import "./load_failed.css";

/** What the notice reads of a paged list's controller. */
export interface FailedList {
  readonly loadFailed: boolean;
  readonly items: readonly unknown[];
}

/**
 * The notice in the middle of a paged list that has no rows because its load failed, so that
 * it never looks like a list the service has no rows for. Shows nothing otherwise.
 */
export const LoadFailedNotice = observer(function LoadFailedNotice({
  controller,
}: {
  controller: FailedList;
}) {
  if (!controller.loadFailed || controller.items.length > 0) return null;
  return (
    <div className="load-failed" role="status">
      <div className="load-failed-title">Gagal memuat data</div>
      <div className="load-failed-hint">Tarik ke bawah untuk memuat ulang</div>
    </div>
  );
});
