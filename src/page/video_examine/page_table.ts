// Reviewing the parties' videos and giving an interview opinion.
import { pageTable, placeholder } from '../../router/page_table';

export default pageTable({
  VideoExamineListPage: placeholder(),
  VideoInterviewOpinionPage: placeholder<{ opinionId: string; videoOrderNo: string }>(),
});
