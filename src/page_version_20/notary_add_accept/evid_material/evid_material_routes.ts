// The loaders of the evidence pages, one chunk per page. The page registry reaches them through this
// small module, so the start-up code carries one short entry per page.
export const evidMaterialRoutes = {
  NotaryAddNewEvidPage: () => import('./notary_add_new_evid_page'),
  NotaryCustomEvidPage: () => import('./notary_custom_evid_page'),
  NotaryQuoteEvidPage: () => import('./notary_quote_evid_page'),
  NotaryRelateUserPage: () => import('./notary_relate_user_page'),
  TakePhotoPage: () => import('./take_photo_page'),
  TakePhotoResultPage: () => import('./take_photo_result_page'),
  PhotoPreviewPage: () => import('./photo_preview_page'),
  VideoStorageListPage: () => import('./video_storage_list_page'),
  LocalVideoPreviewPage: () => import('./local_video_preview_page'),
  TakeVideoPage: () => import('./take_video_page'),
  EvidMaterialPreviewPage: () => import('./evid_material_preview_page'),
};
