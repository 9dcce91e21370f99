// The Korrin edition's approvals.
import { page, pageTable, placeholder } from '../../router/page_table';
import type { KorrinApprovalBaseInfoTabPageProps, KorrinDocListTabPageProps } from './approval_tab_props';
import type { ProjectInvoiceApprovalDetailPageProps, ProjectInvoiceApproveOperatePageProps } from './project_invoice_approval_detail_page';

export default pageTable({
  KorrinApproveDetailPage: placeholder<{ notaryFileId: string; isTerminate: boolean }>(),
  KorrinParticularApproveListPage: placeholder(),
  DiscountApproveDetailPage: placeholder<{ notarFileId: string }>(),
  RefundApproveDetailPage: placeholder<{ notarFileId: string }>(),
  KorrinApprovalBaseInfoTabPage: placeholder<KorrinApprovalBaseInfoTabPageProps>(),
  KorrinDocListTabPage: placeholder<KorrinDocListTabPageProps>(),
  ProjectInvoiceApprovalListPage: page(() => import('./project_invoice_approval_list_page')),
  ProjectInvoiceApprovalDetailPage: page<ProjectInvoiceApprovalDetailPageProps>(() => import('./project_invoice_approval_detail_page')),
  ProjectInvoiceApproveOperatePage: page<ProjectInvoiceApproveOperatePageProps>(() => import('./project_invoice_approval_detail_page').then((m) => ({ default: m.ProjectInvoiceApproveOperatePage }))),
});
