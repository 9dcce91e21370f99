// Certificate checks between offices.
import { page, pageTable } from '../../router/page_table';
import type { NotaryWritCheckOrderDetailPageProps } from './notary_writ_check_order_detail_page';
import type { PdfPreviewPageProps } from './pdf_preview_page';

/**
 * The keys are the names that `openPageByName` takes, so renaming one means changing its callers.
 * Each page module is imported on demand, and the type arguments tie two entries to their props.
 */
export default pageTable({
  NotaryWritCheckOrderPage: page(() => import('./notary_writ_check_order_page')),
  AddNotaryWritCheckOrderPage: page(() => import('./add_notary_writ_check_order_page')),
  NotaryWritCheckOrderDetailPage: page<NotaryWritCheckOrderDetailPageProps>(() => import('./notary_writ_check_order_detail_page')),
  PdfPreviewPage: page<PdfPreviewPageProps>(() => import('./pdf_preview_page')),
});
