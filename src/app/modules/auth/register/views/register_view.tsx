/*
 * Draws the registration form inside the shared account frame, with the "Daftar" button placed
 * below it. Each field is tied to a holder of the controller and the pad to its signature handle,
 * so daftar takes no arguments and reads everything from the controller. The button's busy state
 * comes from the inherited isSaving.
 */
import { BusyButton } from "../../../../core/views/busy_button";
import { observer } from "mobx-react-lite";
import { TextField } from "../../../../core/views/text_field";
import { useController } from "../../../../core/views/route_context";
import { AccountFrame } from "../../account/account_frame";
import { PasswordField } from "../../account/password_field";
import { SignaturePadView } from "../../account/signature_pad_view";
import { RegisterController } from "../controllers/register_controller";

export const RegisterView = observer(function RegisterView() {
  // The two hidden flags are read below during the observer's render, so toggling one draws the
  // form again. They are separate: showing the password leaves the confirmation hidden.
  const controller = useController(RegisterController);
  return (
    <AccountFrame
      title="Register"
      below={
        <BusyButton
          expand="block"
          className="account-button"
          busy={controller.isSaving}
          onClick={() => controller.daftar()}
        >
          Daftar
        </BusyButton>
      }
    >
      <TextField holder={controller.usernameController} hint="Masukkan Username" />
      <TextField holder={controller.namaController} hint="Masukkan Nama" />
      <TextField holder={controller.nikController} hint="Masukkan NIK" inputMode="numeric" />
      <TextField
        holder={controller.emailController}
        hint="Masukkan Alamat Email"
        inputMode="email"
      />
      <PasswordField
        holder={controller.passwordController}
        hint="Masukkan Password"
        what="Password"
        hidden={controller.isPasswordHidden}
        onToggle={() => controller.togglePasswordView()}
      />
      <PasswordField
        holder={controller.confirmController}
        hint="Masukkan Konfirmasi Password"
        what="Konfirmasi Password"
        hidden={controller.isConfirmHidden}
        onToggle={() => controller.togglePasswordViewConfirm()}
      />
      <SignaturePadView handle={controller.signaturePad} />
    </AccountFrame>
  );
});
