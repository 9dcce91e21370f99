// The Korrin edition's approvals.
import { page, pageTable, placeholder } from '../../router/page_table';
import type { ProjectInvoiceApprovalDetailPageProps, ProjectInvoiceApproveOperatePageProps } from './project_invoice_approval_detail_page';

export default pageTable({
  KorrinApproveListPage: placeholder(),
  KorrinApproveDetailPage: placeholder<{ notaryFileId: string; isList: boolean }>(),
  KorrinParticularApproveListPage: placeholder(),
  DiscountApproveDetailPage: placeholder<{ notarFileId: string }>(),
  RefundApproveDetailPage: placeholder<{ notarFileId: string }>(),
  ProjectInvoiceApprovalListPage: page(() => import('./project_invoice_approval_list_page')),
  ProjectInvoiceApprovalDetailPage: page<ProjectInvoiceApprovalDetailPageProps>(() => import('./project_invoice_approval_detail_page')),
  ProjectInvoiceApproveOperatePage: page<ProjectInvoiceApproveOperatePageProps>(() => import('./project_invoice_approval_detail_page').then((m) => ({ default: m.ProjectInvoiceApproveOperatePage }))),
});
