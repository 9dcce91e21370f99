// The approvals of first-generation cases: the five lists and one approval of each kind; the
// matter pickers of the first-generation filter and wizard.
import { page, pageTable } from '../../router/page_table';
import type { NotaryReviewPageProps } from './notary_review_view_model';
import type { NoApprovalPageProps } from './no_approval_view_model';
import type { RefundApprovalPageProps } from './refund_approval_view_model';
import type { NotarizationMatterPageProps } from './filter/notarization_matter_page';
import type { NotarizationMatterMultiPageProps } from './filter/notarization_matter_multi_page';

/**
 * Each key is a route name, and its module is fetched when the import function is called. The
 * `then` step presents a named export as the default one; `NotarizationMatterPage` has none, so
 * its module must keep a default export. Several keys share a module: the refusal and terminal
 * pages come from `no_approval_page` and take the same props, as the refund and reduction pages do
 * from `refund_approval_page`. Renaming an export there means changing its selector here. The
 * props are type imports and vanish at run time, so they load no view model early. The five lists
 * are registered under tablet names alone and declare no props.
 */
export default pageTable({
  NotaryReviewListPagePad: page(() => import('./approval_list_page').then((m) => ({ default: m.NotaryReviewListPagePad }))),
  NoApprovalListPagePad: page(() => import('./approval_list_page').then((m) => ({ default: m.NoApprovalListPagePad }))),
  TerminalApprovalListPagePad: page(() => import('./approval_list_page').then((m) => ({ default: m.TerminalApprovalListPagePad }))),
  RefundApprovalListPagePad: page(() => import('./approval_list_page').then((m) => ({ default: m.RefundApprovalListPagePad }))),
  ReduceApprovalListPagePad: page(() => import('./approval_list_page').then((m) => ({ default: m.ReduceApprovalListPagePad }))),
  NotaryReviewPage: page<NotaryReviewPageProps>(() => import('./notary_review_page').then((m) => ({ default: m.NotaryReviewPage }))),
  NotaryReviewPagePad: page<NotaryReviewPageProps>(() => import('./notary_review_page').then((m) => ({ default: m.NotaryReviewPagePad }))),
  NoApprovalPage: page<NoApprovalPageProps>(() => import('./no_approval_page').then((m) => ({ default: m.NoApprovalPage }))),
  NoApprovalPagePad: page<NoApprovalPageProps>(() => import('./no_approval_page').then((m) => ({ default: m.NoApprovalPagePad }))),
  TerminalApprovalPage: page<NoApprovalPageProps>(() => import('./no_approval_page').then((m) => ({ default: m.TerminalApprovalPage }))),
  TerminalApprovalPagePad: page<NoApprovalPageProps>(() => import('./no_approval_page').then((m) => ({ default: m.TerminalApprovalPagePad }))),
  RefundApprovalPage: page<RefundApprovalPageProps>(() => import('./refund_approval_page').then((m) => ({ default: m.RefundApprovalPage }))),
  RefundApprovalPagePad: page<RefundApprovalPageProps>(() => import('./refund_approval_page').then((m) => ({ default: m.RefundApprovalPagePad }))),
  ReduceApprovalPage: page<RefundApprovalPageProps>(() => import('./refund_approval_page').then((m) => ({ default: m.ReduceApprovalPage }))),
  ReduceApprovalPagePad: page<RefundApprovalPageProps>(() => import('./refund_approval_page').then((m) => ({ default: m.ReduceApprovalPagePad }))),
  NotarizationMatterPage: page<NotarizationMatterPageProps>(() => import('./filter/notarization_matter_page')),
  NotarizationMatterMultiPage: page<NotarizationMatterMultiPageProps>(() => import('./filter/notarization_matter_multi_page').then((m) => ({ default: m.NotarizationMatterMultiPage }))),
  NotarizationMatterMultiPagePad: page<NotarizationMatterMultiPageProps>(() => import('./filter/notarization_matter_multi_page').then((m) => ({ default: m.NotarizationMatterMultiPagePad }))),
});
