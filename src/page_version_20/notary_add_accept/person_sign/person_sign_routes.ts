// The loaders of the on-device signing pages, one chunk per page. The page registry reaches them
// through this small module, so the start-up code carries one short entry per page.
export const personSignRoutes = {
  PersonSignDocMainPage: () => import('./person_sign_doc_main_page'),
  DocListPersonSignPage: () => import('./doc_list_person_sign_page'),
  DocListDetailPersonSignPage: () => import('./doc_list_detail_person_sign_page'),
  DocPdfViewPersonSignPage: () => import('./doc_pdf_view_person_sign_page'),
  SignatureDocPage: () => import('./signature_doc_page'),
  VideoRecordPersonSignPage: () => import('./video_record_person_sign_page'),
  LiveFaceResultPersonSignPage: () => import('./live_face_result_person_sign_page'),
  SignResultPage: () => import('./sign_result_page'),
  SignRecordListPage: () => import('./sign_record_list_page'),
  DaluAgreementPage: () => import('./dalu_agreement_page'),
  DaluFacePage: () => import('./dalu_face_page'),
  DaluCaQueryPage: () => import('./dalu_ca_query_page'),
};
