// The screen of the three asset lookups: the number field with its search button and, once an
// asset is found, its card with the button to the next form.
import { IonButton, IonContent, IonIcon, IonPage } from "@ionic/react";
import { search } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { AppBar } from "../../core/views/app_bar";
import { hintOf } from "./aset_forms";
import { AsetField } from "./aset_form_widgets";
import { lookupCard, type AsetLookupController } from "./aset_lookup";
import { AsetCard, LabelRow, StoredPhoto } from "./aset_widgets";
import "./aset_forms.css";

/** The card of the asset held by the lookup. */
export const LookupAsetCard = observer(function LookupAsetCard({
  controller,
}: {
  controller: AsetLookupController;
}) {
  // Reading `controller.aset` during render is what makes this observer follow it. The field is
  // tracked by reference, so the card redraws when a lookup assigns another asset, not when a
  // field of the held one is changed in place. With `kondisi` "Baik" and no `kondisiAset`, the
  // condition row reads "Baik" without a photo but "null" with one.
  const card = lookupCard(controller.aset);
  // The row labels double as React keys, so they must stay distinct within one card.
  return (
    <AsetCard elevation={4} radius={10} padding={10} style={{ margin: 10 }}>
      <div className="aset-lookup-card">
        {card.foto !== undefined ? (
          <div
            role="button"
            tabIndex={0}
            aria-label="Lihat Foto Aset"
            className="aset-lookup-photo aset-card-button"
            onClick={() => controller.openPhoto()}
            onKeyDown={(event) => {
              // A div with the button role gets no keyboard activation from the browser, so Enter
              // and Space are handled by hand.
              if (event.key === "Enter" || event.key === " ") {
                // Keeps Space from also scrolling the page.
                event.preventDefault();
                controller.openPhoto();
              }
            }}
          >
            <StoredPhoto
              name={card.foto}
              alt="Foto Aset"
              fit="fill"
              style={{ width: "100%", height: "100%" }}
            />
          </div>
        ) : null}
        <div className="aset-lookup-body">
          <div className="aset-lookup-title">{card.title}</div>
          {card.rows.map(([label, value]) => (
            <LabelRow key={label} label={label} value={value} />
          ))}
        </div>
      </div>
      <IonButton
        expand="block"
        className="aset-lookup-button"
        onClick={() => controller.openNext()}
      >
        {controller.spec.button}
      </IonButton>
    </AsetCard>
  );
});

/** A lookup screen; `actions` go to the app bar's end (the update lookup's scan). */
export const AsetLookupScreen = observer(function AsetLookupScreen({
  controller,
  actions,
}: {
  controller: AsetLookupController;
  actions?: ReactNode;
}) {
  const spec = controller.spec;
  // Shared by the search button and, when `spec.scan` is set, the keyboard's action key. The
  // promise can be dropped because `cekAset` catches a failed call itself.
  const onSearch = () => void controller.search();
  // The card follows `found` alone: a "Nihil" reply hides it while the controller keeps the
  // earlier asset, which `showCard` can bring back, and a failed call leaves the card as it was.
  return (
    <IonPage>
      <AppBar title={spec.title} color={spec.appBarColor} actions={actions} />
      <IonContent>
        <div className="aset-lookup-form">
          <AsetField
            holder={controller.nomorAsetController}
            label="Nomor Aset"
            hint={hintOf("Nomor Aset")}
            enterKeyHint={spec.scan ? "search" : undefined}
            onSubmit={spec.scan ? onSearch : undefined}
            end={
              <IonButton
                fill="clear"
                aria-label="Cari"
                title="Cari"
                className="aset-lookup-search"
                onClick={onSearch}
              >
                <IonIcon slot="icon-only" icon={search} aria-hidden="true" />
              </IonButton>
            }
          />
        </div>
        {controller.found ? <LookupAsetCard controller={controller} /> : null}
      </IonContent>
    </IonPage>
  );
});
