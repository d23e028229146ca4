/*
 * Pairs the CCTV backup PDF's view with its binding as one screen definition.
 */
import type { Screen } from "../../../core/page";
import { PdfBackupCctvBinding } from "./bindings/pdf_backup_cctv_binding";
import { PdfBackupCctvView } from "./views/pdf_backup_cctv_view";

export default { view: PdfBackupCctvView, binding: new PdfBackupCctvBinding() } satisfies Screen;
