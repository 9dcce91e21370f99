// Signing on the office's device: documents, signature, video, face, results and the outside CA.
import { page, pageTable } from '../../../router/page_table';
import type * as Args from './person_sign_args';

/**
 * The keys are the names that callers pass to ui.open as plain strings, such as 'SignatureDocPage'
 * from the reading page or 'SignResultPage' from the hand-back, so a renamed key must be changed
 * there too. Each entry is a function around a dynamic import, so a page's module is requested
 * when its loader runs, not when this table is read. The last entry reuses the parties page's
 * module and presents its named non-notary export as the default one.
 */
export default pageTable({
  PersonSignDocMainPage: page<Args.PersonSignDocMainPageProps>(() => import('./person_sign_doc_main_page')),
  DocListPersonSignPage: page<Args.DocListPersonSignPageProps>(() => import('./doc_list_person_sign_page')),
  DocListDetailPersonSignPage: page<Args.DocListDetailPersonSignPageProps>(() => import('./doc_list_detail_person_sign_page')),
  DocPdfViewPersonSignPage: page<Args.DocPdfViewPersonSignPageProps>(() => import('./doc_pdf_view_person_sign_page')),
  SignatureDocPage: page<Args.SignatureDocPageProps>(() => import('./signature_doc_page')),
  VideoRecordPersonSignPage: page<Args.VideoRecordPersonSignPageProps>(() => import('./video_record_person_sign_page')),
  LiveFaceResultPersonSignPage: page<Args.LiveFaceResultPersonSignPageProps>(() => import('./live_face_result_person_sign_page')),
  SignResultPage: page<Args.SignResultPageProps>(() => import('./sign_result_page')),
  SignRecordListPage: page<Args.SignRecordListPageProps>(() => import('./sign_record_list_page')),
  DaluAgreementPage: page<Args.DaluAgreementPageProps>(() => import('./dalu_agreement_page')),
  DaluFacePage: page<Args.DaluFacePageProps>(() => import('./dalu_face_page')),
  DaluCaQueryPage: page<Args.DaluCaQueryPageProps>(() => import('./dalu_ca_query_page')),
  NonNotaryPersonSignDocMainPage: page<Args.PersonSignDocMainPageProps>(() => import('./person_sign_doc_main_page').then((m) => ({ default: m.NonNotaryPersonSignDocMainPage }))),
});
