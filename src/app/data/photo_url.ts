import { photoBaseUrl } from "../config";
import { encodeComponent } from "./encoding";

/**
 * The address of a stored photo or signature image: the photo base address followed by the stored
 * name, with every character outside the unreserved set percent-encoded, so that a " ", "#", "?"
 * or "/" in a name cannot change which file is asked for.
 */
export function photoUrl(name: string): string {
  return `${photoBaseUrl()}${encodeComponent(name)}`;
}
