// The Korrin edition's acceptance of a case: the tabbed acceptance page and the pages only its case
// actions open.
import { page, pageTable, placeholder } from '../../router/page_table';
import type { AcceptRemarkPageProps } from './more/accept_remark_page';

export default pageTable({
  AddAcceptPage: placeholder(),
  AcceptRemarkPage: page<AcceptRemarkPageProps>(() => import('./more/accept_remark_page')),
  MoreApprovePage: placeholder<{ notarFileId: string; flowStatus: string; businessType: string }>(),
});
