// The verification tools: recognition, manual verification, case information and their records.
import type { ToolsOcrResultBean } from '../../bean/tools_ocr_result_bean';
import { page, pageTable } from '../../router/page_table';
import type { KorrinToolsFacePageProps } from './korrin_face/korrin_face_view_models';
import type { ToolsManualImagePageProps } from './manual/tools_manual_image_page';
import type { ToolsManualWaitDetailPageProps } from './manual/tools_manual_wait_detail_page';
import type { PreviewFilePageProps } from './preview_file_page';
import type { ToolsOcrAcceptCompanyPageProps, ToolsOcrAcceptIdCardPageProps, ToolsOcrAcceptScenePageProps } from './tools_ocr_accept_props';
import type { ToolsOcrCameraPageProps } from './tools_ocr_camera_page';
import type { ToolsOcrSignaturePageProps } from './tools_ocr_signature_view_model';
import type { ToolsOcrTabPageProps } from './tools_ocr_tab_view_model';

/**
 * Keys are the names pages are opened by: the result page calls
 * `openPageByName('ToolsOcrSignaturePage', ...)`, so a renamed key has to change together with
 * such strings. Each `import()` sits inside an arrow function and runs when that loader is called,
 * and the props come in through `import type`, so building this table loads none of the pages. A
 * loader must resolve to a module with a `default`; that is why `ToolsManualNoPassPage`, a named
 * export next to the detail page, is rewrapped as `{ default: ... }`. The type argument of `page`
 * states the props a page takes.
 */
export default pageTable({
  PreviewFilePage: page<PreviewFilePageProps>(() => import('./preview_file_route')),
  ToolsOcrRecordPage: page(() => import('./tools_ocr_record_page')),
  ToolsOcrPage: page(() => import('./tools_ocr_page')),
  ToolsOcrCameraPage: page<ToolsOcrCameraPageProps>(() => import('./tools_ocr_camera_page')),
  ToolsOcrCameraSceneWidget: page(() => import('./tools_ocr_camera_scene_page')),
  ToolsOcrSignaturePage: page<ToolsOcrSignaturePageProps>(() => import('./tools_ocr_signature_page')),
  ToolsOcrAcceptIdCardPage: page<ToolsOcrAcceptIdCardPageProps>(() => import('./tools_ocr_accept_id_card_page')),
  ToolsOcrAcceptCompanyPage: page<ToolsOcrAcceptCompanyPageProps>(() => import('./tools_ocr_accept_company_page')),
  ToolsOcrAcceptScenePage: page<ToolsOcrAcceptScenePageProps>(() => import('./tools_ocr_accept_scene_page')),
  ToolsOcrTabPage: page<ToolsOcrTabPageProps>(() => import('./tools_ocr_tab_page')),
  ToolsManualPage: page(() => import('./manual/tools_manual_page')),
  ToolsManualImagePage: page<ToolsManualImagePageProps>(() => import('./manual/tools_manual_image_page')),
  ToolsManualWaitDetailPage: page<ToolsManualWaitDetailPageProps>(() => import('./manual/tools_manual_wait_detail_page')),
  ToolsManualNoPassPage: page<ToolsManualWaitDetailPageProps>(() => import('./manual/tools_manual_wait_detail_page').then((m) => ({ default: m.ToolsManualNoPassPage }))),
  ToolsCaseInfoAddPage: page(() => import('./case_info/tools_case_info_add_page')),
  ToolsCaseInfoDetailPage: page<{ bean: ToolsOcrResultBean }>(() => import('./case_info/tools_case_info_detail_page')),
  // The face check tool of the Korrin edition.
  KorrinToolsFacePage: page<KorrinToolsFacePageProps>(() => import('./korrin_face/korrin_tools_face_page')),
});
