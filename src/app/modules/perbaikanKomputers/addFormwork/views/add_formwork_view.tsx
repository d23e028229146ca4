/*
 * Lays out the form for a new repair request. Each text field writes to a holder owned by the
 * controller, and submitting passes control to the controller's inherited submit.
 */
import { useController } from "../../../../core/views/route_context";
import {
  BAND_FIRST_LINE,
  dropFocus,
  LongTextField,
  RequestForm,
  RequestScreen,
  TextField,
} from "../../../requests/views/frame";
import { PhotoField } from "../../../requests/views/photo_views";
import { AddFormworkController } from "../controllers/add_formwork_controller";

export function AddFormworkView() {
  const controller = useController(AddFormworkController);
  return (
    <RequestScreen band={[BAND_FIRST_LINE, "FORM WORK ORDER"]}>{form(controller)}</RequestScreen>
  );
}

/** The new repair request. */
function form(c: AddFormworkController) {
  // busy is a function because this view is no observer: RequestForm can read isSaving itself when
  // it needs it. "No.Asset" is the one text field here without a rule in the controller's
  // constructor.
  return (
    <RequestForm onSubmit={() => void c.submit()} busy={() => c.isSaving}>
      <TextField
        label="Barang yang dikirim / dibawa / rusak"
        hint="Masukkan Nama Barang"
        holder={c.nmBarangController}
      />
      <TextField
        label="No.Asset (Opsional)"
        hint="Masukkan Nomor Asset"
        holder={c.noAssetController}
      />
      <TextField
        label="Perusahaan"
        hint="Masukkan Nama Perusahaan"
        holder={c.perusahaanController}
      />
      <TextField label="Dept/Sect" holder={c.deptSectController} />
      <TextField label="Lokasi" holder={c.lokasiController} />
      <PhotoField
        caption="Masukkan Foto Sebelum Perbaikan"
        photo={c}
        onPick={() => {
          // Focus is dropped before the picker starts, so no text field keeps it behind the photo
          // source sheet.
          dropFocus();
          void c.perbaikanPicker();
        }}
      />
      <LongTextField label="Permasalahan" holder={c.permasalahanController} maxLines={10} />
    </RequestForm>
  );
}
