/*
 * Draws the asset list as cards in a pull list, under an app bar that switches between a title and
 * a search field. Typing goes to the controller, which restarts the list, and the view redraws
 * from its items. A tap on a card passes that asset to the detail screen as "data".
 */
import { IonButton, IonIcon, IonPage } from "@ionic/react";
import { close, search } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { navigator } from "../../../../core/navigator";
import { useController } from "../../../../core/views/route_context";
import type { Aset } from "../../../../data/model/aset_model";
import { Routes } from "../../../../routes/app_routes";
import { asetCardColors, asText, orDash } from "../../aset_format";
import { AsetAppBar, AsetCard, AsetPullList, LabelRow } from "../../aset_widgets";
import { ListAsetController } from "../controllers/list_aset_controller";

/** The search field of the app bar. */
const AppSearch = observer(function AppSearch({ controller }: { controller: ListAsetController }) {
  const input = useRef<HTMLInputElement>(null);
  const requests = controller.searchFocus.requests;
  // Runs on mount and whenever `requests` changes; at 0 no focus is taken. openSearch asks for
  // focus before this field is mounted, so it is the run on mount that serves that request.
  useEffect(() => {
    if (requests > 0) input.current?.focus();
  }, [requests]);
  // The input is controlled: typed text goes through `onSearchChanged` into `searchText` and
  // returns as `value`.
  return (
    <div style={{ flex: 1, padding: "0 4px" }}>
      <input
        ref={input}
        className="aset-search"
        type="text"
        inputMode="text"
        placeholder=" Cari . . ."
        autoComplete="off"
        value={controller.searchText.text}
        onChange={(event) => controller.onSearchChanged(event.target.value)}
      />
    </div>
  );
});

/** One asset's card: red when it is broken; a tap opens its detail. */
function AsetListCard({ aset }: { aset: Aset }) {
  const colors = asetCardColors(aset);
  // Labels double as React keys below, so they must stay distinct.
  const rows: [string, string][] = [
    ["Nama Aset", asText(aset.namaAset)],
    ["Merk", orDash(aset.merk)],
    ["Model / Tipe", orDash(aset.modelType)],
    ["Nomor Seri", orDash(aset.noSeri)],
    ["Nomor Aset", asText(aset.nomorAset)],
  ];
  return (
    <AsetCard
      elevation={15}
      radius={10}
      background={colors.background}
      style={{ margin: 5, color: colors.text }}
      onClick={() => void navigator.toNamed(Routes.DETAIL_ASET, { data: aset })}
    >
      {rows.map(([label, value]) => (
        <LabelRow key={label} label={label} value={value} padding={8} />
      ))}
    </AsetCard>
  );
}

/** The asset list: cards page by page, pull-down to start again, a search in the app bar. */
export const ListAsetView = observer(function ListAsetView() {
  const controller = useController(ListAsetController);
  // `title` is not observable, so this read of `isSearching` is what redraws the app bar when the
  // search opens or closes.
  const searching = controller.isSearching;
  const title = controller.title;
  // The index keeps card keys distinct even if an asset arrives twice or has no id: id 7 in row 0
  // gives "7-0", a missing id in row 3 gives "x-3".
  return (
    <IonPage>
      <AsetAppBar
        title={title.kind === "search" ? <AppSearch controller={controller} /> : title.text}
        actions={
          searching ? (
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
      <AsetPullList
        controller={controller}
        onRefresh={() => controller.onRefresh()}
        onLoading={() => controller.onLoading()}
        loadMore={controller.hasMore}
      >
        <div style={{ padding: "3px 0" }}>
          {controller.items.map((aset, index) => (
            <AsetListCard key={`${aset.id ?? "x"}-${index}`} aset={aset} />
          ))}
        </div>
      </AsetPullList>
    </IonPage>
  );
});
