/*
 * Draws the CCTV backup request form inside the shared request screen. The view looks up its
 * controller and passes it to a plain function that lays out the fields, each bound to one of the
 * controller's text holders. Date and time fields open their pickers through the controller, and
 * submitting goes to its inherited submit.
 */
import { useController } from "../../../../core/views/route_context";
import {
  dropFocus,
  LongTextField,
  PickerField,
  RequestForm,
  RequestScreen,
  TextField,
} from "../../../requests/views/frame";
import { FormBackupcctvController } from "../controllers/form_backupcctv_controller";

const DATE_HINT = "Masukkan Tanggal";
const TIME_HINT = "Masukkan Jam";

export function FormBackupcctvView() {
  const controller = useController(FormBackupcctvController);
  return (
    <RequestScreen band={["FORM PERMOHONAN", "BACKUP FILE CCTV"]}>{form(controller)}</RequestScreen>
  );
}

/** The request form. */
function form(c: FormBackupcctvController) {
  // Returns a handler instead of acting at once: pickDay(c.drTglController) is evaluated during
  // render, and the later tap drops the focus and then opens the picker for that holder.
  const pickDay = (holder: typeof c.drTglController) => () => {
    dropFocus();
    void c.pickDate(holder);
  };
  // The busy flag is passed as a function, so isSaving is read when RequestForm calls it. This
  // view is not an observer, so a plain value read here would not follow later changes.
  return (
    <RequestForm onSubmit={() => void c.submit()} busy={() => c.isSaving}>
      <TextField label="Dept / Sect" holder={c.deptSectController} />
      <TextField label="Lokasi" holder={c.lokasiController} />
      <div className="request-form-caption">*CCTV Backup</div>
      <div className="request-form-pair">
        <PickerField
          label="Dari Tanggal"
          hint={DATE_HINT}
          holder={c.drTglController}
          onPick={pickDay(c.drTglController)}
        />
        <span className="request-form-dash">-</span>
        <PickerField
          label="Batasan Tanggal"
          hint={DATE_HINT}
          holder={c.btsTglController}
          onPick={pickDay(c.btsTglController)}
        />
      </div>
      <div className="request-form-pair">
        <PickerField
          label="Dari jam"
          hint={TIME_HINT}
          holder={c.drJamController}
          onPick={() => void c.pickDrJam()}
        />
        <span className="request-form-dash">-</span>
        <PickerField
          label="Batasan jam"
          hint={TIME_HINT}
          holder={c.btsJamController}
          onPick={() => void c.pickBtsJam()}
        />
      </div>
      <TextField label="Posisi atau Lokasi CCTV" holder={c.posisiController} />
      <LongTextField label="Alasan Keperluan Backup" holder={c.alasanController} />
    </RequestForm>
  );
}
