/**
 * The page formats a preview offers and the rule for the one selected first.
 */

export type PreviewFormatName = "A4" | "Letter";
export type PreviewOrientation = "portrait" | "landscape";

/** A page format in points, with its margins. */
export interface PreviewFormat {
  name: PreviewFormatName;
  width: number;
  height: number;
  margin: number;
}

const POINTS_PER_CM = 72 / 2.54;

export const PREVIEW_FORMATS: Readonly<Record<PreviewFormatName, PreviewFormat>> = {
  A4: { name: "A4", width: 595.28, height: 841.89, margin: 2 * POINTS_PER_CM },
  Letter: { name: "Letter", width: 612, height: 792, margin: 72 },
};

/** The formats in the order the preview offers them. */
export const FORMAT_CHOICES: readonly PreviewFormatName[] = ["A4", "Letter"];

/** What a preview asks its document source for. */
export interface PageRequest {
  format: PreviewFormat;
  orientation: PreviewOrientation;
}

/** The regions whose paper is Letter. */
const LETTER_REGIONS: ReadonlySet<string> = new Set(["US", "CA", "MX"]);

/** The region of a language tag ("en-US" gives "US"; "id" has none). */
export function regionOf(tag: string | undefined): string | undefined {
  if (tag === undefined || tag === "") return undefined;
  try {
    return new Intl.Locale(tag).region?.toUpperCase();
  } catch {
    return undefined;
  }
}

/**
 * The format selected first: "Letter" where the region is the United States, Canada or Mexico,
 * "A4" otherwise. The region is the first of the given language tags that names one.
 */
export function initialFormat(tags: readonly (string | undefined)[]): PreviewFormatName {
  for (const tag of tags) {
    const region = regionOf(tag);
    if (region !== undefined) return LETTER_REGIONS.has(region) ? "Letter" : "A4";
  }
  return "A4";
}

/** The device's language tags: the browser's languages, then the formatting locale. */
export function deviceLanguageTags(): string[] {
  const tags: string[] = [];
  const web = globalThis.navigator as Navigator | undefined;
  if (web !== undefined) {
    if (typeof web.language === "string") tags.push(web.language);
    if (Array.isArray(web.languages)) tags.push(...web.languages);
  }
  tags.push(Intl.DateTimeFormat().resolvedOptions().locale);
  return tags;
}
