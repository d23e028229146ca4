/*
 * Hands the registry a factory for the controller of the "Pengembalian Aset" lookup.
 */
import { registry, type Binding } from "../../../../core/registry";
import { FormAsetKembaliController } from "../controllers/form_aset_kembali_controller";

export class FormAsetKembaliBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(FormAsetKembaliController, () => new FormAsetKembaliController());
  }
}
