/*
 * Joins the signature view and its binding into one screen entry.
 */
import type { Screen } from "../../../core/page";
import { UbahSignBinding } from "./bindings/ubah_sign_binding";
import { UbahSignView } from "./views/ubah_sign_view";

export default { view: UbahSignView, binding: new UbahSignBinding() } satisfies Screen;
