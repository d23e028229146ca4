/*
 * Ties the shared request list workflow to the data backup kind; page and status pass unchanged to
 * the inherited fetchPage, which does the loading.
 */
import type { DataBackup } from "../../../../data/model/data_backup_model";
import { backupDataKind } from "../../../requests/kinds";
import { RequestListWorkflow } from "../../../requests/request_list_workflow";

export class ListBackupDataController extends RequestListWorkflow<DataBackup> {
  constructor() {
    super(backupDataKind);
  }

  /** Loads one page of one status of this list. */
  dataBackup(page: number, status: string): Promise<void> {
    return this.fetchPage(page, status);
  }
}
