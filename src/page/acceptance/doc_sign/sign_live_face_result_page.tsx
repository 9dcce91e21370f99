// "实人核验失败": the party's live-face check failed; "重新验证" checks again, leaving ends the
// session (with the lock setting, on the locked end page).
import type { ReactNode } from 'react';
import type { SignPersonBean } from '../../../bean/sign_person_bean';
import { usePageViewModel } from '../../../router/page_hooks';
import type { LiveFaceSigner } from '../../../service/live_face_service';
import { LiveFaceFailedFace } from '../../../widget/live_face_failed_face';
import { SignLiveFaceResultViewModel } from './sign_end_view_models';

export default function SignLiveFaceResultPage(props: LiveFaceSigner<SignPersonBean>): ReactNode {
  const vm = usePageViewModel(() => new SignLiveFaceResultViewModel(props));
  return <LiveFaceFailedFace vm={vm} testId="sign-live-face-result-page" lock={props.lockDevice} />;
}
