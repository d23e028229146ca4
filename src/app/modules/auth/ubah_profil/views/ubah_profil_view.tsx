/*
 * Draws the profile form inside the shared account frame, with the user name shown but not
 * editable. The fields are tied to holders that the controller fills after reading the session, so
 * they can be empty at first.
 */
import { BusyButton } from "../../../../core/views/busy_button";
import { observer } from "mobx-react-lite";
import { TextField } from "../../../../core/views/text_field";
import { useController } from "../../../../core/views/route_context";
import { AccountFrame } from "../../account/account_frame";
import { UbahProfilController } from "../controllers/ubah_profil_controller";

export const UbahProfilView = observer(function UbahProfilView() {
  // submit gets no arguments because the typed texts already sit in this controller's holders.
  const controller = useController(UbahProfilController);
  return (
    <AccountFrame title="Ubah Profil">
      <TextField
        holder={controller.usernameController}
        hint="Masukkan Username"
        readonly
        className="account-readonly"
      />
      <TextField holder={controller.namaController} hint="Masukkan Nama" />
      <TextField holder={controller.nikController} hint="Masukkan NIK" inputMode="numeric" />
      <TextField
        holder={controller.emailController}
        hint="Masukkan Alamat Email"
        inputMode="email"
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
