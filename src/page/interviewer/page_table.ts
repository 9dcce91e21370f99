// Interviews: the opinion of an interview with its pickers, the invitees of a case, the interview videos and the invitations.
import { page, pageTable } from '../../router/page_table';
import type { CallDrawerPageProps, InterviewerListPageProps } from './interview_call_pages';
import type { ProposerMultipleSelectorPageProps, VideoNotaryMultipleSelectorPageProps, VideoNotarySingleSelectorPageProps } from './selector_pages';
import type { VideoInterviewOpinionPageProps } from './video_interview_opinion_page';

/**
 * The import sits inside a function, so the picker module is loaded when one of its pages is first
 * needed and not together with this table. Later calls get the same module from the cache.
 */
const selectors = () => import('./selector_pages');
/**
 * Shared by the four call pages. These modules use named exports, so each entry wraps its page as
 * `default`, the shape that the opinion page's module already has by itself. The type imports
 * above are erased and load nothing.
 */
const calls = () => import('./interview_call_pages');

export default pageTable({
  VideoInterviewOpinionPage: page<VideoInterviewOpinionPageProps>(() => import('./video_interview_opinion_page')),
  VideoNotaryMultipleSelectorPage: page<VideoNotaryMultipleSelectorPageProps>(() => selectors().then((m) => ({ default: m.VideoNotaryMultipleSelectorPage }))),
  VideoNotarySingleSelectorPage: page<VideoNotarySingleSelectorPageProps>(() => selectors().then((m) => ({ default: m.VideoNotarySingleSelectorPage }))),
  ProposerMultipleSelectorPage: page<ProposerMultipleSelectorPageProps>(() => selectors().then((m) => ({ default: m.ProposerMultipleSelectorPage }))),
  InterviewerListPage: page<InterviewerListPageProps>(() => calls().then((m) => ({ default: m.InterviewerListPage }))),
  InterviewVideoListPage: page<CallDrawerPageProps>(() => calls().then((m) => ({ default: m.InterviewVideoListPage }))),
  InviteFacePage: page<CallDrawerPageProps>(() => calls().then((m) => ({ default: m.InviteFacePage }))),
  InviteNotaryPage: page<CallDrawerPageProps>(() => calls().then((m) => ({ default: m.InviteNotaryPage }))),
});
