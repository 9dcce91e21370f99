// "设置手势密码" / "验证手势密码" / "修改手势密码" / "关闭手势密码": the user name, the tip, the
// 3 × 3 grid and the mode's links.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useScreen } from '../../adapter/use_screen';
import { useOnBackPress, usePageViewModel } from '../../router/page_hooks';
import { CustomPage } from '../../widget/custom_page';
import { GestureLockView } from '../../widget/gesture_lock_view';
import { ToolbarCloseWidget } from '../../widget/mine_cells';
import { ToolbarNoneWidget, ToolbarWidget } from '../../widget/tool_bar';
import { defaultGesturePwdEnv } from './gesture_pwd_env';
import { GESTURE_MIN_POINTS, GesturePwdViewModel, type GesturePwdEnv, type GesturePwdType } from './gesture_pwd_view_model';
import styles from './gesture_pwd_page.module.css';

export interface GesturePwdPageProps {
  type: GesturePwdType;
  env?: GesturePwdEnv;
}

/**
 * Without an env the page works on the real server, session and host.
 */
const GesturePwdPage = observer(function GesturePwdPage({ type, env = defaultGesturePwdEnv }: GesturePwdPageProps) {
  const vm = usePageViewModel(() => new GesturePwdViewModel(type, env), (model) => model.start());
  const screen = useScreen();
  // An effect with nothing but a cleanup: leave runs when the page unmounts, or when another view
  // model takes this one's place.
  useEffect(() => () => vm.leave(), [vm]);
  // The back key does nothing here, in every mode.
  useOnBackPress(() => {});
  // In createFirst the bar's close button goes through skip, like the link below the grid, so the
  // host also hears that the first set-up is over; a plain pop would not tell it. The check mode
  // shows no title, and the other three share the normal bar.
  const bar = type === 'check' ? <ToolbarNoneWidget /> : type === 'createFirst' ? <ToolbarCloseWidget title={vm.title} onClose={() => vm.skip()} /> : <ToolbarWidget title={vm.title} />;
  // Keeps 60 of the width free and caps the grid at 320: a width of 360 gives 300, a width of 768
  // gives 320.
  const size = Math.min(screen.width - 60, 320);
  // The view model decides everything shown below. Its expected pattern goes to the grid as the
  // answer to compare with, and is undefined while there is nothing to compare. After the last
  // failed try lockedOut disables the grid. A links value of "none" matches no branch and leaves
  // the row empty.
  return (
    <CustomPage
      testId="gesture-pwd-page"
      bgColor="var(--tq-surface)"
      appBar={bar}
      body={
        <div className={styles.body} data-mode={type}>
          <div className={styles.name} data-testid="gesture-user-name">
            {vm.username}
          </div>
          <div className={vm.tipError ? styles.tipError : styles.tip} data-testid="gesture-tip" data-error={vm.tipError}>
            {vm.tip}
          </div>
          <div className={styles.grid}>
            <GestureLockView size={size} answer={vm.expected} minPoints={GESTURE_MIN_POINTS} disabled={vm.lockedOut} onComplete={(points) => vm.onDrawn(points)} />
          </div>
          <div className={styles.flex} />
          <div className={styles.links}>
            {vm.links === 'checkLinks' ? (
              <>
                <button type="button" className={styles.link} data-testid="gesture-forget" onClick={() => void vm.forget()}>
                  忘记手势密码
                </button>
                <button type="button" className={styles.link} data-testid="gesture-other-account" onClick={() => vm.otherAccount()}>
                  登录其他账号
                </button>
              </>
            ) : vm.links === 'loginCheck' ? (
              <button type="button" className={styles.linkCentre} data-testid="gesture-login-check" onClick={() => void vm.loginCheck()}>
                验证登录密码
              </button>
            ) : vm.links === 'skip' ? (
              <button type="button" className={styles.linkCentre} data-testid="gesture-skip" onClick={() => vm.skip()}>
                跳过设置
              </button>
            ) : null}
          </div>
        </div>
      }
    />
  );
});

export default GesturePwdPage;
Object.assign(GesturePwdPage, { pageName: 'GesturePwdPage' });
