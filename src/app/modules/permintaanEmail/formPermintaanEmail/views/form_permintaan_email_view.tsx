/*
 * Draws the e-mail request form on the holders of its controller, so the typed text is what
 * `addEmail` later reads.
 */
import { useController } from "../../../../core/views/route_context";
import {
  BAND_FIRST_LINE,
  LongTextField,
  RequestForm,
  RequestScreen,
  TextField,
} from "../../../requests/views/frame";
import { FormPermintaanEmailController } from "../controllers/form_permintaan_email_controller";

export function FormPermintaanEmailView() {
  const controller = useController(FormPermintaanEmailController);
  return (
    <RequestScreen band={[BAND_FIRST_LINE, "FORM PERMINTAAN EMAIL"]}>
      {form(controller)}
    </RequestScreen>
  );
}

/** The request form. */
function form(c: FormPermintaanEmailController) {
  // `busy` is a function, so `isSaving` is read whenever it is called, not once here; `void`
  // discards the promise of `submit`.
  return (
    <RequestForm onSubmit={() => void c.submit()} busy={() => c.isSaving}>
      <TextField label="Department" holder={c.deptController} />
      <TextField label="Section" holder={c.sectController} />
      <LongTextField label="Alasan Kebutuhan" holder={c.alasanController} />
    </RequestForm>
  );
}
