/*
 * Shows the items of one goods request as cards, with pull controls and a failure notice around
 * them that work on the same controller. The observable loading flag and item list are read in
 * ItemRows, an observer of its own, and each row goes to a memoised card.
 */
import { IonContent, IonPage, IonSpinner } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { memo } from "react";
import { AppBar } from "../../../../core/views/app_bar";
import { useController } from "../../../../core/views/route_context";
import type { ApiListPengajuanBarang } from "../../../../data/model/pengajuan_barang_model";
import { shownValue } from "../../../requests/kinds";
import { LoadFailedNotice } from "../../../requests/views/load_failed";
import { PullDown, PullUp } from "../../../requests/views/request_list_view";
import { DetailPengajuanBarangController } from "../controllers/detail_pengajuan_barang_controller";
import "../../goods.css";

/** One item of the request: four lines, the bold label left and the value right. */
const ItemCard = memo(function ItemCard({ row }: { row: ApiListPengajuanBarang }) {
  // The labels double as React keys, so they must stay unique, and "Keterangan" must match the
  // check below that adds the gap class.
  const lines: [string, string][] = [
    ["Nama Barang", ` ${shownValue(row.jenis_barang)}`],
    ["Part Nomor", shownValue(row.part_nomor)],
    ["Jumlah Barang", shownValue(row.jumlah_barang)],
    ["Keterangan", shownValue(row.keterangan)],
  ];
  return (
    <article className="goods-item-card">
      {lines.map(([label, value]) => (
        <div
          key={label}
          className={`goods-item-line${label === "Keterangan" ? " goods-item-gap" : ""}`}
        >
          <span className="goods-item-label">{label}</span>
          <span className="goods-item-value">{value}</span>
        </div>
      ))}
    </article>
  );
});

const ItemRows = observer(function ItemRows({
  controller,
}: {
  controller: DetailPengajuanBarangController;
}) {
  // While this is true the spinner replaces the rows entirely, so cards already shown are
  // unmounted.
  if (controller.isLoading) {
    return (
      <div className="goods-spinner">
        <IonSpinner name="circular" aria-label="Memuat" />
      </div>
    );
  }
  // Keys are positions: appended rows leave earlier cards in place, and the memo skips those whose
  // row object is unchanged. ItemCard holds no state, so a position that gets another row simply
  // renders that row.
  return (
    <div className="goods-rows">
      {controller.items.map((row, index) => (
        <ItemCard key={index} row={row} />
      ))}
    </div>
  );
});

export const DetailPengajuanBarangView = observer(function DetailPengajuanBarangView() {
  const controller = useController(DetailPengajuanBarangController);
  // The controller is passed whole, which leaves the reading of its observables to the children.
  return (
    <IonPage>
      <AppBar title="DetailPengajuanBarangView" />
      <IonContent className="goods-content">
        <PullDown controller={controller} />
        <LoadFailedNotice controller={controller} />
        <ItemRows controller={controller} />
        <PullUp controller={controller} />
      </IonContent>
    </IonPage>
  );
});
