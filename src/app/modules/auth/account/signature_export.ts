/**
 * The export of a drawn signature: black strokes of width 3 on white, on an image that covers
 * the drawing's extent plus 3 on every side. The strokes are drawn again from the pad's point
 * data, so the image does not depend on the pad's size, colours or pixel ratio.
 */

export interface StrokePoint {
  readonly x: number;
  readonly y: number;
}

/** One stroke of the pen, as the pad records it. */
export interface Stroke {
  readonly points: readonly StrokePoint[];
}

export const EXPORT_STROKE_WIDTH = 3;
export const EXPORT_MARGIN = 3;

/** Where the image lies in the pad's coordinates, and its size in whole pixels. */
export interface SignatureBounds {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The image's place and size, or undefined when no stroke holds a point. */
export function signatureBounds(strokes: readonly Stroke[]): SignatureBounds | undefined {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const { points } of strokes) {
    for (const { x, y } of points) {
      if (x < minX) minX = x;
      if (x > maxX) maxX = x;
      if (y < minY) minY = y;
      if (y > maxY) maxY = y;
    }
  }
  if (minX === Infinity) return undefined;
  return {
    left: minX - EXPORT_MARGIN,
    top: minY - EXPORT_MARGIN,
    width: Math.trunc(maxX - minX + 2 * EXPORT_MARGIN),
    height: Math.trunc(maxY - minY + 2 * EXPORT_MARGIN),
  };
}

/** The part of a 2D context that drawing the export needs. */
export type StrokeContext = Pick<
  CanvasRenderingContext2D,
  | "fillStyle"
  | "strokeStyle"
  | "lineWidth"
  | "lineCap"
  | "lineJoin"
  | "fillRect"
  | "beginPath"
  | "moveTo"
  | "lineTo"
  | "stroke"
>;

/** Draws `strokes` shifted by the bounds' corner: flat ends, mitred joins; a dot as a square. */
export function drawSignature(
  ctx: StrokeContext,
  strokes: readonly Stroke[],
  bounds: SignatureBounds,
): void {
  const half = EXPORT_STROKE_WIDTH / 2;
  ctx.fillStyle = "#FFFFFF";
  ctx.fillRect(0, 0, bounds.width, bounds.height);
  ctx.fillStyle = "#000000";
  ctx.strokeStyle = "#000000";
  ctx.lineWidth = EXPORT_STROKE_WIDTH;
  ctx.lineCap = "butt";
  ctx.lineJoin = "miter";
  for (const { points } of strokes) {
    if (points.length === 0) continue;
    const at = points.map(({ x, y }) => ({ x: x - bounds.left, y: y - bounds.top }));
    const moves = at.some((p) => p.x !== at[0].x || p.y !== at[0].y);
    if (!moves) {
      ctx.fillRect(at[0].x - half, at[0].y - half, EXPORT_STROKE_WIDTH, EXPORT_STROKE_WIDTH);
      continue;
    }
    ctx.beginPath();
    ctx.moveTo(at[0].x, at[0].y);
    for (let i = 1; i < at.length; i++) ctx.lineTo(at[i].x, at[i].y);
    ctx.stroke();
  }
}

/** The PNG of the drawing, or undefined when nothing is drawn. */
export async function exportSignaturePng(
  strokes: readonly Stroke[],
  makeCanvas: () => HTMLCanvasElement = () => document.createElement("canvas"),
): Promise<Blob | undefined> {
  const bounds = signatureBounds(strokes);
  if (bounds === undefined) return undefined;
  const canvas = makeCanvas();
  canvas.width = Math.max(1, bounds.width);
  canvas.height = Math.max(1, bounds.height);
  const ctx = canvas.getContext("2d");
  if (ctx === null) return undefined;
  drawSignature(ctx, strokes, bounds);
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob ?? undefined), "image/png"));
}
