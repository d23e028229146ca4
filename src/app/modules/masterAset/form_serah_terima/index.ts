/*
 * Joins the "Serah Terima Aset" lookup view and its binding into this folder's default-exported
 * screen.
 */
import type { Screen } from "../../../core/page";
import { FormSerahTerimaBinding } from "./bindings/form_serah_terima_binding";
import { FormSerahTerimaView } from "./views/form_serah_terima_view";

export default {
  view: FormSerahTerimaView,
  binding: new FormSerahTerimaBinding(),
} satisfies Screen;
