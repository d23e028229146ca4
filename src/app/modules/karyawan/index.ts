/*
 * Pairs the employee picker's view with its binding as one screen definition.
 */
import type { Screen } from "../../core/page";
import { KaryawanBinding } from "./bindings/karyawan_binding";
import { KaryawanView } from "./views/karyawan_view";

export default { view: KaryawanView, binding: new KaryawanBinding() } satisfies Screen;
