/*
 * Joins the password view and its binding into one screen entry.
 */
import type { Screen } from "../../../core/page";
import { UbahPasswordBinding } from "./bindings/ubah_password_binding";
import { UbahPasswordView } from "./views/ubah_password_view";

export default { view: UbahPasswordView, binding: new UbahPasswordBinding() } satisfies Screen;
