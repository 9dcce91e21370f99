// Interviews: the invitees of a case, the interview videos and the invitations.
import { pageTable, placeholder } from '../../router/page_table';

export default pageTable({
  InterviewerListPage: placeholder<{ notaryFileId: string | undefined; notaryNo: string | undefined }>(),
  InterviewVideoListPage: placeholder<{ videoOrderNo: string; drawer: boolean }>(),
  InviteSignPage: placeholder<{ orderCode: string }>(),
  InviteFacePage: placeholder<{ videoOrderNo: string; drawer: boolean }>(),
  InviteNotaryPage: placeholder<{ videoOrderNo: string; drawer: boolean }>(),
});
