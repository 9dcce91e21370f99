// "代办管理" of the Korrin acceptance page: the case's agent-service tasks as cards, "发起代办" after
// them (or on the empty page), a card opens the task, its buttons upload, terminate or tell why.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { openDialog } from '../../../design/dialog_route';
import { StadiumOutlinedButton } from '../../../design/tq_button';
import { createView } from '../../../design/tq_refresh_status_page';
import { cssColor } from '../../../design/tq_theme_data';
import { InputTextDialog, TextEditingController } from '../../../dialog/input_text_dialog';
import type { AgentBean } from '../../../bean/agent_bean';
import { usePageViewModel } from '../../../router/page_hooks';
import { TQStatusPageType } from '../../../utils/tq_refresh_status_delegate';
import { Click } from '../../../widget/click';
import { AcceptAddButton, EmptyAddWidget } from '../../../widget/common_widget';
import { DiagonalRadiusMask } from '../../../widget/list_item';
import { dashed } from './agent_io';
import { agentButtons, agentCardRows, agentMarks, AgentTabViewModel, type AgentButton, type AgentTabPageProps } from './agent_tab_view_model';
import styles from './agent.module.css';

/**
 * Passed on from the view model's module, so the page and its props type can be imported together.
 */
export type { AgentTabPageProps };

/** The reason dialog of a termination: stays open until the office took the reason. */
function askTerminate(vm: AgentTabViewModel, task: AgentBean): void {
  // A new controller per call starts the dialog with empty text, so a reason typed for one task
  // does not show up for another.
  const controller = new TextEditingController();
  // `closeOnConfirm` is off because `terminate` decides: it answers false for a blank reason, for
  // a second tap while a request runs and for a refused request, and the dialog then keeps its
  // text. Typing three spaces, for example, gives a toast, sends nothing and leaves the dialog
  // open. Barrier taps and dismiss requests are turned down for the same reason.
  openDialog<void>(
    (h) => <InputTextDialog title="终止原因" hint="请输入终止原因" confirmText="确定" cancelText="取消" maxLength={200} maxWidth={270} controller={controller} closeOnConfirm={false} onConfirm={() => void vm.terminate(task, controller.text).then((done) => done && h.close())} />,
    { name: 'dialog', transparentBarrier: true, barrierDismissible: false, onDismissRequest: () => false },
  );
}

/** `AgentItem`: one task's card. */
export function AgentItem({ task, onTap, onButton }: { task: AgentBean; onTap: () => void; onButton: (button: AgentButton) => void }): ReactNode {
  const status = task.agentStatusEnum;
  // The status alone decides the buttons: a started task gets "上传材料" and "终止", a rejected one
  // "驳回原因". A status without a case gives an empty list, and the button row is then left out.
  const buttons = agentButtons(status);
  // A mark needs a flag of exactly 1, so a card may have none, one or both, with "加急" first.
  const marks = agentMarks(task);
  // The row text can serve as key because the rows of a card begin with different labels, even
  // where two dates are equal. A task with a finish date but blank deadline and rejection dates
  // draws three rows: the person, the application date and "结束日期".
  return (
    <div className={styles.card} data-testid="agent-card">
      <Click onTap={onTap} testId="agent-card-tap">
        <div className={styles.cardBody}>
          <div className={styles.cardTitle}>
            <span className={styles.cardTitleText}>{dashed(task.agentTypeText)}</span>
            <span data-testid="agent-status">
              <DiagonalRadiusMask text={task.agentStatusText} color={cssColor(status.color)} />
            </span>
          </div>
          {agentCardRows(task).map((row) => (
            <div key={row} className={styles.cardRow}>
              {row}
            </div>
          ))}
          {marks.length > 0 ? (
            <div className={styles.marks}>
              {marks.map((m) => (
                <span key={m} className={`${styles.mark} ${m === '加急' ? styles.urgent : styles.green}`} data-testid="agent-mark">
                  {m}
                </span>
              ))}
            </div>
          ) : null}
        </div>
        {buttons.length > 0 ? (
          // inside the card's tap target; a button's own tap opens no detail as well
          <div className={styles.buttons} data-testid="agent-card-buttons">
            {buttons.map((b) => (
              <span key={b}>
                <StadiumOutlinedButton text={b} padding="0 14px" onPressed={() => onButton(b)} />
              </span>
            ))}
          </div>
        ) : null}
      </Click>
    </div>
  );
}

/**
 * The page does not reload the list itself: a created task and an accepted termination both end in
 * the view model's `notifyRefresh` on the shared delegate. Leaving the request form without a
 * created task reloads nothing.
 */
export const AgentTabPage = observer(function AgentTabPage(props: AgentTabPageProps): ReactNode {
  // the status page runs the first load
  const vm = usePageViewModel(() => new AgentTabViewModel(props));
  // The view model builds this delegate once in its constructor, so the view and the reloads work
  // on the same list.
  const delegate = vm.refreshDelegate;
  // "终止" has to be caught here, since it needs the reason dialog first; the view model's
  // `onButton` does nothing for it. The other buttons go straight through: "上传材料" opens the detail
  // at tab 1, where a tap on the card opens tab 0.
  const onButton = (task: AgentBean, button: AgentButton) => {
    if (button === '终止') askTerminate(vm, task);
    else void vm.onButton(task, button);
  };
  // The add button of the list is part of the list's content, so the empty status needs its own.
  // For other statuses the factory returns undefined and supplies no page of its own.
  return (
    <div className={styles.tab} data-testid="agent-tab">
      {createView(delegate,
        () => (
          <div className={styles.list}>
            {delegate.list.map((task, i) => (
              <AgentItem key={task.agentBusinessId || i} task={task} onTap={() => void vm.onItemTap(task)} onButton={(b) => onButton(task, b)} />
            ))}
            <div className={styles.addRow}>
              <AcceptAddButton text="发起代办" onTap={() => vm.onAgentAddPress()} />
            </div>
          </div>
        ),
        { statusPageFactory: (status) => (status === TQStatusPageType.empty ? <EmptyAddWidget message="" buttonText="发起代办" onTap={() => vm.onAgentAddPress()} /> : undefined) },
      )}
    </div>
  );
});

export default AgentTabPage;
