/*
 * Shows the empty, error and loading pages and a three-line skeleton, each in its own box with a
 * test id. The error page's retry adds to a counter in kitResults; the rest is static.
 */
import { TQEmptyPage, TQErrorPage, TQLoadingPage } from '../../../src/design/tq_status_page';
import { LoadingSkeleton } from '../../../src/widget/loading_skeleton_widget';
import type { GallerySection } from '../gallery';
import { kitResults } from '../kit_results';

/**
 * The const assertion keeps position as the literal 'relative'; widened to string, it would not
 * fit the style type.
 */
const box = { height: 260, position: 'relative' as const };

export default {
  title: 'TQEmptyPage, TQErrorPage, TQLoadingPage',
  order: 30,
  // The retry counter starts undefined, so the first retry stores 1 and the second 2.
  render: () => (
    <>
      <div style={box} data-testid="gallery-empty-page">
        <TQEmptyPage />
      </div>
      <div style={box} data-testid="gallery-empty-page-long">
        <TQEmptyPage text="没有找到符合条件的卷宗，请换一个关键词或者放宽筛选条件以后再试一次，或者联系管理员核对权限" />
      </div>
      <div style={box} data-testid="gallery-error-page">
        <TQErrorPage onRetry={() => (kitResults.errorRetry = ((kitResults.errorRetry as number | undefined) ?? 0) + 1)} />
      </div>
      <div style={{ ...box, overflow: 'hidden' }} data-testid="gallery-loading-page">
        <TQLoadingPage />
      </div>
      <div style={{ overflow: 'hidden' }} data-testid="gallery-loading-skeleton-3">
        <LoadingSkeleton lines={3} />
      </div>
    </>
  ),
} satisfies GallerySection;
