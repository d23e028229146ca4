/*
 * Puts a camera scan button into the app bar of the shared asset lookup screen; the recognised
 * lines of the picture go through the same controller that serves the typed search.
 */
import { IonButton, IonIcon } from "@ionic/react";
import { scanOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { tapOpensOutside } from "../../../../core/double_tap";
import { useController } from "../../../../core/views/route_context";
import { AsetLookupScreen } from "../../aset_lookup_view";
import { FormUpdateAsetController } from "../controllers/form_update_aset_controller";

export const FormUpdateAsetView = observer(function FormUpdateAsetView() {
  const controller = useController(FormUpdateAsetController);
  // The tap's promise is dropped: getImage returns quietly when the pick fails or gives no
  // picture, and otherwise ends before the text scan does.
  return (
    <AsetLookupScreen
      controller={controller}
      actions={
        <IonButton
          aria-label="Scan Nomor Aset"
          title="Scan Nomor Aset"
          style={{ "--color": "#FFFFFF" }}
          onClick={() => void tapOpensOutside(() => controller.getImage())}
        >
          <IonIcon slot="icon-only" icon={scanOutline} aria-hidden="true" />
        </IonButton>
      }
    />
  );
});
