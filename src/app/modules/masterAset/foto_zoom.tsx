// The full-screen photo with pinch zoom; only the two photo screens import it, so the zoom
// library loads with them alone.
import { IonContent, IonPage } from "@ionic/react";
import { TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";
import { AsetAppBar, StoredPhoto } from "./aset_widgets";

export const MIN_SCALE = 0.1;
export const MAX_SCALE = 3;
/** How far the picture may be moved past the screen's edges (px). */
const BOUNDARY_MARGIN = 20;

/** "Foto Aset": a stored photo, centred, zoomable from 0.1 to 3 times and movable. */
export function FotoZoomPage({ foto }: { foto: string | undefined }) {
  return (
    <IonPage>
      <AsetAppBar title="Foto Aset" />
      <IonContent scrollY={false}>
        <TransformWrapper
          minScale={MIN_SCALE}
          maxScale={MAX_SCALE}
          initialScale={1}
          centerOnInit
          limitToBounds={false}
          minPositionX={-BOUNDARY_MARGIN}
          minPositionY={-BOUNDARY_MARGIN}
          doubleClick={{ disabled: true }}
        >
          <TransformComponent
            wrapperStyle={{ width: "100%", height: "100%" }}
            contentStyle={{
              width: "100%",
              height: "100%",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              padding: BOUNDARY_MARGIN,
              boxSizing: "border-box",
            }}
          >
            <StoredPhoto
              name={foto}
              alt="Foto Aset"
              fit="contain"
              style={{ maxWidth: "100%", maxHeight: "100%", width: "100%", height: "100%" }}
            />
          </TransformComponent>
        </TransformWrapper>
      </IonContent>
    </IonPage>
  );
}
