/*
 * Draws the shared lookup screen and adds nothing of its own; only the controller class passed in
 * differs from the return lookup.
 */
import { observer } from "mobx-react-lite";
import { useController } from "../../../../core/views/route_context";
import { AsetLookupScreen } from "../../aset_lookup_view";
import { FormSerahTerimaController } from "../controllers/form_serah_terima_controller";

export const FormSerahTerimaView = observer(function FormSerahTerimaView() {
  return <AsetLookupScreen controller={useController(FormSerahTerimaController)} />;
});
