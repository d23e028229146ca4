import { IonButton } from "@ionic/react";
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
        <IonButton expand="block" className="account-button" onClick={() => controller.submit()}>
          Submit
        </IonButton>
      }
    >
      <SignaturePadView handle={controller.signaturePad} />
    </AccountFrame>
  );
});
