// "签署文书": the hand-back page of a device locked to the signing. No back arrow; the back key does
// nothing; only a staff member who passes the check ("我是公证员") can leave it.
import type { ReactNode } from 'react';
import { useOnBackPress, usePageViewModel } from '../../../router/page_hooks';
import { SignEndFace } from '../../../widget/sign_end_face';
import { ToolbarTitleWidget } from '../../../widget/tool_bar';
import type { SignResultPageProps } from './person_sign_args';
import { SignResultViewModel } from './sign_end_view_models';

export default function SignResultPage(props: SignResultPageProps): ReactNode {
  const vm = usePageViewModel(() => new SignResultViewModel(props));
  useOnBackPress(() => {});
  return (
    <SignEndFace
      testId="sign-result-page"
      refusePop
      appBar={<ToolbarTitleWidget title="签署文书" showBack={false} />}
      picture={props.completed ? 'ic_verify_success.svg' : 'ic_verify_error.png'}
      title={props.completed ? '文书签署已完成' : '文书签署已结束'}
      titleTestId="sign-result-title"
      line="请将设备归还公证员"
      buttonText="我是公证员"
      buttonTestId="i-am-notary"
      onPressed={() => void vm.verify()}
    />
  );
}
Object.assign(SignResultPage, { pageName: 'SignResultPage' });
