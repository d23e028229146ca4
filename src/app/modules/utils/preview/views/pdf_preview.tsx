/*
 * Shows a generated PDF as a scrolling list of page pictures, with a bar below for printing,
 * sharing, paper size and orientation. The outer component creates one model per document source
 * and disposes of it when the source changes or the component unmounts. The inner parts hold no
 * state of their own: they read the model's observable fields, and taps call its methods. A new
 * size or orientation makes the model build again, which brings the spinner back until pages or an
 * error message replace it.
 */
import { IonButton, IonContent, IonFooter, IonIcon, IonSpinner, IonToolbar } from "@ionic/react";
import {
  alertCircleOutline,
  phoneLandscapeOutline,
  phonePortraitOutline,
  printOutline,
  shareSocialOutline,
} from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useEffect, useState, type ReactNode } from "react";
import { tapOpensOutside } from "../../../../core/double_tap";
import { printShare } from "../../../../platform/print_share";
import {
  FORMAT_CHOICES,
  deviceLanguageTags,
  initialFormat,
  type PreviewOrientation,
} from "../page_format";
import { PRINT_SCALE, renderPdfPages } from "../pdf_pages";
import { PdfPreviewModel, type DocumentSource } from "../preview_model";
import "./preview.css";

/**
 * The buttons show only the icon, which is hidden from assistive technology, so `label` supplies
 * both their accessible name and their tooltip.
 */
const ORIENTATIONS: readonly { value: PreviewOrientation; label: string; icon: string }[] = [
  { value: "portrait", label: "Potret", icon: phonePortraitOutline },
  { value: "landscape", label: "Lanskap", icon: phoneLandscapeOutline },
];

/** The error panel's first line, above the technical text. */
export const FAILURE_TITLE = "Dokumen tidak dapat dibuat";

/** The body of a print preview: the pages (or the failure) and the action bar. */
export function PdfPreview({ source }: { source: DocumentSource }) {
  const [model, setModel] = useState<PdfPreviewModel>();
  // The effect depends on the identity of `source`, so callers must pass a stable function.
  // `PreviewController` keeps `documentSource` as a field for its lifetime; a function created
  // inline would discard the model and rebuild the document whenever the parent renders.
  useEffect(() => {
    const created = new PdfPreviewModel({
      source,
      render: (pdf) => renderPdfPages(pdf),
      // Pages rendered for `printShare` use `PRINT_SCALE`, while the on-screen renderer above
      // passes no scale.
      printShare: () => printShare((pdf) => renderPdfPages(pdf, PRINT_SCALE)),
      format: initialFormat(deviceLanguageTags()),
    });
    setModel(created);
    void created.start();
    // Disposal frees the pictures on show and raises the model's generation, so a build still
    // running frees its own pages on arrival instead of displaying them.
    return () => created.dispose();
  }, [source]);
  // Effects run after the first render, so that render has no model yet and shows an empty content
  // area without the action bar.
  if (model === undefined) return <IonContent className="pdf-preview-content" />;
  return <PreviewBody model={model} />;
}

/**
 * `state` is observed by reference: this re-renders when the model assigns a new state object, not
 * when an existing `pages` array is changed in place.
 */
const PreviewBody = observer(function PreviewBody({ model }: { model: PdfPreviewModel }) {
  const state = model.state;
  return (
    <>
      <IonContent className="pdf-preview-content">
        {state.kind === "building" ? (
          <div className="pdf-preview-centre">
            <IonSpinner name="circular" role="progressbar" aria-label="Membuat dokumen" />
          </div>
        ) : state.kind === "failed" ? (
          <div className="pdf-preview-centre">
            <div className="pdf-preview-error" role="alert">
              <IonIcon icon={alertCircleOutline} aria-hidden="true" />
              <p className="pdf-preview-error-title">{FAILURE_TITLE}</p>
              <p className="pdf-preview-error-detail">{state.message}</p>
            </div>
          </div>
        ) : (
          <ul className="pdf-preview-pages" aria-label="Halaman dokumen">
            {state.pages.map((page, index) => (
              <li key={page.url} className="pdf-preview-page">
                <img
                  src={page.url}
                  width={page.width}
                  height={page.height}
                  alt={`Halaman ${index + 1}`}
                  draggable={false}
                />
              </li>
            ))}
          </ul>
        )}
      </IonContent>
      <ActionBar model={model} />
    </>
  );
});

/**
 * `canPrint` and `canShare` start false, so those buttons appear only once the platform has
 * answered. The size and orientation choices stay usable during a build and after a failure, and
 * choosing a different value then builds again.
 */
const ActionBar = observer(function ActionBar({ model }: { model: PdfPreviewModel }) {
  return (
    <IonFooter className="ion-no-border pdf-preview-actions">
      <IonToolbar>
        <div className="pdf-preview-bar">
          {model.canPrint ? (
            <IonButton
              fill="clear"
              aria-label="Cetak"
              title="Cetak"
              onClick={() => void tapOpensOutside(() => model.print())}
            >
              <IonIcon slot="icon-only" icon={printOutline} aria-hidden="true" />
            </IonButton>
          ) : null}
          {model.canShare ? (
            <IonButton
              fill="clear"
              aria-label="Bagikan"
              title="Bagikan"
              onClick={() => void tapOpensOutside(() => model.share())}
            >
              <IonIcon slot="icon-only" icon={shareSocialOutline} aria-hidden="true" />
            </IonButton>
          ) : null}
          <div role="group" aria-label="Ukuran kertas" className="pdf-preview-choice">
            {FORMAT_CHOICES.map((name) => (
              <ChoiceButton
                key={name}
                selected={model.format === name}
                onChoose={() => model.chooseFormat(name)}
              >
                {name}
              </ChoiceButton>
            ))}
          </div>
          <div role="group" aria-label="Orientasi" className="pdf-preview-choice">
            {ORIENTATIONS.map(({ value, label, icon }) => (
              <ChoiceButton
                key={value}
                label={label}
                selected={model.orientation === value}
                onChoose={() => model.chooseOrientation(value)}
              >
                <IonIcon icon={icon} aria-hidden="true" />
              </ChoiceButton>
            ))}
          </div>
        </div>
      </IonToolbar>
    </IonFooter>
  );
});

/** One button of a choice group: pressed while its value is selected. */
function ChoiceButton({
  selected,
  label,
  onChoose,
  children,
}: {
  selected: boolean;
  /**
   * Left out by the paper size buttons, whose visible text already names them.
   */
  label?: string;
  onChoose: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={`pdf-preview-choice-button${selected ? " is-selected" : ""}`}
      aria-pressed={selected}
      aria-label={label}
      title={label}
      onClick={onChoose}
    >
      {children}
    </button>
  );
}
