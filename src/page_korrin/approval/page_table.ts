// The Korrin edition's approvals.
import { page, pageTable } from '../../router/page_table';
import type { KorrinApprovalBaseInfoTabPageProps, KorrinDocListTabPageProps } from './approval_tab_props';
import type { KorrinApproveDetailPageProps } from './approve_detail_view_model';
import type { KorrinApproveOperatePageProps } from './approve_operate_view_model';
import type { ProjectInvoiceApprovalDetailPageProps, ProjectInvoiceApproveOperatePageProps } from './project_invoice_approval_detail_page';
import type { SpecialApproveDetailPageProps } from './special_approve_detail_view_model';

/**
 * Each key is the name a page is registered under, and each loader is an arrow function, so a
 * page's module is imported only when its loader runs; the props imports above are types and load
 * nothing. A loader has to yield a module with a default export. Pages that are named exports are
 * therefore wrapped as { default: ... }, which lets the discount and refund pages share one
 * module, and the invoice detail and decision pages another. Renaming such an export means
 * changing its entry here.
 */
export default pageTable({
  KorrinApproveDetailPage: page<KorrinApproveDetailPageProps>(() => import('./approve_detail_page')),
  DiscountApproveDetailPage: page<SpecialApproveDetailPageProps>(() => import('./special_approve_detail_page').then((m) => ({ default: m.DiscountApproveDetailPage }))),
  RefundApproveDetailPage: page<SpecialApproveDetailPageProps>(() => import('./special_approve_detail_page').then((m) => ({ default: m.RefundApproveDetailPage }))),
  KorrinApprovalBaseInfoTabPage: page<KorrinApprovalBaseInfoTabPageProps>(() => import('./approval_base_info_tab_page')),
  KorrinDocListTabPage: page<KorrinDocListTabPageProps>(() => import('./doc_list_tab_page')),
  KorrinApproveOperatePage: page<KorrinApproveOperatePageProps>(() => import('./approve_operate_page')),
  ProjectInvoiceApprovalListPage: page(() => import('./project_invoice_approval_list_page')),
  ProjectInvoiceApprovalDetailPage: page<ProjectInvoiceApprovalDetailPageProps>(() => import('./project_invoice_approval_detail_page')),
  ProjectInvoiceApproveOperatePage: page<ProjectInvoiceApproveOperatePageProps>(() => import('./project_invoice_approval_detail_page').then((m) => ({ default: m.ProjectInvoiceApproveOperatePage }))),
});
