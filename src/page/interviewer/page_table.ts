// Interviews: the opinion of an interview, the invitees of a case, the interview videos and the invitations.
import { pageTable, placeholder } from '../../router/page_table';

export default pageTable({
  VideoInterviewOpinionPage: placeholder<{ opinionId: string; videoOrderNo: string }>(),
  InterviewerListPage: placeholder<{ notaryFileId: string | undefined; notaryNo: string | undefined }>(),
  InterviewVideoListPage: placeholder<{ videoOrderNo: string; drawer: boolean }>(),
  InviteFacePage: placeholder<{ videoOrderNo: string; drawer: boolean }>(),
  InviteNotaryPage: placeholder<{ videoOrderNo: string; drawer: boolean }>(),
});
