// The documents tab's pages: templates, records, other documents, signers and sign positions.
import { page, pageTable } from '../../../router/page_table';
import type { AddSignPositionTagPagePadProps, CaseDocPageProps, NonNotaryCasePageProps, NonNotaryDocTermsCreatePageProps, NotaryDocTermsCreatePageProps, PdfDetailViewPageProps, SelectClientPersonPageProps } from './document_page_args';

/**
 * Maps page names to loaders, each a dynamic import, so a page's module is fetched when its loader
 * runs and not when this table is imported. The type argument states the props an opener must hand
 * over. The keys are the strings used for navigation: the PDF page's view model opens
 * AddSignPositionTagPagePad or its NonNotary twin by name, so a renamed key needs its openers
 * changed too. A loader must yield an object with a default component; where the page is a named
 * export, the then step wraps it that way, which lets one module serve several entries.
 */
export default pageTable({
  NotaryDocTermsListPage: page<CaseDocPageProps>(() => import('./notary_doc_terms_list_page')),
  DocRecordListPage: page<CaseDocPageProps>(() => import('./doc_record_list_page')),
  AllographListPage: page<CaseDocPageProps>(() => import('./allograph_list_page')),
  NotaryDocTermsCreatePage: page<NotaryDocTermsCreatePageProps>(() => import('./notary_doc_terms_create_page')),
  DocOtherCreatePage: page<CaseDocPageProps>(() => import('./doc_other_create_page')),
  SelectClientPersonPage: page<SelectClientPersonPageProps>(() => import('./select_client_person_page')),
  AddSignPositionTagPagePad: page<AddSignPositionTagPagePadProps>(() => import('./add_sign_position_tag_page_pad')),
  PdfDetailViewPage: page<PdfDetailViewPageProps>(() => import('./pdf_detail_view_page')),
  // The sign positions of a non-notary case: the page above with the non-notary line.
  NonNotaryAddSignPositionTagPagePad: page<AddSignPositionTagPagePadProps>(() => import('./add_sign_position_tag_page_pad').then((m) => ({ default: m.NonNotaryAddSignPositionTagPagePad }))),
  // The documents of a non-notary case, built beside the pages above.
  NonNotaryDocumentEditTabPage: page<NonNotaryCasePageProps>(() => import('./non_notary_document_edit_tab_page')),
  NonNotaryDocTermsListPage: page<NonNotaryCasePageProps>(() => import('./non_notary_doc_lists_pages').then((m) => ({ default: m.NonNotaryDocTermsListPage }))),
  NonNotaryDocRecordListPage: page<NonNotaryCasePageProps>(() => import('./non_notary_doc_lists_pages').then((m) => ({ default: m.NonNotaryDocRecordListPage }))),
  NonNotaryDocTermsCreatePage: page<NonNotaryDocTermsCreatePageProps>(() => import('./notary_doc_terms_create_page').then((m) => ({ default: m.NonNotaryDocTermsCreatePage }))),
  NonDocOtherCreatePage: page<NonNotaryCasePageProps>(() => import('./doc_other_create_page').then((m) => ({ default: m.NonDocOtherCreatePage }))),
});
