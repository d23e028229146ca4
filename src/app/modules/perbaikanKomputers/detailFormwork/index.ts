/*
 * Ties the repair request's detail view to the binding for its controller.
 */
import type { Screen } from "../../../core/page";
import { DetailFormworkBinding } from "./bindings/detail_formwork_binding";
import { DetailFormworkView } from "./views/detail_formwork_view";

export default { view: DetailFormworkView, binding: new DetailFormworkBinding() } satisfies Screen;
