// "设置": the phone page, and the tablet mine tab's settings pane.
import { observer } from 'mobx-react-lite';
import { TQRouterPage } from '../../../design/tq_router_page';
import { StadiumElevatedButton } from '../../../design/tq_button';
import { mipmap } from '../../../app_config';
import { usePageViewModel } from '../../../router/page_hooks';
import { Click } from '../../../widget/click';
import { MineSetViewModel } from './mine_set_view_model';
import styles from './mine_set_page.module.css';

/**
 * pad chooses between two sets of styles for the row and its arrow. Without extra, the middle span
 * is still rendered but empty.
 */
function SetRow({ label, extra, onTap, pad, testId }: { label: string; extra?: string; onTap: () => unknown; pad: boolean; testId: string }) {
  return (
    <Click onTap={onTap} className={pad ? styles.rowPad : styles.row} testId={testId} label={label}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowExtra}>{extra}</span>
      <img alt="" src={mipmap('ic_mine_arrow_right.svg')} className={pad ? styles.arrowPad : styles.arrow} />
    </Click>
  );
}

/**
 * cancelVisible starts false and turns true once the edition check has answered that this is not
 * the Arvane edition. Until then, and when the check fails, this renders nothing, so the button
 * can appear late but does not flash and vanish.
 */
const CancelButton = observer(function CancelButton({ vm }: { vm: MineSetViewModel }) {
  if (!vm.cancelVisible) return null;
  return (
    <div className={styles.cancel}>
      <Click onTap={() => vm.cancelAccount()} className={styles.cancelButton} testId="mine-set-cancel-account">
        注销账号, 请谨慎操作
      </Click>
    </div>
  );
});

/**
 * Shared by the phone page and the tablet pane; vm.isPad picks the styles and the privacy label.
 * cacheSize is read here, so the cache row fills in when the measurement ends and changes again
 * after clearing. Before the first measurement it is an empty string.
 */
const SetRows = observer(function SetRows({ vm }: { vm: MineSetViewModel }) {
  return (
    <>
      <SetRow label={vm.isPad ? '隐私' : '隐私声明'} pad={vm.isPad} onTap={() => vm.openPrivacy()} testId="mine-set-privacy" />
      <SetRow label="功能设置" pad={vm.isPad} onTap={() => vm.openFunSet()} testId="mine-set-fun" />
      <SetRow label="清除应用缓存" extra={vm.cacheSize} pad={vm.isPad} onTap={() => vm.clearCache()} testId="mine-set-cache" />
      <SetRow label="反馈" pad={vm.isPad} onTap={() => vm.openFeedback()} testId="mine-set-feedback" />
    </>
  );
});

/**
 * The false given to the view model does more than style the rows: on logout the phone tells the
 * host first, waits 100 ms and then opens the login page. start() sets off the cache measurement
 * and the edition check without holding up the first render.
 */
const MineSetPage = observer(function MineSetPage() {
  const vm = usePageViewModel(() => new MineSetViewModel(false), (model) => model.start());
  return (
    <TQRouterPage title="设置" testId="mine-set-page" backgroundColor="var(--tq-surface)">
      <div className={styles.page}>
        <div className={styles.block}>
          <SetRows vm={vm} />
          <div className={styles.logout}>
            <StadiumElevatedButton text="退出登录" full height={48} fontSize={16} testId="mine-set-logout" onPressed={() => void vm.logout()} />
          </div>
        </div>
        <CancelButton vm={vm} />
      </div>
    </TQRouterPage>
  );
});

/** The tablet pane: no app bar; the rows, a flexible gap, the cancel button and "退出登录". */
export const MineSetPagePad = observer(function MineSetPagePad() {
  // Makes its own view model, separate from the one of the tablet mine tab around it. With true,
  // logout opens the login page before the host is told, and without the wait.
  const vm = usePageViewModel(() => new MineSetViewModel(true), (model) => model.start());
  return (
    <div className={styles.page} data-testid="mine-set-page-pad">
      <SetRows vm={vm} />
      <div className={styles.flex} />
      <CancelButton vm={vm} />
      <div className={styles.logoutPad}>
        <StadiumElevatedButton text="退出登录" width={350} full height={44} fontSize={16} testId="mine-set-logout" onPressed={() => void vm.logout()} />
      </div>
    </div>
  );
});

export default MineSetPage;
// The name equals the key of this page in mineTabRoutes, so keep the two the same. The tablet pane
// gets no name here because the tablet tab imports it directly.
Object.assign(MineSetPage, { pageName: 'MineSetPage' });
