// The bottom sheets of an investigation task: "收发函" (the letter's result), the remark sheet
// ("是否异常" and "备注") and "转派"/"调查员" (the investigators). Each closes with true after its
// action succeeded, with nothing after "取消" or a tap outside it.
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { useScreen } from '../../adapter/use_screen';
import { useKeyboardInset } from '../../design/keyboard';
import { openDialog } from '../../design/dialog_route';
import { FocusNode } from '../../design/text_editing_controller';
import { TQClick } from '../../design/tq_click';
import { createView } from '../../design/tq_refresh_status_page';
import { BottomDialog } from '../../dialog/bottom_dialog';
import { ReviewCommit } from '../../widget/review_widget';
import type { InvestigateBean, InvestigatePersonBean } from '../bean/investigate_bean';
import { InvestLetterModel, InvestRemarkModel, InvestTransferModel, orDashes } from './invest_dialog_models';
import styles from './invest_dialogs.module.css';

/**
 * Called without a value for a cancel, so the sheet's result is undefined then; the sheets here
 * pass nothing but true otherwise.
 */
type Close = (result?: boolean) => void;

/** The keyboard focus 200 ms after opening, released on closing. */
function useDelayedFocus(): FocusNode {
  // The lazy initializer keeps one node for as long as the sheet is mounted; a new node on each
  // render would restart the effect and its timer.
  const [focus] = useState(() => new FocusNode());
  useEffect(() => {
    // The cleanup clears this timer, so a sheet closed within the 200 ms does not ask for focus
    // after it is gone.
    const timer = setTimeout(() => focus.requestFocus(), 200);
    return () => {
      clearTimeout(timer);
      focus.unfocus();
    };
  }, [focus]);
  return focus;
}

/**
 * The frame shared by the three sheets. The bottom padding follows the keyboard inset, which keeps
 * the fields and buttons above the keyboard, and `stopPropagation` keeps a tap inside the sheet
 * from bubbling up to click handlers around it.
 */
function Sheet({ testId, title, confirmText, onCancel, onConfirm, children }: { testId: string; title?: string; confirmText: string; onCancel: () => void; onConfirm: () => void; children: ReactNode }): ReactNode {
  const inset = useKeyboardInset();
  return (
    <div className={styles.sheet} style={{ paddingBottom: inset }} data-testid={testId} onClick={(e) => e.stopPropagation()}>
      <BottomDialog title={title} confirmText={confirmText} onCancel={onCancel} onConfirm={onConfirm} child={<div className={styles.content}>{children}</div>} />
    </div>
  );
}

/**
 * The asterisk is only a mark. The check itself sits in each model's `onOkTap`, which toasts and
 * answers false when the text is empty.
 */
function Label({ text, required = false }: { text: string; required?: boolean }): ReactNode {
  return (
    <span className={styles.label}>
      {text}
      {required ? <span className={styles.required}>*</span> : null}
    </span>
  );
}

/**
 * Builds the confirm handler: it runs the model's action and closes only when that answers true.
 * With an empty remark, for example, `onOkTap` toasts and answers false, so the sheet stays open
 * with its input kept and the user can try again. The action is wrapped in an arrow by the callers
 * because `onOkTap` needs its `this`.
 */
const confirmWith = (action: () => Promise<boolean>, close: Close) => () =>
  void action().then((done) => {
    if (done) close(true);
  });

function LetterSheet({ task, close }: { task: InvestigateBean; close: Close }): ReactNode {
  // Created once per mounted sheet, since the model holds the text being typed; its controller
  // starts from the task's `letterRemark`. The component needs no observer, as this model declares
  // no observable fields.
  const [model] = useState(() => new InvestLetterModel(task));
  const focus = useDelayedFocus();
  return (
    <Sheet testId="invest-letter-dialog" title="收发函" confirmText="确认" onCancel={() => close()} onConfirm={confirmWith(() => model.onOkTap(), close)}>
      <div className={styles.row}>
        <Label text="收发函" />
        <span className={styles.state} data-testid="invest-letter-state">
          {model.stateText}
        </span>
      </div>
      <div className={styles.row}>
        <Label text="发函结果" required />
      </div>
      <ReviewCommit controller={model.remark} focusNode={focus} hint="可填写物流号/电子邮箱/文字备注信息" margin={0} />
    </Sheet>
  );
}

/**
 * Must stay an observer: `model.normal` is a MobX observable, and tapping a choice changes nothing
 * else that would redraw the sheet.
 */
const RemarkSheet = observer(function RemarkSheet({ model, close }: { model: InvestRemarkModel; close: Close }): ReactNode {
  const focus = useDelayedFocus();
  // `normal` is the value this choice stands for, and it is lit when the model holds the same
  // value. Tapping "异常" calls `setNormal(false)`, so `false === false` lights it and "正常" goes
  // out; confirming then posts `isFail: true`.
  const choice = (text: string, normal: boolean) => (
    <TQClick onTap={() => model.setNormal(normal)} className={model.normal === normal ? `${styles.choice} ${styles.choiceOn}` : styles.choice} testId="invest-remark-choice" role="radio" ariaSelected={model.normal === normal} ariaLabel={text}>
      {text}
    </TQClick>
  );
  return (
    <Sheet testId="invest-remark-dialog" confirmText="确认" onCancel={() => close()} onConfirm={confirmWith(() => model.onOkTap(), close)}>
      <div className={styles.row}>
        <Label text="是否异常" required />
        <span className={styles.choices}>
          {choice('正常', true)}
          {choice('异常', false)}
        </span>
      </div>
      <div className={styles.row}>
        <Label text="备注" required />
      </div>
      <ReviewCommit controller={model.remark} focusNode={focus} hint="请输入备注信息" margin={0} />
    </Sheet>
  );
});

/** One investigator: name with phone, the running tasks; the chosen one in the primary colour. */
export function InvestPersonWidget({ person, chosen, onTap }: { person: InvestigatePersonBean; chosen: boolean; onTap: () => void }): ReactNode {
  return (
    <TQClick onTap={onTap} className={chosen ? `${styles.person} ${styles.personOn}` : styles.person} testId="invest-person" ariaSelected={chosen} role="option">
      <span className={styles.personName}>
        {orDashes(person.investUserName)}（{orDashes(person.phone)}）
      </span>
      <span className={styles.personTasks}>调查中任务 {orDashes(person.taskNum)}</span>
    </TQClick>
  );
}

/** The rows, redrawn when the choice changes (the status page draws them outside the sheet's render). */
const PersonRows = observer(function PersonRows({ model }: { model: InvestTransferModel }): ReactNode {
  // Reading `chosen` through `isChosen` here is what subscribes the rows to it. The key falls back
  // to the index when an investigator has no id, because several empty ids would give duplicate
  // keys. The hairline is drawn above every row but the first.
  return (
    <div role="listbox">
      {model.delegate.list.map((person, i) => (
        <div key={person.investUserId || i}>
          {i > 0 ? <div className={styles.hairline} /> : null}
          <InvestPersonWidget person={person} chosen={model.isChosen(person)} onTap={() => model.choose(person)} />
        </div>
      ))}
    </div>
  );
});

/**
 * Serves both uses of the investigator list; the model decides by its callback whether confirming
 * posts a transfer or hands the person over.
 */
const TransferSheet = observer(function TransferSheet({ model, close }: { model: InvestTransferModel; close: Close }): ReactNode {
  const screen = useScreen();
  // The effect does nothing on mount; its cleanup disposes the model, and with it the paging
  // delegate, when the sheet goes away.
  useEffect(() => () => model.dispose(), [model]);
  const delegate = model.delegate;
  // The list takes 80% of the screen's height but at most 300: a height of 800 gives 640, cut to
  // 300, while a height of 350 gives 280. Beyond 375 the cap applies.
  return (
    <div className={styles.transferFrame}>
      <Sheet testId="invest-transfer-dialog" title={model.title} confirmText="完成" onCancel={() => close()} onConfirm={confirmWith(() => model.onOkTap(), close)}>
        <div className={styles.persons} style={{ height: Math.min(screen.height * 0.8, 300) }}>
          {createView(delegate, () => (
            <PersonRows model={model} />
          ))}
        </div>
      </Sheet>
    </div>
  );
});

/**
 * Holds the model in state so that it outlives redraws, leaving `RemarkSheet` to observe a model
 * it is given.
 */
function RemarkHost({ task, close }: { task: InvestigateBean; close: Close }): ReactNode {
  const [model] = useState(() => new InvestRemarkModel(task));
  return <RemarkSheet model={model} close={close} />;
}

/**
 * The callback is read once, when the model is built. It fixes the title, the `showMe` flag of the
 * list request and what confirming does, so a different callback passed on a later render would
 * have no effect.
 */
function TransferHost({ task, callback, close }: { task: InvestigateBean; callback?: (person: InvestigatePersonBean) => void; close: Close }): ReactNode {
  const [model] = useState(() => new InvestTransferModel(task, callback));
  return <TransferSheet model={model} close={close} />;
}

export const InvestLetterDialog = {
  /** true after the letter's result was saved (the task's `letterRemark` holds it then). */
  show(task: InvestigateBean): Promise<boolean | undefined> {
    // Each call mounts a new sheet with its own model, so text typed before a cancel is lost and
    // the next opening starts from the task again.
    return openDialog<boolean>((h) => <LetterSheet task={task} close={(r) => h.close(r)} />, { name: 'Dialog', barrierDismissible: true, align: 'bottom' }).result;
  },
};

export const InvestRemarkDialog = {
  /** true after the remark was saved. */
  show(task: InvestigateBean): Promise<boolean | undefined> {
    // Nothing is written back into the task here, so a caller that shows the outcome has to act on
    // the true result.
    return openDialog<boolean>((h) => <RemarkHost task={task} close={(r) => h.close(r)} />, { name: 'Dialog', barrierDismissible: true, align: 'bottom' }).result;
  },
};

export const InvestTransferDialog = {
  /** true after a transfer, or after the chosen investigator went to `callback` (nothing is sent then). */
  show(task: InvestigateBean, callback?: (person: InvestigatePersonBean) => void): Promise<boolean | undefined> {
    // With a callback the person has already been handed over when the result becomes true,
    // because the model calls it before the sheet closes.
    return openDialog<boolean>((h) => <TransferHost task={task} callback={callback} close={(r) => h.close(r)} />, { barrierDismissible: true, align: 'bottom' }).result;
  },
};
