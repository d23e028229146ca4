import { observer } from "mobx-react-lite";
import { OptionField } from "../../../../core/views/option_list";
import { useController } from "../../../../core/views/route_context";
import {
  BAND_FIRST_LINE,
  RequestForm,
  RequestScreen,
  TextField,
} from "../../../requests/views/frame";
import {
  ProgressEmailController,
  STATUS_EMAIL_VALUES,
} from "../controllers/progress_email_controller";
import "./progress_email.css";

/** The completion's app bar and band are green. */
const EMAIL_GREEN = "#54D25B";

export function ProgressEmailView() {
  const controller = useController(ProgressEmailController);
  return (
    <RequestScreen band={[BAND_FIRST_LINE, "FORM PERMINTAAN EMAIL"]} color={EMAIL_GREEN}>
      {content(controller)}
    </RequestScreen>
  );
}

/** The completion form: the account, what was done to it, SUBMIT. */
function content(c: ProgressEmailController) {
  return (
    <RequestForm onSubmit={() => void c.submit()} busy={() => c.isSaving}>
      <TextField label="Nama / Account" holder={c.akunController} />
      <StatusDropdown controller={c} />
    </RequestForm>
  );
}

/** The account action, without a label; its hint shows while nothing is chosen. */
const StatusDropdown = observer(function StatusDropdown({
  controller,
}: {
  controller: ProgressEmailController;
}) {
  return (
    <OptionField
      className="email-status"
      label="Status"
      placeholder="--Pilih Status--"
      value={controller.selectedStatus}
      options={STATUS_EMAIL_VALUES}
      onChoose={(status) => controller.chooseStatus(status)}
    />
  );
});
