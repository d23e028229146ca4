import { IonButtons, IonHeader, IonTitle, IonToolbar } from "@ionic/react";
import type { CSSProperties, ReactNode } from "react";
import { BackArrow } from "./back_arrow";

/** The request screens' blue and the asset register's blue. */
export const AppColors = {
  requestBlue: "#2196F3",
  asetBlue: "#20488E",
} as const;

export interface AppBarProps {
  title: ReactNode;
  /** Background colour; white title and icons on it. */
  color?: string;
  /** Font size of the title (px). */
  titleSize?: number;
  /** Shows the leading back arrow (default true). */
  back?: boolean;
  /** Icon buttons at the end. */
  actions?: ReactNode;
}

/** A flat app bar with a centred white title, the back arrow and optional actions. */
export function AppBar({
  title,
  color = AppColors.requestBlue,
  titleSize,
  back = true,
  actions,
}: AppBarProps) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar
        style={
          { "--background": color, "--color": "#fff", "--min-height": "56px" } as CSSProperties
        }
      >
        {back ? (
          <IonButtons slot="start">
            <BackArrow />
          </IonButtons>
        ) : null}
        <IonTitle
          style={{ textAlign: "center", fontSize: titleSize ? `${titleSize}px` : undefined }}
        >
          {title}
        </IonTitle>
        <IonButtons slot="end">
          {actions ?? (back ? <span style={{ width: 48 }} /> : null)}
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
