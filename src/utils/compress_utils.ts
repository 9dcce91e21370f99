import { LocalFile, fileStore } from './file_store';
import { ImageUtils, encodeCanvas } from './image_utils';

/** Pictures above this many bytes are re-encoded (hexadecimal 387000, 3612 KiB). */
export const COMPRESS_LIMIT_BYTES = 3698688;
const MIN_WIDTH = 1920;
const MIN_HEIGHT = 1080;

export type CompressFormat = 'heic' | 'png' | 'webp' | 'jpeg';

const mimeOf: Record<CompressFormat, string> = {
  // Browsers cannot write HEIC: those pictures are written as JPEG under their own name.
  heic: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  jpeg: 'image/jpeg',
};

/** The scale that brings a picture down towards the minimum size without going below it or enlarging it. */
export function compressScale(width: number, height: number): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, Math.max(MIN_WIDTH / width, MIN_HEIGHT / height));
}

export const CompressUtils = {
  getCompressFormat(path: string): CompressFormat {
    const dot = path.lastIndexOf('.');
    const ext = dot < 0 ? '' : path.slice(dot + 1).toLowerCase();
    if (ext === 'heic' || ext === 'png' || ext === 'webp') return ext;
    return 'jpeg';
  },

  /**
   * Null for a missing file; the file itself when it is small enough; otherwise a copy re-encoded at
   * falling quality from 99 (each try from the source) until it fits or the quality is below 5.
   */
  async compressFile(file: LocalFile): Promise<LocalFile | null> {
    const store = fileStore();
    const info = await store.stat(file.path).catch(() => null);
    let size: number;
    if (info?.kind === 'file') size = info.size;
    else {
      try {
        size = await file.length();
      } catch {
        return null;
      }
    }
    if (size <= COMPRESS_LIMIT_BYTES) return file;
    const format = CompressUtils.getCompressFormat(file.path);
    const dot = file.path.lastIndexOf('.');
    const slash = file.path.lastIndexOf('/');
    const hasExt = dot > slash;
    const base = hasExt ? file.path.slice(0, dot) : file.path;
    const ext = hasExt ? file.path.slice(dot + 1) : '';
    let image: ImageBitmap;
    try {
      image = await ImageUtils.loadImageFromFile(file);
    } catch {
      return file;
    }
    try {
      const scale = compressScale(image.width, image.height);
      const width = Math.max(1, Math.round(image.width * scale));
      const height = Math.max(1, Math.round(image.height * scale));
      for (let q = 99; ; q--) {
        const canvas = typeof OffscreenCanvas !== 'undefined' ? new OffscreenCanvas(width, height) : Object.assign(document.createElement('canvas'), { width, height });
        const ctx = 'convertToBlob' in canvas ? canvas.getContext('2d') : canvas.getContext('2d');
        if (!ctx) return file;
        ctx.drawImage(image, 0, 0, width, height);
        const blob = await encodeCanvas(canvas, mimeOf[format], q);
        if (!blob) return file;
        const target = `${base}-${q}.${ext}`;
        await store.writeFile(target, blob);
        if (blob.size <= COMPRESS_LIMIT_BYTES || q < 5) return new LocalFile(target);
        void store.remove(target).catch(() => undefined);
      }
    } finally {
      image.close();
    }
  },
};
