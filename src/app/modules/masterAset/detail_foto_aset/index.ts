/*
 * Joins the photo view and its binding into this folder's default-exported screen.
 */
import type { Screen } from "../../../core/page";
import { DetailFotoAsetBinding } from "./bindings/detail_foto_aset_binding";
import { DetailFotoAsetView } from "./views/detail_foto_aset_view";

export default { view: DetailFotoAsetView, binding: new DetailFotoAsetBinding() } satisfies Screen;
