/*
 * Joins the "Pengembalian Aset" lookup view and its binding into this folder's default-exported
 * screen.
 */
import type { Screen } from "../../../core/page";
import { FormAsetKembaliBinding } from "./bindings/form_aset_kembali_binding";
import { FormAsetKembaliView } from "./views/form_aset_kembali_view";

export default {
  view: FormAsetKembaliView,
  binding: new FormAsetKembaliBinding(),
} satisfies Screen;
