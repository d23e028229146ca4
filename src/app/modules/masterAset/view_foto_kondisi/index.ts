/*
 * Default export pairing the full-screen photo view with its binding, checked against Screen.
 */
import type { Screen } from "../../../core/page";
import { ViewFotoKondisiBinding } from "./bindings/view_foto_kondisi_binding";
import { ViewFotoKondisiView } from "./views/view_foto_kondisi_view";

export default {
  view: ViewFotoKondisiView,
  binding: new ViewFotoKondisiBinding(),
} satisfies Screen;
