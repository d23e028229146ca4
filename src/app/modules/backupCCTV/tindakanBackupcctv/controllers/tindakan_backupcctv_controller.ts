/*
 * Completes a CCTV backup request: the finisher's name is read from the session, joined with the
 * typed action in a new record, and sent through the inherited answer step.
 */
import { DataProvider } from "../../../../data/Provider/provider";
import { Cctv } from "../../../../data/model/cctv_model";
import { sessionText } from "../../../auth/session_keys";
import { RequestCompletionController } from "../../../requests/frame/request_completion_controller";
import { onSaveResult } from "../../../requests/shared";

export class TindakanBackupcctvController extends RequestCompletionController<Cctv> {
  readonly provider = new DataProvider();

  constructor() {
    super(new Cctv(), "id_cctv");
  }

  /** Completes the request with `id`: the action taken and the finisher's name. */
  async addTindakan(id: number): Promise<void> {
    const nama = await sessionText("nama");
    // The record carries just these two values; the id passed beside it tells which request they
    // belong to.
    const record = new Cctv({ tindakan: this.tindakanController.text, nm_selesai: nama });
    await this.answer(() => this.provider.tindakanCctv(id, record), onSaveResult);
  }
}
