import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Constant, FontSizes, mipmap } from '../../app_config';
import { DialogExtension } from '../../design/tq_dialog';
import { setAgreementPageOpener } from '../../dialog/protocol_dialog';
import { useOnBackPress } from '../../router/page_hooks';
import { navigator } from '../../router/navigator';
import { openPageByName } from '../../router/page_registry';
import { AppUtilsUi, setUserAgreeDialogOpener } from '../../utils/app_utils_ui';
import { UserAgreeDialog } from './user_agree_dialog';
import { ACCOUNT_MAX, LoginPageViewModel, PASSWORD_MAX } from './login_page_view_model';
import { useScreen } from '../../adapter/use_screen';
import { CheckOutline, CloseCircleFill, EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';

interface FieldProps {
  value: string;
  isPassword: boolean;
  onChange: (text: string) => void;
}

/** One input row above a hairline: the label, the input, a clear button while focused, and for the password a visibility toggle. */
export function LoginPageTextField({ value, isPassword, onChange }: FieldProps): ReactNode {
  const [focused, setFocused] = useState(false);
  const [obscured, setObscured] = useState(isPassword);
  const input = useRef<HTMLInputElement>(null);
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 50, borderBottom: '0.5px solid var(--tq-grey-line)' }}>
      <span style={{ width: 48, fontSize: 16, color: 'var(--tq-regular-text)', flexShrink: 0 }}>{isPassword ? '密码' : '账号'}</span>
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
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: 16, background: 'transparent' }}
      />
      {focused && value !== '' && (
        <button type="button" aria-label="清除" onMouseDown={(e) => e.preventDefault()} onClick={() => onChange('')} style={iconButton}>
          <CloseCircleFill />
        </button>
      )}
      {isPassword && (
        <button type="button" aria-label={obscured ? 'visibility' : 'visibility_off'} onMouseDown={(e) => e.preventDefault()} onClick={() => setObscured(!obscured)} style={{ ...iconButton, fontSize: focused ? 16 : 0 }}>
          {obscured ? <EyeInvisibleOutline /> : <EyeOutline />}
        </button>
      )}
    </div>
  );
}

const iconButton: CSSProperties = { width: 30, height: 30, border: 'none', background: 'none', color: 'var(--tq-tertiary-text)', fontSize: 18, padding: 0, flexShrink: 0 };

function openDocument(title: string, url: string): void {
  void openPageByName('TQWebViewPage', { title, url });
}

// The consent sheet's links open the same document page as the agreement line.
setAgreementPageOpener((url, title) => openDocument(title, url));

const AgreementLine = observer(function AgreementLine({ vm }: { vm: LoginPageViewModel }) {
  const link: CSSProperties = { color: 'var(--tq-primary)' };
  return (
    <div data-testid="login-agreement" role="checkbox" aria-checked={vm.agreed} onClick={() => vm.setAgreed(!vm.agreed)} style={{ display: 'flex', alignItems: 'center', marginTop: 14, fontSize: 13, color: 'var(--tq-secondary-text)', cursor: 'pointer' }}>
      <span
        style={{
          width: 14,
          height: 14,
          borderRadius: 7,
          border: vm.agreed ? 'none' : '1px solid var(--tq-hint-text)',
          background: vm.agreed ? 'var(--tq-primary)' : 'var(--tq-surface)',
          color: 'var(--tq-surface)',
          fontSize: 10,
          lineHeight: '14px',
          textAlign: 'center',
          marginRight: 6,
          flexShrink: 0,
        }}
      >
        {vm.agreed ? <CheckOutline /> : null}
      </span>
      已阅读并同意
      <span
        style={link}
        onClick={(e) => {
          e.stopPropagation();
          openDocument('服务协议', Constant.URL_AGREEMENT);
        }}
      >
        “服务协议”
      </span>
      和
      <span
        style={link}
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
  const gap = (height: number) => <div style={pad ? { flex: '0 1 auto', height, maxHeight: 50 } : { height }} />;
  const enabled = vm.canLogin(pad);
  const [busy, setBusy] = useState(false);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {gap(60)}
      <img src={mipmap('login_logo.png')} alt="" style={{ width: 74, height: 74, alignSelf: 'center' }} />
      <div style={{ height: 2 }} />
      <div style={{ textAlign: 'center', fontSize: 11, color: 'var(--tq-faint-text)' }}>{Constant.version}</div>
      <div style={{ textAlign: 'center', fontSize: 24, fontWeight: 700, color: 'var(--tq-content-text)', marginTop: 6 }}>欢迎使用{Constant.appName || '公证Corvane'}</div>
      <div style={{ height: 35 }} />
      <LoginPageTextField value={vm.account} isPassword={false} onChange={(t) => vm.setAccount(t)} />
      <div style={{ height: 20 }} />
      <LoginPageTextField value={vm.password} isPassword onChange={(t) => vm.setPassword(t)} />
      {gap(60)}
      <button
        type="button"
        data-testid="login-button"
        disabled={!enabled || busy}
        onClick={() => {
          setBusy(true);
          void vm.sendBtn().finally(() => setBusy(false));
        }}
        style={{ height: 50, border: 'none', borderRadius: 25, background: enabled ? 'var(--tq-primary)' : 'var(--tq-primary-disabled)', color: 'var(--tq-surface)', fontSize: FontSizes.fontSize30 }}
      >
        登录
      </button>
      <AgreementLine vm={vm} />
      <div style={{ height: 15 }} />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <button type="button" style={textButton} onClick={() => void navigator().pushNamed('login/FindPwdPage')}>
          忘记密码？
        </button>
        <button
          type="button"
          style={textButton}
          onClick={async () => {
            if ((await AppUtilsUi.checkForUserAgree()) !== true) return;
            const result = await navigator().pushNamed('login/PhoneLoginPage');
            if (result === true) await vm.jumpMain();
          }}
        >
          手机号验证码登录
        </button>
      </div>
    </div>
  );
});

const textButton: CSSProperties = { height: 35, border: 'none', background: 'none', color: 'var(--tq-secondary-text)', fontSize: 14, padding: 0 };

export interface LoginPageProps {
  isForceLogin?: boolean;
}

export default function LoginPage({ isForceLogin = false }: LoginPageProps) {
  const [vm] = useState(() => new LoginPageViewModel());
  useOnBackPress(() => {});
  useEffect(() => {
    void vm.start();
    if (!isForceLogin) return;
    const frame = requestAnimationFrame(() => void DialogExtension.showDescriptionDialog());
    return () => cancelAnimationFrame(frame);
  }, [vm, isForceLogin]);
  const screen = useScreen();
  const pad = screen.isPad;
  if (pad) {
    return (
      <div data-testid="login-page" style={{ position: 'absolute', inset: 0, background: `var(--tq-surface) url(${mipmap('login_bg_pad.png')}) center / cover no-repeat`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ width: 400, height: Math.min(screen.height - 50, 600), background: 'var(--tq-surface)', borderRadius: 12, padding: '0 42px', boxSizing: 'border-box', overflow: 'hidden', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <LoginColumn vm={vm} pad />
        </div>
      </div>
    );
  }
  return (
    <div data-testid="login-page" style={{ position: 'absolute', inset: 0, background: 'var(--tq-surface)', overflowY: 'auto', padding: 'env(safe-area-inset-top) 42px env(safe-area-inset-bottom)' }}>
      <LoginColumn vm={vm} pad={false} />
    </div>
  );
}
LoginPage.pageName = 'LoginPage';

// The login page asks for the welcome page's consent through the shared consent check (the
// welcome page itself shows the dialog directly, without the app utilities on its first route).
setUserAgreeDialogOpener((onAgree) => UserAgreeDialog.show(onAgree));
