/*
 * Fixes the shared request-detail controller to Modif and gives it an empty starting record.
 */
import { Modif } from "../../../../data/model/modif_model";
import { RequestDetailController } from "../../../requests/frame/request_detail_controller";

export class DetailModifAplikasiController extends RequestDetailController<Modif> {
  constructor() {
    super(new Modif());
  }
}
