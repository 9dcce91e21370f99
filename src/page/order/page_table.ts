// The online orders.
import { page, pageTable, placeholder } from '../../router/page_table';

export default pageTable({
  OrderCenterV2Widget: page(() => import('./order_center/order_center_page')),
  MatterThingPageWidget: page(() => import('./order_center/matter_thing_page')),
  OrderCenterDetailPage: placeholder<{ id: string; orderNo: string; isExamineVideo: boolean; isExamineOpinion: boolean }>(),
});
