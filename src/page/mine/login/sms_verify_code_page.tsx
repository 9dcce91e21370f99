// "输入验证码": where the code went, the six cells (a paste fills them, the sixth digit checks the
// code), the captcha once asked for, and the resend button with its countdown.
import { PasscodeInput } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { StadiumElevatedButton } from '../../../design/tq_button';
import { usePageViewModel } from '../../../router/page_hooks';
import { CustomPage } from '../../../widget/custom_page';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { CaptchaRow, loginRowStyles as styles, RowDivider } from './login_rows';
import { SMS_CODE_LENGTH, SmsVerifyCodeViewModel } from './sms_verify_code_view_model';

export interface SmsVerifyCodePageProps {
  /** The typed phone number, or the account name in password recovery. */
  value: string;
  bizId: string;
  /** The phone number the server returned with the send. */
  phone: string;
  captchaShown: boolean;
  /** 1 a phone number, any other value an account name. */
  way: number;
  onVerified: (code: string, bizId: string, phone: string) => void;
}

const SmsVerifyCodePage = observer(function SmsVerifyCodePage(props: SmsVerifyCodePageProps) {
  const vm = usePageViewModel(() => new SmsVerifyCodeViewModel(props), (model) => model.start());
  const captchaRow = vm.captchaRowShown;
  const running = vm.countdown.seconds > 0;
  return (
    <CustomPage
      testId="sms-verify-code-page"
      bgColor="var(--tq-surface)"
      resizeToAvoidBottomInset
      appBar={<ToolbarWidget title="输入验证码" />}
      body={
        <div className={styles.page}>
          <div className={styles.sentTo} data-testid="sms-sent-to">
            {vm.sentTo}
          </div>
          <div className={styles.cells} data-testid="sms-cells">
            <PasscodeInput length={SMS_CODE_LENGTH} plain seperated value={vm.code} onChange={(text) => vm.setCode(text)} />
          </div>
          {captchaRow ? (
            <>
              <div className={styles.captchaGap} />
              <RowDivider />
            </>
          ) : null}
          <CaptchaRow captcha={vm.captcha} shown={captchaRow} maxLength={18} onReload={() => void vm.reloadCaptcha()} />
          <div className={captchaRow ? styles.resendUnderCaptcha : styles.resend}>
            <StadiumElevatedButton text={vm.countdown.buttonText} full height={48} fontSize={16} disabled={running} testId="sms-resend" onPressed={() => void vm.resend()} />
          </div>
        </div>
      }
    />
  );
});

export default SmsVerifyCodePage;
Object.assign(SmsVerifyCodePage, { pageName: 'SmsVerifyCodePage' });
