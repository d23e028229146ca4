/*
 * Draws the form for returning the asset its controller holds, with that asset's number in the
 * header band. The typed and picked texts live in the controller's holders, which submit reads.
 */
import { observer } from "mobx-react-lite";
import { useController } from "../../../../core/views/route_context";
import { asText } from "../../aset_format";
import { AsetField, AsetFormScreen, AsetLongField, SubmitButton } from "../../aset_form_widgets";
import { AddPengembalianAsetController } from "../controllers/add_pengembalian_aset_controller";

/** The return form "FORM PENGEMBALIAN ASET". */
export const AddPengembalianAsetView = observer(function AddPengembalianAsetView() {
  const controller = useController(AddPengembalianAsetController);
  // The first field is read-only because it has an onTap, and pickKaryawan gets that field's own
  // holder. The report number has no validator in the controller, so leaving it empty does not
  // stop the submit.
  return (
    <AsetFormScreen band={["FORM PENGEMBALIAN ASET", asText(controller.aset.nomorAset)]}>
      <AsetField
        holder={controller.dikembalikanOlehController}
        label="Dikembalikan Oleh"
        onTap={() => void controller.pickKaryawan(controller.dikembalikanOlehController)}
      />
      <AsetField holder={controller.noPengembalianController} label="Nomor BA Pengembalian" />
      <AsetLongField
        holder={controller.keteranganController}
        label="Keterangan"
        minLines={5}
        maxLines={10}
      />
      <SubmitButton onClick={() => void controller.submit()} busy={() => controller.isSaving} />
    </AsetFormScreen>
  );
});
