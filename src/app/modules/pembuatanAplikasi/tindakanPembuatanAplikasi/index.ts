/*
 * Pairs the completion view for creation requests with its binding, checked against Screen by
 * `satisfies`.
 */
import type { Screen } from "../../../core/page";
import { TindakanPembuatanAplikasiBinding } from "./bindings/tindakan_pembuatan_aplikasi_binding";
import { TindakanPembuatanAplikasiView } from "./views/tindakan_pembuatan_aplikasi_view";

export default {
  view: TindakanPembuatanAplikasiView,
  binding: new TindakanPembuatanAplikasiBinding(),
} satisfies Screen;
