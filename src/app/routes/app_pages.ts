import type { GetPage, Screen } from "../core/page";
import { Routes } from "./app_routes";

type ScreenModule = { default: Screen };

/** A route whose screen module loads when the route is first entered. */
function page(
  name: string,
  load: () => Promise<ScreenModule>,
  extra: Partial<GetPage> = {},
): GetPage {
  return { name, load: () => load().then((m) => m.default), ...extra };
}

let built: GetPage[] | undefined;

export const AppPages = {
  get routes(): GetPage[] {
    built ??= [
      page(Routes.SPLASH, () => import("../modules/splash")),
      page(Routes.LOGIN, () => import("../modules/auth/login"), { transition: "fadeIn" }),
      page(Routes.MAINPAGE, () => import("../modules/mainpage/mainpage")),
      page(Routes.LANDING, () => import("../modules/landing")),
      // accounts
      // request lists and CCTV
      // printed forms
      // asset register
    ];
    return built;
  },
};
