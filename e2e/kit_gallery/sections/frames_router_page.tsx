// The current pages' frame: the default app bar of a title, none without one, a given bar unchanged,
// the page background and a body that scrolls under the bar.
import { TQAppBar } from '../../../src/design/tq_app_bar';
import { TQRouterPage } from '../../../src/design/tq_router_page';
import type { GallerySection } from '../gallery';
import { kitResults } from '../kit_results';

/**
 * Each row is at least 40px high, so rows(8) needs 320px or more while its frame gives 180px. That
 * surplus is what gives the titled page's body something to scroll.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => <div key={i} style={{ height: 40, padding: '0 15px', lineHeight: '40px', background: '#fff', borderBottom: '0.5px solid var(--tq-divider)' }}>{`第 ${i + 1} 行`}</div>);
/**
 * Fixed height and clipping keep each page inside its own 180px box, and position: relative makes
 * that box the reference for absolutely placed children.
 */
const frame = (testId: string, page: React.ReactNode) => (
  <div data-testid={testId} style={{ height: 180, position: 'relative', overflow: 'hidden', marginBottom: 8 }}>
    {page}
  </div>
);

export default {
  title: 'TQRouterPage',
  order: 230,
  // A missing title and an empty one are passed as separate cases. The last page gets both a title
  // and a bar, so it shows which of them wins.
  render: () => (
    <div>
      {frame('gallery-router-titled', <TQRouterPage title="受理列表" body={<div>{rows(8)}</div>} />)}
      {frame('gallery-router-bare', <TQRouterPage body={<div style={{ padding: 15 }}>没有标题栏</div>} />)}
      {frame('gallery-router-empty-title', <TQRouterPage title="" body={<div style={{ padding: 15 }}>标题为空</div>} />)}
      {frame(
        'gallery-router-own-bar',
        <TQRouterPage
          title="不显示"
          appBar={<TQAppBar showBack={false} title="自带标题栏" actions={[<span key="a" style={{ padding: '0 15px' }}>保存</span>]} onBack={() => (kitResults.routerBack = 1)} />}
          backgroundColor="#000000"
          body={<div style={{ padding: 15, color: '#fff' }}>黑色背景</div>}
        />,
      )}
    </div>
  ),
} satisfies GallerySection;
