// "签署文书": the device handed back after a session with the lock setting. No back arrow; the back
// key and the system pop do nothing; only a staff member who passes the check leaves it.
import type { ReactNode } from 'react';
import { useOnBackPress, usePageViewModel } from '../../../router/page_hooks';
import { SignEndFace } from '../../../widget/sign_end_face';
import { ToolbarTitleWidget } from '../../../widget/tool_bar';
import type { SignDocResultPageProps } from './doc_sign_args';
import { SignDocResultViewModel } from './sign_end_view_models';

export type { SignDocResultPageProps } from './doc_sign_args';

export default function SignDocResultPage(props: SignDocResultPageProps): ReactNode {
  const vm = usePageViewModel(() => new SignDocResultViewModel(props));
  useOnBackPress(() => {});
  return (
    <SignEndFace
      testId="sign-doc-result-page"
      refusePop
      appBar={<ToolbarTitleWidget title="签署文书" showBack={false} />}
      picture={props.completed ? 'ic_verify_success.svg' : 'ic_verify_error.png'}
      title={vm.title}
      titleTestId="sign-doc-result-title"
      line="请将设备归还公证员"
      buttonText="我是公证员"
      buttonTestId="i-am-notary"
      onPressed={() => void vm.verify()}
    />
  );
}
