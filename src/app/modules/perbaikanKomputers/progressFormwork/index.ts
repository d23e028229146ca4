/*
 * Connects the repair completion form with the binding for its controller.
 */
import type { Screen } from "../../../core/page";
import { ProgressFormworkBinding } from "./bindings/progress_formwork_binding";
import { ProgressFormworkView } from "./views/progress_formwork_view";

export default {
  view: ProgressFormworkView,
  binding: new ProgressFormworkBinding(),
} satisfies Screen;
