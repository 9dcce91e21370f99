// "通过" / "驳回": the decision page of an ordinary or a special approval.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { TQRouteBottomActionBar, TQRouteElevatedButton } from '../../design/tq_button';
import { TQFilterChipItemWidget } from '../../design/tq_filter_panel';
import { TQRouterPage } from '../../design/tq_router_page';
import { usePageViewModel } from '../../router/page_hooks';
import { ClickDelegate } from '../../utils/click_delegate';
import { StringUtils } from '../../utils/string_utils';
import { ApproveChoiceRow, ApproveChoiceRows, ApproveOpinionBlock, ApproveSection, showApproveDatePicker } from '../../widget/approve_operate_rows';
import { APPROVAL_TYPES, ApproveOperateViewModel, defaultApproveOperateEnv, type ApproveOperatePageProps } from './approve_operate_view_model';
import styles from './approve_operate_page.module.css';

/**
 * The type is declared beside the view model and passed on here, so a caller can take the page and
 * its props from one module; `export type` leaves nothing behind at run time.
 */
export type { ApproveOperatePageProps };

/**
 * Both opinion blocks edit the same `vm.opinion`, and only their place differs: above the choice
 * rows for a pass, below them for a rejection. The layout grows as answers arrive: an ordinary
 * pass first shows its two date rows, and the "下个审批人" row joins them once `hasNext` turns true. A
 * special rejection has no choice or date rows, so the opinion and the button are all it shows.
 */
const ApproveOperatePage = observer(function ApproveOperatePage(props: ApproveOperatePageProps): ReactNode {
  // No `close` is handed to the environment, so the view model closes its own page with the
  // result.
  const vm = usePageViewModel(
    () => new ApproveOperateViewModel(props, defaultApproveOperateEnv()),
    (model) => model.start(),
  );
  // The lazy initializer keeps one delegate for the life of the page. One built on each render
  // would start without knowledge of the previous tap, and typing an opinion already causes a
  // render.
  const [guard] = useState(() => new ClickDelegate(1000));
  // Uses the same pattern as `dayText` in the view model, so the row shows the very text that is
  // sent: 1 May 2024 reads "2024-05-01" in both.
  const day = (date: Date) => StringUtils.formatTime('yyyy-MM-dd', date);
  return (
    <TQRouterPage title={vm.pass ? '通过' : '驳回'} testId="approve-operate-page">
      <div className={styles.page}>
        <div className={styles.scroll}>
          {vm.showsApprovalType ? (
            <ApproveSection title="审批方式" testId="approve-operate-type">
              <div className={styles.chips}>
                {APPROVAL_TYPES.map((t) => (
                  <TQFilterChipItemWidget key={t.type} text={t.label} selected={vm.approvalType === t.type} showCancelMark={false} onTap={() => vm.setApprovalType(t.type)} />
                ))}
              </div>
            </ApproveSection>
          ) : null}
          {vm.pass ? <ApproveOpinionBlock title="审批意见" value={vm.opinion} onChange={(t) => vm.setOpinion(t)} /> : null}
          {vm.showsChoiceRow || vm.showsDateRows ? (
            <ApproveChoiceRows>
              {vm.showsChoiceRow ? <ApproveChoiceRow title={vm.pass ? '下个审批人' : '驳回至：'} value={vm.chosenLabel} placeholder="请选择" onTap={() => void vm.onChoiceTap()} testId="approve-operate-choice" /> : null}
              {vm.showsDateRows ? (
                <>
                  <ApproveChoiceRow title="审批时间" value={day(vm.approvalDate)} onTap={() => void showApproveDatePicker(vm.approvalDate, (d) => vm.setApprovalDate(d))} testId="approve-operate-approval-date" />
                  <ApproveChoiceRow title="出证日期" value={day(vm.certificateDate)} onTap={() => void showApproveDatePicker(vm.certificateDate, (d) => vm.setCertificateDate(d))} testId="approve-operate-certificate-date" />
                </>
              ) : null}
            </ApproveChoiceRows>
          ) : null}
          {!vm.pass ? <ApproveOpinionBlock title="驳回意见" value={vm.opinion} onChange={(t) => vm.setOpinion(t)} /> : null}
        </div>
        <TQRouteBottomActionBar>
          <TQRouteElevatedButton text="确定" testId="approve-operate-confirm" onTap={() => void guard.tap(() => vm.onConfirm())} />
        </TQRouteBottomActionBar>
      </div>
    </TQRouterPage>
  );
});

/**
 * The page table loads this module by dynamic import and takes its default export.
 */
export default ApproveOperatePage;
