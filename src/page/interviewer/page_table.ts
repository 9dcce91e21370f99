// Interviews: the opinion of an interview with its pickers, the invitees of a case, the interview videos and the invitations.
import { page, pageTable, placeholder } from '../../router/page_table';
import type { ProposerMultipleSelectorPageProps, VideoNotaryMultipleSelectorPageProps, VideoNotarySingleSelectorPageProps } from './selector_pages';
import type { VideoInterviewOpinionPageProps } from './video_interview_opinion_page';

const selectors = () => import('./selector_pages');

export default pageTable({
  VideoInterviewOpinionPage: page<VideoInterviewOpinionPageProps>(() => import('./video_interview_opinion_page')),
  VideoNotaryMultipleSelectorPage: page<VideoNotaryMultipleSelectorPageProps>(() => selectors().then((m) => ({ default: m.VideoNotaryMultipleSelectorPage }))),
  VideoNotarySingleSelectorPage: page<VideoNotarySingleSelectorPageProps>(() => selectors().then((m) => ({ default: m.VideoNotarySingleSelectorPage }))),
  ProposerMultipleSelectorPage: page<ProposerMultipleSelectorPageProps>(() => selectors().then((m) => ({ default: m.ProposerMultipleSelectorPage }))),
  InterviewerListPage: placeholder<{ notaryFileId: string | undefined; notaryNo: string | undefined }>(),
  InterviewVideoListPage: placeholder<{ videoOrderNo: string; drawer: boolean }>(),
  InviteFacePage: placeholder<{ videoOrderNo: string; drawer: boolean }>(),
  InviteNotaryPage: placeholder<{ videoOrderNo: string; drawer: boolean }>(),
});
