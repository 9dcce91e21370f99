// Data retrieval with the party's consent.
import { pageTable, placeholder } from '../../router/page_table';

export default pageTable({
  DataRetrievalPage: placeholder(),
  DataRetrievalRecordPage: placeholder(),
  DataRetrievalAcceptTaskListPage: placeholder<{ notaryFileId: string }>(),
  DataRetrievalOrderPage: placeholder<{ idCard: string; notaryFileId: string; isQuote: boolean }>(),
});
