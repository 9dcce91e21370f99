// Reviewing the parties' videos and giving an interview opinion.
import { pageTable, placeholder } from '../../router/page_table';
import type { OrderInfo } from '../../service/dto/order_dto';

export default pageTable({
  VideoExamineListPage: placeholder(),
  VideoInterviewOpinionPage: placeholder<{ opinionId: string; videoOrderNo: string }>(),
  /** The per-order video panel inside the order detail. */
  VideoExamineInfoWidget: placeholder<{ orderId: string; isExamineOpinion: boolean; orderInfo: OrderInfo }>(),
});
