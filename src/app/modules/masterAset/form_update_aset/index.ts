/*
 * Joins the "Update Aset" lookup view and its binding into this folder's default-exported screen.
 */
import type { Screen } from "../../../core/page";
import { FormUpdateAsetBinding } from "./bindings/form_update_aset_binding";
import { FormUpdateAsetView } from "./views/form_update_aset_view";

export default { view: FormUpdateAsetView, binding: new FormUpdateAsetBinding() } satisfies Screen;
