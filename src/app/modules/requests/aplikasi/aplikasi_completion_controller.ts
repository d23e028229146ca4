import { DataProvider } from "../../../data/Provider/provider";
import { sessionText } from "../../auth/session_keys";
import { RequestCompletionController } from "../frame/request_completion_controller";
import { answerStep } from "../shared";
import type { AplikasiKind, AplikasiRecord } from "./aplikasi_kinds";

/** The answer to a completion of an application request. */
const onTindakanSaved = answerStep({
  success: ["Berhasil", "Tindakan berhasil disimpan"],
  failure: ["Gagal", "Tindakan gagal disimpan"],
});

/** The completion screen of an application kind. */
export abstract class AplikasiCompletionController<
  R extends AplikasiRecord,
> extends RequestCompletionController<R> {
  readonly provider = new DataProvider();

  constructor(readonly kind: AplikasiKind<R>) {
    super(kind.blank(), "id_app");
  }

  /** Completes the request with `id`: the action taken and the finisher's name. */
  async addTindakan(id: number): Promise<void> {
    const nama = await sessionText("nama");
    const record = this.kind.finishing(this.tindakanController.text, nama);
    await this.answer(() => this.kind.complete(this.provider, id, record), onTindakanSaved);
  }
}
