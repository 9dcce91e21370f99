// The verification tools' routes: small components that load each page on first use, so the route
// table names one module for all of them.
import { lazyRoute as route } from '../../router/lazy_route';
import type { ToolsManualWaitDetailPageProps } from './manual/tools_manual_wait_detail_page';

/**
 * Each entry passes a function that calls import(), not the promise itself. A bare import() would
 * start loading every page as soon as this table is evaluated. The wrapped module is expected to
 * have the page as its default export.
 */
export const ToolsOcrRecordPage = route(() => import('./tools_ocr_record_page'));
export const ToolsOcrPage = route(() => import('./tools_ocr_page'));
export const ToolsOcrCameraPage = route(() => import('./tools_ocr_camera_page'));
export const ToolsOcrCameraSceneWidget = route(() => import('./tools_ocr_camera_scene_page'));
export const ToolsOcrSignaturePage = route(() => import('./tools_ocr_signature_page'));
export const ToolsOcrAcceptIdCardPage = route(() => import('./tools_ocr_accept_id_card_page'));
export const ToolsOcrAcceptCompanyPage = route(() => import('./tools_ocr_accept_company_page'));
export const ToolsOcrAcceptScenePage = route(() => import('./tools_ocr_accept_scene_page'));
export const ToolsOcrTabPage = route(() => import('./tools_ocr_tab_page'));
export const ToolsManualPage = route(() => import('./manual/tools_manual_page'));
export const ToolsManualImagePage = route(() => import('./manual/tools_manual_image_page'));
export const ToolsManualWaitDetailPage = route(() => import('./manual/tools_manual_wait_detail_page'));
/**
 * This page is a named export of the same module as the line above, so the loader reshapes the
 * module into an object with that page as default. The props type is given by hand and imported as
 * a type only, which leaves no import of the page module at run time.
 */
export const ToolsManualNoPassPage = route<ToolsManualWaitDetailPageProps>(() => import('./manual/tools_manual_wait_detail_page').then((m) => ({ default: m.ToolsManualNoPassPage })));
export const ToolsCaseInfoAddPage = route(() => import('./case_info/tools_case_info_add_page'));
export const ToolsCaseInfoDetailPage = route(() => import('./case_info/tools_case_info_detail_page'));
