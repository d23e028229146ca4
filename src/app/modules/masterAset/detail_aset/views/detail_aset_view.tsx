/*
 * Draws one asset as a column of cards. The observer view reads the controller's asset and passes
 * it to plain functions that return keyed elements, which are collected in an array and laid out
 * with one common gap. Two buttons open bottom sheets described by entries of ASET_SHEETS, while
 * the photo card and the "Lihat" button navigate on and pass the same asset along under "data",
 * the name this screen's own controller reads.
 */
import { IonButton, IonContent, IonIcon, IonPage } from "@ionic/react";
import { eyeOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";
import { navigator } from "../../../../core/navigator";
import { AppColors } from "../../../../core/views/app_bar";
import { showBottomSheet } from "../../../../core/views/dialogs";
import { useController } from "../../../../core/views/route_context";
import type { Aset } from "../../../../data/model/aset_model";
import { Routes } from "../../../../routes/app_routes";
import {
  ASET_SHEETS,
  asText,
  DASH,
  isPresent,
  orDash,
  sheetRows,
  shownKondisi,
  showDate,
  type AsetSheet,
} from "../../aset_format";
import { AsetAppBar, AsetCard, LabelRow, StoredPhoto } from "../../aset_widgets";
import { DetailAsetController } from "../controllers/detail_aset_controller";

/**
 * Builds a sheet from a spec, which supplies the title and the rows. Each label is also its row's
 * React key, so the labels within one spec must differ.
 */
function openSheet(spec: AsetSheet, aset: Aset): void {
  // The rows are computed at the call, so an open sheet keeps the values it was opened with. The
  // result is discarded with `void` because nothing here waits for the sheet.
  void showBottomSheet(
    <div style={{ height: 200, background: AppColors.asetBlue, boxSizing: "border-box" }}>
      <div style={{ padding: 8, color: "#FFFFFF", fontWeight: 700, fontSize: 16 }}>
        {spec.title}
      </div>
      <AsetCard elevation={8} padding={8} style={{ height: 150, margin: "0 4px" }}>
        <div style={{ display: "flex", flexDirection: "column", gap: 5 }}>
          {sheetRows(spec, aset).map(([label, value]) => (
            <LabelRow key={label} label={label} value={value} />
          ))}
        </div>
      </AsetCard>
    </div>,
    spec.title,
  );
}

export function sheetSerahTerima(aset: Aset): void {
  openSheet(ASET_SHEETS.serahTerima, aset);
}

export function sheetPengembalianAset(aset: Aset): void {
  openSheet(ASET_SHEETS.pengembalian, aset);
}

/** A label in bold and, 5 below it, its value; both centred. */
function Centred({ label, value }: { label: string; value: string }) {
  return (
    <>
      <div style={{ fontWeight: 700, textAlign: "center" }}>{label}</div>
      <div style={{ marginTop: 5, textAlign: "center" }}>{value}</div>
    </>
  );
}

/**
 * A single element used by both card2 and card3, which works because React elements are immutable
 * descriptions.
 */
const divider = <div style={{ height: 2, background: "#BDBDBD", margin: "8px 0" }} />;

function InfoCard({ children }: { children: ReactNode }) {
  return (
    <AsetCard elevation={10} radius={10} padding={8}>
      {children}
    </AsetCard>
  );
}

/**
 * The key is needed because cardDetail places the element in an array; the other functions called
 * there set one for the same reason. `foto` can be missing here, namely when only `tglBaru` made
 * this card appear.
 */
function cardFoto(aset: Aset) {
  return (
    <AsetCard
      key="foto"
      elevation={10}
      radius={10}
      label="Foto Aset"
      onClick={() => void navigator.toNamed(Routes.DETAIL_FOTO_ASET, { data: aset })}
      style={{ height: 250 }}
    >
      <StoredPhoto
        name={aset.foto}
        alt="Foto Aset"
        fit="cover"
        style={{ width: "100%", height: 250 }}
      />
    </AsetCard>
  );
}

function btnSerahTerima(aset: Aset) {
  // One condition governs both buttons, so a missing value in either field disables the two
  // together.
  const enabled = isPresent(aset.dikembalikanOleh) && isPresent(aset.pic);
  // Ionic's button takes its colour from the `--background` variable. CSSProperties does not
  // declare such custom properties, hence the cast.
  const style = {
    "--background": AppColors.asetBlue,
    flex: 1,
    margin: 0,
    textTransform: "none",
  } as CSSProperties;
  return (
    <div key="buttons" style={{ display: "flex", gap: 5, padding: "0 8px" }}>
      <IonButton disabled={!enabled} style={style} onClick={() => sheetSerahTerima(aset)}>
        Serah Terima
      </IonButton>
      <IonButton disabled={!enabled} style={style} onClick={() => sheetPengembalianAset(aset)}>
        Pengembalian
      </IonButton>
    </div>
  );
}

function cardTgl(aset: Aset) {
  return (
    <AsetCard key="tgl" elevation={10} padding={8}>
      <LabelRow label="Tanggal Diperbarui" value={showDate(aset.tglBaru)} />
    </AsetCard>
  );
}

function card1(aset: Aset) {
  return (
    <InfoCard key="card1">
      <div style={{ display: "flex", flexDirection: "column", gap: 10 }}>
        <LabelRow label="Nama Aset" value={asText(aset.namaAset)} />
        <LabelRow label="Merk Aset" value={orDash(aset.merk)} />
        <LabelRow label="Model / Tipe Aset" value={orDash(aset.modelType)} />
        <LabelRow label="Nomor Seri" value={orDash(aset.noSeri)} />
      </div>
    </InfoCard>
  );
}

function card2(aset: Aset) {
  return (
    <InfoCard key="card2">
      <Centred label="Nomor Aset" value={asText(aset.nomorAset)} />
      {divider}
      <Centred label="Lokasi Aset" value={orDash(aset.lokasiAset)} />
    </InfoCard>
  );
}

/**
 * "Lihat" depends on the asset's photo being present, yet it opens the condition history and not
 * that photo.
 */
function card3(aset: Aset) {
  return (
    <InfoCard key="card3">
      {isPresent(aset.foto) ? (
        <div style={{ display: "flex", justifyContent: "flex-end" }}>
          <IonButton
            fill="clear"
            size="small"
            style={
              { "--color": AppColors.asetBlue, margin: 0, textTransform: "none" } as CSSProperties
            }
            onClick={() => void navigator.toNamed(Routes.DETAIL_KONDISI_ASET, { data: aset })}
          >
            <IonIcon slot="start" icon={eyeOutline} aria-hidden="true" />
            Lihat
          </IonButton>
        </div>
      ) : null}
      <Centred label="Kondisi Aset" value={shownKondisi(aset) ?? DASH} />
      {divider}
      <Centred label="Tanggal Perolehan" value={showDate(aset.tglPerolehan)} />
    </InfoCard>
  );
}

function card4(aset: Aset) {
  // The first of `pic` and `user` that is neither null nor undefined is shown: with no `pic` and a
  // `user` of "IT" the card reads "IT", and with neither it shows the dash.
  return (
    <InfoCard key="card4">
      <Centred label="PIC / Penanggung Jawab" value={aset.pic ?? aset.user ?? DASH} />
    </InfoCard>
  );
}

/** The detail's cards in order: the photo and update date come first when there is either. */
function cardDetail(aset: Aset) {
  // Either field is enough. A date without a photo still gives all seven items, photo card
  // included; with neither, the column starts at the buttons and has five.
  const withPhoto = isPresent(aset.foto) || isPresent(aset.tglBaru);
  const cards = withPhoto
    ? [cardFoto(aset), btnSerahTerima(aset), cardTgl(aset)]
    : [btnSerahTerima(aset)];
  cards.push(card1(aset), card2(aset), card3(aset), card4(aset));
  return <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>{cards}</div>;
}

/** One asset: photo, identity, number, location, condition, acquisition and person in charge. */
export const DetailAsetView = observer(function DetailAsetView() {
  // `controller.aset` is read during this observer's render, so the screen redraws when the
  // controller replaces the asset.
  const controller = useController(DetailAsetController);
  return (
    <IonPage>
      <AsetAppBar title="Detail Aset" />
      <IonContent style={{ "--background": "#FAFAFA" } as CSSProperties}>
        <div style={{ padding: 8 }}>{cardDetail(controller.aset)}</div>
      </IonContent>
    </IonPage>
  );
});
