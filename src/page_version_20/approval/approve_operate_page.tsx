// "通过" / "驳回": the decision page of an ordinary or a special approval.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { TextArea } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { CustomDialog } from '../../dialog/custom_dialog';
import { TQRouteBottomActionBar, TQRouteElevatedButton } from '../../design/tq_button';
import { TQClick } from '../../design/tq_click';
import { unfocus } from '../../design/tq_tab';
import { TQFilterChipItemWidget } from '../../design/tq_filter_panel';
import { TQRouterPage } from '../../design/tq_router_page';
import { usePageViewModel } from '../../router/page_hooks';
import { AppUtils } from '../../utils/app_utils';
import { ClickDelegate } from '../../utils/click_delegate';
import { StringUtils } from '../../utils/string_utils';
import { APPROVAL_TYPES, ApproveOperateViewModel, defaultApproveOperateEnv, type ApproveOperatePageProps } from './approve_operate_view_model';
import styles from './approve_operate_page.module.css';

export type { ApproveOperatePageProps };

const DAY_MS = 24 * 60 * 60 * 1000;

/** The date picker: from 36,500 days before now to 365,000 days after. */
async function showPicker(initial: Date, onPicked: (date: Date) => void): Promise<void> {
  unfocus();
  const now = Date.now();
  await CustomDialog.showDatePicker((text) => onPicked(AppUtils.parseTime(text)), { value: initial, minValue: new Date(now - 36500 * DAY_MS), maxValue: new Date(now + 365000 * DAY_MS) });
}

function Suggest({ title, value, onChange }: { title: string; value: string; onChange: (text: string) => void }): ReactNode {
  return (
    <div className={styles.section} data-testid="approve-operate-opinion">
      <div className={styles.sectionTitle}>
        <span className={styles.required}>*</span>
        {title}
      </div>
      <div className={styles.opinionBox}>
        <TextArea className={styles.opinion} value={value} placeholder={`请输入${title}`} maxLength={200} autoSize={{ minRows: 3, maxRows: 8 }} enterKeyHint="done" onChange={onChange} data-testid="approve-operate-opinion-input" />
      </div>
    </div>
  );
}

function Row({ title, value, placeholder, onTap, testId }: { title: string; value: string; placeholder?: string; onTap: () => void; testId: string }): ReactNode {
  return (
    <TQClick className={styles.row} onTap={onTap} testId={testId}>
      <span className={styles.rowTitle}>{title}</span>
      <span className={value !== '' ? styles.rowValue : styles.rowPlaceholder}>{value !== '' ? value : (placeholder ?? '')}</span>
      <RightOutline className={styles.arrow} />
    </TQClick>
  );
}

const ApproveOperatePage = observer(function ApproveOperatePage(props: ApproveOperatePageProps): ReactNode {
  const vm = usePageViewModel(
    () => new ApproveOperateViewModel(props, defaultApproveOperateEnv()),
    (model) => model.start(),
  );
  const [guard] = useState(() => new ClickDelegate(1000));
  const day = (date: Date) => StringUtils.formatTime('yyyy-MM-dd', date);
  return (
    <TQRouterPage title={vm.pass ? '通过' : '驳回'} testId="approve-operate-page">
      <div className={styles.page}>
        <div className={styles.scroll}>
          {vm.showsApprovalType ? (
            <div className={styles.section} data-testid="approve-operate-type">
              <div className={styles.sectionTitle}>
                <span className={styles.required}>*</span>
                审批方式
              </div>
              <div className={styles.chips}>
                {APPROVAL_TYPES.map((t) => (
                  <TQFilterChipItemWidget key={t.type} text={t.label} selected={vm.approvalType === t.type} showCancelMark={false} onTap={() => vm.setApprovalType(t.type)} />
                ))}
              </div>
            </div>
          ) : null}
          {vm.pass ? <Suggest title="审批意见" value={vm.opinion} onChange={(t) => vm.setOpinion(t)} /> : null}
          {vm.showsChoiceRow || vm.showsDateRows ? (
            <div className={styles.rows}>
              {vm.showsChoiceRow ? <Row title={vm.pass ? '下个审批人' : '驳回至：'} value={vm.chosenLabel} placeholder="请选择" onTap={() => void vm.onChoiceTap()} testId="approve-operate-choice" /> : null}
              {vm.showsDateRows ? (
                <>
                  <Row title="审批时间" value={day(vm.approvalDate)} onTap={() => void showPicker(vm.approvalDate, (d) => vm.setApprovalDate(d))} testId="approve-operate-approval-date" />
                  <Row title="出证日期" value={day(vm.certificateDate)} onTap={() => void showPicker(vm.certificateDate, (d) => vm.setCertificateDate(d))} testId="approve-operate-certificate-date" />
                </>
              ) : null}
            </div>
          ) : null}
          {!vm.pass ? <Suggest title="驳回意见" value={vm.opinion} onChange={(t) => vm.setOpinion(t)} /> : null}
        </div>
        <TQRouteBottomActionBar>
          <TQRouteElevatedButton text="确定" testId="approve-operate-confirm" onTap={() => void guard.tap(() => vm.onConfirm())} />
        </TQRouteBottomActionBar>
      </div>
    </TQRouterPage>
  );
});

export default ApproveOperatePage;
