/*
 * Draws the data backup request form: text fields bound to the controller's holders, with a group
 * of checkboxes for the kinds of data between them. Ticks go straight to the controller, which
 * keeps the list of chosen kinds, and the checkboxes are drawn from that list. Submitting goes to
 * the controller's inherited submit.
 */
import { IonCheckbox } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { useController } from "../../../../core/views/route_context";
import {
  BAND_FIRST_LINE,
  LongTextField,
  RequestForm,
  RequestScreen,
  TextField,
} from "../../../requests/views/frame";
import { FormBackupDataController } from "../controllers/form_backup_data_controller";
import "./form_backup_data.css";

export const FormBackupDataView = observer(function FormBackupDataView() {
  const controller = useController(FormBackupDataController);
  return (
    <RequestScreen band={[BAND_FIRST_LINE, "FORM BACKUP DATA"]}>{form(controller)}</RequestScreen>
  );
});

/** One compact row per kind of data: the box in front, the kind's text close to it. */
const JenisRows = observer(function JenisRows({ c }: { c: FormBackupDataController }) {
  // Calling isTicked during render subscribes this component to selectedJenis, so a tick redraws
  // the rows. The change event's own value is not used: toggleJenis flips the kind according to
  // the controller's list.
  return (
    <div className="backup-jenis">
      {c.jenisOptions.map((jenis) => (
        <IonCheckbox
          key={jenis}
          className="backup-jenis-row"
          labelPlacement="end"
          justify="start"
          checked={c.isTicked(jenis)}
          onIonChange={() => c.toggleJenis(jenis)}
        >
          {jenis}
        </IonCheckbox>
      ))}
    </div>
  );
});

/** The request form. */
function form(c: FormBackupDataController) {
  // Called as a plain function, so it runs within the view's render. The ticks are read in
  // JenisRows, an observer of its own, which keeps a tick from redrawing the whole form.
  return (
    <RequestForm onSubmit={() => void c.submit()} busy={() => c.isSaving}>
      <TextField label="Dept / Sect" holder={c.deptSectController} />
      <TextField label="Lokasi" holder={c.lokasiController} />
      <div className="request-form-caption">Jenis data yang dibackup:</div>
      <JenisRows c={c} />
      <LongTextField
        label="Data yang dibackup dan besar filenya (Size)"
        hint="Masukkan Data yang Dibackup dan Filenya (Size)"
        holder={c.besarDataController}
      />
      <LongTextField label="Jadwal Backup" holder={c.jadwalController} />
    </RequestForm>
  );
}
