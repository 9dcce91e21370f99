// "修改登陆密码" of a recovery: the new password twice, then "确定".
import { observer } from 'mobx-react-lite';
import { StadiumElevatedButton } from '../../../design/tq_button';
import { usePageViewModel } from '../../../router/page_hooks';
import { PASSWORD_HINT, PASSWORD_INPUT_MAX } from '../../../utils/password_rule';
import { CustomPage } from '../../../widget/custom_page';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { FindPwdSetViewModel } from './find_pwd_view_model';
import { InputRow, loginRowStyles as styles, RowDivider } from './login_rows';

/**
 * The same shape serves as the page's props, the argument of openSetPage and the constructor
 * argument of FindPwdSetViewModel. A field added here must also be filled in by
 * FindPwdCodeViewModel.verified.
 */
export interface FindPwdSetPageProps {
  /** The SMS code that passed the check. */
  code: string;
  /** The account or phone number typed on the first page. */
  username: string;
  /**
   * The business id that the code page reports along with the code, which can differ from that of
   * the first send: in the tests biz-1 goes into the code page and biz-2 comes out.
   */
  bizId: string;
  /** The phone number the server returned with the send. */
  phone: string;
}

const FindPwdSetPage = observer(function FindPwdSetPage(props: FindPwdSetPageProps) {
  // No start callback: everything the reset needs besides the password arrives in the props.
  const vm = usePageViewModel(() => new FindPwdSetViewModel(props));
  return (
    <CustomPage
      testId="find-pwd-set-page"
      bgColor="var(--tq-surface)"
      resizeToAvoidBottomInset
      appBar={<ToolbarWidget title="修改登陆密码" />}
      body={
        <div className={styles.page}>
          <InputRow label="新密码" hint={PASSWORD_HINT} labelWidth={70} value={vm.password} password maxLength={PASSWORD_INPUT_MAX} onChange={(text) => vm.setPassword(text)} testId="find-pwd-new" />
          <RowDivider />
          <InputRow label="确认密码" hint="请再次输入新密码" labelWidth={70} value={vm.confirmation} password maxLength={PASSWORD_INPUT_MAX} onChange={(text) => vm.setConfirmation(text)} testId="find-pwd-confirm" />
          <RowDivider />
          <div className={`${styles.buttonArea} ${styles.buttonAreaLow}`}>
            <StadiumElevatedButton text="确定" full height={48} fontSize={16} disabled={!vm.canSubmit} testId="find-pwd-submit" onPressed={() => void vm.submit()} />
          </div>
        </div>
      }
    />
  );
});

export default FindPwdSetPage;
// Object.assign adds the property without a type error on the observer component. The string
// equals the one defaultFindPwdEnv passes to openPageByName.
Object.assign(FindPwdSetPage, { pageName: 'FindPwdSetPage' });
