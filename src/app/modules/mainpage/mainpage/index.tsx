// Placeholder of the main page until the main page is built.
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from "@ionic/react";
import type { Screen } from "../../../core/page";

function MainpageView() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Main page</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">Main page</IonContent>
    </IonPage>
  );
}

export default { view: MainpageView } satisfies Screen;
