// A QR card drawn on one canvas (code, caption lines) that the page can capture as a PNG, and the
// routines that save such a picture into the album or hand it to the share sheet as a file
// "retrieval_qr_<milliseconds>.png" in the temporary directory.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { galleryChannel, type GalleryChannel } from '../host/gallery_channel';
import { NativeFunc } from '../host/native_func';
import { fileStore } from '../utils/file_store';
import { ToastUtil } from '../utils/toast_util';
import { canvasPng, drawQrCard, type QrCardLine } from './qr_card_canvas';
import styles from './qr_card_picture.module.css';

/** The card as a PNG; undefined when it is not drawn (or cannot be encoded). */
export type QrCapture = () => Promise<Blob | undefined>;

export interface QrShareDeps {
  toast(text: string): void;
  gallery(): GalleryChannel;
  /** Writes the picture into the temporary directory; its path. */
  writeTemp(picture: Blob, name: string): Promise<string>;
  share(path: string): Promise<void>;
  now(): number;
}

export const defaultQrShareDeps = (): QrShareDeps => ({
  toast: (t) => ToastUtil.showToast(t),
  gallery: galleryChannel,
  async writeTemp(picture, name) {
    const path = `${fileStore().tempDir}/${name}`;
    await fileStore().writeFile(path, picture);
    return path;
  },
  share: (path) => NativeFunc.shareFile(path),
  now: () => Date.now(),
});

export interface QrPictureOptions {
  /** Shown when there is no picture; nothing is shown without it. */
  noPictureText?: string;
}

const picture = (capture: QrCapture) => capture().catch(() => undefined);

/** "保存二维码": the picture into the album as "retrieval_qr_<ms>"; "保存成功" or "保存失败". */
export async function saveQrPicture(capture: QrCapture, deps: QrShareDeps, options: QrPictureOptions = {}): Promise<void> {
  const png = await picture(capture);
  if (!png) {
    if (options.noPictureText) deps.toast(options.noPictureText);
    return;
  }
  const saved = await deps.gallery().saveImage(png, `retrieval_qr_${deps.now()}`);
  deps.toast(saved ? '保存成功' : '保存失败');
}

/** "分享": the picture as a temporary file through the host's share sheet. */
export async function shareQrPicture(capture: QrCapture, deps: QrShareDeps, options: QrPictureOptions & { failureText?: string } = {}): Promise<void> {
  try {
    const png = await picture(capture);
    if (!png) {
      if (options.noPictureText) deps.toast(options.noPictureText);
      return;
    }
    const path = await deps.writeTemp(png, `retrieval_qr_${deps.now()}.png`);
    await deps.share(path);
  } catch {
    if (options.failureText) deps.toast(options.failureText);
  }
}

/** A colour of the theme by its variable, for drawing. */
function themeColour(name: string, fallback: string): string {
  const value = getComputedStyle(document.documentElement).getPropertyValue(name).trim();
  return value || fallback;
}

export interface QrCardPictureLine {
  text: string;
  size: number;
  /** A theme variable ("--tq-primary"). */
  colourVar: string;
}

/** Three times the screen's pixel density. */
const threeTimesDensity = () => 3 * (window.devicePixelRatio || 1);

/**
 * The card of `content` (the code `side` wide) with its caption lines, drawn at `pixelRatio` image
 * pixels per logical pixel (by default three times the screen's density); `onCapture` receives the
 * routine that captures it.
 */
export function QrCardPicture({ content, side, lines, onCapture, testId = 'retrieval-qr-canvas', pixelRatio }: { content: string; side: number; lines: readonly QrCardPictureLine[]; onCapture: (capture: QrCapture) => void; testId?: string; pixelRatio?: number }): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  const drawn = useRef<Promise<void> | null>(null);
  const [failed, setFailed] = useState(false);
  // the card is drawn again when the lines' texts change, not for each new list of the same lines
  const key = JSON.stringify(lines);
  const latestLines = useRef(lines);
  latestLines.current = lines;
  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    const drawLines: QrCardLine[] = latestLines.current.map((l) => ({ text: l.text, size: l.size, colour: themeColour(l.colourVar, 'black') }));
    const run = drawQrCard(el, content, side, drawLines, pixelRatio ?? threeTimesDensity());
    drawn.current = run;
    run.then(
      () => setFailed(false),
      () => setFailed(true),
    );
  }, [content, side, key, pixelRatio]);
  useEffect(() => {
    onCapture(async () => {
      if (!canvas.current || !drawn.current) return undefined;
      await drawn.current;
      return canvasPng(canvas.current);
    });
  }, [onCapture]);
  const caption = lines[0]?.text ?? '';
  return (
    <>
      <canvas ref={canvas} className={styles.canvas} role="img" aria-label={caption} data-qr-text={content} data-qr-side={side} data-testid={testId} />
      {failed ? <div className={styles.failed}>二维码生成失败</div> : null}
    </>
  );
}
