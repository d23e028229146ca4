/*
 * Default export pairing the edit form with its binding, checked against Screen.
 */
import type { Screen } from "../../../core/page";
import { UbahAsetBinding } from "./bindings/ubah_aset_binding";
import { UbahAsetView } from "./views/ubah_aset_view";

export default { view: UbahAsetView, binding: new UbahAsetBinding() } satisfies Screen;
