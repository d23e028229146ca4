/*
 * Joins the goods request list view to its binding; satisfies checks the shape against Screen.
 */
import type { Screen } from "../../../core/page";
import { ListPengajuanBarangBinding } from "./bindings/list_pengajuan_barang_binding";
import { ListPengajuanBarangView } from "./views/list_pengajuan_barang_view";

export default {
  view: ListPengajuanBarangView,
  binding: new ListPengajuanBarangBinding(),
} satisfies Screen;
