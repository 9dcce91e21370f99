// "签署文书": the hand-back page of a device locked to the signing. No back arrow; the back key does
// nothing; only a staff member who passes the check ("我是公证员") can leave it.
import type { ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { mipmap } from '../../../app_config';
import { StadiumElevatedButton } from '../../../design/tq_button';
import { useOnBackPress, usePageViewModel } from '../../../router/page_hooks';
import { CustomPage } from '../../../widget/custom_page';
import { ToolbarTitleWidget } from '../../../widget/tool_bar';
import type { SignResultPageProps } from './person_sign_args';
import { SignResultViewModel } from './sign_end_view_models';
import styles from './person_sign.module.css';

export function EndPageButton({ text, onPressed, testId }: { text: string; onPressed: () => void; testId: string }): ReactNode {
  const screen = useScreen();
  return (
    <div style={{ width: screen.isPad ? 395 : '100%', padding: '0 15px', boxSizing: 'border-box' }}>
      <StadiumElevatedButton text={text} height={45} fontSize={15} full onPressed={onPressed} testId={testId} />
    </div>
  );
}

export default function SignResultPage(props: SignResultPageProps): ReactNode {
  const vm = usePageViewModel(() => new SignResultViewModel(props));
  useOnBackPress(() => {});
  return (
    <CustomPage
      testId="sign-result-page"
      bgColor="var(--tq-surface)"
      onWillPop={() => false}
      appBar={<ToolbarTitleWidget title="签署文书" showBack={false} />}
      body={
        <div className={styles.center}>
          <div style={{ height: 82 }} />
          <img className={styles.resultPicture} src={mipmap(props.completed ? 'ic_verify_success.svg' : 'ic_verify_error.png')} alt="" />
          <div style={{ height: 16 }} />
          <div className={styles.resultTitle} data-testid="sign-result-title">
            {props.completed ? '文书签署已完成' : '文书签署已结束'}
          </div>
          <div style={{ height: 36 }} />
          <div className={styles.resultLine}>请将设备归还公证员</div>
          <div className={styles.grow} />
          <EndPageButton text="我是公证员" onPressed={() => void vm.verify()} testId="i-am-notary" />
          <div style={{ height: 49 }} />
        </div>
      }
    />
  );
}
(SignResultPage as unknown as { pageName: string }).pageName = 'SignResultPage';
