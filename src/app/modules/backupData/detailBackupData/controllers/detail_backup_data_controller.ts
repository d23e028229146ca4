/*
 * Starts the shared request detail controller with a DataBackup built without any values.
 */
import { DataBackup } from "../../../../data/model/data_backup_model";
import { RequestDetailController } from "../../../requests/frame/request_detail_controller";

export class DetailBackupDataController extends RequestDetailController<DataBackup> {
  constructor() {
    super(new DataBackup());
  }
}
