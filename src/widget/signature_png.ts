// The signature pad on a canvas, and the picture of its canvas as PNG. A pad whose labels were turned a quarter turn
// clockwise (the party wrote across the long side of a phone) gives its picture turned back upright.
import { useEffect, useRef, useState, type RefObject } from 'react';
import type SignaturePadType from 'signature_pad';

export async function signaturePng(canvas: HTMLCanvasElement, turned: boolean): Promise<Blob | null> {
  let source = canvas;
  if (turned) {
    source = document.createElement('canvas');
    source.width = canvas.height;
    source.height = canvas.width;
    const ctx = source.getContext('2d');
    if (!ctx) return null;
    ctx.translate(0, source.height);
    ctx.rotate(-Math.PI / 2);
    ctx.drawImage(canvas, 0, 0);
  }
  return new Promise<Blob | null>((resolve) => source.toBlob(resolve, 'image/png'));
}

/**
 * The signature pad library on a canvas, loaded on first use: black strokes about `stroke` wide on a
 * transparent ground, sized to the canvas's box (sharp on dense screens). Built again when one of
 * `deps` changes; `onStroke` hears the start of every stroke.
 */
export function useSignaturePad(canvasRef: RefObject<HTMLCanvasElement | null>, stroke: number, onStroke: () => void, deps: readonly unknown[]): { padRef: RefObject<SignaturePadType | null>; ready: boolean } {
  const padRef = useRef<SignaturePadType | null>(null);
  const strokeRef = useRef(onStroke);
  strokeRef.current = onStroke;
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void import('signature_pad').then(({ default: SignaturePad }) => {
      const canvas = canvasRef.current;
      if (!live || !canvas) return;
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      canvas.width = canvas.offsetWidth * ratio;
      canvas.height = canvas.offsetHeight * ratio;
      canvas.getContext('2d')?.scale(ratio, ratio);
      const pad = new SignaturePad(canvas, { backgroundColor: 'rgba(0,0,0,0)', penColor: 'black', minWidth: stroke * 0.35, maxWidth: stroke * 0.6 });
      pad.addEventListener('beginStroke', () => strokeRef.current());
      padRef.current = pad;
      setReady(true);
    });
    return () => {
      live = false;
      padRef.current?.off();
      padRef.current = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stroke, ...deps]);
  return { padRef, ready };
}
