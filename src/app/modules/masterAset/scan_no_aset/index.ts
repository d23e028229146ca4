/*
 * Default export pairing the camera view with its binding, checked against Screen.
 */
import type { Screen } from "../../../core/page";
import { ScanNoAsetBinding } from "./bindings/scan_no_aset_binding";
import { ScanNoAsetView } from "./views/scan_no_aset_view";

export default { view: ScanNoAsetView, binding: new ScanNoAsetBinding() } satisfies Screen;
