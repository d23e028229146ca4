// Where an option list's panel stands by its field.

/** Room kept clear between the panel and the edges of the window (px). */
const EDGE_MARGIN = 8;

export interface Placement {
  /** Where the panel's top edge stands, from the window's top (px). */
  top: number;
  /** The panel's height (px): its content's, or less when it scrolls. */
  height: number;
}

/**
 * Where a panel of `natural` height goes by a field spanning `fieldTop` to `fieldBottom` in a
 * window `windowHeight` high: below the field when it fits there, else above it when it fits
 * there, else on the roomier side at that side's height (the panel scrolls).
 */
export function placePanel(
  fieldTop: number,
  fieldBottom: number,
  natural: number,
  windowHeight: number,
): Placement {
  const below = windowHeight - EDGE_MARGIN - fieldBottom;
  const above = fieldTop - EDGE_MARGIN;
  if (natural <= below) return { top: fieldBottom, height: natural };
  if (natural <= above) return { top: fieldTop - natural, height: natural };
  if (below >= above) return { top: fieldBottom, height: Math.max(0, below) };
  return { top: EDGE_MARGIN, height: Math.max(0, above) };
}
