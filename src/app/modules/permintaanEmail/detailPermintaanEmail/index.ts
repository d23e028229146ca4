/*
 * Ties the e-mail request's detail view to the binding that registers its controller.
 */
import type { Screen } from "../../../core/page";
import { DetailPermintaanEmailBinding } from "./bindings/detail_permintaan_email_binding";
import { DetailPermintaanEmailView } from "./views/detail_permintaan_email_view";

export default {
  view: DetailPermintaanEmailView,
  binding: new DetailPermintaanEmailBinding(),
} satisfies Screen;
