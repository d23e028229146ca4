/*
 * Joins the asset list's view and its binding into this folder's default-exported screen.
 */
import type { Screen } from "../../../core/page";
import { ListAsetBinding } from "./bindings/list_aset_binding";
import { ListAsetView } from "./views/list_aset_view";

export default { view: ListAsetView, binding: new ListAsetBinding() } satisfies Screen;
