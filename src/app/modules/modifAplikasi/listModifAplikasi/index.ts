/*
 * Pairs the modification list view with its binding, and `satisfies` checks the object against
 * Screen.
 */
import type { Screen } from "../../../core/page";
import { ListModifAplikasiBinding } from "./bindings/list_modif_aplikasi_binding";
import { ListModifAplikasiView } from "./views/list_modif_aplikasi_view";

export default {
  view: ListModifAplikasiView,
  binding: new ListModifAplikasiBinding(),
} satisfies Screen;
