import { Log } from '../log/logger';
import { FileExtension, LocalFile, fileStore, joinPath } from './file_store';

/** The layouts of a vertical merge. */
export enum ArchiveMergeType {
  left = 'left',
  center = 'center',
  right = 'right',
  fit = 'fit',
}

export const archiveMergeTypeLabels: Record<ArchiveMergeType, string> = {
  [ArchiveMergeType.left]: '图片居左合并',
  [ArchiveMergeType.center]: '图片居中合并',
  [ArchiveMergeType.right]: '图片居右合并',
  [ArchiveMergeType.fit]: '图片同宽合并',
};

/** A decoded picture the canvas can draw. */
export type AppImage = ImageBitmap;

export interface Size {
  width: number;
  height: number;
}

export interface Placement {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface MergeLayout {
  width: number;
  height: number;
  placements: Placement[];
}

/**
 * Where each picture of a vertical stack lands. The canvas form scales `fit` pictures to the widest
 * width; the native form places `fit` like `left` and sums exact heights.
 */
export function mergeLayout(sizes: Size[], type: ArchiveMergeType, form: 'canvas' | 'native' = 'canvas'): MergeLayout {
  const width = sizes.reduce((w, s) => Math.max(w, s.width), 0);
  let y = 0;
  let total = 0;
  const placements = sizes.map(({ width: w, height: h }) => {
    let placement: Placement;
    if (type === ArchiveMergeType.fit && form === 'canvas') {
      const drawn = w === width ? h : (h * width) / w;
      placement = { x: 0, y, width, height: drawn };
    } else {
      const x = type === ArchiveMergeType.center ? (width - w) / 2 : type === ArchiveMergeType.right ? width - w : 0;
      placement = { x, y, width: w, height: h };
    }
    y += placement.height;
    total += Math.floor(placement.height);
    return placement;
  });
  return { width, height: form === 'native' ? sizes.reduce((n, s) => n + s.height, 0) : total, placements };
}

/** Folder of rotated copies, below the temporary directory. */
export function imageCacheDir(): string {
  return joinPath(fileStore().tempDir, 'temp', 'cache_image');
}

type AnyCanvas = OffscreenCanvas | HTMLCanvasElement;

function makeCanvas(width: number, height: number): AnyCanvas {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(Math.max(1, width), Math.max(1, height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, width);
  canvas.height = Math.max(1, height);
  return canvas;
}

function context2d(canvas: AnyCanvas): CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D {
  const ctx = 'convertToBlob' in canvas ? canvas.getContext('2d') : canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  return ctx;
}

/** Encodes a canvas; `quality` 0-100 applies to JPEG and WebP. Null when the encoder gives nothing. */
export async function encodeCanvas(canvas: AnyCanvas, mime: string, quality?: number): Promise<Blob | null> {
  const q = quality === undefined ? undefined : Math.min(1, Math.max(0, quality / 100));
  if ('convertToBlob' in canvas) {
    try {
      return await canvas.convertToBlob({ type: mime, quality: q });
    } catch {
      return null;
    }
  }
  return new Promise((resolve) => (canvas as HTMLCanvasElement).toBlob((blob) => resolve(blob), mime, q));
}

async function blobOf(file: LocalFile | Blob): Promise<Blob> {
  return file instanceof Blob ? file : file.blob();
}

export const ImageUtils = {
  /** Decodes a file; the EXIF orientation is applied, as the platform's image reader does. */
  async loadImageFromFile(file: LocalFile | Blob): Promise<AppImage> {
    return createImageBitmap(await blobOf(file), { imageOrientation: 'from-image' });
  },

  async imageToUint8List(image: AppImage): Promise<Uint8Array | null> {
    const canvas = makeCanvas(image.width, image.height);
    context2d(canvas).drawImage(image, 0, 0);
    const blob = await encodeCanvas(canvas, 'image/png');
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  },

  /** The PNG bytes written below the temporary directory under `fileName`, whatever its extension. */
  async imageToFile(image: AppImage, fileName: string): Promise<LocalFile | null> {
    const bytes = await ImageUtils.imageToUint8List(image);
    if (!bytes) return null;
    const path = joinPath(fileStore().tempDir, fileName);
    await fileStore().writeFile(path, bytes);
    return new LocalFile(path);
  },

  /**
   * A rotated JPEG copy in the image cache folder (clockwise by `degree`); degree 0 answers the file
   * itself. The reader applies the EXIF orientation, and the copy carries no EXIF at all.
   */
  async rotateImage(file: LocalFile, options: { degree?: number; quality?: number } = {}): Promise<LocalFile | null> {
    const degree = options.degree ?? 90;
    const quality = options.quality ?? 100;
    if (degree === 0) return file;
    const target = await ImageUtils.getTempFilePath(FileExtension.name(file));
    try {
      const image = await ImageUtils.loadImageFromFile(file);
      const radians = (degree * Math.PI) / 180;
      const sin = Math.abs(Math.sin(radians));
      const cos = Math.abs(Math.cos(radians));
      const width = Math.round(image.width * cos + image.height * sin);
      const height = Math.round(image.width * sin + image.height * cos);
      const canvas = makeCanvas(width, height);
      const ctx = context2d(canvas);
      ctx.translate(width / 2, height / 2);
      ctx.rotate(radians);
      ctx.drawImage(image, -image.width / 2, -image.height / 2);
      image.close();
      const blob = await encodeCanvas(canvas, 'image/jpeg', quality);
      if (!blob) return null;
      await fileStore().writeFile(target, blob);
      return new LocalFile(target);
    } catch (error) {
      Log.d(`rotateImage error ${String(error)}`);
      return null;
    }
  },

  /** a.jpg → a_1.jpg, a_1.jpg → a_1_1.jpg, a_1_1.jpg → a__1.jpg, in the image cache folder. */
  async getTempFilePath(fileName: string): Promise<string> {
    const dir = imageCacheDir();
    await fileStore().mkdirs(dir);
    return joinPath(dir, rotatedName(fileName));
  },

  /** Stacks the pictures vertically on a canvas. */
  async margeImages(files: (LocalFile | Blob)[], type: ArchiveMergeType): Promise<AppImage> {
    const canvas = await drawStack(files, type, 'canvas');
    return createImageBitmap(canvas);
  },

  /** Stacks the pictures at their own sizes into one JPEG at quality 100 (`fit` lands like `left`). */
  async mergeOptionsToFile(files: (LocalFile | Blob)[], type: ArchiveMergeType): Promise<LocalFile | null> {
    const blob = await encodeCanvas(await drawStack(files, type, 'native'), 'image/jpeg', 100);
    if (!blob) return null;
    const path = joinPath(imageCacheDir(), `merge_${Date.now()}.jpg`);
    await fileStore().writeFile(path, blob);
    return new LocalFile(path);
  },
};

/** Decodes every picture (in order), then draws them where the layout puts them. */
async function drawStack(files: (LocalFile | Blob)[], type: ArchiveMergeType, form: 'canvas' | 'native'): Promise<AnyCanvas> {
  const images: AppImage[] = [];
  for (const file of files) images.push(await ImageUtils.loadImageFromFile(file));
  const layout = mergeLayout(images, type, form);
  Log.d(`${form === 'canvas' ? 'merge' : 'merge2'} images before totalWidth ${layout.width} totalHeight ${layout.height} mergeType ${type}`);
  const canvas = makeCanvas(layout.width, layout.height);
  const ctx = context2d(canvas);
  images.forEach((image, i) => {
    const p = layout.placements[i];
    ctx.drawImage(image, p.x, p.y, p.width, p.height);
    image.close();
  });
  return canvas;
}

/** The name of a rotated copy: "_1" before the extension, a trailing "_1_1" folded into "_". */
export function rotatedName(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  let base = dot >= 1 ? fileName.slice(0, dot) : fileName;
  if (dot >= 1 && base.endsWith('_1_1')) base = base.slice(0, -4) + '_';
  const ext = dot < 0 ? '' : fileName.slice(dot + 1);
  return `${base}_1.${ext}`;
}

/** The merge layouts by their stored index: left, center, right, fit. */
export const ARCHIVE_MERGE_ORDER: readonly ArchiveMergeType[] = [ArchiveMergeType.left, ArchiveMergeType.center, ArchiveMergeType.right, ArchiveMergeType.fit];

/** The layout of a stored index; no index, or one of no layout, gives left. */
export function findMergeType(index: number | null | undefined): ArchiveMergeType {
  return (index !== null && index !== undefined && ARCHIVE_MERGE_ORDER[index]) || ArchiveMergeType.left;
}

/** The tallest merged picture written; a taller stack is scaled down to it. */
export const MAX_MERGED_HEIGHT = 8192;

/**
 * The pictures stacked by the layout ("fit" scales each to the widest, the others place them at
 * their own size), scaled down to at most 8192 high, written as a JPEG of quality 100 at `path`.
 */
export async function mergeToJpeg(files: (LocalFile | Blob)[], type: ArchiveMergeType, path: string): Promise<LocalFile | null> {
  const stack = await drawStack(files, type, type === ArchiveMergeType.fit ? 'canvas' : 'native');
  const scale = Math.min(1, MAX_MERGED_HEIGHT / Math.max(1, stack.height));
  let out: AnyCanvas = stack;
  if (scale < 1) {
    out = makeCanvas(Math.max(1, Math.round(stack.width * scale)), MAX_MERGED_HEIGHT);
    context2d(out).drawImage(stack, 0, 0, out.width, out.height);
  }
  const blob = await encodeCanvas(out, 'image/jpeg', 100);
  if (!blob) return null;
  await fileStore().writeFile(path, blob);
  return new LocalFile(path);
}

/** The largest box of the picture's shape inside the area. */
export function fitInside(natural: { w: number; h: number }, area: { w: number; h: number }): { w: number; h: number } {
  if (natural.w <= 0 || natural.h <= 0 || area.w <= 0 || area.h <= 0) return { w: 0, h: 0 };
  const scale = Math.min(area.w / natural.w, area.h / natural.h);
  return { w: natural.w * scale, h: natural.h * scale };
}

export interface CropBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The part of a picture under a frame drawn over its shown copy (`shown`, the copy's size), mapped
 * back to the picture's pixels: the source rectangle, clipped to the picture. Undefined when nothing
 * of the picture is inside.
 */
export function cropSource(natural: { w: number; h: number }, shown: { w: number; h: number }, rect: CropBox): CropBox | undefined {
  if (shown.w <= 0 || shown.h <= 0) return undefined;
  const sx = natural.w / shown.w;
  const sy = natural.h / shown.h;
  const left = Math.max(0, Math.round(rect.left * sx));
  const top = Math.max(0, Math.round(rect.top * sy));
  const width = Math.min(natural.w - left, Math.round(rect.width * sx));
  const height = Math.min(natural.h - top, Math.round(rect.height * sy));
  return width > 0 && height > 0 ? { left, top, width, height } : undefined;
}

type CropOptions = { out?: { w: number; h: number }; quality?: number };

/**
 * Cuts the frame's part of the picture at `url` into JPEG data (`quality` 0-100). The result has the
 * source rectangle's own pixels, or the size `out` when given (the cut scaled into it).
 */
export function cropToJpeg(url: string, natural: { w: number; h: number }, shown: { w: number; h: number }, rect: CropBox, options: CropOptions = {}): Promise<Blob | undefined> {
  return cropToData(url, natural, shown, rect, 'image/jpeg', options);
}

/** The same cut as PNG data (lossless; `quality` has no effect). */
export function cropToPng(url: string, natural: { w: number; h: number }, shown: { w: number; h: number }, rect: CropBox, options: CropOptions = {}): Promise<Blob | undefined> {
  return cropToData(url, natural, shown, rect, 'image/png', options);
}

async function cropToData(url: string, natural: { w: number; h: number }, shown: { w: number; h: number }, rect: CropBox, type: 'image/jpeg' | 'image/png', options: CropOptions): Promise<Blob | undefined> {
  const source = cropSource(natural, shown, rect);
  if (!source) return undefined;
  const image = new Image();
  image.src = url;
  await image.decode();
  const width = Math.max(1, Math.round(options.out?.w ?? source.width));
  const height = Math.max(1, Math.round(options.out?.h ?? source.height));
  const canvas = makeCanvas(width, height);
  context2d(canvas).drawImage(image, source.left, source.top, source.width, source.height, 0, 0, width, height);
  return (await encodeCanvas(canvas, type, type === 'image/jpeg' ? (options.quality ?? 92) : undefined)) ?? undefined;
}
