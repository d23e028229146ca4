/*
 * Pairs the modification form view with its binding; the binding instance is created once, at
 * module load.
 */
import type { Screen } from "../../../core/page";
import { FormModifAplikasiBinding } from "./bindings/form_modif_aplikasi_binding";
import { FormModifAplikasiView } from "./views/form_modif_aplikasi_view";

export default {
  view: FormModifAplikasiView,
  binding: new FormModifAplikasiBinding(),
} satisfies Screen;
