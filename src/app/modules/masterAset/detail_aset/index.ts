/*
 * Pairs the detail view with its binding as this folder's default-exported screen.
 */
import type { Screen } from "../../../core/page";
import { DetailAsetBinding } from "./bindings/detail_aset_binding";
import { DetailAsetView } from "./views/detail_aset_view";

export default { view: DetailAsetView, binding: new DetailAsetBinding() } satisfies Screen;
