/*
 * Joins the sign-in view and its binding into one screen entry.
 */
import type { Screen } from "../../../core/page";
import { LoginBinding } from "./bindings/login_binding";
import { LoginView } from "./views/login_view";

export default { view: LoginView, binding: new LoginBinding() } satisfies Screen;
