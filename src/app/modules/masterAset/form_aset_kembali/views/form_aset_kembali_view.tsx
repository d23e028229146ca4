/*
 * Draws the shared lookup screen with this folder's controller, whose `spec` is the one thing it
 * defines itself.
 */
import { observer } from "mobx-react-lite";
import { useController } from "../../../../core/views/route_context";
import { AsetLookupScreen } from "../../aset_lookup_view";
import { FormAsetKembaliController } from "../controllers/form_aset_kembali_controller";

export const FormAsetKembaliView = observer(function FormAsetKembaliView() {
  return <AsetLookupScreen controller={useController(FormAsetKembaliController)} />;
});
