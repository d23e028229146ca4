/*
 * Draws the asset register's home page as a centred column of large tiles, one per entry of a
 * constant table. A tap passes the entry's route to the navigator, so adding a destination means
 * adding a row to the table, not new markup. The controller supplies only the caption's base
 * style, which the view extends with its own spacing and alignment.
 */
import { IonContent, IonPage } from "@ionic/react";
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { navigator } from "../../../../core/navigator";
import { AppBar, AppColors } from "../../../../core/views/app_bar";
import { useController } from "../../../../core/views/route_context";
import { Routes } from "../../../../routes/app_routes";
import formAsetPicture from "../../../../../assets/addAset.png";
import asetPicture from "../../../../../assets/aset.png";
import { AsetCard } from "../../aset_widgets";
import { MainAsetController } from "../controllers/main_aset_controller";

/**
 * Drives both the look and the navigation of the tiles, in display order. The caption doubles as
 * the React key and the card's label, so captions must stay unique.
 */
const TILES = [
  { caption: "FORM ASET", picture: formAsetPicture, elevation: 10, route: Routes.MENU_FORM_ASET },
  { caption: "ASET", picture: asetPicture, elevation: 15, route: Routes.LIST_ASET },
] as const;

/** The asset register's home: the form menu and the asset list, as two large tiles. */
export const MainAsetView = observer(function MainAsetView() {
  const controller = useController(MainAsetController);
  // Copies the controller's style into a new object before adding to it, which leaves the shared
  // captionStyle unchanged between renders.
  const caption: CSSProperties = { ...controller.captionStyle, marginTop: 4, textAlign: "center" };
  return (
    <IonPage>
      <AppBar title="Master Aset" color={AppColors.asetBlue} />
      <IonContent>
        <div
          style={{
            minHeight: "100%",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            gap: 50,
            padding: "16px 0",
            boxSizing: "border-box",
          }}
        >
          {TILES.map((tile) => (
            <AsetCard
              key={tile.caption}
              label={tile.caption}
              background="#64B5F6"
              radius={50}
              elevation={tile.elevation}
              onClick={() => void navigator.toNamed(tile.route)}
              style={{
                width: 200,
                height: 200,
                padding: "8px 8px 0",
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
              }}
            >
              <img src={tile.picture} alt="" width={150} height={150} draggable={false} />
              <div style={caption}>{tile.caption}</div>
            </AsetCard>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
});
