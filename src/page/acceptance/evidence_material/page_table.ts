// The evidence materials of a first-generation case, and its capture, review and pick pages.
import { page, pageTable } from '../../../router/page_table';
import type { EvidenceMaterialMainPageProps } from './evidence_material_main_page';
import type { EvidenceMaterialMainPagePadProps } from './evidence_material_main_page_pad';
import type { TakePhotoPageProps } from './take_photo_page';
import type { PreviewImageListPageProps, PreviewVideoListPageProps } from './preview_list_pages';
import type { MaterialPickPageProps } from './material_pick_page';

/**
 * The keys are the names that callers pass as strings, for example "PreviewImageListPage" from the
 * photo page, so a key and its callers must be renamed together. Each page sits behind a function
 * with a dynamic import and is loaded when that function runs; the type imports above vanish at
 * build time and pull in nothing. The two preview lists share a module, so each one is mapped to
 * `default`.
 */
export default pageTable({
  EvidenceMaterialMainPage: page<EvidenceMaterialMainPageProps>(() => import('./evidence_material_main_page')),
  EvidenceMaterialMainPagePad: page<EvidenceMaterialMainPagePadProps>(() => import('./evidence_material_main_page_pad')),
  TakePhotoPageV10: page<TakePhotoPageProps>(() => import('./take_photo_page')),
  TakeVideoPageV10: page(() => import('./take_video_page')),
  PreviewImageListPage: page<PreviewImageListPageProps>(() => import('./preview_list_pages').then((m) => ({ default: m.PreviewImageListPage }))),
  PreviewVideoListPage: page<PreviewVideoListPageProps>(() => import('./preview_list_pages').then((m) => ({ default: m.PreviewVideoListPage }))),
  MaterialPickPage: page<MaterialPickPageProps>(() => import('./material_pick_page')),
});
