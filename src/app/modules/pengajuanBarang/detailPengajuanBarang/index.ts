/*
 * Pairs the goods request's item view with its binding; the binding is instantiated once, at
 * module load.
 */
import type { Screen } from "../../../core/page";
import { DetailPengajuanBarangBinding } from "./bindings/detail_pengajuan_barang_binding";
import { DetailPengajuanBarangView } from "./views/detail_pengajuan_barang_view";

export default {
  view: DetailPengajuanBarangView,
  binding: new DetailPengajuanBarangBinding(),
} satisfies Screen;
