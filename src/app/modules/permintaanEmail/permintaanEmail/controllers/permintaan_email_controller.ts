import type { Email } from "../../../../data/model/email_model";
import { permintaanEmailKind } from "../../../requests/kinds";
import { RequestListWorkflow } from "../../../requests/request_list_workflow";

export class PermintaanEmailController extends RequestListWorkflow<Email> {
  constructor() {
    super(permintaanEmailKind);
  }

  /** Loads one page of one status of this list. */
  dataEmail(page: number, status: string): Promise<void> {
    return this.fetchPage(page, status);
  }
}
