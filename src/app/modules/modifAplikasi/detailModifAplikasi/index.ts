/*
 * Default export pairing the request's detail view with its binding, checked against Screen.
 */
import type { Screen } from "../../../core/page";
import { DetailModifAplikasiBinding } from "./bindings/detail_modif_aplikasi_binding";
import { DetailModifAplikasiView } from "./views/detail_modif_aplikasi_view";

export default {
  view: DetailModifAplikasiView,
  binding: new DetailModifAplikasiBinding(),
} satisfies Screen;
