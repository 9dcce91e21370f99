// The loaders of the approval pages, one chunk per page. The page registry reaches them through
// this small module, so the start-up code carries one short entry per page.
export const approvalRoutes = {
  ApproveListPage: () => import('./approve_list_page'),
  ApproveDetailPage: () => import('./approve_detail_page'),
  ApproveOperatePage: () => import('./approve_operate_page'),
  ApproveVerifyPage: () => import('./approve_verify_page'),
  RejectLogListPage: () => import('./reject_log_list_page'),
};
