// The scanner, the pages an office code opens, and the electronic-archive capture.
import { page, pageTable } from '../../router/page_table';
import type { ArchiveCropPageProps } from './archives/archive_crop_page';
import type { ArchiveMergePicPageProps } from './archives/archive_merge_pic_page';
import type { ArchivePDFPageProps } from './archives/archive_pdf_page';
import type { ArchiveTakePicPageProps } from './archives/archive_take_pic_page';
import type { ArchivesEditPicPageProps } from './archives/archives_edit_pic_page';
import type { ArchivesManagePageProps } from './archives/archives_manage_page';
import type { ArchivesSortPageProps } from './archives/archives_sort_page';
import type { ScannedAddressProps } from './fixed_assets_detail_page';
import type { QrCodeScanPageProps } from './qr_code_scan_page';

/**
 * The keys are the names pages are opened by: the scanner passes 'ArchivesManagePage',
 * 'SignStatus' and 'FixedAssetsDetailPage' as plain strings to replacePageByName, so renaming a
 * key means changing those callers too. Each page sits behind a dynamic import that starts when
 * its loader function is called. The props come in through type-only imports, which vanish at
 * build time and so do not pull the page modules in with this table. The type argument ties each
 * name to the props its page expects.
 */
export default pageTable({
  SignStatus: page<ScannedAddressProps>(() => import('./sign_status_page')),
  FixedAssetsDetailPage: page<ScannedAddressProps>(() => import('./fixed_assets_detail_page')),
  QrCodeScanPage: page<QrCodeScanPageProps>(() => import('./qr_code_scan_page')),
  ArchivesManagePage: page<ArchivesManagePageProps>(() => import('./archives/archives_manage_page')),
  ArchiveTakePicPage: page<ArchiveTakePicPageProps>(() => import('./archives/archive_take_pic_page')),
  ArchivesEditPicPage: page<ArchivesEditPicPageProps>(() => import('./archives/archives_edit_pic_page')),
  ArchiveCropPage: page<ArchiveCropPageProps>(() => import('./archives/archive_crop_page')),
  ArchivesSortPage: page<ArchivesSortPageProps>(() => import('./archives/archives_sort_page')),
  ArchiveMergePicPage: page<ArchiveMergePicPageProps>(() => import('./archives/archive_merge_pic_page')),
  ArchivePDFPage: page<ArchivePDFPageProps>(() => import('./archives/archive_pdf_page')),
});
