/*
 * Draws the main page: a toolbar with profile and logout buttons, a greeting banner and a menu
 * picked by the user's level. The components hold no state of their own; name, NIK and level come
 * from one controller, which the page also hands to the profile dialog. Both are observers, so a
 * change to an observable value they read redraws them. Dialogs and route changes go through the
 * shared navigator.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonToolbar,
} from "@ionic/react";
import {
  pencilOutline,
  exitOutline,
  keyOutline,
  personOutline,
  trailSignOutline,
} from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { navigator } from "../../../../core/navigator";
import { DialogButton, showDialog } from "../../../../core/views/dialogs";
import { useController } from "../../../../core/views/route_context";
import { Routes } from "../../../../routes/app_routes";
import { MainpageController } from "../controllers/mainpage_controller";
import { MenuAdminView } from "./menu_admin_view";
import { MenuUserView } from "./menu_user_view";
import "./mainpage_view.css";

/**
 * Gets the controller as a prop instead of looking it up, so it reads the same instance as the
 * page that opened it. Being an observer itself, it tracks its own reads and does not depend on
 * the page redrawing.
 */
const ProfileDialog = observer(function ProfileDialog({
  controller,
}: {
  controller: MainpageController;
}) {
  const open = (route: string) => void navigator.toNamed(route);
  return (
    <div className="profile-dialog">
      <div className="profile-name">{controller.nama}</div>
      <div className="profile-nik">{controller.nik}</div>
      <IonButton size="small" expand="block" onClick={() => open(Routes.UBAH_PROFIL)}>
        <IonIcon slot="start" icon={pencilOutline} aria-hidden="true" />
        Ubah Data Profil
      </IonButton>
      <IonButton size="small" expand="block" onClick={() => open(Routes.UBAH_PASSWORD)}>
        <IonIcon slot="start" icon={keyOutline} aria-hidden="true" />
        Ubah Password
      </IonButton>
      <IonButton size="small" expand="block" onClick={() => open(Routes.UBAH_SIGN)}>
        <IonIcon slot="start" icon={trailSignOutline} aria-hidden="true" />
        Ubah Tanda Tangan
      </IonButton>
    </div>
  );
});

export const MainpageView = observer(function MainpageView() {
  const controller = useController(MainpageController);

  const popUpProfil = () => {
    void navigator.open("dialog", () => <ProfileDialog controller={controller} />, {
      label: "Profil",
      panelClass: "profile-panel",
    });
  };

  // Opening the dialog logs nobody out: the choice is handled inside the two buttons, and the
  // result of `showDialog` is ignored. "Tidak" only goes back.
  const askLogout = () => {
    void showDialog({
      title: "Keluar",
      content: "Apakah Anda Ingin Keluar?",
      actions: (
        <>
          <DialogButton
            onClick={() => {
              // Goes back before the logout is requested, so this step is aimed at the dialog and
              // not at a route the logout may bring up.
              navigator.back();
              controller.logoutLater();
            }}
          >
            Ya, Keluar!
          </DialogButton>
          <DialogButton onClick={() => navigator.back()}>Tidak</DialogButton>
        </>
      ),
    });
  };

  // The level is compared exactly: "admin" gives the administrator's menu, while "Admin", an empty
  // text or a missing level falls through to the user's menu, whose tiles do nothing when tapped.
  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar className="mainpage-bar">
          <IonButtons slot="end">
            <IonButton aria-label="Profil" title="Profil" onClick={popUpProfil}>
              <IonIcon slot="icon-only" icon={personOutline} aria-hidden="true" />
            </IonButton>
            <IonButton aria-label="Logout / Keluar" title="Logout / Keluar" onClick={askLogout}>
              <IonIcon slot="icon-only" icon={exitOutline} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="mainpage-banner">
          <div className="mainpage-greeting">Hai {controller.nama}, Selamat Datang di Aplikasi</div>
          <div className="mainpage-brand">KARSAVO</div>
        </div>
        {controller.levelUser === "admin" ? <MenuAdminView /> : <MenuUserView />}
      </IonContent>
    </IonPage>
  );
});
