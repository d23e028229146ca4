/*
 * Renders the first step of a goods request, with both text fields bound to the controller's
 * holders. Submitting discards the promise with `void`, because it settles only after the item
 * list has closed again.
 */
import { useController } from "../../../../core/views/route_context";
import { RequestForm, RequestScreen, TextField } from "../../../requests/views/frame";
import { GOODS_BAND } from "../../goods";
import { FormDeptSectPengajuanBarangController } from "../controllers/form_dept_sect_pengajuan_barang_controller";
import "../../goods.css";

export function FormDeptSectPengajuanBarangView() {
  const c = useController(FormDeptSectPengajuanBarangController);
  return (
    <RequestScreen band={GOODS_BAND} contentClassName="goods-form">
      <RequestForm submitLabel="SELANJUTNYA" onSubmit={() => void c.submit()}>
        <TextField label="Departemen" holder={c.deptController} />
        <TextField label="Divisi" holder={c.sectController} />
      </RequestForm>
    </RequestScreen>
  );
}
