/*
 * Exposes the new repair request form together with its controller's binding.
 */
import type { Screen } from "../../../core/page";
import { AddFormworkBinding } from "./bindings/add_formwork_binding";
import { AddFormworkView } from "./views/add_formwork_view";

export default { view: AddFormworkView, binding: new AddFormworkBinding() } satisfies Screen;
