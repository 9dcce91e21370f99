// The failure page of the live-face check: "重新验证" runs the check again (without a further page).
import { useState } from 'react';
import { mipmap } from '../../../app_config';
import { showLoadingDialogV2 } from '../../../dialog/dialogs';
import { navigator } from '../../../router/navigator';
import { useOnBackPress } from '../../../router/page_hooks';
import { useEnclosingRoute } from '../../../router/page_route_context';
import { LoginLiveFaceService, type LiveFaceArgs } from '../../../service/login_live_face_service';
import { StadiumElevatedButton } from '../../../design/tq_button';
import { CustomPage } from '../../../widget/custom_page';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { useScreen } from '../../../adapter/use_screen';
import styles from './login_live_face_result_page.module.css';

/**
 * The callback is optional and is the one prop that does not belong to the check itself.
 */
export interface LoginLiveFaceResultPageProps extends LiveFaceArgs {
  callback?: () => void;
}

export default function LoginLiveFaceResultPage(props: LoginLiveFaceResultPageProps) {
  const own = useEnclosingRoute();
  const [busy, setBusy] = useState(false);
  const pad = useScreen().isPad;
  // Shared by the toolbar's back button and the system back, so both tell the opener. The page
  // pops first, without a value; the callback runs even if another page is on top and nothing was
  // popped.
  const leave = () => {
    if (own?.isCurrent) navigator().pop();
    props.callback?.();
  };
  useOnBackPress(leave);
  const retry = async () => {
    setBusy(true);
    try {
      // Takes the callback out, so that the check receives its own arguments only. No options
      // follow them either, so this run is given no way to open a further failure page.
      const { callback: _callback, ...args } = props;
      // A rejected check counts as not passed, and the page stays for another try.
      const passed = await showLoadingDialogV2({ task: () => LoginLiveFaceService().liveFaceVerifyByNotaryFile(args) }).catch(() => false);
      // Closes with true and leaves the callback uncalled, since that would make the waiting page
      // close without a result. The page may have been left during the check, so it must still be
      // on top.
      if (passed && own?.isCurrent) navigator().pop(true);
    } finally {
      // In finally, so the button works again however the check ended.
      setBusy(false);
    }
  };
  return (
    <CustomPage
      testId="login-live-face-result-page"
      bgColor="var(--tq-surface)"
      resizeToAvoidBottomInset={false}
      appBar={<ToolbarWidget title="实人核验" onBack={leave} />}
      body={
        <div className={styles.center}>
          <img src={mipmap('ic_verify_error.png')} alt="" className={styles.mark} />
          <div className={styles.title}>实人核验失败</div>
          <StadiumElevatedButton text="重新验证" testId="live-face-retry" disabled={busy} onPressed={() => void retry()} width={pad ? 395 : undefined} full={!pad} height={48} fontSize={16} />
        </div>
      }
    />
  );
}
LoginLiveFaceResultPage.pageName = 'LoginLiveFaceResultPage';
