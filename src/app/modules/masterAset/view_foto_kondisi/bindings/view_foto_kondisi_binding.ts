/*
 * Hands the registry a factory for ViewFotoKondisiController; the photo entry arrives later,
 * through the route argument.
 */
import { registry, type Binding } from "../../../../core/registry";
import { ViewFotoKondisiController } from "../controllers/view_foto_kondisi_controller";

export class ViewFotoKondisiBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ViewFotoKondisiController, () => new ViewFotoKondisiController());
  }
}
