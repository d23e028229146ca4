// Placeholder of the sign-in screen until the sign-in screen is built.
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from "@ionic/react";
import type { Screen } from "../../../core/page";

function LoginView() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Login</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">Login</IonContent>
    </IonPage>
  );
}

export default { view: LoginView } satisfies Screen;
