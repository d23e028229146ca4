import type { ComponentType } from "react";
import type { Binding } from "./registry";

/** What a route shows: its view and the binding that registers the view's controller. */
export interface Screen {
  view: ComponentType;
  binding?: Binding;
}

export type Transition = "default" | "fadeIn";

/** One row of the route table. Screens load lazily so that the first screen starts small. */
export interface GetPage {
  name: string;
  load: () => Promise<Screen>;
  transition?: Transition;
  children?: GetPage[];
}

/** Joins a parent's and a child's route name, collapsing every "//" to "/". */
export function joinRouteName(parent: string, child: string): string {
  let name = parent + child;
  while (name.includes("//")) name = name.replace("//", "/");
  return name;
}

/** Flattens a route table: children are registered under their joined names only. */
export function flattenRoutes(pages: readonly GetPage[], prefix = ""): Map<string, GetPage> {
  const table = new Map<string, GetPage>();
  for (const page of pages) {
    const name = prefix ? joinRouteName(prefix, page.name) : page.name;
    table.set(name, { ...page, name });
    if (page.children) {
      for (const [childName, child] of flattenRoutes(page.children, name))
        table.set(childName, child);
    }
  }
  return table;
}
