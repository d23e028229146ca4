/*
 * Pairs the data backup detail's view with its binding as one screen definition.
 */
import type { Screen } from "../../../core/page";
import { DetailBackupDataBinding } from "./bindings/detail_backup_data_binding";
import { DetailBackupDataView } from "./views/detail_backup_data_view";

export default {
  view: DetailBackupDataView,
  binding: new DetailBackupDataBinding(),
} satisfies Screen;
