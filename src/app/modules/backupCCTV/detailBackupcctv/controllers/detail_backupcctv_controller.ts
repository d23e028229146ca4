/*
 * Ties the shared request detail controller to CCTV records, starting from a blank one.
 */
import { Cctv } from "../../../../data/model/cctv_model";
import { RequestDetailController } from "../../../requests/frame/request_detail_controller";

export class DetailBackupcctvController extends RequestDetailController<Cctv> {
  constructor() {
    super(new Cctv());
  }
}
