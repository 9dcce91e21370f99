// The approval list and the special approvals.
import { page, pageTable } from '../../router/page_table';
import type { ApproveDetailPageProps } from './approve_detail_view_model';
import type { ApproveListPageProps } from './approve_list_page';
import type { ApproveOperatePageProps } from './approve_operate_view_model';
import type { ApproveVerifyPageProps } from './approve_verify_page';
import type { ParticularApproveDetailPageProps, ParticularApproveLetterDetailPageProps, ParticularApproveListPageProps, SearchParticularApprovePageProps } from './particular_approve_props';
import type { RejectLogListPageProps } from './reject_log_list_page';

/**
 * The keys are the names by which pages are opened: `openPageByName('ApproveVerifyPage', …)` finds
 * its page here, so renaming a key means changing the strings that use it. Each entry holds a
 * function with a dynamic import, so a page's code is fetched when that function runs, while the
 * type imports above vanish at compile time and pull no page in. An entry without a `then` uses
 * the module's default export. The Korrin and non-notary variants are named exports of a shared
 * module, so they are rewrapped as `{ default: … }` to give the same shape.
 */
export default pageTable({
  ApproveListPage: page<ApproveListPageProps>(() => import('./approve_list_page')),
  KorrinApproveListPage: page(() => import('./approve_list_page').then((m) => ({ default: m.KorrinApproveListPage }))),
  NonNotaryApproveListPage: page(() => import('./approve_list_page').then((m) => ({ default: m.NonNotaryApproveListPage }))),
  ApproveDetailPage: page<ApproveDetailPageProps>(() => import('./approve_detail_page')),
  ApproveOperatePage: page<ApproveOperatePageProps>(() => import('./approve_operate_page')),
  ApproveVerifyPage: page<ApproveVerifyPageProps>(() => import('./approve_verify_page')),
  RejectLogListPage: page<RejectLogListPageProps>(() => import('./reject_log_list_page')),
  ParticularApproveListPage: page<ParticularApproveListPageProps>(() => import('./particular_approve_list_page')),
  KorrinParticularApproveListPage: page(() => import('./particular_approve_list_page').then((m) => ({ default: m.KorrinParticularApproveListPage }))),
  SearchParticularApprovePage: page<SearchParticularApprovePageProps>(() => import('./search_particular_approve_page')),
  ParticularApproveDetailPage: page<ParticularApproveDetailPageProps>(() => import('./particular_approve_detail_page')),
  ParticularApproveLetterDetailPage: page<ParticularApproveLetterDetailPageProps>(() => import('./particular_approve_letter_detail_page')),
});
