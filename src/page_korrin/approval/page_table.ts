// The Korrin edition's approvals.
import { pageTable, placeholder } from '../../router/page_table';
import type { KorrinApprovalBaseInfoTabPageProps, KorrinDocListTabPageProps } from './approval_tab_props';

export default pageTable({
  KorrinApproveDetailPage: placeholder<{ notaryFileId: string; isTerminate: boolean }>(),
  KorrinParticularApproveListPage: placeholder(),
  DiscountApproveDetailPage: placeholder<{ notarFileId: string }>(),
  RefundApproveDetailPage: placeholder<{ notarFileId: string }>(),
  KorrinApprovalBaseInfoTabPage: placeholder<KorrinApprovalBaseInfoTabPageProps>(),
  KorrinDocListTabPage: placeholder<KorrinDocListTabPageProps>(),
});
