// A local picture drawn from a small thumbnail, for long lists of camera photos: it loads only while
// it is on screen, at most 6 loads run at once across all views (a refused one keeps its
// placeholder until the next report or redraw), thumbnails are kept in the temporary folder of the
// file store and found again by a stable hash of path and size, and a picture reported hidden three
// times in a row is dropped from memory.
import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { thumbnailChannel, type ThumbnailChannel } from '../../../host/thumbnail_channel';
import { Logger } from '../../../log/logger';
import { fileStore, parentPath, type FileStore } from '../../../utils/file_store';

/** Loads allowed at the same time, across all views. */
export const LAZY_IMAGE_MAX_LOADS = 6;
/** A visible part more than this high or wide counts as shown. */
export const LAZY_IMAGE_VISIBLE_EDGE = 10;
/** Hidden reports in a row after which the picture is dropped: more than this many. */
export const LAZY_IMAGE_HIDDEN_LIMIT = 2;

/** The loads in flight, shared by every view. */
export const lazyImageLoads = { inFlight: 0 };

/** A stable hash (FNV-1a, 32 bits) of path and thumbnail size, in base 16: the same in every run. */
export function lazyImageHashId(path: string, thumbWidth: number, thumbHeight: number): string {
  let hash = 0x811c9dc5;
  for (const ch of `${path}\u0000${thumbWidth}\u0000${thumbHeight}`) {
    const code = ch.codePointAt(0) ?? 0;
    for (let shift = 0; shift <= 16; shift += 8) {
      hash ^= (code >>> shift) & 0xff;
      hash = Math.imul(hash, 0x01000193) >>> 0;
    }
  }
  return hash.toString(16);
}

let tempDir: string | undefined;

/** The thumbnail's file: the temporary folder, "/tmp/lazy_", the hash id, ".jpg". */
export function lazyImageThumbPath(files: FileStore, path: string, thumbWidth: number, thumbHeight: number): string {
  tempDir ??= files.tempDir;
  return `${tempDir}/tmp/lazy_${lazyImageHashId(path, thumbWidth, thumbHeight)}.jpg`;
}

export interface LazyImageDeps {
  files: () => FileStore;
  thumbnails: () => ThumbnailChannel;
}

const defaultDeps: LazyImageDeps = { files: fileStore, thumbnails: thumbnailChannel };
const log = () => Logger({ name: 'LazyImage' });

/**
 * The file to draw for `path`: the cached thumbnail, a new one, or the source itself when no
 * thumbnail could be made. Undefined when 6 loads are already running or the source is missing.
 */
export async function loadLazyImageFile(path: string, thumbWidth: number, thumbHeight: number, deps: LazyImageDeps = defaultDeps): Promise<string | undefined> {
  if (lazyImageLoads.inFlight >= LAZY_IMAGE_MAX_LOADS) return undefined;
  lazyImageLoads.inFlight++;
  try {
    const files = deps.files();
    if (!(await files.exists(path))) {
      log().warn(`LazyImage source file not found: ${path}`);
      return undefined;
    }
    const thumb = lazyImageThumbPath(files, path, thumbWidth, thumbHeight);
    if (await files.exists(thumb)) {
      log().debug(`LazyImage cache hit: ${thumb}`);
      return thumb;
    }
    await files.mkdirs(parentPath(thumb));
    const made = await deps.thumbnails().makeThumbnail(path, thumb, thumbWidth, thumbHeight);
    if (made && (await files.exists(thumb))) {
      log().debug(`LazyImage thumbnail created: ${thumb}`);
      return thumb;
    }
    return path;
  } finally {
    lazyImageLoads.inFlight--;
  }
}

/** The visibility reports of one view: visible, or how many hidden reports came in a row. */
export class LazyImageVisibility {
  visible = false;
  hiddenCount = 0;

  /** Records one report; true when the picture is to be dropped. */
  report(visibleHeight: number, visibleWidth: number, reportKey: string | undefined, currentKey: string | undefined): boolean {
    const visible = visibleHeight > LAZY_IMAGE_VISIBLE_EDGE || visibleWidth > LAZY_IMAGE_VISIBLE_EDGE || reportKey !== currentKey;
    this.visible = visible;
    if (visible) {
      this.hiddenCount = 0;
      return false;
    }
    this.hiddenCount++;
    return this.hiddenCount > LAZY_IMAGE_HIDDEN_LIMIT;
  }
}

/** One view's state: its key, the drawn picture and the key it was made for. */
export class LazyImageState {
  key: string | undefined;
  source: { url: string; key: string } | undefined;
  loading = false;
  failed = false;
  /** Set when the view redraws for a picture that failed: that draw tries no load of its own. */
  holdLoad = false;
  readonly visibility = new LazyImageVisibility();

  constructor(path: string | undefined) {
    this.key = path || undefined;
  }

  /** A new path: a new key, and the old picture is dropped. An equal path changes nothing. */
  setPath(path: string | undefined): void {
    const key = path || undefined;
    if (key === this.key) return;
    this.key = key;
    this.evict();
  }

  evict(): void {
    if (this.source) URL.revokeObjectURL(this.source.url);
    this.source = undefined;
    this.failed = false;
  }

  /** The picture for the current key, when there is one. */
  get current(): string | undefined {
    return this.source && this.source.key === this.key && !this.failed ? this.source.url : undefined;
  }
}

export interface LazyImageProps {
  /** Local file path; an empty text counts as none. */
  path?: string;
  width: number;
  height: number;
  fit?: 'cover' | 'contain' | 'fill';
  thumbWidth: number;
  thumbHeight: number;
  deps?: LazyImageDeps;
}

export function LazyImage({ path, width, height, fit = 'cover', thumbWidth, thumbHeight, deps = defaultDeps }: LazyImageProps): ReactNode {
  const state = useRef<LazyImageState | null>(null);
  state.current ??= new LazyImageState(path);
  const s = state.current;
  s.setPath(path);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const box = useRef<HTMLDivElement>(null);
  const key = s.key;

  // The visibility detector, keyed by the path: a report made for another key counts as visible.
  useEffect(() => {
    const element = box.current;
    if (!element || key === undefined || typeof IntersectionObserver !== 'function') return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const rect = entry.intersectionRect;
          const height = entry.isIntersecting ? rect.height : 0;
          const width = entry.isIntersecting ? rect.width : 0;
          if (s.visibility.report(height, width, key, s.key)) s.evict();
        }
        redraw();
      },
      { threshold: [0, 0.25, 0.5, 0.75, 1] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [key, s]);

  // Every draw while visible and without a picture for the key tries a load. Only a picture
  // drawn redraws the view: a refused, missing or failed load keeps the placeholder and is tried
  // again by the next visibility report or redraw, never by a redraw of its own (which would spin).
  useEffect(() => {
    if (s.holdLoad) {
      s.holdLoad = false;
      return;
    }
    if (key === undefined || !s.visibility.visible || s.current || s.loading) return;
    s.loading = true;
    let drawn = false;
    void loadLazyImageFile(key, thumbWidth, thumbHeight, deps)
      .then(async (file) => {
        // the path changed meanwhile: the redraw loads the new one
        if (s.key !== key) drawn = true;
        if (!file || s.key !== key) return;
        const blob = await deps.files().readFile(file);
        s.evict();
        s.source = { url: URL.createObjectURL(blob), key };
        drawn = true;
      })
      .catch((error: unknown) => log().warn(`LazyImage load error: ${String(error)}`))
      .finally(() => {
        s.loading = false;
        if (drawn) redraw();
      });
  });

  useEffect(() => () => s.evict(), [s]);

  const url = s.visibility.visible ? s.current : undefined;
  return (
    <div ref={box} style={{ width, height, flexShrink: 0, overflow: 'hidden' }} data-testid="lazy-image" data-path={key ?? ''} data-loaded={url ? 'true' : 'false'}>
      {url ? (
        <img
          src={url}
          alt=""
          style={{ width, height, objectFit: fit, display: 'block' }}
          onError={() => {
            log().warn('LazyImage load error: the picture could not be decoded');
            s.failed = true;
            s.holdLoad = true;
            redraw();
          }}
        />
      ) : null}
    </div>
  );
}
