// The outside CA's signing agreement; "我已阅读并同意" becomes usable after three seconds of reading.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TQElevatedButton } from '../../../design/tq_button';
import { usePageViewModel } from '../../../router/page_hooks';
import { useEnclosingRoute } from '../../../router/page_route_context';
import { CustomPage } from '../../../widget/custom_page';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { TQWebView } from '../../../widget/web/tq_web_view';
import { DaluAgreementViewModel } from './dalu_ca_view_models';
import { daluOrigins, DALU_URL_MODE } from './dalu_web';
import type { DaluAgreementPageProps } from './person_sign_args';
import styles from './person_sign.module.css';

/**
 * Redraws as the view model changes, so the button shows the countdown text and stays disabled
 * until canAgree turns true. The agree() method checks canAgree again by itself, so the disabled
 * look is not what keeps a second application from being sent.
 */
const DaluAgreementPage = observer(function DaluAgreementPage(props: DaluAgreementPageProps): ReactNode {
  const route = useEnclosingRoute();
  // The route is asked through a function because the view model needs the answer after its waits,
  // when another page may lie on top; a value read here would be out of date. Without an enclosing
  // route the page counts as current.
  const vm = usePageViewModel(
    () => new DaluAgreementViewModel(props, { isCurrent: () => route?.isCurrent ?? true }),
    (m) => m.start(),
  );
  return (
    <CustomPage
      testId="dalu-agreement-page"
      bgColor="var(--tq-surface)"
      appBar={<ToolbarWidget title={props.title} />}
      body={
        <div className={styles.webBody}>
          <div className={styles.web}>
            <TQWebView url={props.url} urlMode={DALU_URL_MODE} alsoAllow={daluOrigins(props.url)} />
          </div>
          <div className={styles.webBottom}>
            <TQElevatedButton text={vm.buttonText} width={Number.POSITIVE_INFINITY} height={48} fontSize={16} disabled={!vm.canAgree} testId="dalu-agree" onTap={() => void vm.agree()} />
          </div>
        </div>
      }
    />
  );
});

export default DaluAgreementPage;
Object.assign(DaluAgreementPage, { pageName: 'DaluAgreementPage' });
