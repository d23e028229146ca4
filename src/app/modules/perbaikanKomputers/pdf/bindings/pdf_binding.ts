/*
 * Registers the factory for the controller of the work order preview.
 */
import { registry, type Binding } from "../../../../core/registry";
import { PdfController } from "../controllers/pdf_controller";

export class PdfBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PdfController, () => new PdfController());
  }
}
