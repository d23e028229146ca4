/*
 * Ties the shared request list workflow to Pembuatan records through pembuatanAplikasiKind.
 */
import type { Pembuatan } from "../../../../data/model/pembuatan_model";
import { pembuatanAplikasiKind } from "../../../requests/kinds";
import { RequestListWorkflow } from "../../../requests/request_list_workflow";

export class ListPembuatanAplikasiController extends RequestListWorkflow<Pembuatan> {
  constructor() {
    super(pembuatanAplikasiKind);
  }

  /** Loads one page of one status of this list. */
  dataPembuatan(page: number, status: string): Promise<void> {
    // Page and status go on unchanged, and the caller receives the promise of the inherited
    // fetchPage.
    return this.fetchPage(page, status);
  }
}
