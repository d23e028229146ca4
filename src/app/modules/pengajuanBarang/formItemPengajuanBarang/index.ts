/*
 * Pairs the form for a single goods item with its binding, created once at module load.
 */
import type { Screen } from "../../../core/page";
import { FormItemPengajuanBarangBinding } from "./bindings/form_item_pengajuan_barang_binding";
import { FormItemPengajuanBarangView } from "./views/form_item_pengajuan_barang_view";

export default {
  view: FormItemPengajuanBarangView,
  binding: new FormItemPengajuanBarangBinding(),
} satisfies Screen;
