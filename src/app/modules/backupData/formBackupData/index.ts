/*
 * Pairs the data backup form's view with its binding as one screen definition.
 */
import type { Screen } from "../../../core/page";
import { FormBackupDataBinding } from "./bindings/form_backup_data_binding";
import { FormBackupDataView } from "./views/form_backup_data_view";

export default { view: FormBackupDataView, binding: new FormBackupDataBinding() } satisfies Screen;
