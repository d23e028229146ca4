/*
 * Shows the controller's live camera picture above a text field bound to the controller's text
 * holder. The view observes the camera handle and the ready flag, and swaps the spinner for the
 * preview once both are there. If the camera cannot be listed, found or initialised, ready stays
 * false and the spinner remains, while the text field can still be used.
 */
import { IonContent, IonPage, IonSpinner } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { AppBar } from "../../../../core/views/app_bar";
import { useController } from "../../../../core/views/route_context";
import type { CameraHandle } from "../../../../platform/camera";
import { AsetField } from "../../aset_form_widgets";
import { ScanNoAsetController } from "../controllers/scan_no_aset_controller";

function Preview({ camera }: { camera: CameraHandle }) {
  const video = useRef<HTMLVideoElement>(null);
  const stream = camera.stream;
  // React has no srcObject prop, so the stream is attached to the element through the ref after
  // rendering. The effect runs again only when the stream object changes, which avoids reattaching
  // the same stream on every render.
  useEffect(() => {
    if (video.current && stream) video.current.srcObject = stream;
  }, [stream]);
  return (
    <video
      ref={video}
      aria-label="Pratinjau Kamera"
      autoPlay
      muted
      playsInline
      style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
    />
  );
}

/** The camera's live preview (a spinner until the camera is ready) and the "Scan text" field. */
export const ScanNoAsetView = observer(function ScanNoAsetView() {
  const controller = useController(ScanNoAsetController);
  const camera = controller.cameraController;
  return (
    <IonPage>
      <AppBar title="ScanNoAsetView" />
      <IonContent scrollY={false}>
        <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
          <div
            style={{
              flex: 1,
              minHeight: 0,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {camera !== undefined && controller.ready ? (
              <Preview camera={camera} />
            ) : (
              <IonSpinner aria-label="Memuat Kamera" />
            )}
          </div>
          <div style={{ padding: 8 }}>
            <AsetField
              holder={controller.scanTextController}
              hint="Scan text"
              style={{ marginTop: 0 }}
            />
          </div>
          <div style={{ height: 16 }} />
        </div>
      </IonContent>
    </IonPage>
  );
});
