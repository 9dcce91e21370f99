// "上报审批": rows chosen by the skip check and the office settings, the report opinion, and the
// report itself. Closes with 0 after a report, or with the code of the incomplete part (-1 to -4).
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { BusinessDictionaryItemBean } from '../../bean/business_dictionary_item_bean';
import { DialogHelper } from '../../design/dialog_helper';
import { TQRouteBottomActionBar, TQRouteElevatedButton } from '../../design/tq_button';
import { TQClick } from '../../design/tq_click';
import { TQHorizontalSelectTextForm, TQHorizontalSwitchForm } from '../../design/tq_form';
import { TQRouterPage } from '../../design/tq_router_page';
import { TQSingleFormTextField } from '../../design/tq_text_field';
import { CustomDialog } from '../../dialog/custom_dialog';
import { navigator } from '../../router/navigator';
import { usePageViewModel } from '../../router/page_hooks';
import { AppUtils } from '../../utils/app_utils';
import { StringUtils } from '../../utils/string_utils';
import { defaultApproveEnv, NotaryAcceptApproveViewModel, type NotaryAcceptApproveArgs } from './notary_accept_approve_view_model';
import styles from './notary_accept_approve_page.module.css';

export type NotaryAcceptApprovePageProps = NotaryAcceptApproveArgs;

/** The date picker offers this many days either side of today. */
const DATE_SPAN_DAYS = 36500;
/**
 * With 36500 days this puts each end of the picker about a hundred years from today.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Offers the levels as a list with a cancel row beneath. It changes nothing itself: the caller
 * decides what a choice or a cancel does. Row keys join value and index, so two levels with the
 * same value still get distinct keys.
 */
function LevelSheet({ levels, onChosen, onCancel }: { levels: readonly BusinessDictionaryItemBean[]; onChosen: (level: BusinessDictionaryItemBean) => void; onCancel: () => void }): ReactNode {
  return (
    <div className={styles.sheet} data-testid="case-level-sheet">
      <div className={styles.sheetList}>
        {levels.map((level, i) => (
          <TQClick key={`${level.value}-${i}`} onTap={() => onChosen(level)} testId="case-level-row">
            <div className={styles.sheetRow}>{level.label}</div>
          </TQClick>
        ))}
      </div>
      <div className={styles.sheetShadow} />
      <TQClick onTap={onCancel} testId="case-level-cancel">
        <div className={styles.sheetCancel}>取消</div>
      </TQClick>
    </div>
  );
}

/**
 * The promise resolves with whatever close receives: a tapped row passes its level, while cancel
 * passes nothing.
 */
async function openLevelSheet(vm: NotaryAcceptApproveViewModel): Promise<void> {
  const chosen = await DialogHelper.showBottomDialog<BusinessDictionaryItemBean>((close) => <LevelSheet levels={vm.caseLevels} onChosen={(l) => close(l)} onCancel={() => close()} />, { isDismissible: true });
  // Undefined after a cancel, in which case the level chosen before stays.
  if (chosen) vm.setCaseLevel(chosen);
}

/**
 * Opens on the record's current date. The chosen date comes back as text through the callback, not
 * through the awaited promise, and is parsed before it reaches the view model.
 */
async function openDatePicker(vm: NotaryAcceptApproveViewModel): Promise<void> {
  // Read once so that both bounds are measured from the same instant.
  const now = Date.now();
  await CustomDialog.showDatePicker((text) => vm.setMakeDate(AppUtils.parseTime(text)), {
    value: vm.record.makeDate,
    minValue: new Date(now - DATE_SPAN_DAYS * DAY_MS),
    maxValue: new Date(now + DATE_SPAN_DAYS * DAY_MS),
  });
}

/**
 * Draws the report from the view model and hands every edit back to it. The row flags decide what
 * is mounted here and also which choices sendApproveData insists on, so a required row and its
 * check appear and vanish together.
 */
const NotaryAcceptApprovePage = observer(function NotaryAcceptApprovePage(props: NotaryAcceptApprovePageProps): ReactNode {
  // The model's close is wired to the navigator's pop, which makes the result code the value that
  // the opener of this page receives. The second callback starts the loads of the defaults; they
  // finish later and redraw the page.
  const vm = usePageViewModel(
    () => new NotaryAcceptApproveViewModel(props, defaultApproveEnv((result) => navigator().pop(result))),
    (model) => model.start(),
  );
  // The record is a plain object that MobX does not track. Reading version subscribes this
  // observer to changes of its level, date and people; without the read those rows would keep
  // showing old values.
  void vm.version;
  const { rows, record } = vm;
  // Only the first person is named in the row, even when the picker returned several; an empty
  // list shows as blank.
  const approver = record.approvers[0]?.userName ?? '';
  const checker = record.qualityCheckers[0]?.userName ?? '';
  // The switches and texts read observable fields of the model, while level, people and date come
  // from the record. The remark field appears only once the Quorra check has answered true, so it
  // can join a page that is already drawn.
  return (
    <TQRouterPage title="上报审批" testId="notary-accept-approve-page">
      <div className={styles.page}>
        <div className={styles.scroll}>
          <div className={styles.notice} data-testid="approve-notice">
            提示：当前案件上报，公证员是：<span className={styles.notary}>{vm.realName}</span>
          </div>
          <div className={styles.form}>
            {rows.showActiveApproval && <TQHorizontalSwitchForm title="主动审批" value={vm.activeApproval} onChanged={(on) => vm.setActiveApproval(on)} />}
            {rows.showCaseLevel && <TQHorizontalSelectTextForm title="案件级别" required value={record.caseLevel.label} onTap={() => void openLevelSheet(vm)} />}
            {rows.showStepApproval && <TQHorizontalSwitchForm title="逐级审批" value={vm.stepApproval} onChanged={(on) => vm.setStepApproval(on)} />}
            {rows.showApprover && <TQHorizontalSelectTextForm title="审批人" required value={approver} onTap={() => void vm.gotoPersonPage('Approve')} />}
            {rows.showQualityChecker && <TQHorizontalSelectTextForm title="质检人" required value={checker} onTap={() => void vm.gotoPersonPage('Quality')} />}
            {rows.showMakeDate && (
              <TQHorizontalSelectTextForm title="出证日期" value={StringUtils.formatTime('yyyy-MM-dd', record.makeDate)} onTap={() => void openDatePicker(vm)} />
            )}
          </div>
          <div className={styles.text} data-testid="approve-opinion">
            {TQSingleFormTextField(200, { title: '上报意见', hint: '请输入上报意见', value: vm.flowOption, onChanged: (t) => vm.setFlowOption(t) })}
          </div>
          {vm.showRemark && (
            <div className={styles.text} data-testid="approve-remark">
              {TQSingleFormTextField(100, { title: '备注', hint: '请输入备注', value: vm.remark, onChanged: (t) => vm.setRemark(t) })}
            </div>
          )}
        </div>
        <TQRouteBottomActionBar>
          <TQRouteElevatedButton text="上报审批" testId="approve-send" onTap={() => void vm.sendApproveData()} />
        </TQRouteBottomActionBar>
      </div>
    </TQRouterPage>
  );
});

export default NotaryAcceptApprovePage;
