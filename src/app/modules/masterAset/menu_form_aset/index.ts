/*
 * Default export that ties the form menu's view to its binding, checked against Screen.
 */
import type { Screen } from "../../../core/page";
import { MenuFormAsetBinding } from "./bindings/menu_form_aset_binding";
import { MenuFormAsetView } from "./views/menu_form_aset_view";

export default { view: MenuFormAsetView, binding: new MenuFormAsetBinding() } satisfies Screen;
