/*
 * Shows the employee picker: an app bar that holds either a title or a search field, above a list
 * that can be pulled down to refresh and grows at its end. The controller keeps the state; the
 * view forwards gestures and typed text to it and redraws from what it reads there. A tap on a
 * card leaves the screen with that employee as the result.
 */
import {
  IonButton,
  IonCard,
  IonContent,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonPage,
  IonRefresher,
  IonRefresherContent,
} from "@ionic/react";
import { close, search } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { navigator } from "../../../core/navigator";
import { AppBar } from "../../../core/views/app_bar";
import { useController } from "../../../core/views/route_context";
import type { Data } from "../../../data/model/karyawan_model";
import { LoadFailedNotice } from "../../requests/views/load_failed";
import { cardLines } from "../card_lines";
import { KaryawanController } from "../controllers/karyawan_controller";
import "./karyawan_view.css";

/** The search field of the app bar. */
const AppSearch = observer(function AppSearch({ controller }: { controller: KaryawanController }) {
  const input = useRef<HTMLInputElement>(null);
  // Serves as the effect's dependency, so a changed count runs the effect again after the redraw.
  const requests = controller.searchFocus.focusRequests;
  useEffect(() => {
    // At 0 the focus is left alone. openSearch asks for the focus before this field is mounted, so
    // the request has to survive as a count that the first run of the effect can still see.
    if (requests > 0) input.current?.focus();
  }, [requests]);
  return (
    <input
      ref={input}
      className="karyawan-search"
      type="text"
      placeholder=" Cari . . ."
      aria-label="Cari"
      autoComplete="off"
      value={controller.searchText.text}
      onChange={(event) => controller.cariUser(event.target.value)}
    />
  );
});

/** One employee; a tap closes the picker with this employee. */
function CardKaryawan({ employee }: { employee: Data }) {
  const lines = cardLines(employee);
  return (
    <IonCard
      button
      className="karyawan-card"
      aria-label={lines[0]}
      onClick={() => navigator.back(employee)}
    >
      {lines.map((line, index) => (
        <div key={index} className={index === 0 ? "karyawan-name" : "karyawan-line"}>
          {line}
        </div>
      ))}
    </IonCard>
  );
}

export const KaryawanView = observer(function KaryawanView() {
  const controller = useController(KaryawanController);
  // A change of title alone would not redraw this view; the redraw comes from isSearching, which
  // is read below in the same render.
  const title = controller.title;
  return (
    <IonPage>
      <AppBar
        title={title.kind === "search" ? <AppSearch controller={controller} /> : title.text}
        actions={
          controller.isSearching ? (
            <IonButton aria-label="Tutup Pencarian" onClick={() => controller.closeSearch()}>
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
            </IonButton>
          ) : (
            <IonButton aria-label="Cari" onClick={() => controller.openSearch()}>
              <IonIcon slot="icon-only" icon={search} aria-hidden="true" />
            </IonButton>
          )
        }
      />
      <IonContent className="karyawan-content">
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            const detail = event.detail;
            // Handed over before onRefresh starts the reload, so the way to stop the indicator is
            // in place however soon the load ends.
            controller.refresher.beginRefresh(() => detail.complete());
            controller.onRefresh();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <LoadFailedNotice controller={controller} />
        <div className="karyawan-list">
          {controller.items.map((employee, index) => (
            <CardKaryawan key={`${employee.id ?? "x"}-${index}`} employee={employee} />
          ))}
        </div>
        <IonInfiniteScroll
          disabled={!controller.hasMore}
          onIonInfinite={(event) => {
            // Kept for the later call that stops the indicator, which comes after this handler has
            // returned.
            const element = event.target;
            controller.refresher.beginLoad(() => void element.complete());
            controller.onLoading();
          }}
        >
          <IonInfiniteScrollContent loadingSpinner="circular" />
        </IonInfiniteScroll>
      </IonContent>
    </IonPage>
  );
});
