// "实人核验失败": the party's live-face check failed; "重新验证" checks again, leaving ends the run
// (with the device lock, on the hand-back page).
import type { ReactNode } from 'react';
import { useOnBackPress, usePageViewModel } from '../../../router/page_hooks';
import { SignEndFace } from '../../../widget/sign_end_face';
import { ToolbarTitleWidget } from '../../../widget/tool_bar';
import type { LiveFaceResultPersonSignPageProps } from './person_sign_args';
import { LiveFaceResultPersonSignViewModel } from './sign_end_view_models';

export default function LiveFaceResultPersonSignPage(props: LiveFaceResultPersonSignPageProps): ReactNode {
  const vm = usePageViewModel(() => new LiveFaceResultPersonSignViewModel(props));
  const back = () => void vm.showBackDialog();
  useOnBackPress(back);
  return (
    <SignEndFace
      testId="live-face-result-person-sign-page"
      appBar={props.lock ? <ToolbarTitleWidget title="" showBack={false} leftText="退出签署" onLeftTap={back} /> : <ToolbarTitleWidget title="签署文书" showBack onBack={back} />}
      picture="ic_verify_error.png"
      title="实人核验失败"
      buttonText="重新验证"
      buttonTestId="live-face-retry"
      onPressed={() => void vm.retry()}
    />
  );
}
(LiveFaceResultPersonSignPage as unknown as { pageName: string }).pageName = 'LiveFaceResultPersonSignPage';
