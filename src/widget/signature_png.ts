// The signature pad on a canvas, and the picture of its canvas as PNG. A pad whose labels were turned a quarter turn
// clockwise (the party wrote across the long side of a phone) gives its picture turned back upright.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type SignaturePadType from 'signature_pad';
import { holdPadTouches } from './pad_touch';

/**
 * The picture of a pad shown turned a quarter turn clockwise, upright again: its size (the two
 * lengths of the screen canvas swapped) and the transform that carries a canvas pixel there. The
 * screen's right edge is the writer's top and its top edge the writer's left, so the screen pixel
 * (x, y) lands at (y, width - x) in the picture.
 */
export function uprightTurn(width: number, height: number): { width: number; height: number; matrix: [number, number, number, number, number, number] } {
  return { width: height, height: width, matrix: [0, -1, 1, 0, 0, width] };
}

type PictureCanvas = Pick<HTMLCanvasElement, 'width' | 'height' | 'getContext' | 'toBlob'>;

export async function signaturePng(canvas: HTMLCanvasElement, turned: boolean, makeCanvas: () => PictureCanvas = () => document.createElement('canvas')): Promise<Blob | null> {
  let source: PictureCanvas = canvas;
  if (turned) {
    const upright = uprightTurn(canvas.width, canvas.height);
    source = makeCanvas();
    source.width = upright.width;
    source.height = upright.height;
    const ctx = source.getContext('2d');
    if (!ctx) return null;
    ctx.setTransform(...upright.matrix);
    ctx.drawImage(canvas, 0, 0);
  }
  return new Promise<Blob | null>((resolve) => source.toBlob(resolve, 'image/png'));
}

/**
 * What a pad calls each time it sizes its canvas: sizing wipes the canvas, so every sizing after the
 * first takes away what was drawn, and `onCleared` hears it, as after "清除签名".
 */
export function usePadRebuilds(onCleared: () => void): () => void {
  const clearedRef = useRef(onCleared);
  clearedRef.current = onCleared;
  /** The canvas was sized before: sizing it again wipes what it held. */
  const sized = useRef(false);
  return useCallback(() => {
    if (sized.current) clearedRef.current();
    sized.current = true;
  }, []);
}

/**
 * The signature pad library on a canvas, loaded on first use: black strokes about `stroke` wide on a
 * transparent ground, sized to the canvas's box (sharp on dense screens). Built again when one of
 * `deps` changes (the box resized, the device turned); sizing the canvas wipes it, so a pad built
 * again starts empty and `onCleared` hears it, as after "清除签名". `onStroke` hears the start of
 * every stroke.
 */
export function useSignaturePad(
  canvasRef: RefObject<HTMLCanvasElement | null>,
  stroke: number,
  onStroke: () => void,
  deps: readonly unknown[],
  onCleared: () => void,
): { padRef: RefObject<SignaturePadType | null>; ready: boolean } {
  const padRef = useRef<SignaturePadType | null>(null);
  const strokeRef = useRef(onStroke);
  strokeRef.current = onStroke;
  const built = usePadRebuilds(onCleared);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    let release: (() => void) | undefined;
    void import('signature_pad').then(({ default: SignaturePad }) => {
      const canvas = canvasRef.current;
      if (!live || !canvas) return;
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      canvas.width = canvas.offsetWidth * ratio;
      canvas.height = canvas.offsetHeight * ratio;
      canvas.getContext('2d')?.scale(ratio, ratio);
      const pad = new SignaturePad(canvas, { backgroundColor: 'rgba(0,0,0,0)', penColor: 'black', minWidth: stroke * 0.35, maxWidth: stroke * 0.6 });
      release = holdPadTouches(canvas);
      pad.addEventListener('beginStroke', () => strokeRef.current());
      padRef.current = pad;
      built();
      setReady(true);
    });
    return () => {
      live = false;
      release?.();
      padRef.current?.off();
      padRef.current = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stroke, ...deps]);
  return { padRef, ready };
}
