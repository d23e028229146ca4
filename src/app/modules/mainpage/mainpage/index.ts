/*
 * Pairs the main page's view with the binding that registers the controller it looks up.
 */
import type { Screen } from "../../../core/page";
import { MainpageBinding } from "./bindings/mainpage_binding";
import { MainpageView } from "./views/mainpage_view";

export default { view: MainpageView, binding: new MainpageBinding() } satisfies Screen;
