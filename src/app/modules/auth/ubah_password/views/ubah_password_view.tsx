/*
 * Draws two password fields and a submit button inside the shared account frame. Both fields write
 * to the controller's holders, so submit needs no arguments.
 */
import { BusyButton } from "../../../../core/views/busy_button";
import { observer } from "mobx-react-lite";
import { useController } from "../../../../core/views/route_context";
import { AccountFrame } from "../../account/account_frame";
import { PasswordField } from "../../account/password_field";
import { UbahPasswordController } from "../controllers/ubah_password_controller";

export const UbahPasswordView = observer(function UbahPasswordView() {
  // Each field has its own hidden flag, read in the observer's render; a toggle changes the flag
  // in the controller and the form is drawn again with that one field shown or hidden.
  const controller = useController(UbahPasswordController);
  return (
    <AccountFrame title="Ubah Password">
      <PasswordField
        holder={controller.passwordController}
        hint="Password Baru"
        what="Password Baru"
        hidden={controller.isPasswordHidden}
        onToggle={() => controller.togglePasswordView()}
      />
      <PasswordField
        holder={controller.confirmController}
        hint="Konfirmasi Password"
        what="Konfirmasi Password"
        hidden={controller.isConfirmHidden}
        onToggle={() => controller.togglePasswordViewConfirm()}
      />
      <BusyButton
        expand="block"
        className="account-button"
        busy={controller.isSaving}
        onClick={() => controller.submit()}
      >
        Submit
      </BusyButton>
    </AccountFrame>
  );
});
