import { createRoot } from "react-dom/client";
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import { AppRoot } from "./app/core/views/app_root";
import { navigator } from "./app/core/navigator";
import { installDoubleTapRule } from "./app/core/double_tap";
import { installBackHandling } from "./app/core/back_button";
import { AppPages } from "./app/routes/app_pages";
import { Routes } from "./app/routes/app_routes";

/**
 * Builds the application: its title, route table and initial route. Ionic's components load
 * with the first screen that needs them (the route table's loader), not with the splash.
 */
function main(): void {
  document.title = "Application";
  navigator.setRoutes(AppPages.routes);
  navigator.tapGuard = true;
  installDoubleTapRule(window);
  createRoot(document.getElementById("root")!).render(
    <div className="app-root">
      <AppRoot />
    </div>,
  );
  void navigator.offAllNamed(Routes.SPLASH);
  void installBackHandling(navigator);
}

main();
