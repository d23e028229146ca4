/*
 * Pairs the form's view with its binding; `satisfies` checks the shape without widening the types.
 */
import type { Screen } from "../../../core/page";
import { FormPermintaanEmailBinding } from "./bindings/form_permintaan_email_binding";
import { FormPermintaanEmailView } from "./views/form_permintaan_email_view";

export default {
  view: FormPermintaanEmailView,
  binding: new FormPermintaanEmailBinding(),
} satisfies Screen;
