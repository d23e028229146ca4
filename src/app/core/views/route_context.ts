import { createContext, useContext } from "react";
import type { Controller, ControllerClass } from "../controller";
import type { NavEntry } from "../navigator";
import { registry } from "../registry";

/** The navigation entry a view is drawn for. */
export const RouteContext = createContext<NavEntry | undefined>(undefined);

export function useRouteEntry(): NavEntry | undefined {
  return useContext(RouteContext);
}

/** Looks up the view's controller; the first lookup creates it and runs its `onInit`. */
export function useController<T extends Controller>(type: ControllerClass<T>): T {
  return registry.find(type);
}
