// "手机号登录": the phone number, the captcha once asked for, and "下一步", which sends the SMS code
// and opens the code page; a login there closes this page with true.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { StadiumElevatedButton } from '../../../design/tq_button';
import { usePageViewModel } from '../../../router/page_hooks';
import { useEnclosingRoute } from '../../../router/page_route_context';
import { CustomPage } from '../../../widget/custom_page';
import { useTabPageChosen } from '../../../widget/tab_menu';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { CaptchaRow, InputRow, loginRowStyles as styles, RowDivider } from './login_rows';
import { PHONE_MAX, PhoneLoginViewModel } from './phone_login_view_model';

export const FOCUS_DELAY_MS = 500;

/**
 * Puts the focus into the input 500 ms after the page opened, or after its tab was first shown.
 * A field under another page, or in a tab that is not shown, never takes the focus: the tabs of a
 * menu are all drawn at once, and a hidden tab's field would take it from the page the user sees.
 */
export function useDelayedFocus(): (element: HTMLInputElement | null) => void {
  const input = useRef<HTMLInputElement | null>(null);
  const route = useEnclosingRoute();
  const chosen = useTabPageChosen();
  const done = useRef(false);
  useEffect(() => {
    if (!chosen || done.current) return;
    const timer = setTimeout(() => {
      done.current = true;
      if (route && !route.isCurrent) return;
      input.current?.focus();
    }, FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [chosen, route]);
  return (element) => {
    input.current = element;
  };
}

const PhoneLoginPage = observer(function PhoneLoginPage() {
  const vm = usePageViewModel(() => new PhoneLoginViewModel(), (model) => model.start());
  const focusRef = useDelayedFocus();
  return (
    <CustomPage
      testId="phone-login-page"
      bgColor="var(--tq-surface)"
      resizeToAvoidBottomInset
      appBar={<ToolbarWidget title="手机号登录" />}
      body={
        <div className={styles.page}>
          <InputRow label="手机号" hint="请输入手机号" value={vm.phone} maxLength={PHONE_MAX} numeric onChange={(text) => vm.setPhone(text)} testId="phone-input" inputRef={focusRef} />
          <RowDivider />
          <div className={styles.captchaArea}>
            <CaptchaRow captcha={vm.captcha} shown={vm.captcha.shown} maxLength={11} onReload={() => void vm.reloadCaptcha()} />
          </div>
          <div className={styles.buttonArea}>
            <StadiumElevatedButton text="下一步" full height={48} fontSize={16} disabled={!vm.canSend} testId="phone-next" onPressed={() => void vm.sendCode()} />
          </div>
        </div>
      }
    />
  );
});

export default PhoneLoginPage;
Object.assign(PhoneLoginPage, { pageName: 'PhoneLoginPage' });
