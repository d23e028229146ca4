/*
 * Draws the goods items gathered for one request, or a notice when there are none. The view reads
 * the list and its saving flag from the controller while rendering as an observer, so observable
 * changes redraw it. The two buttons hand control back to the controller, which does the adding
 * and the saving.
 */
import { IonButton, IonContent, IonPage } from "@ionic/react";
import { BusyButton } from "../../../../core/views/busy_button";
import { observer } from "mobx-react-lite";
import { AppBar } from "../../../../core/views/app_bar";
import { useController } from "../../../../core/views/route_context";
import type { PengajuanBarang } from "../../../../data/model/pengajuan_barang_model";
import { shownValue } from "../../../requests/kinds";
import { ListItemPengajuanBarangController } from "../controllers/list_item_pengajuan_barang_controller";
import "../../goods.css";

/** One item collected so far. */
function ItemCard({ item }: { item: PengajuanBarang }) {
  // Each value passes through shownValue instead of being printed raw, so the formatting of fields
  // stays in one place.
  return (
    <article className="goods-item-card">
      <div className="goods-item-line">
        <span className="goods-item-label">Nama Barang</span>
        <span className="goods-item-value">{shownValue(item.jenis_barang)}</span>
      </div>
      <div className="goods-item-line">
        <span>Part Nomor</span>
        <span className="goods-item-value">{shownValue(item.part_nomor)}</span>
      </div>
      <div className="goods-item-line">
        <span>Jumlah Barang</span>
        <span className="goods-item-value">{shownValue(item.jumlah_barang)}</span>
      </div>
      <div className="goods-item-label">Keterangan</div>
      <div className="goods-item-text">{shownValue(item.keterangan)}</div>
    </article>
  );
}

export const ListItemPengajuanBarangView = observer(function ListItemPengajuanBarangView() {
  const c = useController(ListItemPengajuanBarangController);
  // The position can serve as key because ItemCard holds no state of its own. The buttons sit in
  // Ionic's fixed slot and do not scroll with the rows. Both handlers discard the promise, so
  // nothing here handles a rejection.
  return (
    <IonPage>
      <AppBar title="List Item Pengajuan" />
      <IonContent className="goods-content">
        {c.hasData ? (
          <div className="goods-rows goods-rows-above-buttons">
            {c.items.map((item, index) => (
              <ItemCard key={index} item={item} />
            ))}
          </div>
        ) : (
          <div className="goods-empty">DATA BELUM ADA</div>
        )}
        <div slot="fixed" className="goods-bottom-buttons">
          <IonButton shape="round" onClick={() => void c.tambah()}>
            Tambah
          </IonButton>
          <BusyButton shape="round" busy={c.isSaving} onClick={() => void c.postData()}>
            Simpan
          </BusyButton>
        </div>
      </IonContent>
    </IonPage>
  );
});
