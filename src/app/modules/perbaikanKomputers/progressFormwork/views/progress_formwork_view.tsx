/*
 * Completes a repair request: the shared completion screen gets the controller, and this view adds
 * the field for the photo after repair.
 */
import { useController } from "../../../../core/views/route_context";
import { BAND_FIRST_LINE, dropFocus, RequestCompletionScreen } from "../../../requests/views/frame";
import { PhotoField } from "../../../requests/views/photo_views";
import { ProgressFormworkController } from "../controllers/progress_formwork_controller";

export function ProgressFormworkView() {
  const c = useController(ProgressFormworkController);
  return (
    <RequestCompletionScreen controller={c} band={[BAND_FIRST_LINE, "FORM WORK ORDER"]}>
      <PhotoField
        caption="Masukkan Foto Sesudah Perbaikan"
        photo={c}
        onPick={() => {
          // The text field gives up focus before the photo source sheet is requested.
          dropFocus();
          void c.progressPicker();
        }}
      />
    </RequestCompletionScreen>
  );
}
