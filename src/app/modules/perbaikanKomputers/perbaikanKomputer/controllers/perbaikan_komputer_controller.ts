/*
 * Runs the shared list workflow with the settings of the repair request kind.
 */
import type { Barang } from "../../../../data/model/barang_model";
import { perbaikanKomputerKind } from "../../../requests/kinds";
import { RequestListWorkflow } from "../../../requests/request_list_workflow";

export class PerbaikanKomputerController extends RequestListWorkflow<Barang> {
  constructor() {
    super(perbaikanKomputerKind);
  }

  /** Loads one page of one status of this list. */
  dataPerbaikanKomputer(page: number, status: string): Promise<void> {
    // Page and status go unchanged to the inherited fetchPage, which does the loading.
    return this.fetchPage(page, status);
  }
}
