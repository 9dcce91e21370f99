// The certificate pictures full screen, one at a time, each zoomable; a swipe moves to the next or
// the previous one, and the position shows at the bottom while there are several.
import { LeftOutline } from 'antd-mobile-icons';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { TQClick } from '../../design/tq_click';
import { usePageViewModel } from '../../router/page_hooks';
import { PageViewModel } from '../../utils/view_model';
import { ToolBar } from '../../widget/tool_bar';
import { ZoomableImage } from '../../widget/zoomable_image';
import { ImageUrls, logImageError } from './certificate_image';
import styles from './image_provider_preview.module.css';

export interface ImageProviderPreviewPageProps {
  /** The pictures in order; null where the bytes are no picture. */
  images: Array<Blob | null>;
  index: number;
}

/** The given index, or the first picture when it lies outside the list. */
export function startIndexOf(index: number, count: number): number {
  return index < 0 || index >= count ? 0 : index;
}

/** A horizontal move this far (unzoomed) turns the page. */
export const SWIPE_DISTANCE = 60;

export class ImageProviderPreviewViewModel extends PageViewModel {
  currentIndex: number;
  readonly urls: ImageUrls;
  /** The pictures the browser could not draw. */
  readonly broken = observable.set<number>();

  constructor(
    readonly props: ImageProviderPreviewPageProps,
    urls: ImageUrls = new ImageUrls(),
  ) {
    super();
    this.currentIndex = startIndexOf(props.index, props.images.length);
    this.urls = this.own(urls);
    makeObservable(this, { currentIndex: observable, onImageError: action, onSwipe: action });
  }

  get indicator(): string | null {
    return this.props.images.length >= 2 ? `${this.currentIndex + 1}/${this.props.images.length}` : null;
  }

  /** The picture at `index` cannot be drawn: its page shows the error face instead. */
  onImageError(index: number): void {
    if (this.broken.has(index)) return;
    logImageError();
    this.broken.add(index);
  }

  /** The picture to draw at `index`, or null for the error face. */
  pictureAt(index: number): Blob | null {
    return this.broken.has(index) ? null : (this.props.images[index] ?? null);
  }

  /** A swipe of dx pixels: left shows the next picture, right the previous one. */
  onSwipe(dx: number): void {
    if (Math.abs(dx) < SWIPE_DISTANCE) return;
    const next = this.currentIndex + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < this.props.images.length) this.currentIndex = next;
  }
}

const ImageProviderPreviewPage = observer(function ImageProviderPreviewPage(props: ImageProviderPreviewPageProps): ReactNode {
  const vm = usePageViewModel(() => new ImageProviderPreviewViewModel(props));
  const start = useRef<{ x: number; scale: string } | null>(null);
  const index = vm.currentIndex;
  const blob = vm.pictureAt(index);
  return (
    <div className={styles.page} data-testid="image-provider-preview-page">
      <div
        className={styles.pager}
        onPointerDownCapture={(e) => {
          if (e.isPrimary) start.current = { x: e.clientX, scale: (e.target instanceof Element ? e.target.closest('[data-scale]')?.getAttribute('data-scale') : undefined) ?? '1.00' };
        }}
        onPointerUpCapture={(e) => {
          const s = start.current;
          start.current = null;
          // a zoomed picture pans instead
          if (s && e.isPrimary && s.scale === '1.00') vm.onSwipe(e.clientX - s.x);
        }}
      >
        {props.images.length > 0 ? (
          <div className={styles.slide} key={index} data-hero={String(index)}>
            {blob ? (
              <ZoomableImage src={vm.urls.urlOf(blob)} testId="preview-image" onError={() => vm.onImageError(index)} />
            ) : (
              <div className={styles.broken} data-testid="preview-broken">
                无法显示图片
              </div>
            )}
          </div>
        ) : null}
      </div>
      {vm.indicator ? (
        <div className={styles.indicator} data-testid="preview-indicator">
          {vm.indicator}
        </div>
      ) : null}
      <div className={styles.back}>
        <TQClick onTap={() => ToolBar.pop()} ariaLabel="返回" testId="preview-back">
          <LeftOutline fontSize={22} />
        </TQClick>
      </div>
    </div>
  );
});

export default ImageProviderPreviewPage;
