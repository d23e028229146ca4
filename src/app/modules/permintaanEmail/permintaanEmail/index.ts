/*
 * Pairs the request list's view with a binding instance, created once when the module loads.
 */
import type { Screen } from "../../../core/page";
import { PermintaanEmailBinding } from "./bindings/permintaan_email_binding";
import { PermintaanEmailView } from "./views/permintaan_email_view";

export default {
  view: PermintaanEmailView,
  binding: new PermintaanEmailBinding(),
} satisfies Screen;
