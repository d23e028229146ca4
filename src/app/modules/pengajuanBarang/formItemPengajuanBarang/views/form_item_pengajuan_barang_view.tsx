/*
 * Renders the form for one goods item. The fields are bound to the same holders the controller
 * registers with its form key, so what is typed here is what gets validated and put into the item.
 * Submitting is synchronous and needs no `void`, unlike the department form.
 */
import { useController } from "../../../../core/views/route_context";
import {
  LongTextField,
  RequestForm,
  RequestScreen,
  TextField,
} from "../../../requests/views/frame";
import { GOODS_BAND } from "../../goods";
import { FormItemPengajuanBarangController } from "../controllers/form_item_pengajuan_barang_controller";
import "../../goods.css";

export function FormItemPengajuanBarangView() {
  const c = useController(FormItemPengajuanBarangController);
  return (
    <RequestScreen band={GOODS_BAND} contentClassName="goods-form">
      <RequestForm submitLabel="Simpan" onSubmit={() => c.submit()}>
        <TextField label="Jenis Barang" holder={c.jenisBarangController} />
        <TextField label="Part Nomor" holder={c.partNomorController} />
        <TextField label="Jumlah Barang" holder={c.jumlahBarangController} />
        <LongTextField label="Keterangan" holder={c.keteranganController} maxLines={10} />
      </RequestForm>
    </RequestScreen>
  );
}
