/*
 * Joins the CCTV backup detail view and its binding into one screen entry.
 */
import type { Screen } from "../../../core/page";
import { DetailBackupcctvBinding } from "./bindings/detail_backupcctv_binding";
import { DetailBackupcctvView } from "./views/detail_backupcctv_view";

export default {
  view: DetailBackupcctvView,
  binding: new DetailBackupcctvBinding(),
} satisfies Screen;
