import { IonIcon } from "@ionic/react";
import { imageOutline } from "ionicons/icons";
import { useEffect, useState, type CSSProperties } from "react";
import { timeoutMs } from "../../config";
import { photoUrl } from "../../data/photo_url";
import "./stored_picture.css";

/** What a missing picture reads as, for the user's screen reader. */
export const NO_PHOTO = "Tidak ada foto";

/** The grey stand-in of a picture that is missing or cannot be loaded. */
export function NoPhoto({
  style,
  className,
  iconSize = 64,
}: {
  style?: CSSProperties;
  className?: string;
  iconSize?: number;
}) {
  return (
    <div
      role="img"
      aria-label={NO_PHOTO}
      className={`stored-picture-none${className ? ` ${className}` : ""}`}
      style={style}
    >
      <IonIcon icon={imageOutline} aria-hidden="true" style={{ fontSize: iconSize }} />
    </div>
  );
}

function Picture({
  src,
  alt,
  fit,
  style,
  className,
  iconSize,
}: {
  src: string;
  alt: string;
  fit?: CSSProperties["objectFit"];
  style?: CSSProperties;
  className?: string;
  iconSize?: number;
}) {
  const [state, setState] = useState<"loading" | "loaded" | "failed">("loading");
  useEffect(() => {
    if (state !== "loading") return;
    // A picture that has not come within the time limit of every load counts as failed.
    const timer = setTimeout(
      () => setState((now) => (now === "loading" ? "failed" : now)),
      timeoutMs(),
    );
    return () => clearTimeout(timer);
  }, [state]);
  if (state === "failed")
    return <NoPhoto style={style} className={className} iconSize={iconSize} />;
  return (
    <img
      src={src}
      alt={alt}
      draggable={false}
      className={className}
      style={fit === undefined ? style : { display: "block", objectFit: fit, ...style }}
      onLoad={() => setState("loaded")}
      onError={() => setState("failed")}
    />
  );
}

export interface StoredPictureProps {
  /** The picture's address; none shows the stand-in. */
  src: string | undefined;
  alt: string;
  fit?: CSSProperties["objectFit"];
  style?: CSSProperties;
  className?: string;
  /** The size of the stand-in's icon. */
  iconSize?: number;
}

/**
 * A picture from the network (a stored photo or signature) or from the device: the grey
 * "Tidak ada foto" stand-in takes its place when there is none, when it cannot be loaded, or when
 * it has not loaded within the time limit of every load (`timeoutMs`).
 */
export function StoredPicture({ src, ...rest }: StoredPictureProps) {
  if (src === undefined) {
    return <NoPhoto style={rest.style} className={rest.className} iconSize={rest.iconSize} />;
  }
  // A new address is a new picture: it gets its own chance to load.
  return <Picture key={src} src={src} {...rest} />;
}

/** A stored photo or signature by its stored name, loaded from the photo base address. */
export function StoredPhoto({
  name,
  ...rest
}: Omit<StoredPictureProps, "src"> & { name: string | undefined }) {
  return <StoredPicture src={name === undefined ? undefined : photoUrl(name)} {...rest} />;
}
