// "案件上报": the case's business number and undertaker, the approver to report to, "确认".
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { SelectListDialogPad } from '../../../dialog/select_list_dialog_pad';
import { navigator } from '../../../router/navigator';
import { usePageViewModel } from '../../../router/page_hooks';
import { BottomButton } from '../../../widget/common_widget';
import { CustomPage } from '../../../widget/custom_page';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { FormRow } from './non_notary_form_row';
import { NonNotaryApproveViewModel, type NonNotaryApprovePageProps } from './non_notary_approve_page_view_model';
import styles from './non_notary_form.module.css';

export type { NonNotaryApprovePageProps } from './non_notary_approve_page_view_model';

const NonNotaryApprovePage = observer(function NonNotaryApprovePage(props: NonNotaryApprovePageProps): ReactNode {
  const vm = usePageViewModel(() => new NonNotaryApproveViewModel(props), (model) => model.loadApprovers());
  const isPad = useScreen().isPad;
  const choose = async () => {
    const list = vm.approvers;
    const index = await SelectListDialogPad.showRightDialog(list, undefined, { onItemName: (a) => a.userName, isPad });
    if (index !== undefined && list[index]) vm.choose(list[index]);
  };
  return (
    <CustomPage
      testId="non-notary-approve-page"
      appBar={<ToolbarWidget title="案件上报" />}
      body={
        <div className={styles.page}>
          <div className={styles.scroll}>
            <div className={styles.notice} data-testid="approve-notice">
              提示:当前为案件上报，承办人:{props.undertakerName}
            </div>
            <div className={styles.rows}>
              <FormRow label="业务编号" value={props.nonNotaryNo} testId="approve-number" />
              <FormRow label="审批人" value={vm.chosen?.userName} required="after" onTap={choose} testId="approve-approver" />
            </div>
          </div>
          <BottomButton
            text="确认"
            disabled={!vm.canSubmit}
            onTap={() =>
              void vm.submit().then((ok) => {
                if (ok) navigator().pop(true);
              })
            }
          />
        </div>
      }
    />
  );
});

export default NonNotaryApprovePage;
