/*
 * Draws the list screen of one request kind: app bar with an add button, paged cards, status tabs,
 * and for administrators a button that moves a request on. The kind supplies titles, field keys
 * and the question, so the same views serve different record types. Taps go up through callbacks
 * to the one controller that the whole screen shares, and changes come back because the observer
 * components read its state. Pull-down and pull-up first register how their spinner ends, then ask
 * the controller to load.
 */
import {
  IonButton,
  IonContent,
  IonFooter,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonPage,
  IonRefresher,
  IonRefresherContent,
} from "@ionic/react";
import { add, checkmarkCircle, flag, refreshCircle } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { memo, useMemo, type CSSProperties, type ReactElement, type ReactNode } from "react";
import { navigator } from "../../../core/navigator";
import { AppBar, AppColors } from "../../../core/views/app_bar";
import { BusyButton } from "../../../core/views/busy_button";
import { DialogButton, showProsesDialog } from "../../../core/views/dialogs";
import { showDate } from "../dates";
import { shownValue, type RequestKind, type RequestRecord } from "../kinds";
import type { PagedListController } from "../paged_list";
import type { RequestListWorkflow } from "../request_list_workflow";
import { RequestStatus, statusColor, statusTabs } from "../request_status";
import { LoadFailedNotice } from "./load_failed";
import "./requests.css";

/** The label of the date line, blanks kept. */
export const DATE_LINE_LABEL = "Tanggal    : ";

/** The status chip of a card: the status on its colour. */
export function StatusChip({ status }: { status: string | undefined }) {
  // A missing status is passed on as undefined to both the colour and the text lookup, so the chip
  // is drawn for such a record too.
  return (
    <div className="status-chip" style={{ background: statusColor(status) }}>
      {` ${shownValue(status)}`}
    </div>
  );
}

interface CardProps<R extends RequestRecord> {
  record: R;
  kind: RequestKind<R>;
  dateFormat: string;
  /** Offers "PROSES" or "Complete" (the session level is "admin"). */
  admin: boolean;
  /** The card's "PROSES" call is under way. */
  busy: boolean;
  /**
   * The callbacks take the record as an argument, so one function of each sort can serve all cards
   * and keep its identity between renders.
   */
  onTap: (record: R) => void;
  onProses: (record: R) => void;
  onComplete: (record: R) => void;
}

/** One request on the list (`dataContent`). */
function RequestCardView<R extends RequestRecord>({
  record,
  kind,
  dateFormat,
  admin,
  busy,
  onTap,
  onProses,
  onComplete,
}: CardProps<R>) {
  // The whole card is the tap target for the detail. The cast of the date value is not checked at
  // run time, so the kind's `dateKey` has to name a text field.
  return (
    <article className="request-card" onClick={() => onTap(record)}>
      <div className="request-card-date">
        <span className="request-card-text">
          {DATE_LINE_LABEL + showDate(record[kind.dateKey] as string | undefined, dateFormat)}
        </span>
        <StatusChip status={record.status} />
      </div>
      {kind.rows.map((row) => (
        <div key={row.key} className="request-card-text">
          {`${row.label} ${shownValue(record[row.key])}`}
        </div>
      ))}
      {admin ? statUpdate(record, busy, onProses, onComplete) : null}
    </article>
  );
}

/** The administrator's button of a card (`_statUpdate`): by the request's status. */
function statUpdate<R extends RequestRecord>(
  record: R,
  busy: boolean,
  onProses: (record: R) => void,
  onComplete: (record: R) => void,
): ReactNode {
  const status = record.status;
  // A record without a status is treated like a waiting one and gets "PROSES". A progress record
  // gets "Complete"; a completed one, or one with any other status, gets no button.
  if (status === undefined || status === RequestStatus.waiting) {
    return <CardButton label="PROSES" busy={busy} onClick={() => onProses(record)} />;
  }
  if (status === RequestStatus.progress) {
    return <CardButton label="Complete" onClick={() => onComplete(record)} />;
  }
  return null;
}

function CardButton({
  label,
  busy = false,
  onClick,
}: {
  label: string;
  /**
   * Left out by the "Complete" button, which therefore never shows as busy through this prop.
   */
  busy?: boolean;
  onClick: () => void;
}) {
  return (
    <div className="request-card-actions">
      <BusyButton
        busy={busy}
        onClick={(event) => {
          // The button sits inside the card, whose own click opens the detail. Without this, one
          // tap on the button would do both.
          event.stopPropagation();
          onClick();
        }}
      >
        {label}
      </BusyButton>
    </div>
  );
}

/**
 * `memo` skips a card whose props are all the same references, so a changed record has to arrive
 * as a new object to be redrawn. The cast restores the type parameter that `memo` loses.
 */
export const RequestCard = memo(RequestCardView) as typeof RequestCardView;

/** True while the "PROSES" call of the card's request is under way. */
function isBusy<R extends RequestRecord>(controller: RequestListWorkflow<R>, record: R): boolean {
  // The id is looked up under the kind's own key. A record whose id is not a number counts as not
  // busy.
  const id = record[controller.kind.idKey];
  return typeof id === "number" && controller.proses.isBusy(id);
}

/** Opens the "Proses" confirmation for a card's request (`tombol`). */
export function confirmProses<R extends RequestRecord>(
  controller: RequestListWorkflow<R>,
  record: R,
): void {
  const name = shownValue(record[controller.kind.boldKey]);
  showProsesDialog(
    <span className="proses-question">
      {controller.kind.question}
      <b>{`${name} ?`}</b>
    </span>,
    <div className="proses-actions">
      <DialogButton
        onClick={() => {
          // The dialog is closed before the call starts, so going back acts on this dialog and not
          // on something opened afterwards.
          navigator.back();
          controller.confirmProses(record);
        }}
      >
        Proses
      </DialogButton>
      <DialogButton onClick={() => navigator.back()}>Tidak</DialogButton>
    </div>,
  );
}

/**
 * Matched to `statusTabs` by position: the icon at index 0 belongs to the first status there.
 * Reordering one list means reordering the other.
 */
const tabIcons: readonly ReactNode[] = [
  <IonIcon key="waiting" icon={refreshCircle} aria-hidden="true" />,
  <span key="progress" className="flag-circle" aria-hidden="true">
    <IonIcon icon={flag} />
  </span>,
  <IonIcon key="complete" icon={checkmarkCircle} aria-hidden="true" />,
];

/** The status tabs (`bottomNavigation`). */
export const StatusTabs = observer(function StatusTabs({
  selected,
  onSelect,
}: {
  /**
   * The position in `statusTabs`, counted from 0; `onSelect` reports the same kind of index.
   */
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <IonFooter className="ion-no-border">
      <nav className="request-tabs" role="tablist" aria-label="Status">
        {statusTabs.map((status, index) => (
          <button
            key={status}
            type="button"
            role="tab"
            aria-selected={index === selected}
            className="request-tab"
            onClick={() => onSelect(index)}
          >
            {tabIcons[index]}
            <span>{status}</span>
          </button>
        ))}
      </nav>
    </IonFooter>
  );
});

/** The cards of the list (`listFormWork`), with pull-down and pull-up. */
const RequestRows = observer(function RequestRows<R extends RequestRecord>({
  controller,
}: {
  controller: RequestListWorkflow<R>;
}) {
  // Read here, as are the busy flags below, because the cards are not observers themselves: this
  // component redraws on a change and passes plain values down.
  const admin = controller.isAdmin;
  // Stable callbacks, so that appending a page draws only the new cards.
  const on = useMemo(
    () => ({
      tap: (record: R) => controller.openDetail(record),
      proses: (record: R) => confirmProses(controller, record),
      complete: (record: R) => void controller.openCompletion(record),
    }),
    [controller],
  );
  // Cards are keyed by position, so appending a page leaves the earlier keys alone. The busy state
  // is looked up only for administrators, since other users have no button to show it on.
  return (
    <>
      {controller.items.map((record, index) => (
        <RequestCard
          key={index}
          record={record}
          kind={controller.kind}
          dateFormat={controller.dateFormat}
          admin={admin}
          busy={admin && isBusy(controller, record)}
          onTap={on.tap}
          onProses={on.proses}
          onComplete={on.complete}
        />
      ))}
    </>
  );
}) as <R extends RequestRecord>(props: { controller: RequestListWorkflow<R> }) => ReactElement;

/** What the pull-down and pull-up of a paged list use of its controller. */
export type PagedRows = Pick<
  PagedListController<unknown>,
  "hasMore" | "refresher" | "onRefresh" | "onUpdate"
>;

/** The pull-down of a paged list, in the request screens' blue. */
export function PullDown({ controller }: { controller: PagedRows }) {
  return (
    <IonRefresher
      slot="fixed"
      style={{ "--ion-color-primary": AppColors.requestBlue } as CSSProperties}
      onIonRefresh={(event) => {
        // The event detail is kept for the callback that ends the spinner. That callback is
        // registered before `onRefresh` starts, so it is already in place however soon the load
        // finishes.
        const detail = event.detail;
        controller.refresher.beginRefresh(() => detail.complete());
        controller.onRefresh();
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}

/** The pull-up of a paged list, offered while pages remain. */
export const PullUp = observer(function PullUp({ controller }: { controller: PagedRows }) {
  // A fresh element each time pull-up comes back on: one that was switched off while loading
  // would never fire again.
  if (!controller.hasMore) return null;
  return (
    <IonInfiniteScroll
      onIonInfinite={(event) => {
        // Here the element itself has `complete`, unlike the refresher, where it is on the event
        // detail. As there, the callback is registered before the load is asked for.
        const element = event.target;
        controller.refresher.beginLoad(() => void element.complete());
        controller.onUpdate();
      }}
    >
      <IonInfiniteScrollContent />
    </IonInfiniteScroll>
  );
});

/** The whole list screen of one kind. */
export const RequestListScreen = observer(function RequestListScreen<R extends RequestRecord>({
  controller,
}: {
  controller: RequestListWorkflow<R>;
}) {
  // The failure notice and the rows can stand side by side because the notice shows only while
  // there are no items. Pull-down stays mounted in either case, so a failed first load can be
  // tried again.
  const { kind } = controller;
  return (
    <IonPage>
      <AppBar
        title={kind.title}
        titleSize={kind.titleSize}
        actions={
          <IonButton aria-label="Tambah" title="Tambah" onClick={() => void controller.openForm()}>
            <IonIcon slot="icon-only" icon={add} aria-hidden="true" />
          </IonButton>
        }
      />
      <IonContent className="request-list-content">
        <PullDown controller={controller} />
        <LoadFailedNotice controller={controller} />
        <RequestRows controller={controller} />
        <PullUp controller={controller} />
      </IonContent>
      <StatusTabs
        selected={controller.tabIndex}
        onSelect={(index) => controller.changeSelectedNavBar(index)}
      />
    </IonPage>
  );
}) as <R extends RequestRecord>(props: { controller: RequestListWorkflow<R> }) => ReactElement;
