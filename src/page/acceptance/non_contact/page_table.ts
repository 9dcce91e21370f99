// The remote tasks of a first-generation case: the wizard's tab, the batch and per-party forms, the
// party picker and the notices, the records and the details, the media pages and the remark page.
import { page, pageTable } from '../../../router/page_table';
import type { AudioPlayPageProps, PicOpenViewPageProps } from './media_open_view_models';
import type { PdfOpenViewArgs } from '../../../service/file_viewers';
import type { NonContactAddRemarkPageProps } from './non_contact_add_remark_page';
import type { NonContactVideoPlayPageProps } from './non_contact_video_play_page';
import type { NonContactMainPageProps } from './non_contact_main_page';
import type { NonContactAddBatchPageProps, NonContactAddDetailPageProps } from './non_contact_add_batch_view_model';
import type { NonContactNoticePersonPageProps, NonContactSelectPersonPageProps, NonContactSmsPersonPageProps } from './non_contact_notice_view_models';
import type { NonContactLogRecordPageProps } from './non_contact_log_record_view_model';
import type { NonContactLogRecordDetailPageProps, NonContactPersonDetailPageProps } from './non_contact_task_detail_view_models';

/**
 * Ties each page name to the props its page takes and to a function that imports the page's
 * module. The import runs only when that function is called, and the props come in as type-only
 * imports, so loading this table does not load the pages. The video and PDF entries point at small
 * route modules, which defer the real page and its player once more through React's lazy; the
 * other entries import their page directly. Two keys end in "Pad" although their modules do not,
 * so search by key and by path when renaming.
 */
export default pageTable({
  NonContactVideoPlayPage: page<NonContactVideoPlayPageProps>(() => import('./non_contact_video_play_route')),
  PdfOpenViewPage: page<PdfOpenViewArgs>(() => import('./pdf_open_view_route')),
  NonContactAddRemarkPage: page<NonContactAddRemarkPageProps>(() => import('./non_contact_add_remark_page')),
  AudioPlayPage: page<AudioPlayPageProps>(() => import('./audio_play_page')),
  PicOpenViewPage: page<PicOpenViewPageProps>(() => import('./pic_open_view_page')),
  NonContactMainPagePad: page<NonContactMainPageProps>(() => import('./non_contact_main_page')),
  NonContactAddBatchPage: page<NonContactAddBatchPageProps>(() => import('./non_contact_add_batch_page')),
  NonContactAddDetailPage: page<NonContactAddDetailPageProps>(() => import('./non_contact_add_detail_page')),
  NonContactSelectPersonPage: page<NonContactSelectPersonPageProps>(() => import('./non_contact_select_person_page')),
  NonContactNoticePersonPage: page<NonContactNoticePersonPageProps>(() => import('./non_contact_notice_person_page')),
  NonContactSmsPersonPage: page<NonContactSmsPersonPageProps>(() => import('./non_contact_sms_person_page')),
  NonContactLogRecordPagePad: page<NonContactLogRecordPageProps>(() => import('./non_contact_log_record_page')),
  NonContactLogRecordDetailPage: page<NonContactLogRecordDetailPageProps>(() => import('./non_contact_log_record_detail_page')),
  NonContactPersonDetailPage: page<NonContactPersonDetailPageProps>(() => import('./non_contact_person_detail_page')),
});
