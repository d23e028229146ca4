/*
 * Draws the form for a new asset and keeps no state itself: photo path, condition and texts live
 * in AddAsetController, and taps call its methods. The main text fields come from MASTER_FIELDS,
 * the same list the controller's constructor walks to attach validators, so drawing and validation
 * stay in step.
 */
import { observer } from "mobx-react-lite";
import { useController } from "../../../../core/views/route_context";
import {
  BAND_FIRST_LINE,
  hintOf,
  KONDISI_VALUES,
  MASTER_FIELDS,
  masterHolder,
} from "../../aset_forms";
import {
  AsetField,
  AsetFormScreen,
  Caption,
  KondisiDropdown,
  PhotoCard,
  SubmitButton,
} from "../../aset_form_widgets";
import { AddAsetController } from "../controllers/add_aset_controller";

/** The registration form "FORM ASET". */
export const AddAsetView = observer(function AddAsetView() {
  const controller = useController(AddAsetController);
  // The date field is read-only because it has an onTap, so its text comes from the picker. `busy`
  // is a function so that isSaving is read inside SubmitButton, which then redraws without the
  // whole form.
  return (
    <AsetFormScreen band={[BAND_FIRST_LINE, "FORM ASET"]}>
      <Caption text="Masukkan Foto Aset" />
      <PhotoCard
        path={controller.pickedPhotoPath}
        height={200}
        onTap={() => void controller.perbaikanPicker()}
      />
      {MASTER_FIELDS.map((field) => (
        <AsetField key={field.key} holder={masterHolder(controller, field)} label={field.label} />
      ))}
      <div className="aset-kondisi-row aset-form-bleed" style={{ marginTop: 10 }}>
        <KondisiDropdown
          value={controller.selectedKondisi}
          values={KONDISI_VALUES}
          onChange={(kondisi) => controller.setKondisi(kondisi)}
        />
        <AsetField
          holder={controller.tglPerolehanController}
          label="Tanggal Perolehan"
          hint={hintOf("Tanggal")}
          onTap={() => void controller.pickTanggal()}
          className="aset-tanggal"
        />
      </div>
      <SubmitButton onClick={() => void controller.submit()} busy={() => controller.isSaving} />
    </AsetFormScreen>
  );
});
