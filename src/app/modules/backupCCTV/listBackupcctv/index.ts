/*
 * Pairs the CCTV backup list's view with its binding as one screen definition.
 */
import type { Screen } from "../../../core/page";
import { ListBackupcctvBinding } from "./bindings/list_backupcctv_binding";
import { ListBackupcctvView } from "./views/list_backupcctv_view";

export default { view: ListBackupcctvView, binding: new ListBackupcctvBinding() } satisfies Screen;
