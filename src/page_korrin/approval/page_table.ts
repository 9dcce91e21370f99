// The Korrin edition's approvals.
import { page, pageTable, placeholder } from '../../router/page_table';
import type { KorrinApprovalBaseInfoTabPageProps, KorrinDocListTabPageProps } from './approval_tab_props';
import type { KorrinApproveDetailPageProps } from './approve_detail_view_model';
import type { KorrinApproveOperatePageProps } from './approve_operate_view_model';

export default pageTable({
  KorrinApproveDetailPage: page<KorrinApproveDetailPageProps>(() => import('./approve_detail_page')),
  KorrinParticularApproveListPage: placeholder(),
  DiscountApproveDetailPage: placeholder<{ notarFileId: string; approveStatus?: string | null }>(),
  RefundApproveDetailPage: placeholder<{ notarFileId: string; approveStatus?: string | null }>(),
  KorrinApprovalBaseInfoTabPage: page<KorrinApprovalBaseInfoTabPageProps>(() => import('./approval_base_info_tab_page')),
  KorrinDocListTabPage: page<KorrinDocListTabPageProps>(() => import('./doc_list_tab_page')),
  KorrinApproveOperatePage: page<KorrinApproveOperatePageProps>(() => import('./approve_operate_page')),
});
