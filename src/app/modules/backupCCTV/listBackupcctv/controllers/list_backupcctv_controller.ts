import type { Cctv } from "../../../../data/model/cctv_model";
import { backupCctvKind } from "../../../requests/kinds";
import { RequestListWorkflow } from "../../../requests/request_list_workflow";

export class ListBackupcctvController extends RequestListWorkflow<Cctv> {
  constructor() {
    super(backupCctvKind);
  }

  /** Loads one page of one status of this list. */
  dataCctv(page: number, status: string): Promise<void> {
    return this.fetchPage(page, status);
  }
}
