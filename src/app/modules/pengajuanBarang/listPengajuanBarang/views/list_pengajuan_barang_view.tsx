/*
 * Lists the goods requests as coloured cards and lets a request be approved after a confirmation.
 * The page shares one controller among the pull areas, the failure notice and the rows. A card
 * reports taps through a stable set of callbacks, which lead to the controller's navigation or,
 * for an approval, to a dialog first. The controller's busy state then comes back to that card as
 * a plain prop.
 */
import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from "@ionic/react";
import { add } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { memo, useMemo, type CSSProperties } from "react";
import { navigator } from "../../../../core/navigator";
import { AppBar } from "../../../../core/views/app_bar";
import { BusyButton } from "../../../../core/views/busy_button";
import { DialogButton, showProsesDialog } from "../../../../core/views/dialogs";
import { useController } from "../../../../core/views/route_context";
import type { ApiListPengajuanBarang } from "../../../../data/model/pengajuan_barang_model";
import { showDate } from "../../../requests/dates";
import { shownValue } from "../../../requests/kinds";
import { LoadFailedNotice } from "../../../requests/views/load_failed";
import { PullDown, PullUp } from "../../../requests/views/request_list_view";
import { goodsCardColors, GoodsStatus } from "../../goods";
import { ListPengajuanBarangController } from "../controllers/list_pengajuan_barang_controller";
import "../../goods.css";

/** The approval question; the request's division follows in bold with " ?". */
export const APPROVAL_QUESTION = "Yakin ingin menyetujui pengajuan barang dari divisi ";

/**
 * Each callback receives the row, so a single object can serve all cards instead of new closures
 * per card.
 */
interface CardActions {
  tap: (row: ApiListPengajuanBarang) => void;
  pdf: (row: ApiListPengajuanBarang) => void;
  approve: (row: ApiListPengajuanBarang) => void;
}

/**
 * A button inside a card that is itself clickable.
 */
function CardButton({
  label,
  className,
  busy = false,
  onClick,
}: {
  label: string;
  /**
   * Added after the base class: "goods-approve" gives "goods-card-button goods-approve", and
   * leaving it out adds no trailing space.
   */
  className?: string;
  busy?: boolean;
  onClick: () => void;
}) {
  return (
    <BusyButton
      className={`goods-card-button${className ? ` ${className}` : ""}`}
      busy={busy}
      onClick={(event) => {
        // The click must not bubble to the card's own onClick, or a tap on "PDF" would open the
        // detail page as well.
        event.stopPropagation();
        onClick();
      }}
    >
      {label}
    </BusyButton>
  );
}

/** One goods request, coloured by its approval state. */
const GoodsCard = memo(function GoodsCard({
  row,
  dateFormat,
  busy,
  on,
}: {
  row: ApiListPengajuanBarang;
  /**
   * Passed in rather than read from a controller, so memo sees a changed format and redraws the
   * card.
   */
  dateFormat: string;
  /** The card's approval call is under way. */
  busy: boolean;
  /**
   * Must keep its identity between renders: memo compares props by reference, and a new object
   * would redraw every card.
   */
  on: CardActions;
}) {
  const colors = goodsCardColors(row.status);
  const style = { background: colors.background, color: colors.text } as CSSProperties;
  // Only a row whose status equals GoodsStatus.belum gets the "Setujui" button; with another
  // status, or none, just "PDF" remains.
  return (
    <article className="goods-card" style={style} onClick={() => on.tap(row)}>
      <div className="goods-line">
        <span>{showDate(row.tglBuat, dateFormat).toUpperCase()}</span>
        <span className="goods-chip" style={style}>
          {shownValue(row.status)}
        </span>
      </div>
      <div className="goods-line">
        <span>Departemen</span>
        <span className="goods-value">{shownValue(row.dept)}</span>
      </div>
      <div className="goods-line">
        <span>Divisi</span>
        <span className="goods-value">{shownValue(row.sect)}</span>
      </div>
      <div className="goods-card-actions">
        <CardButton label="PDF" onClick={() => on.pdf(row)} />
        {row.status === GoodsStatus.belum ? (
          <CardButton
            label="Setujui"
            className="goods-approve"
            busy={busy}
            onClick={() => on.approve(row)}
          />
        ) : null}
      </div>
    </article>
  );
});

/** Closes the confirmation, unless it has already gone. */
function closeDialog(): boolean {
  // Without this check back() would act on whatever else is on top, such as the page. The result
  // tells the caller whether this tap closed the dialog.
  if (navigator.top?.kind !== "dialog") return false;
  navigator.back();
  return true;
}

/** "Setujui": asks before the request is approved. */
function confirmApproval(controller: ListPengajuanBarangController, row: ApiListPengajuanBarang) {
  // The space at the end of APPROVAL_QUESTION separates it from the bold part, since JSX drops the
  // line break between them. A division shown as "IT" ends the question with "divisi IT ?".
  showProsesDialog(
    <span className="proses-question">
      {APPROVAL_QUESTION}
      <b>{`${shownValue(row.sect)} ?`}</b>
    </span>,
    <div className="proses-actions">
      <DialogButton
        onClick={() => {
          // The approval starts only from a tap that closed the dialog, so a late second tap that
          // finds it gone sends nothing.
          if (closeDialog()) controller.confirmVerifikasi(row);
        }}
      >
        Proses
      </DialogButton>
      <DialogButton onClick={() => void closeDialog()}>Tidak</DialogButton>
    </div>,
  );
}

/**
 * Being its own observer, it takes the redraws for loading, rows and approvals, and the page
 * around it need not redraw for them.
 */
const GoodsRows = observer(function GoodsRows({
  controller,
}: {
  controller: ListPengajuanBarangController;
}) {
  // Stable callbacks, so that appending a page draws only the new cards.
  const on = useMemo<CardActions>(
    () => ({
      tap: (row) => controller.openDetail(row),
      pdf: (row) => controller.openPdf(row),
      approve: (row) => confirmApproval(controller, row),
    }),
    [controller],
  );
  // This early return has to stay below useMemo, because React hooks must run in the same order on
  // every render.
  if (controller.isLoading) {
    return (
      <div className="goods-spinner">
        <IonSpinner name="circular" aria-label="Memuat" />
      </div>
    );
  }
  // When an approval starts or ends, the rows are mapped again but only a card whose busy value
  // changed is redrawn. A row without a code is never busy, as approvals are tracked by code.
  return (
    <div className="goods-rows">
      {controller.items.map((row, index) => (
        <GoodsCard
          key={index}
          row={row}
          dateFormat={controller.dateFormat}
          busy={row.kodePermintaan !== undefined && controller.approval.isBusy(row.kodePermintaan)}
          on={on}
        />
      ))}
    </div>
  );
});

export const ListPengajuanBarangView = observer(function ListPengajuanBarangView() {
  const controller = useController(ListPengajuanBarangController);
  return (
    <IonPage>
      <AppBar
        title="LIST PENGAJUAN BARANG"
        actions={
          <IonButton aria-label="Tambah" title="Tambah" onClick={() => controller.openForm()}>
            <IonIcon slot="icon-only" icon={add} aria-hidden="true" />
          </IonButton>
        }
      />
      <IonContent className="goods-content">
        <PullDown controller={controller} />
        <LoadFailedNotice controller={controller} />
        <GoodsRows controller={controller} />
        <PullUp controller={controller} />
      </IonContent>
    </IonPage>
  );
});
