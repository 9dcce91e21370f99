// "实人核验失败": the party's live-face check failed; "重新验证" checks again, leaving ends the
// session (with the lock setting, on the locked end page).
import type { ReactNode } from 'react';
import { mipmap } from '../../../app_config';
import type { SignPersonBean } from '../../../bean/sign_person_bean';
import { useOnBackPress, usePageViewModel } from '../../../router/page_hooks';
import type { LiveFaceSigner } from '../../../service/live_face_service';
import { CustomPage } from '../../../widget/custom_page';
import { ToolbarTitleWidget } from '../../../widget/tool_bar';
import { SignEndButton } from './sign_end_button';
import { SignLiveFaceResultViewModel } from './sign_end_view_models';
import styles from './sign_user_pages.module.css';

export default function SignLiveFaceResultPage(props: LiveFaceSigner<SignPersonBean>): ReactNode {
  const vm = usePageViewModel(() => new SignLiveFaceResultViewModel(props));
  const back = () => void vm.showBackDialog();
  useOnBackPress(back);
  return (
    <CustomPage
      testId="sign-live-face-result-page"
      bgColor="var(--tq-surface)"
      appBar={props.lockDevice ? <ToolbarTitleWidget title="" showBack={false} leftText="退出签署" onLeftTap={back} /> : <ToolbarTitleWidget title="签署文书" showBack onBack={back} />}
      body={
        <div className={styles.center}>
          <div style={{ height: 82 }} />
          <img className={styles.resultPicture} src={mipmap('ic_verify_error.png')} alt="" />
          <div style={{ height: 16 }} />
          <div className={styles.resultTitle}>实人核验失败</div>
          <div style={{ height: 86 }} />
          <SignEndButton text="重新验证" onPressed={() => void vm.retry()} testId="live-face-retry" />
        </div>
      }
    />
  );
}
