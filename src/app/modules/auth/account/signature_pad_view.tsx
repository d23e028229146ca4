import { IonButton } from "@ionic/react";
import { useEffect, useRef } from "react";
import { exportSignaturePng } from "./signature_export";
import type { SignaturePadHandle, SignatureSource } from "./signature_pad_handle";

export const PAD_WIDTH = 350;
export const PAD_HEIGHT = 200;
/** Light blue 100 of the material palette. */
const PAD_BACKGROUND = "#B3E5FC";
const PEN_COLOR = "#FF0000";
/** The pad's widths are radii: a stroke of width 3. */
const PEN_RADIUS = 1.5;

/**
 * The signature pad, 350 by 200 on light blue with a red pen. Its library loads with the first
 * pad shown; the pad is attached to `handle` once it is ready. "Ulang" clears it.
 */
export function SignaturePadView({ handle }: { handle: SignaturePadHandle }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    let cancelled = false;
    let detach: (() => void) | undefined;
    void import("signature_pad").then(({ default: SignaturePad }) => {
      const canvas = canvasRef.current;
      if (cancelled || canvas === null) return;
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      canvas.width = PAD_WIDTH * ratio;
      canvas.height = PAD_HEIGHT * ratio;
      canvas.getContext("2d")?.scale(ratio, ratio);
      const pad = new SignaturePad(canvas, {
        backgroundColor: PAD_BACKGROUND,
        penColor: PEN_COLOR,
        minWidth: PEN_RADIUS,
        maxWidth: PEN_RADIUS,
        dotSize: PEN_RADIUS,
      });
      const source: SignatureSource = {
        isEmpty: () => pad.isEmpty(),
        clear: () => pad.clear(),
        toPng: () => exportSignaturePng(pad.toData()),
      };
      handle.attach(source);
      detach = () => {
        pad.off();
        handle.detach(source);
      };
    });
    return () => {
      cancelled = true;
      detach?.();
    };
  }, [handle]);

  return (
    <div className="signature-box">
      <div className="signature-label">Masukkan Tanda Tangan</div>
      <canvas
        ref={canvasRef}
        className="signature-pad"
        aria-label="Tanda Tangan"
        width={PAD_WIDTH}
        height={PAD_HEIGHT}
        style={{ width: PAD_WIDTH, height: PAD_HEIGHT, background: PAD_BACKGROUND }}
      />
      <IonButton className="signature-clear" size="small" onClick={() => handle.clear()}>
        Ulang
      </IonButton>
    </div>
  );
}
