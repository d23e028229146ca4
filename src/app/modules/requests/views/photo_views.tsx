/**
 * The photos of the request screens: the photo card of a form, whose tap opens the photo source
 * sheet, and the photo card of a detail, which shows a stored picture.
 */
import { IonIcon } from "@ionic/react";
import { image, imageOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useId } from "react";
import { StoredPhoto } from "../../shared/stored_picture";
import "./requests.css";

/** A caption over a photo card that shows the picture at `pickedPhotoPath`, else an icon. */
export const PhotoField = observer(function PhotoField({
  caption,
  photo,
  onPick,
}: {
  caption: string;
  photo: { readonly pickedPhotoPath: string | undefined };
  onPick: () => void;
}) {
  const captionId = useId();
  const path = photo.pickedPhotoPath;
  return (
    <div className="request-photo-field">
      <div id={captionId} className="request-photo-caption">
        {caption}
      </div>
      <button
        type="button"
        className="request-photo-card"
        aria-labelledby={captionId}
        onClick={onPick}
      >
        {path === undefined ? (
          <IonIcon icon={imageOutline} aria-hidden="true" className="request-photo-none" />
        ) : (
          <img src={path} alt="" draggable={false} className="request-photo-picked" />
        )}
      </button>
    </div>
  );
});

/**
 * A stored photo of a detail: the picture cropped to 100 by 300 beside its bold title, or a
 * large photo icon in place of the card when the request has no such photo.
 */
export function DetailPhotoCard({ name, title }: { name: string | undefined; title: string }) {
  if (name === undefined) {
    return (
      <div className="request-detail-photo-none" role="img" aria-label={title}>
        <IonIcon icon={image} aria-hidden="true" />
      </div>
    );
  }
  return (
    <article className="request-detail-card request-detail-photo-card">
      <StoredPhoto name={name} alt={title} className="request-detail-photo" iconSize={48} />
      <div className="request-detail-label">{title}</div>
    </article>
  );
}
