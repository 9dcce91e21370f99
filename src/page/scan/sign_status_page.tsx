// "签到": the outcome of a meeting sign-in that a scanned code asked for.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageViewModel } from '../../router/page_hooks';
import { CustomPage } from '../../widget/custom_page';
import { LoadingStateWidget } from '../../widget/loading_state_widget';
import { ToolbarWidget } from '../../widget/tool_bar';
import { toolsOcrArt } from '../../widget/tools_ocr/tools_ocr_art';
import type { ScannedAddressProps } from './fixed_assets_detail_page';
import { SIGN_LOOKS, SignStatusViewModel } from './scanned_code_view_models';
import styles from './scanned_code.module.css';

/**
 * The observer wrapper redraws the page when the model's view state or result changes, which is
 * how an answer or a retry reaches the screen.
 */
const SignStatus = observer(function SignStatus({ url }: ScannedAddressProps): ReactNode {
  const vm = usePageViewModel(() => new SignStatusViewModel(url), (m) => m.loadData());
  // The result starts at 1, so the success look is already picked before an answer arrives; the
  // view state passed to LoadingStateWidget is what tells it that the request is still running or
  // has failed. An answer of 'B_MEET_repeatSign' gives 3 and the "already signed" picture and
  // message.
  const look = SIGN_LOOKS[vm.result];
  return (
    <CustomPage
      testId="sign-status-page"
      appBar={<ToolbarWidget title="签到" />}
      body={
        <LoadingStateWidget state={vm.viewState} onRetry={() => void vm.retry()}>
          <div className={styles.signBody} data-testid="sign-status-result" data-result={vm.result}>
            <img src={toolsOcrArt(look.picture)} alt="" className={styles.signPicture} />
            <div className={styles.signMessage}>{look.message}</div>
            <div className={styles.signSpacer} />
          </div>
        </LoadingStateWidget>
      }
    />
  );
});

// Set on the observer-wrapped component, since that is the object exported below.
Object.assign(SignStatus, { pageName: 'SignStatus' });
export default SignStatus;
