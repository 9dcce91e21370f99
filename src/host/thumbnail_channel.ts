// The thumbnail maker of the older kit's `LazyImage`: writes a small JPEG of a local picture into
// the app's file store. The browser makes it itself (`createImageBitmap` and a canvas, the picture
// cut to cover the requested size); tests script the answers.
import { fileStore, type FileStore } from '../utils/file_store';

export interface ThumbnailChannel {
  /** Writes a JPEG of `source` at `width` × `height` to `target`; true when it was written. */
  makeThumbnail(source: string, target: string, width: number, height: number): Promise<boolean>;
}

/** Where the picture is cut so that it covers `width` × `height` (centred). */
export function coverCrop(imageWidth: number, imageHeight: number, width: number, height: number): { sx: number; sy: number; sw: number; sh: number } {
  const scale = Math.max(width / imageWidth, height / imageHeight);
  const sw = width / scale;
  const sh = height / scale;
  return { sx: (imageWidth - sw) / 2, sy: (imageHeight - sh) / 2, sw, sh };
}

export class BrowserThumbnailChannel implements ThumbnailChannel {
  constructor(private readonly files: () => FileStore = fileStore) {}

  async makeThumbnail(source: string, target: string, width: number, height: number): Promise<boolean> {
    if (typeof createImageBitmap !== 'function' || width <= 0 || height <= 0) return false;
    try {
      const bitmap = await createImageBitmap(await this.files().readFile(source));
      try {
        const crop = coverCrop(bitmap.width, bitmap.height, width, height);
        const blob = await drawJpeg(bitmap, crop, width, height);
        if (!blob) return false;
        await this.files().writeFile(target, blob);
        return true;
      } finally {
        bitmap.close();
      }
    } catch {
      return false;
    }
  }
}

async function drawJpeg(bitmap: ImageBitmap, crop: ReturnType<typeof coverCrop>, width: number, height: number): Promise<Blob | null> {
  if (typeof OffscreenCanvas === 'function') {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(bitmap, crop.sx, crop.sy, crop.sw, crop.sh, 0, 0, width, height);
    return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.85 });
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(bitmap, crop.sx, crop.sy, crop.sw, crop.sh, 0, 0, width, height);
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.85));
}

/** Tests: answers as scripted and writes a marker file for a true answer. */
export class ScriptedThumbnailChannel implements ThumbnailChannel {
  readonly calls: Array<{ source: string; target: string; width: number; height: number }> = [];
  answer = true;

  constructor(private readonly files: () => FileStore = fileStore) {}

  async makeThumbnail(source: string, target: string, width: number, height: number): Promise<boolean> {
    this.calls.push({ source, target, width, height });
    if (this.answer) await this.files().writeFile(target, `thumb of ${source}`);
    return this.answer;
  }
}

let current: ThumbnailChannel | undefined;

export function thumbnailChannel(): ThumbnailChannel {
  return (current ??= new BrowserThumbnailChannel());
}

/** Replaces the maker (tests); undefined goes back to the browser's. */
export function setThumbnailChannel(channel: ThumbnailChannel | undefined): void {
  current = channel;
}
