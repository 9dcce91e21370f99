// "动态验证码": the notice, the code with its copy control, and the bar of its validity.
import { ProgressBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { TQClick } from '../../../design/tq_click';
import { TQRouterPage } from '../../../design/tq_router_page';
import { usePageViewModel } from '../../../router/page_hooks';
import { VerifyCodeViewModel } from './verify_code_view_model';
import styles from './verify_code_page.module.css';

/**
 * The 60 seconds are only text. The bar is drawn from vm.progress, so editing this sentence
 * doesn't change the validity shown there.
 */
export const VERIFY_CODE_NOTICE = '动态验证码时效为60秒，请在时效内复制并填写提交，否则需复制更新后验证码。';

/**
 * The icon takes the surrounding text colour through currentColor and is hidden from screen
 * readers, since the TQClick around it already carries the label.
 */
function CopyIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z" />
    </svg>
  );
}

/**
 * vm.progress is a fraction, while ProgressBar takes a percentage: 0.5 becomes 50 for the bar and
 * "0.500" in data-progress. The observer wrapper redraws the page when observable values read here
 * change.
 */
const VerifyCodePage = observer(function VerifyCodePage() {
  const vm = usePageViewModel(() => new VerifyCodeViewModel(), (model) => model.loadCode());
  return (
    <TQRouterPage title="动态验证码" testId="verify-code-page" backgroundColor="var(--tq-surface)">
      <p className={styles.notice} data-testid="verify-code-notice">
        {VERIFY_CODE_NOTICE}
      </p>
      <div className={styles.codeRow}>
        <span className={styles.code} data-testid="verify-code">
          {vm.code}
        </span>
        <TQClick className={styles.copy} onTap={() => void vm.copy()} testId="verify-code-copy" ariaLabel="复制">
          <CopyIcon />
        </TQClick>
      </div>
      <div className={styles.bar} data-testid="verify-code-progress" data-progress={vm.progress.toFixed(3)}>
        <ProgressBar percent={vm.progress * 100} />
      </div>
    </TQRouterPage>
  );
});

export default VerifyCodePage;
Object.assign(VerifyCodePage, { pageName: 'VerifyCodePage' });
