// "找回密码": two tabs, "账号" and "手机号", each with its input, the captcha once asked for, and
// "下一步", which sends the SMS code and opens the code page.
import { observer } from 'mobx-react-lite';
import { StadiumElevatedButton } from '../../../design/tq_button';
import { usePageViewModel } from '../../../router/page_hooks';
import { CustomPage } from '../../../widget/custom_page';
import { TabMenu } from '../../../widget/tab_menu';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { ACCOUNT_INPUT_MAX, FindPwdCodeViewModel } from './find_pwd_view_model';
import { CaptchaRow, InputRow, loginRowStyles as styles, RowDivider } from './login_rows';
import { PHONE_MAX } from './phone_login_view_model';
import { useDelayedFocus } from './phone_login_page';

/** The content of one tab (way 0 account, 1 phone). */
export const FindPwdCodePage = observer(function FindPwdCodePage({ way }: { way: number }) {
  // Each tab makes a view model of its own, so the typed account and the captcha of one tab never
  // show in the other. The start callback loads the picture at once, though its row stays hidden
  // until the server asks, so that a picture id can already be there by then.
  const vm = usePageViewModel(() => new FindPwdCodeViewModel(way), (model) => model.start());
  const focusRef = useDelayedFocus();
  // Just 1 means phone; another number falls to the account texts, the same split that setAccount
  // and sendSmsCode make.
  const phone = way === 1;
  return (
    <div className={styles.page} data-testid={`find-pwd-code-${way}`}>
      <div className={styles.band} />
      <InputRow
        label={phone ? '手机号' : '账号'}
        hint={phone ? '请输入手机号' : '请输入账号'}
        value={vm.account}
        maxLength={phone ? PHONE_MAX : ACCOUNT_INPUT_MAX}
        numeric={phone}
        onChange={(text) => vm.setAccount(text)}
        testId="find-pwd-account"
        inputRef={focusRef}
      />
      <RowDivider />
      <div className={styles.captchaArea}>
        <CaptchaRow captcha={vm.captcha} shown={vm.captcha.shown} maxLength={11} onReload={() => void vm.reloadCaptcha()} />
      </div>
      <div className={styles.buttonArea}>
        <StadiumElevatedButton text="下一步" full height={48} fontSize={16} disabled={!vm.canSend} testId="find-pwd-next" onPressed={() => void vm.sendCode()} />
      </div>
    </div>
  );
});

/**
 * Both tabs use the same component and differ by way alone; the keys keep the two elements apart
 * in the pages array.
 */
export default function FindPwdPage() {
  return (
    <CustomPage
      testId="find-pwd-page"
      bgColor="var(--tq-surface)"
      resizeToAvoidBottomInset
      appBar={<ToolbarWidget title="找回密码" />}
      body={<TabMenu titles={['账号', '手机号']} pages={[<FindPwdCodePage key="account" way={0} />, <FindPwdCodePage key="phone" way={1} />]} />}
    />
  );
}
// The name is written out as a string, so it does not hang on the function's own name, which a
// minifier may shorten.
FindPwdPage.pageName = 'FindPwdPage';
