/*
 * Default export pairing the condition-photo form with its binding, checked against Screen.
 */
import type { Screen } from "../../../core/page";
import { TambahFotoAsetBinding } from "./bindings/tambah_foto_aset_binding";
import { TambahFotoAsetView } from "./views/tambah_foto_aset_view";

export default { view: TambahFotoAsetView, binding: new TambahFotoAsetBinding() } satisfies Screen;
