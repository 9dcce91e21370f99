// The party pages: persons and units, recognition, the blacklist, verification, agents and letters.
import { page, pageTable } from '../../../router/page_table';
import type { NonNotaryClientEditTabPageProps } from '../client_edit_tab_page';
import type { ClientAgentPageProps, ClientHistoryAgentPageProps, EntrustEvidSelectPageProps, NonNotaryClientAgentPageProps } from './client_agent_pages';
import type { ClientBlackListPageProps } from './client_black_list_page';
import type { ClientBlackPageProps } from './client_black_page';
import type { AgencyClientCitePageProps, CiteAgentPageProps, ClientCitePageProps, NonNotaryClientCitePageProps } from './client_cite_page';
import type { AgencyClientPersonPageProps } from './agency_client_person_manager';
import type { AgencyClientUnitPageProps } from './agency_client_unit_view_model';
import type { ClientPersonPageProps, NonNotaryClientPersonPageProps } from './client_person_page';
import type { ClientRetrievalQrPageProps } from './client_retrieval_qr_page';
import type { ClientTakePicPageProps, NonNotaryClientTakePicPageProps } from './client_take_pic_page';
import type { ClientUnitPageProps, NonNotaryClientUnitPageProps } from './client_unit_page';
import type { EntrustPreviewPageProps } from './entrust_preview_page';
import type { FaceRecognizePageProps } from './face_recognize_manager';
import type { OcrIdCardPageProps } from './ocr_id_card_page';
import type { OcrUnitPageProps } from './ocr_unit_page';
import type { RealVerifyUploadPageProps } from './real_verify_models';

/**
 * Each entry ties a page name to its props type and a loader. The props come in through `import
 * type`, which is erased, and the components through `import()` inside a function, so loading this
 * table does not load the pages. A loader must yield an object whose `default` is the component.
 * Modules that export several pages therefore remap a named export: `./client_cite_page` gives its
 * default to `ClientCitePage`, while `CiteAgentPage` picks `m.CiteAgentPage` and wraps it as
 * `default`. Without that remap the entry would open the module's default page instead. A renamed
 * export must be changed here too.
 */
export default pageTable({
  ClientPersonPage: page<ClientPersonPageProps>(() => import('./client_person_page')),
  ClientUnitPage: page<ClientUnitPageProps>(() => import('./client_unit_page')),
  OcrIdCardPage: page<OcrIdCardPageProps>(() => import('./ocr_id_card_page')),
  OcrUnitPage: page<OcrUnitPageProps>(() => import('./ocr_unit_page')),
  ClientRetrievalQrPage: page<ClientRetrievalQrPageProps>(() => import('./client_retrieval_qr_page')),
  ClientBlackPage: page<ClientBlackPageProps>(() => import('./client_black_page')),
  ClientBlackListPage: page<ClientBlackListPageProps>(() => import('./client_black_list_page')),
  FaceRecognizePage: page<FaceRecognizePageProps>(() => import('./face_recognize_page')),
  RealVerifyUploadPage: page<RealVerifyUploadPageProps>(() => import('./real_verify_upload_page')),
  ClientCitePage: page<ClientCitePageProps>(() => import('./client_cite_page')),
  CiteAgentPage: page<CiteAgentPageProps>(() => import('./client_cite_page').then((m) => ({ default: m.CiteAgentPage }))),
  ClientTakePicPage: page<ClientTakePicPageProps>(() => import('./client_take_pic_page')),
  ClientAgentPage: page<ClientAgentPageProps>(() => import('./client_agent_pages').then((m) => ({ default: m.ClientAgentPage }))),
  ClientHistoryAgentPage: page<ClientHistoryAgentPageProps>(() => import('./client_agent_pages').then((m) => ({ default: m.ClientHistoryAgentPage }))),
  EntrustEvidSelectPage: page<EntrustEvidSelectPageProps>(() => import('./client_agent_pages').then((m) => ({ default: m.EntrustEvidSelectPage }))),
  EntrustPreviewPage: page<EntrustPreviewPageProps>(() => import('./entrust_preview_page')),
  // The parties of a non-notary case: the same pages in their non-notary mode.
  NonNotaryClientEditTabPage: page<NonNotaryClientEditTabPageProps>(() => import('../client_edit_tab_page').then((m) => ({ default: m.NonNotaryClientEditTabPage }))),
  NonNotaryClientPersonPage: page<NonNotaryClientPersonPageProps>(() => import('./client_person_page').then((m) => ({ default: m.NonNotaryClientPersonPage }))),
  NonNotaryClientUnitPage: page<NonNotaryClientUnitPageProps>(() => import('./client_unit_page').then((m) => ({ default: m.NonNotaryClientUnitPage }))),
  NonNotaryClientCitePage: page<NonNotaryClientCitePageProps>(() => import('./client_cite_page').then((m) => ({ default: m.NonNotaryClientCitePage }))),
  NonNotaryClientTakePicPage: page<NonNotaryClientTakePicPageProps>(() => import('./client_take_pic_page').then((m) => ({ default: m.NonNotaryClientTakePicPage }))),
  // The parties of an agency order.
  AgencyClientPersonPage: page<AgencyClientPersonPageProps>(() => import('./agency_client_person_page')),
  AgencyClientUnitPage: page<AgencyClientUnitPageProps>(() => import('./agency_client_unit_page')),
  AgencyClientCitePage: page<AgencyClientCitePageProps>(() => import('./client_cite_page').then((m) => ({ default: m.AgencyClientCitePage }))),
  NonNotaryClientAgentPage: page<NonNotaryClientAgentPageProps>(() => import('./client_agent_pages').then((m) => ({ default: m.NonNotaryClientAgentPage }))),
});
