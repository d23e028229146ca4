/*
 * Hands the registry a factory for the asset-return form's controller, so no instance is built
 * here.
 */
import { registry, type Binding } from "../../../../core/registry";
import { AddPengembalianAsetController } from "../controllers/add_pengembalian_aset_controller";

export class AddPengembalianAsetBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AddPengembalianAsetController, () => new AddPengembalianAsetController());
  }
}
