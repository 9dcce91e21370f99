// The online orders.
import { pageTable, placeholder } from '../../router/page_table';

export default pageTable({
  OrderCenterV2Widget: placeholder(),
  OrderCenterDetailPage: placeholder<{ id: string; orderNo: string; isExamineVideo: boolean; isExamineOpinion: boolean }>(),
});
