// "实人核验失败": the party's live-face check failed; "重新验证" checks again, leaving ends the run
// (with the device lock, on the hand-back page).
import type { ReactNode } from 'react';
import { mipmap } from '../../../app_config';
import { useOnBackPress, usePageViewModel } from '../../../router/page_hooks';
import { CustomPage } from '../../../widget/custom_page';
import { ToolbarTitleWidget } from '../../../widget/tool_bar';
import type { LiveFaceResultPersonSignPageProps } from './person_sign_args';
import { LiveFaceResultPersonSignViewModel } from './sign_end_view_models';
import { EndPageButton } from './sign_result_page';
import styles from './person_sign.module.css';

export default function LiveFaceResultPersonSignPage(props: LiveFaceResultPersonSignPageProps): ReactNode {
  const vm = usePageViewModel(() => new LiveFaceResultPersonSignViewModel(props));
  const back = () => void vm.showBackDialog();
  useOnBackPress(back);
  return (
    <CustomPage
      testId="live-face-result-person-sign-page"
      bgColor="var(--tq-surface)"
      appBar={props.lock ? <ToolbarTitleWidget title="" showBack={false} leftText="退出签署" onLeftTap={back} /> : <ToolbarTitleWidget title="签署文书" showBack onBack={back} />}
      body={
        <div className={styles.center}>
          <div style={{ height: 82 }} />
          <img className={styles.resultPicture} src={mipmap('ic_verify_error.png')} alt="" />
          <div style={{ height: 16 }} />
          <div className={styles.resultTitle}>实人核验失败</div>
          <div style={{ height: 86 }} />
          <EndPageButton text="重新验证" onPressed={() => void vm.retry()} testId="live-face-retry" />
        </div>
      }
    />
  );
}
(LiveFaceResultPersonSignPage as unknown as { pageName: string }).pageName = 'LiveFaceResultPersonSignPage';
