// "实人核验失败": the party's live-face check failed; "重新验证" checks again, leaving ends the run
// (with the device lock, on the hand-back page).
import type { ReactNode } from 'react';
import { usePageViewModel } from '../../../router/page_hooks';
import { LiveFaceFailedFace } from '../../../widget/live_face_failed_face';
import type { LiveFaceResultPersonSignPageProps } from './person_sign_args';
import { LiveFaceResultPersonSignViewModel } from './sign_end_view_models';

export default function LiveFaceResultPersonSignPage(props: LiveFaceResultPersonSignPageProps): ReactNode {
  const vm = usePageViewModel(() => new LiveFaceResultPersonSignViewModel(props));
  return <LiveFaceFailedFace vm={vm} testId="live-face-result-person-sign-page" lock={props.lock} />;
}
Object.assign(LiveFaceResultPersonSignPage, { pageName: 'LiveFaceResultPersonSignPage' });
