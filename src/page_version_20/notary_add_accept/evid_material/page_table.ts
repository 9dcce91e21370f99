// The evidence pages (adding, quoting, photos and videos, previews) and the AI translation.
import { page, pageTable } from '../../../router/page_table';
import type { AiTranslateApplyPageProps } from './ai_translate/ai_translate_apply_page';
import type { AiTranslatePageProps } from './ai_translate/ai_translate_page';
import type { AiTranslateQuoteEvidPageProps } from './ai_translate/ai_translate_quote_evid_page';
import type { AiTranslateRecordListPageProps } from './ai_translate/ai_translate_record_list_page';
import type { AiTranslateResultPageProps } from './ai_translate/ai_translate_result_page';
import type { EvidMaterialPreviewPageProps } from './evid_material_preview_view_model';
import type { LocalVideoPreviewPageProps } from './local_video_preview_page';
import type { AgencyAddMaterialPageProps, NonNotaryAddNewEvidPageProps, NotaryAddNewEvidPageProps } from './notary_add_new_evid_page';
import type { AgencyMaterialTabPageProps, NonNotaryEvidMaterialTabPageProps } from './notary_evid_material_tab_page';
import type { NonNotaryCasePageProps } from '../document/document_page_args';
import type { NotaryCustomEvidPageProps } from './notary_custom_evid_page';
import type { NotaryQuoteEvidPageProps } from './notary_quote_evid_page';
import type { NotaryRelateUserPageProps } from './notary_relate_user_page';
import type { PhotoPreviewPageProps } from './photo_preview_page';
import type { TakePhotoPageProps } from './take_photo_page';
import type { TakePhotoResultPageProps } from './take_photo_result_page';
import type { TakeVideoPageProps } from './take_video_page';

/**
 * Each `import()` sits inside an arrow function, so a page's module is requested only when its
 * loader runs, and the `import type` lines above vanish at compile time and load nothing. A
 * module's default export is passed on as it is. Where several pages share one module, `then`
 * wraps the named export as `default`, the shape the other loaders give: `notary_relate_user_page`
 * serves NotaryRelateUserPage directly, and its non-notary and agency pages this way. Renaming
 * such an export means changing its entry here too. The type argument states the props a page
 * takes, so it has to follow the component.
 */
export default pageTable({
  // The agency order's printed-materials tab (drawn by the order page in its tab).
  AgencyMaterialTabPage: page<AgencyMaterialTabPageProps>(() => import('./notary_evid_material_tab_page').then((m) => ({ default: m.AgencyMaterialTabPage }))),
  NotaryAddNewEvidPage: page<NotaryAddNewEvidPageProps>(() => import('./notary_add_new_evid_page')),
  NotaryCustomEvidPage: page<NotaryCustomEvidPageProps>(() => import('./notary_custom_evid_page')),
  NotaryQuoteEvidPage: page<NotaryQuoteEvidPageProps>(() => import('./notary_quote_evid_page')),
  NotaryRelateUserPage: page<NotaryRelateUserPageProps>(() => import('./notary_relate_user_page')),
  TakePhotoPage: page<TakePhotoPageProps>(() => import('./take_photo_page')),
  TakePhotoResultPage: page<TakePhotoResultPageProps>(() => import('./take_photo_result_page')),
  PhotoPreviewPage: page<PhotoPreviewPageProps>(() => import('./photo_preview_page')),
  VideoStorageListPage: page<Record<string, unknown>>(() => import('./video_storage_list_page')),
  LocalVideoPreviewPage: page<LocalVideoPreviewPageProps>(() => import('./local_video_preview_page')),
  TakeVideoPage: page<TakeVideoPageProps>(() => import('./take_video_page')),
  EvidMaterialPreviewPage: page<EvidMaterialPreviewPageProps>(() => import('./evid_material_preview_page')),
  AiTranslatePage: page<AiTranslatePageProps>(() => import('./ai_translate/ai_translate_page')),
  AiTranslateRecordListPage: page<AiTranslateRecordListPageProps>(() => import('./ai_translate/ai_translate_record_list_page')),
  AiTranslateQuoteEvidPage: page<AiTranslateQuoteEvidPageProps>(() => import('./ai_translate/ai_translate_quote_evid_page')),
  AiTranslateResultPage: page<AiTranslateResultPageProps>(() => import('./ai_translate/ai_translate_result_page')),
  AiTranslateApplyPage: page<AiTranslateApplyPageProps>(() => import('./ai_translate/ai_translate_apply_page')),
  // The evidence of a non-notary case, built as the pages above with its business line.
  NonNotaryEvidMaterialTabPage: page<NonNotaryEvidMaterialTabPageProps>(() => import('./notary_evid_material_tab_page').then((m) => ({ default: m.NonNotaryEvidMaterialTabPage }))),
  NonNotaryAddNewEvidPage: page<NonNotaryAddNewEvidPageProps>(() => import('./notary_add_new_evid_page').then((m) => ({ default: m.NonNotaryAddNewEvidPage }))),
  NonNotaryCustomEvidPage: page<NonNotaryCasePageProps>(() => import('./notary_custom_evid_page').then((m) => ({ default: m.NonNotaryCustomEvidPage }))),
  NonNotaryQuoteEvidPage: page<NonNotaryCasePageProps>(() => import('./notary_quote_evid_page').then((m) => ({ default: m.NonNotaryQuoteEvidPage }))),
  NonNotaryRelateUserPage: page<NonNotaryCasePageProps>(() => import('./notary_relate_user_page').then((m) => ({ default: m.NonNotaryRelateUserPage }))),
  // The agency order's printed materials, built as the pages above with its agency line.
  AgencyAddMaterialPage: page<AgencyAddMaterialPageProps>(() => import('./notary_add_new_evid_page').then((m) => ({ default: m.AgencyAddMaterialPage }))),
  AgencyRelateUserPage: page<{ agencyOrderId: string }>(() => import('./notary_relate_user_page').then((m) => ({ default: m.AgencyRelateUserPage }))),
});
