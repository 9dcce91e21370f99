// The ink of a signature picture: a pad gives its whole canvas (mostly empty, often far wider than the
// stroke), and a document's 签署位 is a small box, so the office draws only the part the party wrote
// on, on white, as a 签署位 shows a signature. Pictures this reader does not take (JPEG, interlaced or
// paletted PNG) are drawn as given.
import { inflateSync } from 'node:zlib';
import { png } from './png';

export interface Decoded {
  width: number;
  height: number;
  /** Channels per pixel: 1 grey, 2 grey and alpha, 3 RGB, 4 RGBA (8 bits each). */
  channels: number;
  pixels: Buffer;
}

const CHANNELS: Record<number, number> = { 0: 1, 4: 2, 2: 3, 6: 4 };

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** An 8-bit, non-interlaced, unpaletted PNG's pixels; undefined for anything else. */
export function readPng(bytes: Buffer): Decoded | undefined {
  if (bytes.length < 33 || bytes.readUInt32BE(0) !== 0x89504e47) return undefined;
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  for (let at = 8; at + 8 <= bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, color, , , interlace] = [body[8], body[9], body[10], body[11], body[12]];
      channels = depth === 8 && interlace === 0 ? (CHANNELS[color] ?? 0) : 0;
      if (channels === 0) return undefined;
    } else if (type === 'IDAT') data.push(body);
    else if (type === 'IEND') break;
    at += 12 + length;
  }
  if (width === 0 || height === 0 || data.length === 0) return undefined;
  let raw: Buffer;
  try {
    raw = inflateSync(Buffer.concat(data));
  } catch {
    return undefined;
  }
  const stride = width * channels;
  if (raw.length < (stride + 1) * height) return undefined;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = y * stride;
    for (let i = 0; i < stride; i++) {
      const left = i >= channels ? pixels[out + i - channels] : 0;
      const up = y > 0 ? pixels[out - stride + i] : 0;
      const upLeft = y > 0 && i >= channels ? pixels[out - stride + i - channels] : 0;
      const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter] ?? 0;
      pixels[out + i] = (line[i] + predictor) & 0xff;
    }
  }
  return { width, height, channels, pixels };
}

/** How dark a pixel is drawn on white (0 none, 255 black), its alpha taken into account. */
function inkAt(picture: Decoded, x: number, y: number): number {
  const { channels, pixels } = picture;
  const at = (y * picture.width + x) * channels;
  const grey = channels >= 3 ? (pixels[at] + pixels[at + 1] + pixels[at + 2]) / 3 : pixels[at];
  const alpha = channels === 2 ? pixels[at + 1] : channels === 4 ? pixels[at + 3] : 255;
  return Math.round(((255 - grey) * alpha) / 255);
}

/**
 * The written part of a signature picture, on white, with a small margin, at most the size a 签署位
 * shows; the picture as given when it cannot be read or holds no ink.
 */
export function signatureInk(bytes: Buffer): Buffer {
  const picture = readPng(bytes);
  if (!picture) return bytes;
  let [left, top, right, bottom] = [picture.width, picture.height, -1, -1];
  for (let y = 0; y < picture.height; y++)
    for (let x = 0; x < picture.width; x++)
      if (inkAt(picture, x, y) > 40) {
        left = Math.min(left, x);
        right = Math.max(right, x);
        top = Math.min(top, y);
        bottom = Math.max(bottom, y);
      }
  if (right < 0) return bytes;
  const margin = Math.max(2, Math.round(Math.max(right - left, bottom - top) * 0.04));
  left = Math.max(0, left - margin);
  top = Math.max(0, top - margin);
  right = Math.min(picture.width - 1, right + margin);
  bottom = Math.min(picture.height - 1, bottom + margin);
  const width = right - left + 1;
  const height = bottom - top + 1;
  // fitted to what a 签署位 holds, each dot the darkest of its part of the pad and its neighbours', so a
  // stroke drawn thin on a wide pad keeps a line's weight in the small box
  const scale = Math.min(1, INK_BOX.width / width, INK_BOX.height / height);
  const outWidth = Math.max(1, Math.round(width * scale));
  const outHeight = Math.max(1, Math.round(height * scale));
  const reach = scale < 1 ? 1 : 0;
  return png(outWidth, outHeight, (x, y) => {
    let ink = 0;
    const x0 = Math.max(0, Math.floor((x - reach) / scale));
    const x1 = Math.min(width, Math.ceil((x + 1 + reach) / scale));
    const y0 = Math.max(0, Math.floor((y - reach) / scale));
    const y1 = Math.min(height, Math.ceil((y + 1 + reach) / scale));
    for (let sy = y0; sy < y1 && ink < 255; sy++) for (let sx = x0; sx < x1; sx++) ink = Math.max(ink, inkAt(picture, left + sx, top + sy));
    const shade = 255 - ink;
    return [shade, shade, shade];
  });
}

/** The largest picture a signature is kept as: a 签署位's box (102 by 51 points) at three dots a point. */
const INK_BOX = { width: 306, height: 153 };
