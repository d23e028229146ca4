/*
 * Pairs the creation request's detail view with its binding; the binding is instantiated once, at
 * module load.
 */
import type { Screen } from "../../../core/page";
import { DetailPembuatanAplikasiBinding } from "./bindings/detail_pembuatan_aplikasi_binding";
import { DetailPembuatanAplikasiView } from "./views/detail_pembuatan_aplikasi_view";

export default {
  view: DetailPembuatanAplikasiView,
  binding: new DetailPembuatanAplikasiBinding(),
} satisfies Screen;
