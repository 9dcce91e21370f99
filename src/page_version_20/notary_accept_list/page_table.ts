// The acceptance list, its search, and the remark and approval-submit pages of its cards.
import { page, pageTable } from '../../router/page_table';
import type { NotaryAcceptApprovePageProps } from './notary_accept_approve_page';
import type { NotaryAcceptListPageProps } from './notary_accept_list_route';
import type { NotaryAcceptRemarkPageProps } from './notary_accept_remark_page';

/**
 * Each entry wraps its import in a function, so listing a page here does not load its module; the
 * type-only imports above keep it that way. The non-notary remark page accepts only the case id,
 * so no earlier remark can be passed to it.
 */
export default pageTable({
  NotaryAcceptListPage: page<NotaryAcceptListPageProps>(() => import('./notary_accept_list_route')),
  SearchNotaryAcceptPage: page(() => import('./search_notary_accept_page')),
  NotaryAcceptRemarkPage: page<NotaryAcceptRemarkPageProps>(() => import('./notary_accept_remark_page')),
  NotaryAcceptApprovePage: page<NotaryAcceptApprovePageProps>(() => import('./notary_accept_approve_page')),
  NonNotaryAcceptRemarkPage: page<Pick<NotaryAcceptRemarkPageProps, 'notaryFileId'>>(() => import('./non_notary_accept_remark_page')),
});
