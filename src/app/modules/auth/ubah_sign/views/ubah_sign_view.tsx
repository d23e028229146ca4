/*
 * Shows the signature pad in the shared account frame, with the submit button below it. Pad and
 * controller share one handle, so submit can check and send the drawing without it passing through
 * this view.
 */
import { BusyButton } from "../../../../core/views/busy_button";
import { observer } from "mobx-react-lite";
import { useController } from "../../../../core/views/route_context";
import { AccountFrame } from "../../account/account_frame";
import { SignaturePadView } from "../../account/signature_pad_view";
import { UbahSignController } from "../controllers/ubah_sign_controller";

export const UbahSignView = observer(function UbahSignView() {
  const controller = useController(UbahSignController);
  return (
    <AccountFrame
      title="Ubah Tanda Tangan"
      below={
        <BusyButton
          expand="block"
          className="account-button"
          busy={controller.isSaving}
          onClick={() => controller.submit()}
        >
          Submit
        </BusyButton>
      }
    >
      <SignaturePadView handle={controller.signaturePad} />
    </AccountFrame>
  );
});
