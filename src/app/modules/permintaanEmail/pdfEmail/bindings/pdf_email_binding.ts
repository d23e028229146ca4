/*
 * Keys the preview controller's factory by its class, which the view looks up.
 */
import { registry, type Binding } from "../../../../core/registry";
import { PdfEmailController } from "../controllers/pdf_email_controller";

export class PdfEmailBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PdfEmailController, () => new PdfEmailController());
  }
}
