import { TQEmptyPage, TQErrorPage, TQLoadingPage } from '../../../src/design/tq_status_page';
import type { GallerySection } from '../gallery';

const box = { height: 260, position: 'relative' as const };

export default {
  title: 'TQEmptyPage, TQErrorPage, TQLoadingPage',
  order: 30,
  render: () => (
    <>
      <div style={box}>
        <TQEmptyPage />
      </div>
      <div style={box}>
        <TQErrorPage onRetry={() => {}} />
      </div>
      <div style={{ ...box, overflow: 'hidden' }}>
        <TQLoadingPage />
      </div>
    </>
  ),
} satisfies GallerySection;
