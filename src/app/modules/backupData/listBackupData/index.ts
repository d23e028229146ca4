/*
 * Pairs the data backup list's view with its binding as one screen definition.
 */
import type { Screen } from "../../../core/page";
import { ListBackupDataBinding } from "./bindings/list_backup_data_binding";
import { ListBackupDataView } from "./views/list_backup_data_view";

export default { view: ListBackupDataView, binding: new ListBackupDataBinding() } satisfies Screen;
