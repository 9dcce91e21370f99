// The Korrin edition's case list, case detail and copies.
import { pageTable, placeholder } from '../../router/page_table';

export default pageTable({
  AcceptListKorrinPage: placeholder(),
  AcceptDetailMainPage: placeholder<{ notaryFileId: string; orderNum?: string; edit?: boolean }>(),
  CopyAddPage: placeholder(),
});
