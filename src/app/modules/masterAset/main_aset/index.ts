/*
 * Default export pairing the view with a binding built once at module load.
 */
import type { Screen } from "../../../core/page";
import { MainAsetBinding } from "./bindings/main_aset_binding";
import { MainAsetView } from "./views/main_aset_view";

export default { view: MainAsetView, binding: new MainAsetBinding() } satisfies Screen;
