/**
 * The frame of a request kind's form, detail and completion screens: app bar with the back
 * arrow, the header band, outlined fields with floating labels, SUBMIT, the detail cards by
 * status and the print button. A kind's screens pass only their own lines, fields and cards.
 */
import { IonContent, IonFab, IonFabButton, IonIcon, IonInput, IonPage } from "@ionic/react";
import { print } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, type CSSProperties, type ReactElement, type ReactNode } from "react";
import type { TextHolder } from "../../../core/form";
import { navigator } from "../../../core/navigator";
import { AppBar } from "../../../core/views/app_bar";
import { BusyButton } from "../../../core/views/busy_button";
import { enterMovesToNextField } from "../../../core/views/field_keys";
import { MultiLineField } from "../../../core/views/multi_line_field";
import type { RouteName } from "../../../routes/app_routes";
import { showDate } from "../dates";
import type { RequestDetailController } from "../frame/request_detail_controller";
import { shownValue } from "../kinds";
import { RequestStatus, type RequestStatusText } from "../request_status";
import { DetailPhotoCard } from "./photo_views";
import "./requests.css";

/** The first line of most header bands. */
export const BAND_FIRST_LINE = "KARSAVO";

/**
 * The blue band under the app bar, with its lines in white; 100 high unless `height` says, blue
 * unless `color` says.
 */
export function HeaderBand({
  lines,
  height,
  color,
}: {
  lines: readonly string[];
  height?: number;
  color?: string;
}) {
  const style: CSSProperties = {};
  if (height !== undefined) style.height = `${height}px`;
  if (color !== undefined) style.background = color;
  return (
    <div className="request-band" role="banner" style={style}>
      {lines.map((line) => (
        <div key={line}>{line}</div>
      ))}
    </div>
  );
}

/** The skeleton of every request screen: app bar without title, band, then the body. */
export function RequestScreen({
  band,
  children,
  bandHeight,
  color,
  contentClassName,
  fab,
}: {
  /** The band's lines, "KARSAVO" included where the screen has it. */
  band: readonly string[];
  /** The band's height when it is not 100. */
  bandHeight?: number;
  /** The colour of the app bar and the band when it is not the request blue. */
  color?: string;
  children?: ReactNode;
  contentClassName?: string;
  /** A floating button over the body (the detail's print button). */
  fab?: ReactNode;
}) {
  return (
    <IonPage>
      <AppBar title="" color={color} />
      <HeaderBand lines={band} height={bandHeight} color={color} />
      <IonContent className={contentClassName}>
        {children}
        {fab}
      </IonContent>
    </IonPage>
  );
}

/**
 * The form of a form or completion screen: its fields one under the other, then SUBMIT. The
 * keyboard's Enter in a one-line field moves to the next field and never submits.
 */
export function RequestForm({
  onSubmit,
  children,
  submitLabel = "SUBMIT",
  busy,
}: {
  onSubmit: () => void;
  children: ReactNode;
  /** The button's label where the screen names it otherwise. */
  submitLabel?: string;
  /** True while the screen's save is under way: the button shows a spinner. */
  busy?: () => boolean;
}) {
  return (
    <form
      className="request-form"
      noValidate
      onKeyDown={enterMovesToNextField}
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
    >
      {children}
      <SubmitButton label={submitLabel} busy={busy} />
    </form>
  );
}

const SubmitButton = observer(function SubmitButton({
  label,
  busy,
}: {
  label: string;
  busy?: () => boolean;
}) {
  return (
    <BusyButton className="request-submit" type="submit" busy={busy?.() ?? false}>
      {label}
    </BusyButton>
  );
});

/** The hint of a field: "Masukkan " followed by its label. */
export function hintOf(label: string): string {
  return `Masukkan ${label}`;
}

interface FieldProps {
  label: string;
  holder: TextHolder;
  /** The hint, when it is not "Masukkan " followed by the label. */
  hint?: string;
}

/** Follows the holder's focus requests. */
function useFocusRequests(
  holder: TextHolder,
  element: { current: { setFocus(): Promise<void> } | null },
) {
  const requests = holder.focusRequests;
  useEffect(() => {
    if (requests > 0) void element.current?.setFocus();
  }, [requests, element]);
}

function errorProps(holder: TextHolder) {
  return holder.error === undefined
    ? {}
    : { className: "ion-invalid ion-touched", errorText: holder.error };
}

/** An outlined one-line text field with its label always above the border. */
export const TextField = observer(function TextField({ label, holder, hint }: FieldProps) {
  const input = useRef<HTMLIonInputElement>(null);
  useFocusRequests(holder, input);
  return (
    <IonInput
      ref={input}
      fill="outline"
      labelPlacement="stacked"
      label={label}
      placeholder={hint ?? hintOf(label)}
      value={holder.text}
      onIonInput={(event) => holder.setText(String(event.detail.value ?? ""))}
      {...errorProps(holder)}
    />
  );
});

/**
 * An outlined multi-line field, 6 lines high, growing with its text to `maxLines` (15 on a
 * request form, 10 on a completion) before its text scrolls.
 */
export function LongTextField({
  label,
  holder,
  hint,
  maxLines = 15,
}: FieldProps & { maxLines?: 10 | 15 }) {
  return (
    <MultiLineField
      label={label}
      holder={holder}
      hint={hint ?? hintOf(label)}
      minLines={6}
      maxLines={maxLines}
    />
  );
}

/** An outlined read-only field whose tap opens a picker. */
export const PickerField = observer(function PickerField({
  label,
  holder,
  hint,
  onPick,
}: FieldProps & { onPick: () => void }) {
  return (
    <IonInput
      fill="outline"
      labelPlacement="stacked"
      label={label}
      placeholder={hint ?? hintOf(label)}
      readonly
      value={holder.text}
      onClick={onPick}
      onKeyDown={(event) => {
        if (event.key === "Enter" || event.key === " ") {
          event.preventDefault();
          onPick();
        }
      }}
      {...errorProps(holder)}
    />
  );
});

/** Takes the keyboard focus away from every field (the keyboard closes). */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** What the completion screen needs of its controller. */
export interface CompletionForm {
  readonly tindakanController: TextHolder;
  readonly isSaving: boolean;
  submit(): Promise<void>;
}

/**
 * The completion screen of a kind: the field "Tindakan Perbaikan", anything the kind adds under
 * it (a photo), then SUBMIT.
 */
export const RequestCompletionScreen = observer(function RequestCompletionScreen({
  controller,
  band,
  children,
}: {
  controller: CompletionForm;
  band: readonly string[];
  children?: ReactNode;
}) {
  return (
    <RequestScreen band={band}>
      <RequestForm onSubmit={() => void controller.submit()} busy={() => controller.isSaving}>
        <LongTextField
          label="Tindakan Perbaikan"
          holder={controller.tindakanController}
          maxLines={10}
        />
        {children}
      </RequestForm>
    </RequestScreen>
  );
});

/** One pair of a detail card: a bold label above its value; dates are formatted. */
export interface DetailPair<R> {
  label: string;
  key: keyof R & string;
  date?: boolean;
  /** What an absent or blank value reads, where it is not "null". */
  missing?: string;
}

export interface DetailTextCard<R> {
  /** A centred caption, bold and underlined, above the pairs. */
  caption?: string;
  pairs: readonly DetailPair<R>[];
}

/** A stored photo of the request under `photo` (its file name), with its title. */
export interface DetailPhoto<R> {
  photo: keyof R & string;
  title: string;
}

export type DetailCard<R> = DetailTextCard<R> | DetailPhoto<R>;

/** What a kind's detail shows: the first card by status, its own cards, the action taken. */
export interface DetailLayout<R> {
  first: Readonly<Record<RequestStatusText, readonly DetailPair<R>[]>>;
  /** The kind's own cards; a function when they differ by status. */
  cards: readonly DetailCard<R>[] | ((status: RequestStatusText) => readonly DetailCard<R>[]);
  /** The last card of a "Complete" request, for kinds whose own cards do not hold the action. */
  tindakan?: DetailPair<R>;
}

export const pair = <R,>(label: string, key: keyof R & string, missing?: string): DetailPair<R> =>
  missing === undefined ? { label, key } : { label, key, missing };
export const datePair = <R,>(label: string, key: keyof R & string): DetailPair<R> => ({
  label,
  key,
  date: true,
});

/** Absent, or a text of blanks only. */
function isBlank(value: unknown): boolean {
  return (
    value === undefined || value === null || (typeof value === "string" && value.trim() === "")
  );
}

function pairValue<R extends object>(record: R, item: DetailPair<R>, dateFormat: string): string {
  const value = record[item.key];
  if (item.date) return showDate(typeof value === "string" ? value : undefined, dateFormat);
  if (item.missing !== undefined && isBlank(value)) return item.missing;
  return shownValue(value);
}

function DetailCardView<R extends object>({
  record,
  card,
  dateFormat,
}: {
  record: R;
  card: DetailCard<R>;
  dateFormat: string;
}) {
  if ("photo" in card) {
    const name = record[card.photo];
    return (
      <DetailPhotoCard name={typeof name === "string" ? name : undefined} title={card.title} />
    );
  }
  return (
    <article className="request-detail-card">
      {card.caption ? <div className="request-detail-caption">{card.caption}</div> : null}
      {card.pairs.map((item) => (
        <div key={item.key + item.label}>
          <div className="request-detail-label">{item.label}</div>
          <div className="request-detail-value">{pairValue(record, item, dateFormat)}</div>
        </div>
      ))}
    </article>
  );
}

function isKnownStatus(status: unknown): status is RequestStatusText {
  return (
    status === RequestStatus.waiting ||
    status === RequestStatus.progress ||
    status === RequestStatus.complete
  );
}

/** The detail screen of a kind: cards by the record's status and, when complete, printing. */
export const RequestDetailScreen = observer(function RequestDetailScreen<
  R extends { status?: string },
>({
  controller,
  band,
  layout,
  printRoute,
}: {
  controller: RequestDetailController<R>;
  band: readonly string[];
  layout: DetailLayout<R>;
  printRoute: RouteName;
}) {
  const { record, dateFormat } = controller;
  const status = record.status;
  if (!isKnownStatus(status)) return <RequestScreen band={band} />;
  const own = typeof layout.cards === "function" ? layout.cards(status) : layout.cards;
  const cards: DetailCard<R>[] = [{ pairs: layout.first[status] }, ...own];
  if (status === RequestStatus.complete && layout.tindakan !== undefined)
    cards.push({ pairs: [layout.tindakan] });
  return (
    <RequestScreen
      band={band}
      contentClassName="request-detail"
      fab={<PrintButton record={record} route={printRoute} />}
    >
      <div className="request-detail-body">
        {cards.map((card, index) => (
          <DetailCardView key={index} record={record} card={card} dateFormat={dateFormat} />
        ))}
      </div>
    </RequestScreen>
  );
}) as <R extends { status?: string }>(props: {
  controller: RequestDetailController<R>;
  band: readonly string[];
  layout: DetailLayout<R>;
  printRoute: RouteName;
}) => ReactElement;

/** The print button (`printFloat`): only for a "Complete" request; opens its printed form. */
export function PrintButton<R extends { status?: string }>({
  record,
  route,
}: {
  record: R;
  route: RouteName;
}) {
  if (record.status !== RequestStatus.complete) return null;
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end">
      <IonFabButton
        aria-label="Cetak"
        title="Cetak"
        style={{ "--background": "#2196F3" } as CSSProperties}
        onClick={() => void navigator.toNamed(route, { data: record })}
      >
        <IonIcon icon={print} aria-hidden="true" />
      </IonFabButton>
    </IonFab>
  );
}
