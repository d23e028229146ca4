/*
 * Pairs the asset-return form with the binding that registers the controller its view looks up.
 */
import type { Screen } from "../../../core/page";
import { AddPengembalianAsetBinding } from "./bindings/add_pengembalian_aset_binding";
import { AddPengembalianAsetView } from "./views/add_pengembalian_aset_view";

export default {
  view: AddPengembalianAsetView,
  binding: new AddPengembalianAsetBinding(),
} satisfies Screen;
