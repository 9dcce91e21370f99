// "修改登录密码": the old password, the new one twice, and "提交".
import { observer } from 'mobx-react-lite';
import { StadiumElevatedButton } from '../../design/tq_button';
import { usePageViewModel } from '../../router/page_hooks';
import { PASSWORD_HINT, PASSWORD_INPUT_MAX } from '../../utils/password_rule';
import { CustomPage } from '../../widget/custom_page';
import { InputRow, RowDivider } from '../../widget/input_row';
import { ToolbarWidget } from '../../widget/tool_bar';
import { ChangePwdViewModel } from './change_pwd_view_model';
import styles from './change_pwd_page.module.css';

/**
 * Being an observer, the page renders again whenever a view model field it read changes. Each
 * keystroke goes through a setter into the observable and comes back as the input's value, and
 * canSubmit is worked out afresh in the same render.
 */
const ChangePwdPage = observer(function ChangePwdPage() {
  // The hook receives a factory rather than an instance, so the expression itself does not build a
  // new view model on every render, which would lose the typed text.
  const vm = usePageViewModel(() => new ChangePwdViewModel());
  return (
    <CustomPage
      testId="change-pwd-page"
      bgColor="var(--tq-surface)"
      resizeToAvoidBottomInset
      appBar={<ToolbarWidget title="修改登录密码" />}
      body={
        <div className={styles.page}>
          <InputRow label="旧密码" hint="请输入原密码" value={vm.oldPassword} password maxLength={PASSWORD_INPUT_MAX} alignEnd onChange={(text) => vm.setOld(text)} testId="change-pwd-old" />
          <RowDivider />
          <InputRow label="新密码" hint={PASSWORD_HINT} value={vm.newPassword} password maxLength={PASSWORD_INPUT_MAX} alignEnd onChange={(text) => vm.setNew(text)} testId="change-pwd-new" />
          <RowDivider />
          <InputRow label="确认密码" hint="请再次输入新密码" value={vm.confirmation} password maxLength={PASSWORD_INPUT_MAX} alignEnd onChange={(text) => vm.setConfirmation(text)} testId="change-pwd-confirm" />
          <RowDivider />
          <div className={styles.button}>
            <StadiumElevatedButton text="提交" full height={48} fontSize={16} disabled={!vm.canSubmit} testId="change-pwd-submit" onPressed={() => void vm.submit()} />
          </div>
        </div>
      }
    />
  );
});

export default ChangePwdPage;
// The name is attached to the observer-wrapped component, the same object that is exported. As a
// string literal it does not change when a build shortens function names.
Object.assign(ChangePwdPage, { pageName: 'ChangePwdPage' });
