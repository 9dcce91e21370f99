// "案件上报": the case's business number and undertaker, the approver to report to, "确认".
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageViewModel } from '../../../router/page_hooks';
import { CustomPage } from '../../../widget/custom_page';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { ApproverRow, SubmitButton } from './non_notary_approver_parts';
import { FormRow } from './non_notary_form_row';
import { NonNotaryApproveViewModel, type NonNotaryApprovePageProps } from './non_notary_approve_page_view_model';
import styles from './non_notary_form.module.css';

export type { NonNotaryApprovePageProps } from './non_notary_approve_page_view_model';

/**
 * The number and the undertaker's name are display values here; the request carries the case id
 * and the chosen approver. As an observer, the component renders again when the choice changes,
 * which enables the button.
 */
const NonNotaryApprovePage = observer(function NonNotaryApprovePage(props: NonNotaryApprovePageProps): ReactNode {
  // The second function starts loading the approvers; until they arrive the row has an empty list
  // to choose from. SubmitButton later calls submit on this same model and pops the page with true
  // if it succeeded, and otherwise leaves it open for another try.
  const vm = usePageViewModel(() => new NonNotaryApproveViewModel(props), (model) => model.loadApprovers());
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
              <ApproverRow vm={vm} star="after" testId="approve-approver" />
            </div>
          </div>
          <SubmitButton vm={vm} text="确认" enabled={vm.canSubmit} />
        </div>
      }
    />
  );
});

export default NonNotaryApprovePage;
