/*
 * Pairs the completion view for modification requests with its binding, checked against Screen by
 * `satisfies`.
 */
import type { Screen } from "../../../core/page";
import { TindakanModifAplikasiBinding } from "./bindings/tindakan_modif_aplikasi_binding";
import { TindakanModifAplikasiView } from "./views/tindakan_modif_aplikasi_view";

export default {
  view: TindakanModifAplikasiView,
  binding: new TindakanModifAplikasiBinding(),
} satisfies Screen;
