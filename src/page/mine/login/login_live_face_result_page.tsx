// The failure page of the live-face check: "重新验证" runs the check again (without a further page).
import { useState } from 'react';
import { mipmap } from '../../../app_config';
import { showLoadingDialogV2 } from '../../../dialog/dialogs';
import { navigator } from '../../../router/navigator';
import { useOnBackPress } from '../../../router/page_hooks';
import { useEnclosingRoute } from '../../../router/page_route_context';
import { LoginLiveFaceService, type LiveFaceArgs } from '../../../service/login_live_face_service';
import { TQAppBar } from '../../../design/tq_app_bar';
import { StadiumElevatedButton } from '../../../design/tq_button';
import { TQRouterPage } from '../../../design/tq_router_page';
import { useScreen } from '../../../adapter/use_screen';
import styles from './login_live_face_result_page.module.css';

export interface LoginLiveFaceResultPageProps extends LiveFaceArgs {
  callback?: () => void;
}

export default function LoginLiveFaceResultPage(props: LoginLiveFaceResultPageProps) {
  const own = useEnclosingRoute();
  const [busy, setBusy] = useState(false);
  const pad = useScreen().isPad;
  const leave = () => {
    if (own?.isCurrent) navigator().pop();
    props.callback?.();
  };
  useOnBackPress(leave);
  const retry = async () => {
    setBusy(true);
    try {
      const { callback: _callback, ...args } = props;
      const passed = await showLoadingDialogV2({ task: () => LoginLiveFaceService().liveFaceVerifyByNotaryFile(args) }).catch(() => false);
      if (passed && own?.isCurrent) navigator().pop(true);
    } finally {
      setBusy(false);
    }
  };
  return (
    <TQRouterPage appBar={<TQAppBar title="实人核验" onBack={leave} />} backgroundColor="var(--tq-surface)" testId="login-live-face-result-page">
      <div className={styles.center}>
        <img src={mipmap('ic_verify_error.png')} alt="" className={styles.mark} />
        <div className={styles.title}>实人核验失败</div>
        <StadiumElevatedButton text="重新验证" testId="live-face-retry" disabled={busy} onPressed={() => void retry()} width={pad ? 395 : undefined} full={!pad} height={48} fontSize={16} />
      </div>
    </TQRouterPage>
  );
}
LoginLiveFaceResultPage.pageName = 'LoginLiveFaceResultPage';
