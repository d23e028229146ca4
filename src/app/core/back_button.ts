import { reaction } from "mobx";
import type { Navigator } from "./navigator";

/**
 * Runs the user's back step on the Android back button and on the browser's back button.
 * On the first route, with nothing to close, the application is left.
 */
export async function installBackHandling(nav: Navigator): Promise<void> {
  const { Capacitor } = await import("@capacitor/core");
  if (Capacitor.isNativePlatform()) {
    const { App } = await import("@capacitor/app");
    nav.hooks.exit = () => void App.exitApp();
    await App.addListener("backButton", () => nav.userBack());
    return;
  }
  installBrowserBack(nav);
}

/**
 * The browser's history holds one placeholder entry above the application's while there is
 * something to go back to; each back lands on the application's entry, runs the back step and
 * lays the placeholder again. With nothing to go back to, a back leaves the application.
 */
export function installBrowserBack(nav: Navigator): void {
  let placeholder = false;
  const lay = () => {
    if (!placeholder) {
      history.pushState({ placeholder: true }, "");
      placeholder = true;
    }
  };
  const somethingToClose = () => nav.canPop || nav.snackbar.isShowing;
  nav.hooks.exit = () => history.back();
  reaction(
    () => nav.canPop,
    (canPop) => {
      if (canPop) lay();
    },
    { fireImmediately: true },
  );
  window.addEventListener("popstate", () => {
    placeholder = false;
    if (somethingToClose()) {
      nav.userBack();
      if (nav.canPop) lay();
    } else {
      history.back();
    }
  });
}
