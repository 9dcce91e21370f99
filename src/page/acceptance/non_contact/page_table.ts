// The remote-task media pages and the remark page.
import { page, pageTable, placeholder } from '../../../router/page_table';
import type { PdfOpenViewArgs } from '../../../service/file_viewers';
import type { NonContactAddRemarkPageProps } from './non_contact_add_remark_page';
import type { NonContactVideoPlayPageProps } from './non_contact_video_play_page';

export default pageTable({
  NonContactVideoPlayPage: page<NonContactVideoPlayPageProps>(() => import('./non_contact_video_play_route')),
  PdfOpenViewPage: page<PdfOpenViewArgs>(() => import('./pdf_open_view_route')),
  NonContactAddRemarkPage: page<NonContactAddRemarkPageProps>(() => import('./non_contact_add_remark_page')),
  AudioPlayPage: placeholder<{ url: string; docName: string }>(),
});
