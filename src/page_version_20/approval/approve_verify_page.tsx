// "核实审查": the approver ticks what the approval step has verified, then "确认核实" passes the
// case with those texts. Closes with true after a saved pass; the back button saves nothing.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { CheckOutline } from 'antd-mobile-icons';
import { TQRouteBottomActionBar, TQRouteElevatedButton } from '../../design/tq_button';
import { TQRouterPage } from '../../design/tq_router_page';
import { ToolbarWidget } from '../../widget/tool_bar';
import { usePageViewModel } from '../../router/page_hooks';
import { ClickDelegate } from '../../utils/click_delegate';
import { ToastUtil } from '../../utils/toast_util';
import { ApproveVerifyModel, type CheckBean } from './approve_verify_model';
import styles from './approve_verify_page.module.css';

/**
 * Because `onPass` is a function, the page has to be opened from code that supplies it, as
 * `openChecklist` does. A save that fails gives undefined, which leaves the checklist open with
 * its ticks for another try.
 */
export interface ApproveVerifyPageProps {
  /** The pass action: true when the pass was saved. */
  onPass: (checkApproval: string) => Promise<boolean | undefined>;
}

/**
 * Takes the plain boolean, not the row: a `CheckBean` is not observable, so the new state has to
 * come down from a parent that renders again.
 */
export function CheckImage({ checked }: { checked: boolean }): ReactNode {
  return (
    <span className={styles.checkBox} data-testid="check-image" data-checked={checked}>
      <span className={checked ? styles.checked : styles.unchecked}>{checked ? <CheckOutline className={styles.tick} /> : null}</span>
    </span>
  );
}

/**
 * The tap hands over the list together with the row, since the model treats the list's first entry
 * as "全选". Unticking one item of the full seven-row list therefore clears two ticks, and five
 * texts remain to be sent.
 */
const Section = observer(function Section({ model, title, list }: { model: ApproveVerifyModel; title: string; list: CheckBean[] }): ReactNode {
  // Reading `ticks` is what subscribes this observer. `tap` changes plain row objects that MobX
  // does not track, so without this read a tap would change the data and leave the screen as it
  // was.
  void model.ticks;
  return (
    <div className={styles.section}>
      <div className={styles.title}>{title}</div>
      <div className={styles.box}>
        {list.map((row, i) => (
          <div key={row.text} className={i > 0 ? styles.rowDivided : undefined}>
            <div className={styles.row} role="button" aria-pressed={row.showCheck ? row.checked : undefined} data-testid="verify-row" onClick={() => model.tap(list, row)}>
              <span className={styles.lead} />
              {row.showCheck ? <CheckImage checked={row.checked} /> : <span className={styles.noCheck} />}
              <span className={styles.text}>{row.text}</span>
              <span className={styles.trail} />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
});

/**
 * Passes no close function, so `confirm` closes this page with true after a saved pass. That true
 * is the value `onApprovalNext` waits for before it closes the decision page underneath.
 */
export default function ApproveVerifyPage({ onPass }: ApproveVerifyPageProps): ReactNode {
  // There is nothing to load: the lists are complete and ticked on construction, so confirming
  // untouched sends all seven texts, "全选" first.
  const model = usePageViewModel(() => new ApproveVerifyModel());
  const [guard] = useState(() => new ClickDelegate(1000));
  // The toast serves the case with nothing ticked, where `confirm` returns before `onPass` is
  // reached.
  const submit = () => model.confirm(onPass, (text) => ToastUtil.showToast(text));
  return (
    <TQRouterPage appBar={<ToolbarWidget title="核实审查" />} testId="approve-verify-page">
      <div className={styles.page}>
        <div className={styles.scroll}>
          <Section model={model} title="在审批环节，办证系统应当包括对下列内容的确认：" list={model.checkList} />
          <Section model={model} title="前款第（五）项应当包括下列内容：" list={model.feeList} />
        </div>
        <TQRouteBottomActionBar>
          <TQRouteElevatedButton text="确认核实" testId="approve-verify-confirm" onTap={() => void guard.tap(submit)} />
        </TQRouteBottomActionBar>
      </div>
    </TQRouterPage>
  );
}
