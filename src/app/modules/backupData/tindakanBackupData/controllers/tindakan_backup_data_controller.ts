import { ApiDataUsers } from "../../../../data/Provider/provider";
import { DataBackup } from "../../../../data/model/data_backup_model";
import { sessionText } from "../../../auth/session_keys";
import { RequestCompletionController } from "../../../requests/frame/request_completion_controller";
import { onSaveResult } from "../../../requests/shared";

/** Completes a data backup; the call is static, so the screen holds no client of its own. */
export class TindakanBackupDataController extends RequestCompletionController<DataBackup> {
  constructor() {
    super(new DataBackup(), "id_data");
  }

  /** Completes the request with `id`: the action taken and the finisher's name. */
  async addTindakan(id: number): Promise<void> {
    const nama = await sessionText("nama");
    const record = new DataBackup({ tindakan: this.tindakanController.text, nm_selesai: nama });
    await this.answer(() => ApiDataUsers.tindakanData(id, record), onSaveResult);
  }
}
