import type { RouteName } from "../../../routes/app_routes";

/** The leading control of a preview's app bar. */
export type BackControl =
  /** The white back arrow: always shown. */
  | "arrow"
  /** The default back button: shown when there is a route to go back to. */
  | "default";

/**
 * One screen of the preview family: everything in which the seven previews differ. The builder
 * is called without page options: every form is laid out on A4 portrait pages, whatever
 * format the preview asks for.
 */
export interface PreviewMember<R> {
  route: RouteName;
  /** A blank record of the screen's type (every field absent). */
  blank: () => R;
  build: (record: R) => Promise<Uint8Array>;
  back: BackControl;
}
