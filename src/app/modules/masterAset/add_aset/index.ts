/*
 * Pairs the new-asset form with the binding that registers its controller.
 */
import type { Screen } from "../../../core/page";
import { AddAsetBinding } from "./bindings/add_aset_binding";
import { AddAsetView } from "./views/add_aset_view";

export default { view: AddAsetView, binding: new AddAsetBinding() } satisfies Screen;
