/*
 * Pairs the creation form view with its binding; the binding instance is created once, at module
 * load.
 */
import type { Screen } from "../../../core/page";
import { FormPembuatanAplikasiBinding } from "./bindings/form_pembuatan_aplikasi_binding";
import { FormPembuatanAplikasiView } from "./views/form_pembuatan_aplikasi_view";

export default {
  view: FormPembuatanAplikasiView,
  binding: new FormPembuatanAplikasiBinding(),
} satisfies Screen;
