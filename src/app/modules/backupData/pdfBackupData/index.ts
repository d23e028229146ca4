/*
 * Pairs the data backup PDF's view with its binding as one screen definition.
 */
import type { Screen } from "../../../core/page";
import { PdfBackupDataBinding } from "./bindings/pdf_backup_data_binding";
import { PdfBackupDataView } from "./views/pdf_backup_data_view";

export default { view: PdfBackupDataView, binding: new PdfBackupDataBinding() } satisfies Screen;
