// "案件上报": the report for approval of a Korrin case, with the case level, termination, active
// approval, the approver, the certificate date, the handler's opinion and a commission share.
import { format } from 'date-fns/format';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { screenStore } from '../../../adapter/screen_store';
import { TQHorizontalSelectTextForm, TQHorizontalSwitchForm, TQHorizontalTextFieldForm } from '../../../design/tq_form';
import { TQDivider } from '../../../design/tq_widget';
import { TQSingleFormTextField } from '../../../design/tq_text_field';
import { TextEditingController } from '../../../design/text_editing_controller';
import { showActionSheet } from '../../../dialog/action_sheet';
import { CustomDialog } from '../../../dialog/custom_dialog';
import { SelectListDialogPad } from '../../../dialog/select_list_dialog_pad';
import { currentUser } from '../../../global';
import { navigator } from '../../../router/navigator';
import { usePageViewModel } from '../../../router/page_hooks';
import { openPageByName } from '../../../router/page_registry';
import { BottomButton } from '../../../widget/common_widget';
import { CustomPage } from '../../../widget/custom_page';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateWidget, ViewState } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { ApproveUser } from './approve_user_view_model';
import { MoreApproveViewModel, moreApproveUi, type MoreApprovePageProps } from './more_approve_view_model';
import styles from './more_approve_page.module.css';
import { instanceResult } from '../../../router/result_checks';

export type { MoreApprovePageProps } from './more_approve_view_model';

/**
 * Milliseconds in a day of 24 hours; 36500 of them give the date picker a range of roughly a
 * hundred years on either side of now.
 */
const DAY_MS = 86400000;
/**
 * Handed to the opinion field as its limit. setOpinion stores the text it gets without cutting it,
 * so the view model does not enforce this number itself.
 */
const OPINION_MAX = 200;
/**
 * Drops everything but digits and dots, so "0.3a" becomes "0.3". It does not check the shape of
 * the number: "1..2" passes here and is refused by reportRefusal when the report is sent.
 */
const ratioChars = (_old: string, text: string) => text.replace(/[^0-9.]/g, '');

/**
 * Draws the rows from the form record, whose flags decide which optional ones appear. The ratio
 * controller comes from the page, which also keeps it in step with the view model.
 */
const ApproveForm = observer(function ApproveForm({ vm, ratio }: { vm: MoreApproveViewModel; ratio: TextEditingController }): ReactNode {
  // The view model does not make bean observable, so changing one of its fields would not redraw
  // this form. Its setters bump version through touch(), and reading version here subscribes the
  // form to those changes. Without this line a flipped switch or a new approver could stay
  // invisible.
  void vm.version;
  const bean = vm.bean;
  const divider = <TQDivider />;
  // Each sheet item carries the dictionary entry itself, so the chosen entry goes straight into
  // the form record. The current one is found by comparing value, which still works after a reload
  // has brought new entry objects.
  const onCaseLevelClick = async () => {
    const level = await showActionSheet({ items: vm.caseLevels.map((l) => ({ text: l.label, value: l, active: l.value === bean.permissionLevelItem.value })), testId: 'case-level-sheet' });
    // Closing the sheet without a choice leaves the level as it was.
    if (level) vm.setCaseLevel(level);
  };
  const onDateClick = async () => {
    const now = new Date();
    // Only the first ten characters, the date, are used. With "T00:00:00" and no zone the text is
    // read as local midnight, so "2026-12-31" is still the 31st when format prints it; a bare date
    // would be read as UTC and could show the day before in zones west of it.
    await CustomDialog.showDatePicker((_t, picker) => vm.setMakeDate(new Date(`${picker.slice(0, 10)}T00:00:00`)), {
      value: now,
      minValue: new Date(now.getTime() - 36500 * DAY_MS),
      maxValue: new Date(now.getTime() + 36500 * DAY_MS),
    });
  };
  const pickCommission = async () => {
    // Held in a constant so that the index coming back is looked up in the same array the dialog
    // was given.
    const list = bean.commissionInfos;
    const index = await SelectListDialogPad.showRightDialog(list, undefined, { onItemName: (c: (typeof list)[number]) => c.comPersonName ?? '', isPad: screenStore.isPad });
    // The test is against undefined because index 0, the first person, is a valid choice.
    if (index === undefined) return;
    vm.chooseCommission(list[index]);
    // chooseCommission has just copied the person's proportion into vm.ratio. The text field shows
    // its controller's text, so the new value is put there as well.
    ratio.text = vm.ratio;
  };
  // The approver list may be empty, as when the office has set no default, and the commission may
  // not be chosen yet; both rows then show an empty value.
  return (
    <div className={styles.form} data-testid="more-approve-form">
      <div className={styles.tip} data-testid="approve-tip">
        提示：当前案件上报，公证员是：<span className={styles.red}>{currentUser().realName ?? ''}</span>
      </div>
      {bean.showCaseLevel && <TQHorizontalSelectTextForm title="案件级别" required value={bean.permissionLevelItem.label} onTap={() => void onCaseLevelClick()} divider={divider} />}
      <TQHorizontalSwitchForm title="终止卷宗" value={bean.isShutdown} onChanged={(v) => vm.setShutdown(v)} />
      {bean.isZbgzy && <TQHorizontalSwitchForm title="主动审批" value={bean.activeApproval} onChanged={(v) => vm.zdsp(v)} />}
      <TQHorizontalSelectTextForm title="审批人" required value={bean.approvers[0]?.userName ?? ''} onTap={() => void vm.gotoPersonPage()} divider={divider} />
      <TQHorizontalSelectTextForm title="出证日期" value={format(bean.makeNotarDate, 'yyyy-MM-dd')} onTap={() => void onDateClick()} divider={divider} />
      <div className={styles.opinion}>
        {TQSingleFormTextField(OPINION_MAX, { title: '承办人意见', value: vm.opinion, hint: '请输入承办人意见', onChanged: (t) => vm.setOpinion(t) })}
      </div>
      {bean.showCommissionPerson && <TQHorizontalSelectTextForm title="其他人员" value={bean.commission?.comPersonName ?? ''} onTap={() => void pickCommission()} divider={divider} />}
      {bean.showProportion && <TQHorizontalTextFieldForm title="提成比例" hint="点击录入" controller={ratio} keyboardType="decimal" inputFormatters={[ratioChars]} onChanged={(t) => vm.setRatio(t)} divider={divider} />}
    </div>
  );
});

/**
 * Joins the view model to navigation and owns the ratio field's controller. The view model knows
 * nothing of pages: it closes this one and opens the approver picker through the two functions
 * passed to moreApproveUi.
 */
const MoreApprovePage = observer(function MoreApprovePage(props: MoreApprovePageProps): ReactNode {
  // The picker returns an ApproveUser, which is cut down to id and name with "" for a missing one.
  // If it closes without a user the result is undefined, and gotoPersonPage keeps the present
  // approver.
  const vm = usePageViewModel(
    () =>
      new MoreApproveViewModel(
        props,
        moreApproveUi(
          (result) => navigator().pop(result),
          (approvalLevel, notarFileId) => openPageByName('ApproveUserPage', { approvalLevel, notarFileId }, { result: instanceResult(ApproveUser) }).then((u) => (u ? { userId: u.userId ?? '', userName: u.userName ?? '' } : undefined)),
        ),
      ),
    (model) => model.onRefresh(),
  );
  // Created once, so the field keeps its text and its controller when the page renders again.
  const [ratio] = useState(() => new TextEditingController());
  // Carries a ratio set by the view model into the field, for example "0.3" when a load finds a
  // single commission and chooses it. Reading vm.ratio also makes the page render when it changes.
  // While the user types, both sides already match and the controller is left alone.
  if (ratio.text !== vm.ratio) ratio.text = vm.ratio;
  // The report button sits outside the loading area, so it can be pressed before the options have
  // arrived. sendApproveData covers that case by asking for the options again instead of
  // reporting.
  return (
    <CustomPage
      testId="more-approve-page"
      bgColor="var(--tq-surface)"
      resizeToAvoidBottomInset
      appBar={<ToolbarWidget title="案件上报" />}
      body={
        <div className={styles.body}>
          <div className={styles.content}>
            <LoadingStateWidget state={vm.status} onRetry={() => vm.onRefresh()} loadingView={<LoadingSkeleton lines={5} />} showBack={false}>
              {/* Once loaded, a pull-down asks for the options again. */}
              <RefreshWidget controller={vm.refreshController} onRefresh={vm.status === ViewState.done ? () => void vm.onRefresh() : undefined}>
                <ApproveForm vm={vm} ratio={ratio} />
              </RefreshWidget>
            </LoadingStateWidget>
          </div>
          <BottomButton text="上报" onTap={() => vm.sendApproveData()} />
        </div>
      }
    />
  );
});

export default MoreApprovePage;
