// "登记失信": the register entry of one party, its kind's form and "提交".
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StadiumElevatedButton } from '../../../design/tq_button';
import { usePageViewModel } from '../../../router/page_hooks';
import { CustomItem, CustomItemType } from '../../../widget/custom_item';
import { CustomPage } from '../../../widget/custom_page';
import { ReviewCommit } from '../../../widget/review_widget';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { C, RegisterDishonestyModel, type RegisterDishonestyWidgetProps } from './register_dishonesty_model';
import styles from './register_dishonesty_widget.module.css';

/**
 * The red mark is display only: this component checks nothing, and a blank description reaches the
 * model like any other text. Whether the entry can be sent is decided by `vm.disabled`, which the
 * page hands to the button.
 */
const FormTitle = ({ title }: { title: string }) => (
  <div className={styles.formTitle}>
    {title} <span className={styles.required}>*</span>
  </div>
);

/**
 * Picks the fields by comparing the chosen kind with the constants of `C`. The text fields write
 * straight into the model's controllers, so nothing is kept in this component. Being an observer
 * itself, it re-renders on the model values it reads, without relying on a render of the page
 * around it.
 */
const KindForm = observer(function KindForm({ vm }: { vm: RegisterDishonestyModel }): ReactNode {
  // The party the page was opened for. The imposture form shows its certificate type and number as
  // fixed rows without an `onTap`, so there only the impostor's name and the description can be
  // entered.
  const party = vm.args.party;
  if (vm.dishonestyType === C.DISHONESTY_TYPE_PROVIDE_FAKE_MATERIAL) {
    return (
      <div data-testid="register-kind-1">
        <CustomItem title="虚假类型" value={vm.fakeType.text} hint="请选择虚假类型" onTap={() => vm.showFakeTypeSelector()} showLine />
        <CustomItem title="假证类型" value={vm.certificateTypeText ?? ''} hint="请选择假证类型" onTap={() => vm.showCerTypeSelector()} showLine />
        <CustomItem title="假证号码" type={CustomItemType.edit} controller={vm.cerNo} hint="请输入假证号码" maxLength={30} showArrow={false} showLine />
        <FormTitle title="情况说明" />
        <ReviewCommit controller={vm.fakeDescription} hint="请输入情况说明" margin="0 15px" />
      </div>
    );
  }
  // `===` matches the very constant held in `C`. The model must store that constant as the choice,
  // since a separate object with the same text would fall through to the last form.
  if (vm.dishonestyType === C.DISHONESTY_TYPE_IMPOSTURE) {
    return (
      <div data-testid="register-kind-2">
        <CustomItem title="冒充人姓名" type={CustomItemType.edit} controller={vm.fakeName} hint="请输入冒充人姓名" maxLength={30} showArrow={false} showLine />
        <CustomItem title="证件类型" value={party.certificateTypeLabel ?? ''} showArrow={false} showLine />
        <CustomItem title="证件号码" value={party.certificateNo ?? ''} showArrow={false} showLine />
        <FormTitle title="情况说明" />
        <ReviewCommit controller={vm.impostureDescription} hint="请输入情况说明" margin="0 15px" />
      </div>
    );
  }
  // The remaining case takes no test of its own: whatever is neither of the two kinds above gets
  // this form, so a further kind needs its own branch before this return.
  return (
    <div data-testid="register-kind-3">
      <FormTitle title="当事人虚拟情况" />
      <ReviewCommit controller={vm.shamContent} hint="请输入当事人虚拟情况" margin="0 15px" />
      <FormTitle title="公证处查明情况" />
      <ReviewCommit controller={vm.findings} hint="请输入公证处查明情况" margin="0 15px" />
    </div>
  );
});

/**
 * Both selector rows and the kind's form work on one model, and `commit` is started without being
 * awaited, so its outcome has to be handled inside the model.
 */
export default observer(function RegisterDishonestyWidget(props: RegisterDishonestyWidgetProps): ReactNode {
  const vm = usePageViewModel(
    () => new RegisterDishonestyModel(props),
    (m) => m.initData(),
  );
  return (
    <CustomPage
      testId="register-dishonesty"
      resizeToAvoidBottomInset
      appBar={<ToolbarWidget title="登记失信" />}
      body={
        <div className={styles.page}>
          <div className={styles.notice}>登记失信信息后，该当事人即被纳入黑名单，同时上报中国公证协会。</div>
          <div className={styles.form}>
            <CustomItem title="查获日期" value={vm.seizureDate} hint="请选择查获日期" isRequired onTap={() => vm.showSeizedDaySelector()} showLine />
            <CustomItem title="失信类型" value={vm.dishonestyType.text} hint="请选择失信类型" isRequired onTap={() => vm.showDishonestyTypeSelector()} showLine />
            <KindForm vm={vm} />
          </div>
          <div className={styles.footer}>
            <StadiumElevatedButton text="提交" height={48} full disabled={vm.disabled} onPressed={() => void vm.commit()} testId="register-commit" />
          </div>
        </div>
      }
    />
  );
});
