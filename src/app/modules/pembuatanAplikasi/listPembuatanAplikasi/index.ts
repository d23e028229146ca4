/*
 * Pairs the creation request list with its binding, and `satisfies` checks the object against
 * Screen.
 */
import type { Screen } from "../../../core/page";
import { ListPembuatanAplikasiBinding } from "./bindings/list_pembuatan_aplikasi_binding";
import { ListPembuatanAplikasiView } from "./views/list_pembuatan_aplikasi_view";

export default {
  view: ListPembuatanAplikasiView,
  binding: new ListPembuatanAplikasiBinding(),
} satisfies Screen;
