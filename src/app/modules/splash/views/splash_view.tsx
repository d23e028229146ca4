import { IonContent, IonPage } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { useController } from "../../../core/views/route_context";
import { SplashController } from "../controllers/splash_controller";
import logo from "../../../../assets/it_logo.png";

export const SplashView = observer(function SplashView() {
  const controller = useController(SplashController);
  const { periodMs, easing, running } = controller.animation;
  return (
    <IonPage>
      <IonContent>
        <div
          style={{
            display: "flex",
            height: "100%",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <img
            src={logo}
            alt="Logo"
            width={150}
            height={150}
            className="splash-logo"
            style={{
              animation: `splash-turn ${periodMs}ms ${easing} infinite`,
              animationPlayState: running ? "running" : "paused",
            }}
          />
        </div>
        <style>
          {
            "@keyframes splash-turn { from { transform: rotate(0turn); } to { transform: rotate(1turn); } }"
          }
        </style>
      </IonContent>
    </IonPage>
  );
});
