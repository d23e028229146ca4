import { createRoot } from "react-dom/client";
import { IonApp, setupIonicReact } from "@ionic/react";
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import { AppRoot } from "./app/core/views/app_root";
import { navigator } from "./app/core/navigator";
import { installBackHandling } from "./app/core/back_button";
import { AppPages } from "./app/routes/app_pages";
import { Routes } from "./app/routes/app_routes";

/** Builds the application: its title, route table and initial route. */
function main(): void {
  setupIonicReact({ mode: "md" });
  document.title = "Application";
  navigator.setRoutes(AppPages.routes);
  createRoot(document.getElementById("root")!).render(
    <IonApp>
      <AppRoot />
    </IonApp>,
  );
  void navigator.offAllNamed(Routes.SPLASH);
  void installBackHandling(navigator);
}

main();
