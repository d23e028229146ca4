// View pieces shared by the asset register's screens.
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from "@ionic/react";
import { chevronBack } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";
import { navigator } from "../../core/navigator";
import { AppColors } from "../../core/views/app_bar";
import type { RefreshController } from "../requests/refresher";
import { LoadFailedNotice, type FailedList } from "../requests/views/load_failed";
import { StoredPhoto } from "../shared/stored_picture";
import "./aset.css";

/** A material shadow for an elevation. */
export function elevation(level: number): string {
  if (level <= 0) return "none";
  const y = Math.round(level * 0.6);
  const blur = Math.round(level * 1.4);
  return `0 ${y}px ${blur}px rgba(0, 0, 0, 0.2), 0 ${Math.ceil(level / 5)}px ${Math.ceil(level / 2)}px rgba(0, 0, 0, 0.14)`;
}

export interface AsetCardProps {
  children: ReactNode;
  elevation?: number;
  radius?: number;
  padding?: number;
  background?: string;
  style?: CSSProperties;
  onClick?: () => void;
  label?: string;
  className?: string;
}

/** A card: a rounded, raised surface; with `onClick` it is a button. */
export function AsetCard({
  children,
  elevation: level = 1,
  radius = 4,
  padding = 0,
  background = "#FFFFFF",
  style,
  onClick,
  label,
  className,
}: AsetCardProps) {
  const clickable = onClick !== undefined;
  return (
    <div
      className={`aset-card${clickable ? " aset-card-button" : ""}${className ? ` ${className}` : ""}`}
      role={clickable ? "button" : undefined}
      tabIndex={clickable ? 0 : undefined}
      aria-label={label}
      onClick={onClick}
      onKeyDown={
        clickable
          ? (event) => {
              if (event.key === "Enter" || event.key === " ") {
                event.preventDefault();
                onClick();
              }
            }
          : undefined
      }
      style={{
        background,
        borderRadius: radius,
        boxShadow: elevation(level),
        padding,
        overflow: "hidden",
        cursor: clickable ? "pointer" : undefined,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** A row with the label in bold on the left and the value on the right. */
export function LabelRow({
  label,
  value,
  color,
  padding = 0,
  wrap = false,
}: {
  label: string;
  value: string;
  color?: string;
  padding?: number;
  /** The value may take several lines (otherwise it stays on one and is cut). */
  wrap?: boolean;
}) {
  return (
    <div className="aset-row" style={{ padding, color }}>
      <span className="aset-row-label">{label}</span>
      <span className={`aset-row-value${wrap ? " aset-row-wrap" : ""}`}>{value}</span>
    </div>
  );
}

/** The rounded back arrow: the user's back step. */
export function RoundedBackArrow() {
  return (
    <IonButton
      aria-label="Kembali"
      title="Kembali"
      className="back-arrow"
      onClick={() => navigator.userBack()}
    >
      <IonIcon slot="icon-only" icon={chevronBack} aria-hidden="true" />
    </IonButton>
  );
}

/** The asset register's app bar with the rounded back arrow and a title on the left. */
export function AsetAppBar({ title, actions }: { title: ReactNode; actions?: ReactNode }) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar
        style={
          {
            "--background": AppColors.asetBlue,
            "--color": "#fff",
            "--min-height": "56px",
          } as CSSProperties
        }
      >
        <IonButtons slot="start">
          <RoundedBackArrow />
        </IonButtons>
        {typeof title === "string" ? <IonTitle>{title}</IonTitle> : title}
        {actions ? <IonButtons slot="end">{actions}</IonButtons> : null}
      </IonToolbar>
    </IonHeader>
  );
}

/** A stored photo, loaded from the photo base address; the grey stand-in when there is none. */
export { StoredPhoto };

const refresherStyle = {
  // The native md refresher draws its spinner in the primary colour on step-250.
  "--ion-color-primary": "#FFFFFF",
  "--ion-color-step-250": AppColors.asetBlue,
  "--ion-background-color-step-250": AppColors.asetBlue,
  "--ion-color-step-200": AppColors.asetBlue,
  "--ion-background-color-step-200": AppColors.asetBlue,
} as CSSProperties;

/**
 * The pull-to-refresh list of a paged screen: a centred spinner until the first load has
 * ended, then the rows (or, with `failedNotice`, the notice of a failed load); pull-down always
 * on (white spinner on the asset blue), pull-up while `loadMore` holds.
 */
export const AsetPullList = observer(function AsetPullList({
  controller,
  onRefresh,
  onLoading,
  loadMore,
  failedNotice = true,
  children,
}: {
  controller: FailedList & { readonly refresher: RefreshController; readonly isLoading: boolean };
  onRefresh: () => void;
  onLoading: () => void;
  loadMore: boolean;
  /** Shows the notice of a failed load when the list has no rows. */
  failedNotice?: boolean;
  children: ReactNode;
}) {
  const refresher = controller.refresher;
  return (
    <IonContent style={{ "--background": "#FAFAFA" } as CSSProperties}>
      <IonRefresher
        slot="fixed"
        style={refresherStyle}
        onIonRefresh={(event) => {
          const detail = event.detail;
          refresher.beginRefresh(() => detail.complete());
          onRefresh();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      {controller.isLoading ? (
        <div className="aset-centre">
          <IonSpinner aria-label="Memuat" style={{ color: AppColors.asetBlue }} />
        </div>
      ) : (
        <>
          {failedNotice ? <LoadFailedNotice controller={controller} /> : null}
          {children}
          <IonInfiniteScroll
            disabled={!loadMore}
            onIonInfinite={(event) => {
              const element = event.target;
              refresher.beginLoad(() => void element.complete());
              onLoading();
            }}
          >
            <IonInfiniteScrollContent loadingSpinner="circular" />
          </IonInfiniteScroll>
        </>
      )}
    </IonContent>
  );
});
