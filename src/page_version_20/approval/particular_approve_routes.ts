// The loaders of the special-approval pages, one chunk per page. The page registry reaches them
// through this small module, so the start-up code carries one short entry per page.
export const particularApproveRoutes = {
  ParticularApproveListPage: () => import('./particular_approve_list_page'),
  SearchParticularApprovePage: () => import('./search_particular_approve_page'),
  ParticularApproveDetailPage: () => import('./particular_approve_detail_page'),
  ParticularApproveLetterDetailPage: () => import('./particular_approve_letter_detail_page'),
};
