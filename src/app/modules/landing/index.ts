/*
 * Pairs the landing view with the binding that registers its controller.
 */
import type { Screen } from "../../core/page";
import { LandingBinding } from "./bindings/landing_binding";
import { LandingView } from "./views/landing_view";

export default { view: LandingView, binding: new LandingBinding() } satisfies Screen;
