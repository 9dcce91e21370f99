// The certificate images of a founding request arrive as Base64 text. They are decoded here and
// shown only when the bytes carry the signature of a picture format we draw (PNG, JPEG, GIF, WebP,
// BMP) and stay within 10 MB; a picture is handed to <img> as a typed Blob, never as HTML.
import { Log } from '../../log/logger';

export const MAX_IMAGE_BYTES = 10 * 1024 * 1024;

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The bytes of standard Base64 (line breaks allowed), or an error naming what is wrong. */
export function decodeBase64(text: string): { bytes: Uint8Array } | { error: string } {
  const clean = text.replace(/[\r\n]/g, '');
  if (clean.length % 4 !== 0 || !BASE64.test(clean)) return { error: 'FormatException: Invalid base64 text' };
  const decoded = (clean.length / 4) * 3 - (clean.endsWith('==') ? 2 : clean.endsWith('=') ? 1 : 0);
  if (decoded > MAX_IMAGE_BYTES) return { error: `image larger than ${MAX_IMAGE_BYTES} bytes` };
  const binary = atob(clean);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return { bytes };
}

const startsWith = (bytes: Uint8Array, signature: readonly number[], at = 0) => signature.every((b, i) => bytes[at + i] === b);

/** The picture type by the file's signature, or null for anything else. */
export function imageTypeOf(bytes: Uint8Array): string | null {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, [0x47, 0x49, 0x46, 0x38])) return 'image/gif';
  if (startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) && startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8)) return 'image/webp';
  if (startsWith(bytes, [0x42, 0x4d]) && bytes.length > 14) return 'image/bmp';
  return null;
}

/** The line of a picture that cannot be shown (the picture's data stays out of it); by default one the browser could not decode. */
export function logImageError(error: Error = new Error('the picture cannot be decoded')): void {
  Log.e(`base memory error ${error.message} stacktrace ${error.stack ?? ''}`);
}

/** A picture to show, or null (logged without the data) when the text is no picture we draw. */
export function certificateImage(text: string): Blob | null {
  const decoded = decodeBase64(text);
  if ('error' in decoded) {
    Log.e(`base memory base64Decode ${decoded.error}`);
    return null;
  }
  const type = imageTypeOf(decoded.bytes);
  if (!type) {
    logImageError(new Error('not a picture of a known type'));
    return null;
  }
  return new Blob([decoded.bytes.slice()], { type });
}

/** Object URLs of pictures, made on demand and revoked together when their page leaves. */
export class ImageUrls {
  private readonly urls = new Map<Blob, string>();

  constructor(
    private readonly create: (blob: Blob) => string = (blob) => URL.createObjectURL(blob),
    private readonly revoke: (url: string) => void = (url) => URL.revokeObjectURL(url),
  ) {}

  urlOf(blob: Blob): string {
    let url = this.urls.get(blob);
    if (!url) {
      url = this.create(blob);
      this.urls.set(blob, url);
    }
    return url;
  }

  dispose(): void {
    for (const url of this.urls.values()) this.revoke(url);
    this.urls.clear();
  }
}
