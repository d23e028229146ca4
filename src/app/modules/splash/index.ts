/*
 * Pairs the splash view with its binding as one default-exported screen.
 */
import type { Screen } from "../../core/page";
import { SplashBinding } from "./bindings/splash_binding";
import { SplashView } from "./views/splash_view";

export default { view: SplashView, binding: new SplashBinding() } satisfies Screen;
