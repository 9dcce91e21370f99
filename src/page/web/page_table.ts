// The web pages inside the module.
import { page, pageTable } from '../../router/page_table';
import type { TQWebViewPageProps } from './tq_web_view_page';

/**
 * Pages are given as dynamic imports, so a page's module loads when its function is called.
 */
export default pageTable({
  TQWebViewPage: page<TQWebViewPageProps>(() => import('./tq_web_view_page')),
  WebViewPage: page<{ url: string }>(() => import('./web_view_page')),
});
