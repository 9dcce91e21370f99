// The waiting page of the live-face check that a login refused with code 30013 opens.
import { useEffect, useState } from 'react';
import { navigator } from '../../../router/navigator';
import { openPageByName } from '../../../router/page_registry';
import { LoginLiveFaceService, type LiveFaceArgs } from '../../../service/login_live_face_service';
import { liveFaceOrderNo } from '../../../service/impl/login_live_face_service_impl';
import { ToastUtil } from '../../../utils/toast_util';
import { useEnclosingRoute } from '../../../router/page_route_context';
import { SpinLoading } from 'antd-mobile';
import { CustomPage } from '../../../widget/custom_page';
import { ToolbarWidget } from '../../../widget/tool_bar';
import styles from './login_live_face_page.module.css';

/** Opens the failure page on top; its result is what it closes with. */
export function openLiveFaceResultPage(args: LiveFaceArgs, callback: (() => void) | undefined): Promise<unknown> {
  // The callback travels as a prop beside the check's arguments; the failure page calls it when it
  // is left.
  return openPageByName('LoginLiveFaceResultPage', { ...args, callback });
}

/**
 * Together with a fresh orderNo these make up the LiveFaceArgs of the check.
 */
export interface LoginLiveFacePageProps {
  userId: string;
  idNo: string;
  realName: string;
  applicationClientId: string;
}

export default function LoginLiveFacePage(props: LoginLiveFacePageProps) {
  const own = useEnclosingRoute();
  // A mutable holder kept in state: the same object survives re-renders, and changing it causes
  // none.
  const [started] = useState(() => ({ done: false }));
  useEffect(() => {
    // The effect depends on props, a new object whenever the parent renders again; the flag keeps
    // such a rerun from starting a second check.
    if (started.done) return;
    started.done = true;
    const closeOwn = (value?: unknown) => {
      // pop closes whatever page is on top, so it is used only while this one is. When covered but
      // still active, the page is taken out by its route, and the value is not handed on.
      if (own?.isCurrent) navigator().pop(value);
      else if (own?.isActive) navigator().removeRoute(own);
    };
    const timer = setTimeout(async () => {
      const args: LiveFaceArgs = { ...props, orderNo: liveFaceOrderNo() };
      const passed = await LoginLiveFaceService().liveFaceVerifyByNotaryFile(args, {
        openResultPage: openLiveFaceResultPage,
        // Runs when the failure page is left: half a second later this page closes without a
        // result, which the opener can tell from the true of a passed check.
        callback: () => setTimeout(() => closeOwn(undefined), 500),
      });
      // Only a pass closes the page from here; after a failure the closing is left to the callback
      // above.
      if (passed) {
        ToastUtil.show('核验成功');
        setTimeout(() => closeOwn(true), 500);
      } else ToastUtil.show('核验失败');
    }, 0);
    return () => clearTimeout(timer);
  }, [props, own, started]);
  return (
    <CustomPage
      testId="login-live-face-page"
      bgColor="var(--tq-surface)"
      appBar={<ToolbarWidget title="人脸验证" />}
      body={
        <div className={styles.center}>
          <SpinLoading color="primary" className={styles.spin} />
        </div>
      }
    />
  );
}
LoginLiveFacePage.pageName = 'LoginLiveFacePage';
