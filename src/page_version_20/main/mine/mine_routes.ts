// The loaders of the mine tab and its pages, one chunk per page. The page registry reaches them
// through this small module, so the start-up code carries one short entry per page.
export const mineTabRoutes = {
  VerifyCodePage: () => import('./verify_code_page'),
  MineTabPage: () => import('./mine_tab_page'),
  MineTabPagePad: () => import('./mine_tab_page_pad'),
  MineAboutPage: () => import('./mine_about_page'),
  MineSetPage: () => import('./mine_set_page'),
  MineFunSetPage: () => import('./mine_fun_set_page'),
  PersonCertListPage: () => import('./person_cert_list_page'),
  CertAgreementPage: () => import('./cert_agreement_page'),
  CertFacePage: () => import('./cert_face_page'),
};
