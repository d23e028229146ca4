/*
 * Draws the form for handing over the asset its controller holds, with that asset's number in the
 * header band. The texts live in the controller's holders, which submit reads to build the record.
 */
import { observer } from "mobx-react-lite";
import { useController } from "../../../../core/views/route_context";
import { asText } from "../../aset_format";
import { AsetField, AsetFormScreen, AsetLongField, SubmitButton } from "../../aset_form_widgets";
import { AddSerahTerimaController } from "../controllers/add_serah_terima_controller";

/** The handover form "FORM SERAH TERIMA ASET". */
export const AddSerahTerimaView = observer(function AddSerahTerimaView() {
  const controller = useController(AddSerahTerimaController);
  // Both name fields are read-only and call the same pickKaryawan; the holder passed is all that
  // tells the two taps apart, so it must match the field's own. The report number has no validator
  // and may stay empty.
  return (
    <AsetFormScreen band={["FORM SERAH TERIMA ASET", asText(controller.aset.nomorAset)]}>
      <AsetField
        holder={controller.diterimaOlehController}
        label="Diterima Oleh"
        onTap={() => void controller.pickKaryawan(controller.diterimaOlehController)}
      />
      <AsetField
        holder={controller.diserahkanOlehController}
        label="Diserahkan Oleh"
        onTap={() => void controller.pickKaryawan(controller.diserahkanOlehController)}
      />
      <AsetField holder={controller.noBastController} label="No BA Serah Terima" />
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
