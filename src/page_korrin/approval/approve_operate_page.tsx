// "通过" / "驳回" of the Korrin edition: the opinion, the next approver or the back point, the
// certificate date, and "确定" (with "主动审批" / "取消主动审批" when active approval is offered).
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StadiumElevatedButton, StadiumOutlinedButton } from '../../design/tq_button';
import { usePageViewModel } from '../../router/page_hooks';
import { StringUtils } from '../../utils/string_utils';
import { ApproveChoiceRow, ApproveChoiceRows, ApproveOpinionBlock, showApproveDatePicker } from '../../widget/approve_operate_rows';
import { CustomPage } from '../../widget/custom_page';
import { ToolbarWidget } from '../../widget/tool_bar';
import { KorrinApproveOperateViewModel, type KorrinApproveOperatePageProps } from './approve_operate_view_model';
import styles from './approve_operate_page.module.css';

/**
 * Type-only, so importing the props through this module adds no runtime dependency; the type
 * itself belongs to the view model module.
 */
export type { KorrinApproveOperatePageProps };

/**
 * The observer wrapper redraws the page when a view model observable read here changes, such as
 * the choice text, the date or the active flag.
 */
const KorrinApproveOperatePage = observer(function KorrinApproveOperatePage(props: KorrinApproveOperatePageProps): ReactNode {
  // Calling start() fetches the next-approver check for a pass or the back points for a rejection,
  // and does nothing without a notarFileId.
  const vm = usePageViewModel(
    () => new KorrinApproveOperateViewModel(props),
    (model) => model.start(),
  );
  // One builder serves both modes, so the block can stand above the choice rows for a pass and
  // below them for a rejection. It is not required: confirming never checks the text, and an
  // emptied opinion is sent as it is.
  const opinion = (title: string) => <ApproveOpinionBlock title={title} value={vm.opinion} required={false} onChange={(t) => vm.setOpinion(t)} />;
  // A rejection always shows the choice row, a pass only while hasNext is true. Example for a
  // pass: hasNext false and active true give no row and the button "主动审批"; tapping it sets hasNext
  // true and active false, so the row appears and the button reads "取消主动审批". While active is null,
  // "确定" stands alone in the bar.
  return (
    <CustomPage
      testId="korrin-approve-operate-page"
      appBar={<ToolbarWidget title={vm.pass ? '通过' : '驳回'} />}
      body={
        <div className={styles.page}>
          <div className={styles.scroll}>
            {vm.pass ? opinion('审批意见') : null}
            <ApproveChoiceRows>
              {!vm.pass || vm.showsApproverRow ? <ApproveChoiceRow title={vm.pass ? '下个审批人' : '驳回至：'} value={vm.choiceText} placeholder="请选择" onTap={() => void vm.onChoiceTap()} testId="korrin-operate-choice" /> : null}
              <ApproveChoiceRow title="出证日期" value={StringUtils.formatTime('yyyy-MM-dd', vm.certificateDate)} onTap={() => void showApproveDatePicker(vm.certificateDate, (d) => vm.setCertificateDate(d))} testId="korrin-operate-date" />
            </ApproveChoiceRows>
            {!vm.pass ? opinion('驳回意见') : null}
          </div>
          <div className={styles.bar}>
            {vm.pass && vm.active !== null ? (
              <div className={styles.barButton}>
                <StadiumOutlinedButton text={vm.active ? '主动审批' : '取消主动审批'} full height={40} fontSize={16} onPressed={() => vm.toggleActive()} testId="korrin-operate-active" />
              </div>
            ) : null}
            <div className={styles.barButton}>
              <StadiumElevatedButton text="确定" full height={40} fontSize={16} onPressed={() => void vm.confirm()} testId="korrin-operate-confirm" />
            </div>
          </div>
        </div>
      }
    />
  );
});

/**
 * The page table loads this module lazily and relies on the default export.
 */
export default KorrinApproveOperatePage;
