// "签署文书": the device handed back after a session with the lock setting. No back arrow; the back
// key and the system pop do nothing; only a staff member who passes the check leaves it.
import type { ReactNode } from 'react';
import { mipmap } from '../../../app_config';
import { useOnBackPress, usePageViewModel } from '../../../router/page_hooks';
import { CustomPage } from '../../../widget/custom_page';
import { ToolbarTitleWidget } from '../../../widget/tool_bar';
import type { SignDocResultPageProps } from './doc_sign_args';
import { SignEndButton } from './sign_end_button';
import { SignDocResultViewModel } from './sign_end_view_models';
import styles from './sign_user_pages.module.css';

export type { SignDocResultPageProps } from './doc_sign_args';

export default function SignDocResultPage(props: SignDocResultPageProps): ReactNode {
  const vm = usePageViewModel(() => new SignDocResultViewModel(props));
  useOnBackPress(() => {});
  return (
    <CustomPage
      testId="sign-doc-result-page"
      bgColor="var(--tq-surface)"
      onWillPop={() => false}
      appBar={<ToolbarTitleWidget title="签署文书" showBack={false} />}
      body={
        <div className={styles.center}>
          <div style={{ height: 82 }} />
          <img className={styles.resultPicture} src={mipmap(props.completed ? 'ic_verify_success.svg' : 'ic_verify_error.png')} alt="" />
          <div style={{ height: 16 }} />
          <div className={styles.resultTitle} data-testid="sign-doc-result-title">
            {vm.title}
          </div>
          <div style={{ height: 36 }} />
          <div className={styles.resultLine}>请将设备归还公证员</div>
          <div className={styles.grow} />
          <SignEndButton text="我是公证员" onPressed={() => void vm.verify()} testId="i-am-notary" />
          <div style={{ height: 49 }} />
        </div>
      }
    />
  );
}
