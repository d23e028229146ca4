/*
 * Starts the shared request detail controller with a blank Pembuatan, a new one per controller.
 */
import { Pembuatan } from "../../../../data/model/pembuatan_model";
import { RequestDetailController } from "../../../requests/frame/request_detail_controller";

export class DetailPembuatanAplikasiController extends RequestDetailController<Pembuatan> {
  constructor() {
    super(new Pembuatan());
  }
}
