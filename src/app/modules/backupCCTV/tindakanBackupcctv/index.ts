/*
 * Pairs the view for completing a CCTV backup with its binding as one screen definition.
 */
import type { Screen } from "../../../core/page";
import { TindakanBackupcctvBinding } from "./bindings/tindakan_backupcctv_binding";
import { TindakanBackupcctvView } from "./views/tindakan_backupcctv_view";

export default {
  view: TindakanBackupcctvView,
  binding: new TindakanBackupcctvBinding(),
} satisfies Screen;
