/*
 * Registers the factory for the controller that drives the list of repair requests.
 */
import { registry, type Binding } from "../../../../core/registry";
import { PerbaikanKomputerController } from "../controllers/perbaikan_komputer_controller";

export class PerbaikanKomputerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PerbaikanKomputerController, () => new PerbaikanKomputerController());
  }
}
