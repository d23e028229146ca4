/*
 * Pairs the view for completing a data backup with its binding as one screen definition.
 */
import type { Screen } from "../../../core/page";
import { TindakanBackupDataBinding } from "./bindings/tindakan_backup_data_binding";
import { TindakanBackupDataView } from "./views/tindakan_backup_data_view";

export default {
  view: TindakanBackupDataView,
  binding: new TindakanBackupDataBinding(),
} satisfies Screen;
