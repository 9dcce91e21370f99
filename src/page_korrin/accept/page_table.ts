// The Korrin edition's case list, case detail and copies.
import { page, pageTable, placeholder } from '../../router/page_table';

export default pageTable({
  AcceptListKorrinPage: page(() => import('./accept_list_page')),
  CopyAddPage: placeholder(),
  CopyNotaryEditPage: placeholder<{ notaryFileId: string }>(),
});
