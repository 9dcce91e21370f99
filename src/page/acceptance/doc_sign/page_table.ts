// The first-generation document viewers, the web document editor, staff signing and the parties'
// signing sessions on the office's device.
import { page, pageTable } from '../../../router/page_table';
import type { DocEditPageV2Props } from './doc_edit_page_v2';
import type { NotarySignPageProps } from './notary_sign_view_model';
import type { NotarySignDetailPageProps } from './notary_sign_detail_page';
import type { DocNotarialPdfViewPagePadProps, DocRecordPdfViewPagePadProps } from './doc_viewer_view_models';
import type * as SignArgs from './doc_sign_args';
import type * as PartySign from './party_sign_docs_args';

/**
 * Each key is the name by which a page is opened, such as the 'NotarySignDetailPage' that
 * NotarySignViewModel passes to open, so a renamed key must be changed at its callers too.
 * 'SignDocResultPage' is also the name stored by the device lock, which outlives a reload. The
 * type argument ties a name to its props. The pages are loaded by dynamic import and the props
 * come through import type, so this table does not pull the page modules in ahead of use. A page
 * module must offer its component as the default export.
 */
export default pageTable({
  DocRecordPdfViewPagePad: page<DocRecordPdfViewPagePadProps>(() => import('./doc_record_pdf_view_page')),
  DocNotarialPdfViewPagePad: page<DocNotarialPdfViewPagePadProps>(() => import('./doc_notarial_pdf_view_page')),
  DocEditPageV2: page<DocEditPageV2Props>(() => import('./doc_edit_page_v2')),
  NotarySignPage: page<NotarySignPageProps>(() => import('./notary_sign_page')),
  NotarySignDetailPage: page<NotarySignDetailPageProps>(() => import('./notary_sign_detail_page')),
  SignUserListPage: page<SignArgs.SignUserListPageProps>(() => import('./sign_user_list_page')),
  SignUserSettingPage: page<SignArgs.SignUserSettingPageProps>(() => import('./sign_user_setting_page')),
  SignRecordVideoPage: page<SignArgs.SignRecordVideoPageProps>(() => import('./sign_record_video_page')),
  SignDocResultPage: page<SignArgs.SignDocResultPageProps>(() => import('./sign_doc_result_page')),
  SignDocListPage: page<SignArgs.SignDocListPageProps>(() => import('./sign_doc_list_page')),
  SignPdfViewPage: page<PartySign.SignPdfViewPageProps>(() => import('./sign_pdf_view_page')),
  SignatureDocRecordPage: page<PartySign.SignatureDocRecordPageProps>(() => import('./signature_doc_record_page')),
  SignDocListResultDetailPage: page<SignArgs.SignDocListResultDetailPageProps>(() => import('./sign_doc_list_result_detail_page')),
  VideoPlayPage: page<PartySign.VideoPlayPageProps>(() => import('./video_play_page')),
});
