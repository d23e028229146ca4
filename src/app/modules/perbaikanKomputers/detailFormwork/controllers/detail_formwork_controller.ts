/*
 * Specialises the shared detail controller for repair requests, passing an empty Barang to it.
 */
import { Barang } from "../../../../data/model/barang_model";
import { RequestDetailController } from "../../../requests/frame/request_detail_controller";

export class DetailFormworkController extends RequestDetailController<Barang> {
  constructor() {
    super(new Barang());
  }
}
