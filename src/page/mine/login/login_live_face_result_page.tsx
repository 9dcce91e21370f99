// The failure page of the live-face check: "重新验证" runs the check again (without a further page).
import { useState } from 'react';
import { isPad } from '../../../adapter/screen_adapter';
import { mipmap } from '../../../app_config';
import { showLoadingDialogV2 } from '../../../dialog/dialogs';
import { navigator } from '../../../router/navigator';
import { useOnBackPress } from '../../../router/page_hooks';
import { useEnclosingRoute } from '../../../router/page_route_context';
import { LoginLiveFaceService, type LiveFaceArgs } from '../../../service/login_live_face_service';
import { PageFrame, stadiumButton } from '../../../page_version_20/main/page_frame';

export interface LoginLiveFaceResultPageProps extends LiveFaceArgs {
  callback?: () => void;
}

export default function LoginLiveFaceResultPage(props: LoginLiveFaceResultPageProps) {
  const own = useEnclosingRoute();
  const [busy, setBusy] = useState(false);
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
    <PageFrame title="实人核验" onBack={leave} background="#fff" testId="login-live-face-result-page">
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: '0 24px' }}>
        <img src={mipmap('ic_verify_error.png')} alt="" style={{ width: 100, height: 100 }} />
        <div style={{ fontWeight: 700, fontSize: 17, margin: '16px 0 32px', color: '#212121' }}>实人核验失败</div>
        <button type="button" disabled={busy} onClick={() => void retry()} style={{ ...stadiumButton(!busy), width: isPad() ? 395 : '100%' }}>
          重新验证
        </button>
      </div>
    </PageFrame>
  );
}
LoginLiveFaceResultPage.pageName = 'LoginLiveFaceResultPage';
