// The mine tab and the pages it opens.
import { page, pageTable } from '../../../router/page_table';
import type { CertAgreementPageProps } from './cert_agreement_page';
import type { CertFacePageProps } from './cert_face_page';

/**
 * Each page's `import()` sits inside a function, so its module loads only when that function runs.
 * The props come through `import type`, which is erased on compilation and loads nothing. Keep the
 * keys equal to the names given to openPageByName.
 */
export default pageTable({
  VerifyCodePage: page(() => import('./verify_code_page')),
  MineTabPage: page(() => import('./mine_tab_page')),
  MineTabPagePad: page(() => import('./mine_tab_page_pad')),
  MineAboutPage: page(() => import('./mine_about_page')),
  MineSetPage: page(() => import('./mine_set_page')),
  MineFunSetPage: page(() => import('./mine_fun_set_page')),
  PersonCertListPage: page(() => import('./person_cert_list_page')),
  CertAgreementPage: page<CertAgreementPageProps>(() => import('./cert_agreement_page')),
  CertFacePage: page<CertFacePageProps>(() => import('./cert_face_page')),
});
