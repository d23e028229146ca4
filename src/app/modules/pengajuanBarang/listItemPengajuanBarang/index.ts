/*
 * Pairs the collected-items view with a single binding instance, created when this module is first
 * evaluated.
 */
import type { Screen } from "../../../core/page";
import { ListItemPengajuanBarangBinding } from "./bindings/list_item_pengajuan_barang_binding";
import { ListItemPengajuanBarangView } from "./views/list_item_pengajuan_barang_view";

export default {
  view: ListItemPengajuanBarangView,
  binding: new ListItemPengajuanBarangBinding(),
} satisfies Screen;
