// "实人核验失败" of a party's signing run: "重新验证" checks again; the back arrow, "退出签署" on a locked
// device and the back key ask before leaving the run.
import type { ReactNode } from 'react';
import { useOnBackPress } from '../router/page_hooks';
import { SignEndFace } from './sign_end_face';
import { ToolbarTitleWidget } from './tool_bar';

export interface LiveFaceFailedModel {
  showBackDialog(): Promise<void>;
  retry(): Promise<void>;
}

export function LiveFaceFailedFace({ vm, testId, lock }: { vm: LiveFaceFailedModel; testId: string; lock: boolean }): ReactNode {
  const back = () => void vm.showBackDialog();
  useOnBackPress(back);
  return (
    <SignEndFace
      testId={testId}
      appBar={lock ? <ToolbarTitleWidget title="" showBack={false} leftText="退出签署" onLeftTap={back} /> : <ToolbarTitleWidget title="签署文书" showBack onBack={back} />}
      picture="ic_verify_error.png"
      title="实人核验失败"
      buttonText="重新验证"
      buttonTestId="live-face-retry"
      onPressed={() => void vm.retry()}
    />
  );
}
