// The approvals of first-generation cases: the five lists and one approval of each kind.
import type { RefundRecords } from '../../bean/refund_approval_bean';
import type { Records } from '../../bean/review_list_bean';
import { pageTable, placeholder } from '../../router/page_table';

export default pageTable({
  NotaryReviewListPagePad: placeholder(),
  NoApprovalListPagePad: placeholder(),
  TerminalApprovalListPagePad: placeholder(),
  RefundApprovalListPagePad: placeholder(),
  ReduceApprovalListPagePad: placeholder(),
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
});
