// The manager's sheets of an investigation task: "分配任务", "停止任务"/"终止任务"/"拒绝申请" and
// "重启调查". Each closes with true after its command succeeded, with false on "取消", and with
// nothing after a tap outside it.
import { TextArea } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useScreen } from '../../adapter/use_screen';
import { openDialog } from '../../design/dialog_route';
import { useKeyboardInset } from '../../design/keyboard';
import { TQClick } from '../../design/tq_click';
import { useControllerText } from '../../design/tq_search';
import { SelectListDialogPad } from '../../dialog/select_list_dialog_pad';
import type { InvestigateBean } from '../bean/investigate_bean';
import { InvestTransferDialog } from '../dialog/invest_dialogs';
import { ManageCode } from './invest_rules';
import { DistributionModel, RefuseModel, RestartModel, type RefuseType } from './investigate_manage_models';
import styles from './investigate_manage_dialogs.module.css';

/**
 * Draws the bottom sheets in which a manager acts on one task, and hands the outcome back as a
 * promise. showManageDialog turns a button's code into a sheet, sheet opens it and supplies the
 * close callback, and Host makes the model that lives as long as that sheet. The views write the
 * user's choices into the model, and "确定" runs the model's onOkTap. An answer of false leaves the
 * sheet open with its input, so the user can correct it and confirm again.
 */
type Close = (result?: boolean) => void;

/** "取消", the title and "确定"; the confirm callback closes the sheet itself on success. */
export function InvestigateDialogTitle({ title, onCancel, onConfirm }: { title: string; onCancel: () => void; onConfirm: () => void }): ReactNode {
  return (
    <div className={styles.titleRow}>
      <TQClick className={styles.cancel} onTap={onCancel} testId="invest-manage-cancel">
        取消
      </TQClick>
      <span className={styles.title}>{title}</span>
      <TQClick className={styles.confirm} onTap={onConfirm} testId="invest-manage-confirm">
        确定
      </TQClick>
    </div>
  );
}

/** A form row: the label (with "*" when required) and, with a tap, the value or "请选择" and an arrow. */
export function InvestigateSelectItemWidget({ label, value, onTap, required = false, testId }: { label: string; value?: string | null; onTap?: () => void; required?: boolean; testId?: string }): ReactNode {
  // Without onTap the row is a bare heading and value is ignored; the sheets use it that way above
  // the choice buttons and the text field. With onTap, null, undefined and an empty string all
  // show "请选择" in the hint style.
  return (
    <div className={styles.row}>
      <span className={styles.label}>
        {label}
        {required ? <span className={styles.required}>*</span> : null}
      </span>
      {onTap ? (
        <TQClick className={styles.pick} onTap={onTap} testId={testId}>
          <span className={value ? styles.value : styles.hint}>{value || '请选择'}</span>
          <RightOutline className={styles.arrow} />
        </TQClick>
      ) : null}
    </div>
  );
}

function Frame({ testId, children }: { testId: string; children: ReactNode }): ReactNode {
  // Clicks inside the sheet stop here. React passes events up the component tree, so without this
  // they would also reach click handlers of the components around the sheet.
  return (
    <div className={styles.sheet} data-testid={testId} onClick={(e) => e.stopPropagation()}>
      {children}
    </div>
  );
}

/**
 * Returns the tap handler rather than running the action, so it can be called while drawing. The
 * sheet closes only after the action has resolved to true.
 */
const confirmWith = (action: () => Promise<boolean>, close: Close) => () =>
  void action().then((done) => {
    if (done) close(true);
  });

const InvestigateDistributionDialog = observer(function InvestigateDistributionDialog({ model, close }: { model: DistributionModel; close: Close }): ReactNode {
  const t = model.task;
  // Unlike the list card, which drops empty lines, this table keeps each row: an empty notaryNo
  // shows "-", and the other fields leave a blank value beside their label.
  const info: Array<[string, string]> = [
    ['任务编号', t.investNo],
    ['卷宗号', t.notaryNo === '' ? '-' : t.notaryNo],
    ['证明单位', t.proofUnit],
    ['调查对象', t.applyGoal],
    ['调查地址', t.goalAddress],
    ['调查要求', t.investRequired],
  ];
  // Both buttons compare model.send strictly with their own value, so at most one is marked. A
  // send that is neither true nor false marks none.
  const choice = (text: string, send: boolean) => (
    <TQClick onTap={() => model.setSend(send)} className={model.send === send ? `${styles.choice} ${styles.choiceOn}` : styles.choice} testId="invest-send-choice" role="radio" ariaSelected={model.send === send} ariaLabel={text}>
      {text}
    </TQClick>
  );
  // The chosen person goes into the model, not into local state; the row below reads the name from
  // there and shows "请选择" until someone is set.
  const pick = () =>
    void InvestTransferDialog.show(t, (person) => model.setPerson(person));
  return (
    <Frame testId="invest-distribution-dialog">
      <InvestigateDialogTitle title="分配任务" onCancel={() => close(false)} onConfirm={confirmWith(() => model.onOkTap(), close)} />
      <div className={styles.body}>
        {info.map(([label, value]) => (
          <div key={label} className={styles.infoRow}>
            <span className={styles.infoLabel}>{label}</span>
            <span className={styles.infoValue}>{value}</span>
          </div>
        ))}
        <div className={styles.divider} />
        <InvestigateSelectItemWidget label="是否发函" required />
        <div className={styles.choices}>
          {choice('是', true)}
          {choice('否', false)}
        </div>
        <InvestigateSelectItemWidget label="调查员" required value={model.person?.investUserName} onTap={pick} testId="invest-distribution-person" />
      </div>
    </Frame>
  );
});

const InvestigateRefuseDialog = observer(function InvestigateRefuseDialog({ model, close }: { model: RefuseModel; close: Close }): ReactNode {
  const screen = useScreen();
  // Keeps the spacer between 0 and half the screen. On a screen 800 high, an inset of 300 gives
  // 300, 500 is cut to 400, and -10 becomes 0. Without the upper bound a tall keyboard could push
  // the sheet's title row out of view.
  const keyboard = Math.min(Math.max(useKeyboardInset(), 0), screen.height / 2);
  // Makes the text field controlled: typing writes model.remark.text, and this hook brings the
  // controller's text back as the value to draw. The model therefore holds what is on screen when
  // onOkTap runs.
  const text = useControllerText(model.remark);
  // Not every type has reasons to choose from. When there are none, the reason row is left out.
  const reasons = model.reasons;
  const pickReason = async () => {
    if (!reasons) return;
    const index = await SelectListDialogPad.showRightDialog(reasons.choices, undefined, { isPad: false });
    // Compared with undefined rather than tested for truth, because index 0 is a valid first
    // choice. No index, or one outside the list, keeps the reason picked before.
    if (index !== undefined && reasons.choices[index] !== undefined) model.setReason(reasons.choices[index]);
  };
  // Type 3 marks the text as required and labels it as the grounds for refusal; the other types
  // label it as a remark without the mark. The last div is a spacer: with a keyboard inset of 300
  // it is 300 high and lifts the content above the keyboard, and at 0 the stylesheet's bottom
  // inset applies instead.
  return (
    <Frame testId="invest-refuse-dialog">
      <InvestigateDialogTitle title={model.title} onCancel={() => close(false)} onConfirm={confirmWith(() => model.onOkTap(), close)} />
      <div className={styles.body}>
        {reasons ? <InvestigateSelectItemWidget label={reasons.label} required value={model.reason} onTap={() => void pickReason()} testId="invest-refuse-reason" /> : null}
        {model.type === 3 ? <InvestigateSelectItemWidget label="拒绝申请原因" required /> : <InvestigateSelectItemWidget label="备注" />}
        <TextArea className={styles.field} placeholder="请输入" autoSize={{ minRows: 8, maxRows: 20 }} value={text} onChange={(v) => (model.remark.text = v)} data-testid="invest-refuse-text" />
      </div>
      <div className={keyboard > 0 ? undefined : styles.bottomInset} style={keyboard > 0 ? { height: keyboard } : undefined} />
    </Frame>
  );
});

/**
 * Only asks for confirmation: it has no fields and changes nothing in the model while open, so it
 * needs no observer.
 */
function InvestigateRestartDialog({ model, close }: { model: RestartModel; close: Close }): ReactNode {
  return (
    <Frame testId="invest-restart-dialog">
      <InvestigateDialogTitle title="重启调查" onCancel={() => close(false)} onConfirm={confirmWith(() => model.onOkTap(), close)} />
      <div className={`${styles.body} ${styles.restart}`}>
        确定要对任务编号为<span className={styles.primary}>{model.task.investNo}</span>的任务，进行重启调查操作吗？重启后任务状态将更新为调查中/待分配，任务时效将在重启后重新开始计算！
      </div>
    </Frame>
  );
}

function Host<M>({ make, view }: { make: () => M; view: (model: M) => ReactNode }): ReactNode {
  // make is passed as an initializer, so React calls it when the sheet mounts and keeps the
  // result. Calling it on each render would replace the model and lose what was typed.
  const [model] = useState(make);
  return view(model);
}

/**
 * The promise settles when the sheet closes. barrierDismissible lets a tap outside end it without
 * a value, hence undefined in the type; callers that reload must test for true.
 */
const sheet = (render: (close: Close) => ReactNode): Promise<boolean | undefined> =>
  openDialog<boolean>((h) => render((r) => h.close(r)), { name: 'dialog', barrierDismissible: true, align: 'bottom' }).result;

export function showInvestigateDistributionDialog(task: InvestigateBean): Promise<boolean | undefined> {
  return sheet((close) => <Host make={() => new DistributionModel(task)} view={(m) => <InvestigateDistributionDialog model={m} close={close} />} />);
}

export function showInvestigateRefuseDialog(task: InvestigateBean, type: RefuseType): Promise<boolean | undefined> {
  // The type travels with the model, which supplies the title and the reasons, so one view serves
  // stopping, ending and refusing.
  return sheet((close) => <Host make={() => new RefuseModel(task, type)} view={(m) => <InvestigateRefuseDialog model={m} close={close} />} />);
}

export function showInvestigateRestartDialog(task: InvestigateBean): Promise<boolean | undefined> {
  return sheet((close) => <Host make={() => new RestartModel(task)} view={(m) => <InvestigateRestartDialog model={m} close={close} />} />);
}

/** The sheet of a row's management button. */
export function showManageDialog(code: ManageCode, task: InvestigateBean): Promise<boolean | undefined> {
  // The numbers select the variant of the shared refusal sheet: 1 for stop, 2 for end, 3 for
  // refusing.
  switch (code) {
    case ManageCode.distribute:
      return showInvestigateDistributionDialog(task);
    case ManageCode.restart:
      return showInvestigateRestartDialog(task);
    case ManageCode.stop:
      return showInvestigateRefuseDialog(task, 1);
    case ManageCode.end:
      return showInvestigateRefuseDialog(task, 2);
    // Takes whatever code is left, so a code added to ManageCode without its own case would open
    // the refusal sheet, with no type error to point it out.
    default:
      return showInvestigateRefuseDialog(task, 3);
  }
}
