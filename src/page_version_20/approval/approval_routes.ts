// The loaders of the approval pages (the approval list and the special approvals), one chunk per page. The page registry reaches them through
// this small module, so the start-up code carries one short entry per page.
export const approvalRoutes = {
  ApproveListPage: () => import('./approve_list_page'),
  ApproveDetailPage: () => import('./approve_detail_page'),
  ApproveOperatePage: () => import('./approve_operate_page'),
  ApproveVerifyPage: () => import('./approve_verify_page'),
  RejectLogListPage: () => import('./reject_log_list_page'),
  ParticularApproveListPage: () => import('./particular_approve_list_page'),
  SearchParticularApprovePage: () => import('./search_particular_approve_page'),
  ParticularApproveDetailPage: () => import('./particular_approve_detail_page'),
  ParticularApproveLetterDetailPage: () => import('./particular_approve_letter_detail_page'),
};
