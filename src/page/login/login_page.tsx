/*
 * Shows the login form as a full page on phones and as a card over a background on pads, both
 * built around the same column. The page creates one view model and passes it down; the fields,
 * the agreement line and the buttons read from it and write back through its methods, and the
 * observer wrappers redraw them when it changes. Loading this module also registers the consent
 * dialog's opener, which the phone-code route relies on when it asks for consent.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Constant, mipmap } from '../../app_config';
import { DialogExtension } from '../../design/tq_dialog';
import { useOnBackPress } from '../../router/page_hooks';
import { navigator } from '../../router/navigator';
import { openPageByName } from '../../router/page_registry';
import { AppUtilsUi, setUserAgreeDialogOpener } from '../../utils/app_utils_ui';
import { UserAgreeDialog } from './user_agree_dialog';
import { ACCOUNT_MAX, LoginPageViewModel, PASSWORD_MAX } from './login_page_view_model';
import { useScreen } from '../../adapter/use_screen';
import { CloseCircleFill, EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import { CircleCheck } from '../../widget/check_widget';
import styles from './login_page.module.css';

interface FieldProps {
  value: string;
  isPassword: boolean;
  onChange: (text: string) => void;
}

/** One input row above a hairline: the label, the input, a clear button while focused, and for the password a visibility toggle. */
export function LoginPageTextField({ value, isPassword, onChange }: FieldProps): ReactNode {
  // Decides whether the clear button exists and, for a password, whether the toggle gets its shown
  // style.
  const [focused, setFocused] = useState(false);
  // The prop gives just the starting value: a password begins hidden, and the toggle flips it
  // afterwards.
  const [obscured, setObscured] = useState(isPassword);
  const input = useRef<HTMLInputElement>(null);
  // Both buttons cancel mousedown so that the input keeps its focus. Otherwise the blur would
  // remove the clear button before its click arrived. Enter blurs the input and does not submit.
  return (
    <div className={styles.field}>
      <span className={styles.fieldLabel}>{isPassword ? '密码' : '账号'}</span>
      <input
        ref={input}
        data-testid={isPassword ? 'login-password' : 'login-account'}
        type={obscured ? 'password' : 'text'}
        value={value}
        maxLength={isPassword ? PASSWORD_MAX : ACCOUNT_MAX}
        placeholder={isPassword ? '请输入密码' : '请输入手机号/用户名'}
        autoComplete="off"
        enterKeyHint="done"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onKeyDown={(e) => e.key === 'Enter' && input.current?.blur()}
        onChange={(e) => onChange(e.target.value)}
        className={styles.fieldInput}
      />
      {focused && (
        <button type="button" aria-label="清除" onMouseDown={(e) => e.preventDefault()} onClick={() => onChange('')} className={styles.iconButton}>
          <CloseCircleFill />
        </button>
      )}
      {isPassword && (
        <button type="button" aria-label={obscured ? 'visibility' : 'visibility_off'} onMouseDown={(e) => e.preventDefault()} onClick={() => setObscured(!obscured)} className={`${styles.iconButton} ${styles.toggle} ${focused ? styles.shown : ''}`}>
          {obscured ? <EyeInvisibleOutline /> : <EyeOutline />}
        </button>
      )}
    </div>
  );
}

function openDocument(title: string, url: string): void {
  void openPageByName('TQWebViewPage', { title, url });
}

const AgreementLine = observer(function AgreementLine({ vm }: { vm: LoginPageViewModel }) {
  return (
    <div data-testid="login-agreement" role="checkbox" aria-checked={vm.agreed} onClick={() => vm.setAgreed(!vm.agreed)} className={styles.agreement}>
      <span className={styles.tick}>
        <CircleCheck selected={vm.agreed} />
      </span>
      已阅读并同意
      <span
        className={styles.link}
        onClick={(e) => {
          // The link sits inside the clickable agreement row; without this, opening the document
          // would also flip the tick.
          e.stopPropagation();
          openDocument('服务协议', Constant.URL_AGREEMENT);
        }}
      >
        “服务协议”
      </span>
      和
      <span
        className={styles.link}
        onClick={(e) => {
          e.stopPropagation();
          openDocument('隐私政策', Constant.URL_PRIVACY);
        }}
      >
        “隐私政策”
      </span>
    </div>
  );
});

const LoginColumn = observer(function LoginColumn({ vm, pad }: { vm: LoginPageViewModel; pad: boolean }) {
  // Asked on every render with the layout's pad flag, as the view model's answer may depend on it.
  // The off style follows this value alone, so a busy button is disabled without taking that
  // style.
  const enabled = vm.canLogin(pad);
  // Blocks a second tap while a login is running, separately from whether the form is complete.
  const [busy, setBusy] = useState(false);
  return (
    <div className={pad ? `${styles.column} ${styles.pad}` : styles.column}>
      <div className={styles.gap} />
      <img src={mipmap('login_logo.png')} alt="" className={styles.logo} />
      <div className={styles.version}>{Constant.version}</div>
      <div className={styles.welcome}>欢迎使用{Constant.appName || '公证Corvane'}</div>
      <LoginPageTextField value={vm.account} isPassword={false} onChange={(t) => vm.setAccount(t)} />
      <div className={styles.space20} />
      <LoginPageTextField value={vm.password} isPassword onChange={(t) => vm.setPassword(t)} />
      <div className={styles.gap} />
      <button
        type="button"
        data-testid="login-button"
        disabled={!enabled || busy}
        onClick={() => {
          setBusy(true);
          // Released in finally, so a failed login leaves the button usable again.
          void vm.sendBtn().finally(() => setBusy(false));
        }}
        className={enabled ? styles.login : `${styles.login} ${styles.off}`}
      >
        登录
      </button>
      <AgreementLine vm={vm} />
      <div className={styles.space15} />
      <div className={styles.links}>
        <button type="button" className={styles.textButton} onClick={() => void navigator().pushNamed('login/FindPwdPage')}>
          忘记密码？
        </button>
        <button
          type="button"
          className={styles.textButton}
          onClick={async () => {
            // Anything but an explicit true, such as a dismissed dialog, stops here and the phone
            // login page is not opened.
            if ((await AppUtilsUi.checkForUserAgree()) !== true) return;
            const result = await navigator().pushNamed('login/PhoneLoginPage');
            // The phone page reports success with true, and this page then moves on to the main
            // page; any other result leaves the user on the form.
            if (result === true) await vm.jumpMain();
          }}
        >
          手机号验证码登录
        </button>
      </div>
    </div>
  );
});

export interface LoginPageProps {
  isForceLogin?: boolean;
}

export default function LoginPage({ isForceLogin = false }: LoginPageProps) {
  // The initializer function runs on the first render alone, so typed text and the tick survive
  // redraws.
  const [vm] = useState(() => new LoginPageViewModel());
  // The handler is empty: this page takes no action of its own on a back press.
  useOnBackPress(() => {});
  useEffect(() => {
    void vm.start();
    if (!isForceLogin) return;
    // The dialog of a forced login waits for the next frame, and the cleanup cancels it if the
    // page goes away before then.
    const frame = requestAnimationFrame(() => void DialogExtension.showDescriptionDialog());
    return () => cancelAnimationFrame(frame);
  }, [vm, isForceLogin]);
  const screen = useScreen();
  const pad = screen.isPad;
  if (pad) {
    // The card leaves 50 px of the screen's height free but stops growing at 600: a height of 620
    // gives 570, and 800 gives 600.
    return (
      <div data-testid="login-page" className={styles.padPage} style={{ backgroundImage: `url(${mipmap('login_bg_pad.png')})` }}>
        <div className={styles.padCard} style={{ height: Math.min(screen.height - 50, 600) }}>
          <LoginColumn vm={vm} pad />
        </div>
      </div>
    );
  }
  return (
    <div data-testid="login-page" className={styles.phonePage}>
      <LoginColumn vm={vm} pad={false} />
    </div>
  );
}
LoginPage.pageName = 'LoginPage';

// The login page asks for the welcome page's consent through the shared consent check (the
// welcome page itself shows the dialog directly, without the app utilities on its first route).
setUserAgreeDialogOpener((onAgree) => UserAgreeDialog.show(onAgree));
