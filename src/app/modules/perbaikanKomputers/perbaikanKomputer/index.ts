/*
 * Connects the repair request list with the binding for its controller.
 */
import type { Screen } from "../../../core/page";
import { PerbaikanKomputerBinding } from "./bindings/perbaikan_komputer_binding";
import { PerbaikanKomputerView } from "./views/perbaikan_komputer_view";

export default {
  view: PerbaikanKomputerView,
  binding: new PerbaikanKomputerBinding(),
} satisfies Screen;
