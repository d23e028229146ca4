import type { CSSProperties } from "react";
import { Controller } from "../../../../core/controller";

/** The asset register's home: nothing on it depends on state, only the tiles' caption style. */
export class MainAsetController extends Controller {
  readonly captionStyle: CSSProperties = { color: "#FFFFFF", fontSize: 20, fontWeight: 700 };
}
