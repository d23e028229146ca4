// The app's text recogniser on a phone-sized photo of an asset label: `window.runScan` reads the
// same photo twice with one recogniser (as one lookup screen does) and reports both times.
import { TesseractRecogniser } from "../../src/app/platform/text_recognition";

export interface ScanTimes {
  photoBytes: number;
  firstMs: number;
  secondMs: number;
  firstLines: string[];
  secondLines: string[];
}

declare global {
  interface Window {
    runScan(maxSide: number): Promise<ScanTimes>;
  }
}

/** A 4032 x 3024 JPEG: a white label with three lines on a grainy grey surface, slightly turned. */
async function labelPhoto(): Promise<Blob> {
  const canvas = new OffscreenCanvas(4032, 3024);
  const g = canvas.getContext("2d")!;
  const surface = g.createLinearGradient(0, 0, 4032, 3024);
  surface.addColorStop(0, "#8a8f96");
  surface.addColorStop(1, "#5d6168");
  g.fillStyle = surface;
  g.fillRect(0, 0, 4032, 3024);
  const grain = g.getImageData(0, 0, 4032, 3024);
  let seed = 7;
  for (let i = 0; i < grain.data.length; i += 4) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const d = (seed % 41) - 20;
    grain.data[i] += d;
    grain.data[i + 1] += d;
    grain.data[i + 2] += d;
  }
  g.putImageData(grain, 0, 0);
  g.translate(2016, 1512);
  g.rotate(-0.03);
  g.fillStyle = "#f7f7f2";
  g.fillRect(-1300, -750, 2600, 1500);
  g.fillStyle = "#111111";
  g.font = "bold 190px sans-serif";
  g.textBaseline = "middle";
  ["INVENTARIS IT", "AST-2024-0005", "GEDUNG B"].forEach((line, i) =>
    g.fillText(line, -1150, -420 + i * 420),
  );
  return canvas.convertToBlob({ type: "image/jpeg", quality: 0.92 });
}

const linesOf = (text: Awaited<ReturnType<TesseractRecogniser["processImage"]>>) =>
  text.blocks.flatMap((block) => block.lines.map((line) => line.text.trim()));

window.runScan = async (maxSide) => {
  const photo = await labelPhoto();
  const recogniser = new TesseractRecogniser(maxSide);
  try {
    const started = performance.now();
    const first = await recogniser.processImage(photo);
    const between = performance.now();
    const second = await recogniser.processImage(photo);
    const ended = performance.now();
    return {
      photoBytes: photo.size,
      firstMs: between - started,
      secondMs: ended - between,
      firstLines: linesOf(first),
      secondLines: linesOf(second),
    };
  } finally {
    await recogniser.close();
  }
};
