/*
 * Renders the asset edit form from the controller's holders. The master-data boxes come from
 * MASTER_FIELDS, the same table the controller uses to fill, validate and collect them, so their
 * order and labels follow that table. The condition dropdown, person in charge, handover number
 * and remark are placed by hand below. The controller owns the input and does the saving; the view
 * only passes on the condition chosen and the submit tap.
 */
import { observer } from "mobx-react-lite";
import { useController } from "../../../../core/views/route_context";
import {
  BAND_FIRST_LINE,
  KONDISI_UBAH_VALUES,
  MASTER_FIELDS,
  masterHolder,
} from "../../aset_forms";
import {
  AsetField,
  AsetFormScreen,
  AsetLongField,
  KondisiDropdown,
  SubmitButton,
} from "../../aset_form_widgets";
import { UbahAsetController } from "../controllers/ubah_aset_controller";

/** The edit form "FORM UBAH ASET". */
export const UbahAsetView = observer(function UbahAsetView() {
  const controller = useController(UbahAsetController);
  return (
    <AsetFormScreen band={[BAND_FIRST_LINE, "FORM UBAH ASET"]}>
      {MASTER_FIELDS.map((field) => (
        <AsetField key={field.key} holder={masterHolder(controller, field)} label={field.label} />
      ))}
      <div style={{ marginTop: 10 }}>
        <KondisiDropdown
          value={controller.selectedKondisi}
          values={KONDISI_UBAH_VALUES}
          onChange={(kondisi) => controller.setKondisi(kondisi)}
        />
      </div>
      <AsetField holder={controller.userController} label="PIC / Penanggung Jawab" />
      <AsetField holder={controller.noBastController} label="Nomor Berita Acara Serah Terima" />
      <AsetLongField
        holder={controller.keteranganController}
        label="Keterangan"
        minLines={6}
        maxLines={11}
      />
      <SubmitButton onClick={() => void controller.submit()} busy={() => controller.isSaving} />
    </AsetFormScreen>
  );
});
