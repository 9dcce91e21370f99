// "实人核验失败": the party's live-face check failed; "重新验证" checks again, leaving ends the
// session (with the lock setting, on the locked end page).
import type { ReactNode } from 'react';
import type { SignPersonBean } from '../../../bean/sign_person_bean';
import { useOnBackPress, usePageViewModel } from '../../../router/page_hooks';
import type { LiveFaceSigner } from '../../../service/live_face_service';
import { SignEndFace } from '../../../widget/sign_end_face';
import { ToolbarTitleWidget } from '../../../widget/tool_bar';
import { SignLiveFaceResultViewModel } from './sign_end_view_models';

export default function SignLiveFaceResultPage(props: LiveFaceSigner<SignPersonBean>): ReactNode {
  const vm = usePageViewModel(() => new SignLiveFaceResultViewModel(props));
  const back = () => void vm.showBackDialog();
  useOnBackPress(back);
  return (
    <SignEndFace
      testId="sign-live-face-result-page"
      appBar={props.lockDevice ? <ToolbarTitleWidget title="" showBack={false} leftText="退出签署" onLeftTap={back} /> : <ToolbarTitleWidget title="签署文书" showBack onBack={back} />}
      picture="ic_verify_error.png"
      title="实人核验失败"
      buttonText="重新验证"
      buttonTestId="live-face-retry"
      onPressed={() => void vm.retry()}
    />
  );
}
