/*
 * Default export pairing the photo-replacement form with its binding, checked against Screen.
 */
import type { Screen } from "../../../core/page";
import { UpdateAsetBinding } from "./bindings/update_aset_binding";
import { UpdateAsetView } from "./views/update_aset_view";

export default { view: UpdateAsetView, binding: new UpdateAsetBinding() } satisfies Screen;
