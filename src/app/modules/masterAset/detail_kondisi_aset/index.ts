/*
 * Joins the condition history's view and its binding into this folder's default-exported screen.
 */
import type { Screen } from "../../../core/page";
import { DetailKondisiAsetBinding } from "./bindings/detail_kondisi_aset_binding";
import { DetailKondisiAsetView } from "./views/detail_kondisi_aset_view";

export default {
  view: DetailKondisiAsetView,
  binding: new DetailKondisiAsetBinding(),
} satisfies Screen;
