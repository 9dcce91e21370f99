// The approvals of first-generation cases: the five lists and one approval of each kind; the
// matter pickers of the first-generation filter and wizard.
import type { RefundRecords } from '../../bean/refund_approval_bean';
import type { Records } from '../../bean/review_list_bean';
import { page, pageTable, placeholder } from '../../router/page_table';
import type { NotarizationMatterPageProps } from './filter/notarization_matter_page';
import type { NotarizationMatterMultiPageProps } from './filter/notarization_matter_multi_page';

export default pageTable({
  NotaryReviewListPagePad: page(() => import('./approval_list_page').then((m) => ({ default: m.NotaryReviewListPagePad }))),
  NoApprovalListPagePad: page(() => import('./approval_list_page').then((m) => ({ default: m.NoApprovalListPagePad }))),
  TerminalApprovalListPagePad: page(() => import('./approval_list_page').then((m) => ({ default: m.TerminalApprovalListPagePad }))),
  RefundApprovalListPagePad: page(() => import('./approval_list_page').then((m) => ({ default: m.RefundApprovalListPagePad }))),
  ReduceApprovalListPagePad: page(() => import('./approval_list_page').then((m) => ({ default: m.ReduceApprovalListPagePad }))),
  NotaryReviewPage: placeholder<{ record: Records }>(),
  NotaryReviewPagePad: placeholder<{ record: Records }>(),
  NoApprovalPage: placeholder<{ record: Records }>(),
  NoApprovalPagePad: placeholder<{ record: Records }>(),
  TerminalApprovalPage: placeholder<{ record: Records }>(),
  TerminalApprovalPagePad: placeholder<{ record: Records }>(),
  RefundApprovalPage: placeholder<{ record: RefundRecords }>(),
  RefundApprovalPagePad: placeholder<{ record: RefundRecords }>(),
  ReduceApprovalPage: placeholder<{ record: RefundRecords }>(),
  ReduceApprovalPagePad: placeholder<{ record: RefundRecords }>(),
  NotarizationMatterPage: page<NotarizationMatterPageProps>(() => import('./filter/notarization_matter_page')),
  NotarizationMatterMultiPage: page<NotarizationMatterMultiPageProps>(() => import('./filter/notarization_matter_multi_page').then((m) => ({ default: m.NotarizationMatterMultiPage }))),
  NotarizationMatterMultiPagePad: page<NotarizationMatterMultiPageProps>(() => import('./filter/notarization_matter_multi_page').then((m) => ({ default: m.NotarizationMatterMultiPagePad }))),
});
