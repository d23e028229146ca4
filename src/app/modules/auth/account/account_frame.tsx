import { IonButtons, IonCard, IonCardContent, IonContent, IonPage } from "@ionic/react";
import type { ReactNode } from "react";
import { BackArrow } from "../../../core/views/back_arrow";
import logo from "../../../../assets/it_logo.png";
import "./account.css";

export interface AccountFrameProps {
  /** The large white title of the blue header. */
  title: string;
  /** What the card holds. */
  children: ReactNode;
  /** What stands below the card (the screen's button). */
  below?: ReactNode;
}

/**
 * The frame of the account screens: a bar with the white back arrow over the blue header
 * (title and "Karsavo"), the logo, a card with the screen's fields, and what follows the card.
 */
export function AccountFrame({ title, children, below }: AccountFrameProps) {
  return (
    <IonPage>
      <IonContent className="account-content">
        <div className="account-header">
          <IonButtons className="account-bar">
            <BackArrow />
          </IonButtons>
          <h1>{title}</h1>
          <p>Karsavo</p>
        </div>
        <div className="account-logo">
          <img src={logo} alt="Logo" width={150} height={150} />
        </div>
        <IonCard className="account-card">
          <IonCardContent>{children}</IonCardContent>
        </IonCard>
        {below ? <div className="account-below">{below}</div> : null}
      </IonContent>
    </IonPage>
  );
}
