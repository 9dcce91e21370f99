// Reviewing the parties' videos and the per-order video panel.
import { page, pageTable } from '../../router/page_table';
import type { VideDetailPageProps } from './vide_detail_page';
import type { VideoExamineInfoWidgetProps } from './video_examine_info_widget';

export default pageTable({
  VideoExamineListPage: page(() => import('./video_examine_list_page')),
  VideDetailPage: page<VideDetailPageProps>(() => import('./vide_detail_page')),
  /** The per-order video panel inside the order detail. */
  VideoExamineInfoWidget: page<VideoExamineInfoWidgetProps>(() => import('./video_examine_info_widget')),
});
