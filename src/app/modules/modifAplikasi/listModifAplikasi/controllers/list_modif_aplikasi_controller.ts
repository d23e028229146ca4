import type { Modif } from "../../../../data/model/modif_model";
import { modifAplikasiKind } from "../../../requests/kinds";
import { RequestListWorkflow } from "../../../requests/request_list_workflow";

export class ListModifAplikasiController extends RequestListWorkflow<Modif> {
  constructor() {
    super(modifAplikasiKind);
  }

  /** Loads one page of one status of this list. */
  dataModif(page: number, status: string): Promise<void> {
    return this.fetchPage(page, status);
  }
}
