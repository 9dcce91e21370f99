// A QR card drawn on one canvas: the code of a text on white with caption lines below, at a given
// pixel ratio, so the card on the screen and the picture saved or shared from it are the same.
import { loadQrLibrary } from './qr_library';

export interface QrCardLine {
  text: string;
  /** Font size in logical pixels. */
  size: number;
  colour: string;
}

const PADDING = 16;
const GAP = 10;
const LINE_GAP = 6;

/** Breaks a text into lines no wider than `width` (character by character, for Chinese text). */
export function wrapText(text: string, width: number, measure: (t: string) => number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const ch of text) {
    if (line !== '' && measure(line + ch) > width) {
      lines.push(line);
      line = ch;
    } else line += ch;
  }
  if (line !== '') lines.push(line);
  return lines;
}

/** Draws the card of `content` (the code `side` logical pixels square) at `ratio` device pixels per logical pixel. */
export async function drawQrCard(canvas: HTMLCanvasElement, content: string, side: number, lines: readonly QrCardLine[], ratio: number): Promise<void> {
  const qr = await loadQrLibrary();
  const code = document.createElement('canvas');
  await qr.toCanvas(code, content, { width: Math.round(side * ratio), margin: 1, errorCorrectionLevel: 'M' });
  const width = side + PADDING * 2;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d context');
  const font = (size: number) => `${size}px sans-serif`;
  const wrapped = lines.map((line) => {
    ctx.font = font(line.size);
    return { line, parts: wrapText(line.text, side, (t) => ctx.measureText(t).width) };
  });
  const textHeight = wrapped.reduce((sum, w) => sum + w.parts.length * (w.line.size + LINE_GAP), 0);
  const height = PADDING + side + GAP + textHeight + PADDING;
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(height * ratio);
  canvas.style.width = `${width}px`;
  canvas.style.height = `${height}px`;
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(0, 0, width, height);
  ctx.drawImage(code, PADDING, PADDING, side, side);
  let y = PADDING + side + GAP;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'top';
  for (const { line, parts } of wrapped) {
    ctx.font = font(line.size);
    ctx.fillStyle = line.colour;
    for (const part of parts) {
      ctx.fillText(part, width / 2, y);
      y += line.size + LINE_GAP;
    }
  }
}

/** The canvas as a PNG, or undefined when it cannot be encoded. */
export function canvasPng(canvas: HTMLCanvasElement): Promise<Blob | undefined> {
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/png'));
}
