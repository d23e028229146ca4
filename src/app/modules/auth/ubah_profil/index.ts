/*
 * Joins the profile view and its binding into one screen entry.
 */
import type { Screen } from "../../../core/page";
import { UbahProfilBinding } from "./bindings/ubah_profil_binding";
import { UbahProfilView } from "./views/ubah_profil_view";

export default { view: UbahProfilView, binding: new UbahProfilBinding() } satisfies Screen;
