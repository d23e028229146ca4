import { IonPage } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { navigator } from "../../../../core/navigator";
import { AppBar } from "../../../../core/views/app_bar";
import type { PreviewController } from "../preview_controller";
import { PdfPreview } from "./pdf_preview";

/** A preview screen: the app bar "PDF Preview" over the print preview of the controller's form. */
export const PreviewScreen = observer(function PreviewScreen<R extends object>({
  controller,
}: {
  controller: PreviewController<R>;
}) {
  // The default back button shows only when there is a route to go back to; the white arrow
  // always shows. Both run the user's back step.
  const back = controller.member.back === "arrow" || navigator.canPop;
  return (
    <IonPage>
      <AppBar title="PDF Preview" back={back} />
      <PdfPreview source={controller.documentSource} />
    </IonPage>
  );
});
