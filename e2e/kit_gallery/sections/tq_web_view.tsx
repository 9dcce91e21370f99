/*
 * Shows two web views with different addresses and modes, and a progress bar at zero.
 */
import { TQWebView, WebProgressBar } from '../../../src/widget/web/tq_web_view';
import type { GallerySection } from '../gallery';

/**
 * The const assertion keeps the style literals narrow enough for the style type.
 */
const box = { position: 'relative', height: 220, border: '1px solid var(--tq-divider)', borderRadius: 6, overflow: 'hidden', display: 'flex' } as const;

export default {
  title: 'TQWebView',
  order: 60,
  // Smaller boxes set height after the spread, because the later key wins: 140 replaces 220.
  render: () => (
    <>
      <div style={box} data-testid="gallery-web-view-outside">
        <TQWebView url="https://outside.example/news?id=1" urlMode={0} />
      </div>
      <div style={{ ...box, height: 140 }} data-testid="gallery-web-view-plain">
        <TQWebView url="http://outside.example/plain" urlMode={1} />
      </div>
      <div style={{ ...box, height: 24 }} data-testid="gallery-web-view-progress">
        <WebProgressBar progress={0} />
      </div>
    </>
  ),
} satisfies GallerySection;
