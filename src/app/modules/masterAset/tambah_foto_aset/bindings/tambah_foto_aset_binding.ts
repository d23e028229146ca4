/*
 * Hands the registry a factory for TambahFotoAsetController, so the form's state starts with that
 * new instance.
 */
import { registry, type Binding } from "../../../../core/registry";
import { TambahFotoAsetController } from "../controllers/tambah_foto_aset_controller";

export class TambahFotoAsetBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(TambahFotoAsetController, () => new TambahFotoAsetController());
  }
}
