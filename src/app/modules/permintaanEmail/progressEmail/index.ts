/*
 * Combines the completion view and its binding, with the shape checked against `Screen`.
 */
import type { Screen } from "../../../core/page";
import { ProgressEmailBinding } from "./bindings/progress_email_binding";
import { ProgressEmailView } from "./views/progress_email_view";

export default { view: ProgressEmailView, binding: new ProgressEmailBinding() } satisfies Screen;
