// A network picture through the image cache, decoded small (375 × 375 pixels by default) and fitted
// with scale-down, with the caller's progress and error views.
import { useEffect, useState, type ReactNode } from 'react';
import { Log } from '../log/logger';
import { AppLocalCacheNetworkImage } from '../presenter/app_local_cache_network_image';
import { fitInside } from '../utils/image_utils';
import type { BoxFit } from './glide_image';

export interface ImageChunkEvent {
  url: string;
  expectedTotalBytes: number | undefined;
  cumulativeBytesLoaded: number;
}

export interface CacheImageWidgetProps {
  url: string;
  decodeWidth?: number;
  decodeHeight?: number;
  fit?: BoxFit;
  progressBuilder?: (url: string, progress: ImageChunkEvent) => ReactNode;
  /** Shown while loading until the first progress arrives. */
  placeholder?: ReactNode;
  errorBuilder?: (url: string, error: unknown) => ReactNode;
  /** Sends the session token (to the office's own back ends only). */
  sendToken?: boolean;
  /** Keeps the picture under this key instead of its address. */
  cacheKey?: string;
  /** Decodes within width × height keeping the picture's proportions, instead of to exactly that size. */
  decodeInside?: boolean;
}

/**
 * The picture decoded to exactly width × height pixels, or within them in its own proportions and
 * never larger than it is (the source itself where the browser cannot resize).
 */
async function decodeSmall(objectUrl: string, maxWidth: number, maxHeight: number, inside = false): Promise<string> {
  if (typeof createImageBitmap !== 'function') return objectUrl;
  const blob = await (await fetch(objectUrl)).blob();
  let width = maxWidth;
  let height = maxHeight;
  let bitmap: ImageBitmap;
  if (inside) {
    // one decode at full size, drawn scaled into the box
    bitmap = await createImageBitmap(blob);
    const fitted = fitInside({ w: bitmap.width, h: bitmap.height }, { w: maxWidth, h: maxHeight });
    // a picture smaller than the box keeps its own size
    const scale = fitted.w > bitmap.width ? bitmap.width / fitted.w : 1;
    width = Math.max(1, Math.round(fitted.w * scale));
    height = Math.max(1, Math.round(fitted.h * scale));
  } else {
    bitmap = await createImageBitmap(blob, { resizeWidth: width, resizeHeight: height, resizeQuality: 'medium' });
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  const small = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve));
  return small ? URL.createObjectURL(small) : objectUrl;
}

type Shown = { state: 'loading'; progress?: ImageChunkEvent } | { state: 'shown'; src: string } | { state: 'failed'; error: unknown };

export function CacheImageWidget({ url, decodeWidth = 375, decodeHeight = 375, fit = 'scale-down', progressBuilder, placeholder, errorBuilder, sendToken = false, cacheKey, decodeInside = false }: CacheImageWidgetProps): ReactNode {
  const [shown, setShown] = useState<Shown>({ state: 'loading' });
  useEffect(() => {
    let cancelled = false;
    let small: string | undefined;
    setShown({ state: 'loading' });
    // A new source for a new address; the same address keeps the decoded picture.
    // a failed download goes to the caller's error view, not to the artwork
    new AppLocalCacheNetworkImage(url, 1, sendToken, false, cacheKey)
      .load((loaded, total) => !cancelled && setShown({ state: 'loading', progress: { url, expectedTotalBytes: total, cumulativeBytesLoaded: loaded } }))
      .then((src) => decodeSmall(src, decodeWidth, decodeHeight, decodeInside))
      .then(
        (src) => {
          small = src;
          if (!cancelled) setShown({ state: 'shown', src });
        },
        (error: unknown) => {
          Log.d('======image error exception ' + String(error) + ',trace ' + (error instanceof Error ? (error.stack ?? '') : ''));
          if (!cancelled) setShown({ state: 'failed', error });
        },
      );
    return () => {
      cancelled = true;
      if (small?.startsWith('blob:')) URL.revokeObjectURL(small);
    };
  }, [url, decodeWidth, decodeHeight, sendToken, cacheKey, decodeInside]);
  if (shown.state === 'failed') return <>{errorBuilder?.(url, shown.error) ?? null}</>;
  if (shown.state === 'loading') return <>{shown.progress ? (progressBuilder?.(url, shown.progress) ?? null) : (placeholder ?? null)}</>;
  return (
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }} data-testid="cache-image">
      <img alt="" src={shown.src} style={{ maxWidth: '100%', maxHeight: '100%', objectFit: fit }} />
    </div>
  );
}
