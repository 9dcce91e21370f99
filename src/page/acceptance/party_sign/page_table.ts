// Party signatures on a group photo of a first-generation case.
import { placeholder, pageTable } from '../../../router/page_table';
import type { PartyBean } from '../../../bean/party_bean';

export default pageTable({
  PartySignListPage: placeholder<{ parties: PartyBean[]; fileName: string; notaryFileId: string; picFileId: string; ztPicFileId: string }>(),
});
