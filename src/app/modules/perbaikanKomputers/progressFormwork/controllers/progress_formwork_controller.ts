import { TextHolder } from "../../../../core/form";
import { DataProvider } from "../../../../data/Provider/provider";
import { Barang } from "../../../../data/model/barang_model";
import { sessionText } from "../../../auth/session_keys";
import { storedNamePart } from "../../../shared/stored_name";
import { withPhotoPick } from "../../../requests/frame/photo_pick";
import { RequestCompletionBase } from "../../../requests/frame/request_completion_controller";
import { answerStep, validateTindakan } from "../../../requests/shared";

/**
 * The stored name of the photo after repair: the item name of the request being completed, made
 * a plain file name (`storedNamePart`), then "_sesudah.jpg".
 */
export function fotoSesudahName(nmBarang: string | undefined): string {
  return `${storedNamePart(String(nmBarang))}_sesudah.jpg`;
}

/** The answer to a completed repair. */
const onTindakanSaved = answerStep({
  success: ["Berhasil", "Pekerjaan Berhasil Diselesaikan"],
  failure: ["Error", "Error menyimpan data"],
});

export class ProgressFormworkController extends withPhotoPick(RequestCompletionBase<Barang>) {
  readonly tindakanController = new TextHolder();
  readonly provider = new DataProvider();

  constructor() {
    super(new Barang(), "id_barang");
    this.formKey.field(this.tindakanController, validateTindakan);
  }

  /** The photo card's tap: the photo after repair, from the photo source sheet. */
  progressPicker(): Promise<void> {
    return this.takePhoto();
  }

  /** Completes the request with `id`: the action taken, the photo after repair, the finisher. */
  async addTindakan(id: number, file: Blob): Promise<void> {
    const nama = await sessionText("nama");
    const fotoSesudah = fotoSesudahName(this.record.nm_barang);
    const record = new Barang({
      tindakan: this.tindakanController.text,
      fotoSesudah,
      nm_selesai: nama,
    });
    await this.answer(
      () => this.provider.tindakanBarang(id, record, file, fotoSesudah),
      onTindakanSaved,
    );
  }

  /** Without a picture nothing is sent, and the user is told. */
  protected async complete(id: number): Promise<void> {
    const photo = this.requirePhoto();
    if (photo === undefined) return;
    await this.addTindakan(id, photo.file);
  }
}
