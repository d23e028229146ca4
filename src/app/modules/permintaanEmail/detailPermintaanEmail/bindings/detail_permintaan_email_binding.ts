/*
 * Registers the factory for the controller that the e-mail request's detail page looks up.
 */
import { registry, type Binding } from "../../../../core/registry";
import { DetailPermintaanEmailController } from "../controllers/detail_permintaan_email_controller";

export class DetailPermintaanEmailBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(DetailPermintaanEmailController, () => new DetailPermintaanEmailController());
  }
}
