import { IonPage } from "@ionic/react";
import { useController } from "../../../core/views/route_context";
import { LandingController } from "../controllers/landing_controller";

/** Draws nothing: the landing route only decides where the user goes. */
export function LandingView() {
  useController(LandingController);
  return <IonPage />;
}
