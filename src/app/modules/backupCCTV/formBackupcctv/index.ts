/*
 * Pairs the CCTV backup form's view with its binding as one screen definition.
 */
import type { Screen } from "../../../core/page";
import { FormBackupcctvBinding } from "./bindings/form_backupcctv_binding";
import { FormBackupcctvView } from "./views/form_backupcctv_view";

export default { view: FormBackupcctvView, binding: new FormBackupcctvBinding() } satisfies Screen;
