/**
 * The photo source sheet of every screen that takes a photo: "Kamera" and "Galeri" on a white
 * card, and a round button with a down arrow on the sheet's top edge that closes it without a
 * picture. A pick that brings a picture back closes the sheet with it; a backed-out or failed
 * pick leaves the sheet open for another choice.
 */
import { IonIcon } from "@ionic/react";
import { cameraOutline, chevronDown, imagesOutline } from "ionicons/icons";
import type { ReactNode } from "react";
import { tapOpensOutside } from "../../core/double_tap";
import { navigator, type NavEntry } from "../../core/navigator";
import type { PickedPicture } from "../../platform/picker";
import "./photo_source_sheet.css";

/** The two picks a photo screen's controller offers. */
export interface PhotoSources {
  getImageCamera(): Promise<PickedPicture | undefined>;
  getImageGallery(): Promise<PickedPicture | undefined>;
}

export const PHOTO_SHEET_LABEL = "Pilih Sumber Foto";

async function choose(
  entry: NavEntry,
  pick: () => Promise<PickedPicture | undefined>,
): Promise<void> {
  let picture: PickedPicture | undefined;
  try {
    // The tap opens the camera or the gallery: its second tap opens nothing more.
    picture = await tapOpensOutside(pick);
  } catch {
    picture = undefined;
  }
  // Only this sheet closes, and only while it is still open.
  if (picture !== undefined) navigator.dismiss(entry, picture);
}

function SourceCard({
  icon,
  text,
  onClick,
}: {
  icon: string;
  text: string;
  onClick: () => void;
}): ReactNode {
  return (
    <button type="button" className="photo-sheet-source" onClick={onClick}>
      <IonIcon icon={icon} aria-hidden="true" className="photo-sheet-icon" />
      <span>{text}</span>
    </button>
  );
}

/** Opens the sheet; resolves with the picked picture, or nothing when it is closed without. */
export function showPhotoSourceSheet(sources: PhotoSources): Promise<PickedPicture | undefined> {
  return navigator.open<PickedPicture>(
    "sheet",
    (entry) => (
      <div className="photo-sheet">
        <div className="photo-sheet-card">
          <div className="photo-sheet-list">
            <SourceCard
              icon={cameraOutline}
              text="Kamera"
              onClick={() => void choose(entry, () => sources.getImageCamera())}
            />
            <SourceCard
              icon={imagesOutline}
              text="Galeri"
              onClick={() => void choose(entry, () => sources.getImageGallery())}
            />
          </div>
        </div>
        <button
          type="button"
          className="photo-sheet-close"
          aria-label="Tutup"
          title="Tutup"
          onClick={() => navigator.userBack()}
        >
          <IonIcon icon={chevronDown} aria-hidden="true" />
        </button>
      </div>
    ),
    { label: PHOTO_SHEET_LABEL, panelClass: "photo-sheet-panel" },
  );
}
