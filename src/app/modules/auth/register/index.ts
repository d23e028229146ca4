/*
 * Joins the registration view and its binding into one screen entry.
 */
import type { Screen } from "../../../core/page";
import { RegisterBinding } from "./bindings/register_binding";
import { RegisterView } from "./views/register_view";

export default { view: RegisterView, binding: new RegisterBinding() } satisfies Screen;
