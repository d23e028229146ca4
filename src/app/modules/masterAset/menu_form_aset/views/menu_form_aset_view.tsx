/*
 * Lays out the controller's menu entries in a three-column grid, each a picture card with its
 * caption below. The wrapper around card and caption is the button, so a tap on either opens the
 * tile's route. Since that wrapper is a plain div, it carries its own role, tab stop and key
 * handling. With four entries, the grid fills one row and puts the last tile alone on a second.
 */
import { IonContent, IonPage } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { navigator } from "../../../../core/navigator";
import { AppBar, AppColors } from "../../../../core/views/app_bar";
import { useController } from "../../../../core/views/route_context";
import { AsetCard } from "../../aset_widgets";
import { MenuFormAsetController } from "../controllers/menu_form_aset_controller";

/** The four asset forms as tiles, three to a row. */
export const MenuFormAsetView = observer(function MenuFormAsetView() {
  const controller = useController(MenuFormAsetController);
  return (
    <IonPage>
      <AppBar title="Form Aset" color={AppColors.asetBlue} />
      <IonContent>
        <div
          style={{
            padding: 10,
            display: "grid",
            gridTemplateColumns: "repeat(3, minmax(0, 1fr))",
            columnGap: 5,
            rowGap: 10,
            alignItems: "start",
          }}
        >
          {controller.menus.map((tile) => (
            <div
              key={tile.route}
              role="button"
              tabIndex={0}
              className="aset-card-button"
              onClick={() => void navigator.toNamed(tile.route)}
              onKeyDown={(event) => {
                // A div gets no click from the keyboard as a native button does, so Enter and
                // Space are handled here and lead to the same route as a tap.
                if (event.key === "Enter" || event.key === " ") {
                  // Without this, Space would also trigger the browser's default action and scroll
                  // the page.
                  event.preventDefault();
                  void navigator.toNamed(tile.route);
                }
              }}
              style={{
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                cursor: "pointer",
                padding: 4,
              }}
            >
              <AsetCard elevation={10} radius={10} padding={8}>
                <img
                  src={tile.picture}
                  alt=""
                  width={50}
                  height={50}
                  draggable={false}
                  style={{ display: "block" }}
                />
              </AsetCard>
              <div
                style={{
                  marginTop: 10,
                  fontWeight: 700,
                  textAlign: "center",
                  fontSize: 14,
                  fontFamily: "var(--ion-font-family, sans-serif)",
                }}
              >
                {tile.caption}
              </div>
            </div>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
});
