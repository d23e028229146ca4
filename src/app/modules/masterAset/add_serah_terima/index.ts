/*
 * Pairs the handover form with the binding that registers the controller its view looks up.
 */
import type { Screen } from "../../../core/page";
import { AddSerahTerimaBinding } from "./bindings/add_serah_terima_binding";
import { AddSerahTerimaView } from "./views/add_serah_terima_view";

export default { view: AddSerahTerimaView, binding: new AddSerahTerimaBinding() } satisfies Screen;
