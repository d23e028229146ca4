/*
 * Shows an asset's condition photos as a pull list of cards. The view passes both pull gestures to
 * the controller and maps its items to cards while rendering. Activating a card's photo opens the
 * photo screen with that entry, not the whole asset, as "data".
 */
import { IonPage } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { navigator } from "../../../../core/navigator";
import { AppBar, AppColors } from "../../../../core/views/app_bar";
import { useController } from "../../../../core/views/route_context";
import type { FotoAset } from "../../../../data/model/aset_model";
import { Routes } from "../../../../routes/app_routes";
import { asText, isPresent, showDate } from "../../aset_format";
import { AsetCard, AsetPullList, LabelRow, StoredPhoto } from "../../aset_widgets";
import { DetailKondisiAsetController } from "../controllers/detail_kondisi_aset_controller";

/** One entry of the history: its photo, condition, date, time and remark. */
function HistoryCard({ fotoAset }: { fotoAset: FotoAset }) {
  // Only the photo area acts as a button, so a tap on the text rows does not navigate. The remark
  // row is left out when there is no remark.
  return (
    <AsetCard elevation={10} style={{ margin: 8 }}>
      <div
        role="button"
        tabIndex={0}
        aria-label="Foto Kondisi"
        className="aset-card-button"
        style={{ cursor: "pointer" }}
        onClick={() => void navigator.toNamed(Routes.VIEW_FOTO_KONDISI, { data: fotoAset })}
        onKeyDown={(event) => {
          // A div with the button role gets no key handling from the browser, so Enter is wired by
          // hand to do what a tap does.
          if (event.key === "Enter")
            void navigator.toNamed(Routes.VIEW_FOTO_KONDISI, { data: fotoAset });
        }}
      >
        <StoredPhoto
          name={fotoAset.foto}
          alt="Foto Kondisi"
          fit="fill"
          style={{ width: "100%", height: 250 }}
        />
      </div>
      <div style={{ padding: "3px 0" }}>
        <LabelRow label="Kondisi" value={asText(fotoAset.kondisi)} padding={3} />
        <LabelRow label="Tanggal Diperbarui" value={showDate(fotoAset.tglBaru)} padding={3} />
        <LabelRow label="Jam Diperbarui" value={asText(fotoAset.jamBaru)} padding={3} />
        {isPresent(fotoAset.keteranganKondisi) ? (
          <LabelRow label="Keterangan" value={fotoAset.keteranganKondisi ?? ""} padding={3} wrap />
        ) : null}
      </div>
    </AsetCard>
  );
}

/** The asset's condition history, one card per entry in the order received. */
export const DetailKondisiAsetView = observer(function DetailKondisiAsetView() {
  const controller = useController(DetailKondisiAsetController);
  // Keys are plain indexes, which suits entries that are only appended; inserting or reordering
  // them would make React reuse a card for another entry. `loadMore` is fixed on, so a pull-up's
  // effect is left to the controller's `onLoading`.
  return (
    <IonPage>
      <AppBar title="Detail Kondisi Aset" color={AppColors.asetBlue} />
      <AsetPullList
        controller={controller}
        onRefresh={() => controller.onRefresh()}
        onLoading={() => controller.onLoading()}
        loadMore
        failedNotice={false}
      >
        {controller.items.map((fotoAset, index) => (
          <HistoryCard key={index} fotoAset={fotoAset} />
        ))}
      </AsetPullList>
    </IonPage>
  );
});
