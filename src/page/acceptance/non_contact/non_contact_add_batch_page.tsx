// "新增配置": the batch form of a first-generation case's new remote tasks, its parties' letters of
// authorisation, and "确定" at the bottom; "详细配置" opens the per-party form.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { throttle } from '../../../design/tq_click';
import { usePageViewModel } from '../../../router/page_hooks';
import { popPage } from '../../../utils/context_utils';
import { BottomButtonPad } from '../../../widget/common_widget_pad';
import { CustomPage } from '../../../widget/custom_page';
import { ToolBar, ToolbarWidget } from '../../../widget/tool_bar';
import { FormRow } from '../../../widget/non_contact/non_contact_rows';
import { NonContactAddBatchViewModel, type NonContactAddBatchPageProps } from './non_contact_add_batch_view_model';
import { HELP } from './non_contact_config_model';
import { NonContactConfigRows } from './non_contact_config_rows';
import { NonContactEntrustSection } from './non_contact_entrust_book_section';
import styles from './non_contact_forms.module.css';

export type { NonContactAddBatchPageProps };

/**
 * Colours a row's value while it is still a placeholder; once something is chosen the rows pass
 * undefined and fall back to their own colour.
 */
const HINT = 'var(--tq-hint-text)';

const NonContactAddBatchPage = observer(function NonContactAddBatchPage(props: NonContactAddBatchPageProps): ReactNode {
  const screen = useScreen();
  // The model never navigates back by itself but calls the given close function, either after the
  // batch was sent or when the per-party form returned a result. start() waits 300 ms before
  // loading the templates, so the first renders show a form without them.
  const vm = usePageViewModel(
    () => new NonContactAddBatchViewModel(props, screen.isPad, (result) => popPage(result)),
    (model) => model.start(),
  );
  // The configuration is a plain object that the model changes in place before calling redraw().
  // Reading the version subscribes this component to those redraws; without it, edits inside the
  // configuration would leave the rows stale.
  void vm.version;
  const c = vm.config;
  // Letter sections are keyed by person plus company, or principal when there is no company, so
  // one person acting for two companies keeps two separate sections. The button needs a party, a
  // template and a node. Its throttle limits quick taps, while the model's own sending flag blocks
  // a second batch for as long as the first is being confirmed or sent.
  return (
    <CustomPage
      testId="nc-add-batch-page"
      appBar={<ToolbarWidget title="新增配置" actions={[<span key="detail">{ToolBar.getText('详细配置', () => vm.openDetail(), { color: 'var(--tq-primary)' })}</span>]} />}
      body={
        <div className={styles.column}>
          <div className={styles.scroll}>
            <FormRow label="批量配置" remark={HELP.batch} />
            <div className={styles.divider} />
            <FormRow label="当事人" value={vm.personRowValue} valueColor={vm.persons.length ? undefined : HINT} arrow onTap={() => vm.gotoSelectPersonPage()} />
            <div className={styles.divider} />
            <FormRow label="非接触流程" value={vm.flowRowValue} valueColor={vm.selectedNodes.length ? undefined : HINT} arrow onTap={() => vm.selectNodeDataDialog()} />
            <div className={styles.divider} />
            {vm.persons.map((p) => (
              <NonContactEntrustSection key={`entrust_${p.personId ?? ''}_${p.companyId ?? p.principalId ?? ''}`} notaryFileId={props.notaryFileId} party={p} nodeTypes={c.nodeTypes()} />
            ))}
            <FormRow label="签署文书" value={c.getDocFileNodeStatus()} remark={HELP.sign} />
            <div className={styles.divider} />
            <NonContactConfigRows vm={vm} config={c} names={c.partyNames} />
          </div>
          <BottomButtonPad text="确定" disabled={!vm.canSubmit} onTap={() => throttle(() => void vm.addNonContactData())} />
        </div>
      }
    />
  );
});

export default NonContactAddBatchPage;
