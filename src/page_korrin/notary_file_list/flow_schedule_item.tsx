// One flow-scheduling row and its actions: "修改出证时间", "修改编号", "修改流程" and, for a voided
// file, "撤销作废".
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useScreen } from '../../adapter/use_screen';
import { openDialog } from '../../design/dialog_route';
import { TQOutlinedButton } from '../../design/tq_button';
import { TQUIPickers } from '../../design/tq_picker';
import { TQStatus } from '../../design/tq_theme_data';
import { TQLabelWidget } from '../../design/tq_widget';
import { BaseDialog, CustomDialog } from '../../dialog/custom_dialog';
import type { FlowScheduleBean } from '../../page_version_20/bean/case_side_bean';
import { NotaryFilePersonDTO20 } from '../../page_version_20/bean/notary_file_person_dto20';
import { openPageByName } from '../../router/page_registry';
import { flowPreviousText, flowRowButtons, flowRowTags, FlowChangeModel, makeDateInitial, makeDateRange, makeDateText, type FlowRowActions, type FlowRowButton } from './flow_schedule_view_model';
import { openNotaryNumDialog } from './notary_num_dialog';
import styles from './flow_schedule.module.css';
import { listResult, instanceResult } from '../../router/result_checks';

/**
 * One caption and value line of the dialogs. An empty value counts as missing, so the hint shows
 * in its place with the hint style; callers pass an empty hint to leave the space blank.
 * `disabledText` wins over both value and hint, and without `onTap` the line is not announced as a
 * button.
 */
function Item({ title, value, hint = '请选择', onTap, disabledText }: { title: string; value?: string; hint?: string; onTap?: () => void; disabledText?: string }): ReactNode {
  return (
    <div className={styles.item} role={onTap ? 'button' : undefined} onClick={onTap} data-testid="flow-dialog-item">
      <span>{title}</span>
      {disabledText !== undefined ? <span className={styles.itemDisabled}>{disabledText}</span> : <span className={value ? styles.itemValue : `${styles.itemValue} ${styles.itemHint}`}>{value || hint}</span>}
    </div>
  );
}

/** `FlowChangeDialog`: the new flow step and, for "3", the approver. */
export const FlowChangeDialog = observer(function FlowChangeDialog({ row, model, onConfirm }: { row: FlowScheduleBean; model: FlowChangeModel; onConfirm: () => void }): ReactNode {
  // If the choices cannot be loaded, the picker opens with an empty list instead of the tap ending
  // in an unhandled rejection. A picker that returns nothing leaves the model's current step as it
  // was.
  const pickStatus = async () => {
    const choices = await model.statusChoices().catch(() => []);
    const picked = await TQUIPickers.singlePicker((e) => e.label, choices);
    if (picked) model.choose(picked);
  };
  // The person page answers with a list even though `multi` is false, so the first entry is taken.
  // No answer or an empty list keeps the approver chosen before.
  const pickApprover = async () => {
    const people = await openPageByName('NotaryPersonSelectPage', { role: 'Approve', multi: false, selectFrom: 'normal' }, { result: listResult(instanceResult(NotaryFilePersonDTO20)) });
    if (Array.isArray(people) && people.length > 0) model.chooseApprover(people[0]);
  };
  // The choices live in the model, not in component state, so the observer redraws the lines when
  // they change and the caller's `onConfirm` can read them from the same object. The approver line
  // becomes tappable only while `approverEditable` holds; otherwise a fixed text replaces it,
  // whatever approver the model has.
  return (
    <BaseDialog
      title="修改流程"
      onConfirm={onConfirm}
      content={
        <div className={styles.dialogBody} data-testid="flow-change-dialog">
          <div className={styles.fileNo}>{`卷宗号：${row.notaryNo}`}</div>
          <Item title="原卷宗流程" value={row.flowStatusLabel} hint="" />
          <Item title="修改卷宗流程" value={model.status.label} onTap={() => void pickStatus()} />
          {model.approverEditable ? <Item title="审批人" value={model.approver?.name} onTap={() => void pickApprover()} /> : <Item title="审批人" disabledText="修改流程为审批时方可编辑" />}
        </div>
      }
    />
  );
});

/** `MakeApplyDate`: the certificate-issue date, picked on the device's own date picker, in the Chinese form. */
function MakeApplyDate({ row, onConfirm }: { row: FlowScheduleBean; onConfirm: (text: string) => void }): ReactNode {
  // Empty until a date is picked, and confirming before that hands the empty text to `onConfirm`.
  const [picked, setPicked] = useState('');
  // The picker answers in milliseconds and only the formatted text is kept. That text goes back
  // into `makeDateInitial` at the next opening, so its format and the one `makeDateText` writes
  // must stay in step.
  const pick = () => void CustomDialog.showDatePickerByType((millis) => setPicked(makeDateText(new Date(millis))), { initData: makeDateInitial(picked), native: true, ...makeDateRange() });
  return (
    <BaseDialog
      title="修改出证时间"
      onConfirm={() => onConfirm(picked)}
      content={
        <div className={styles.dialogBody} data-testid="make-apply-date-dialog">
          <div className={styles.fileNo}>{`卷宗号：${row.notaryNo}`}</div>
          <Item title="原出证时间" value={row.makeNotaryDate || '--'} hint="" />
          <Item title="修改出证时间" value={picked} hint="" onTap={pick} />
        </div>
      }
    />
  );
}

/**
 * Draws one row and turns its buttons into dialogs. The row itself is never edited here: each
 * confirmed action receives `onChanged`, through which the list learns of the change.
 */
export function FlowScheduleItem({ row, actions, onChanged }: { row: FlowScheduleBean; actions: FlowRowActions; onChanged: () => void }): ReactNode {
  const pad = useScreen().isPad;
  // The button's label is also its key, so a label changed in `flowRowButtons` must change here
  // too. The last branch takes every label not named above it; a new button needs its own branch,
  // or it would open the "撤销作废" question.
  const press = (button: FlowRowButton) => {
    if (button === '修改流程') {
      // A new model for each press, so choices from a dialog that was cancelled do not show up in
      // the next one. It is created outside the dialog's builder, which keeps it the same object
      // across redraws, and `status` and `approver` are read at the moment of confirming, not when
      // the dialog opens.
      const model = new FlowChangeModel(actions.io);
      openDialog<void>(() => <FlowChangeDialog row={row} model={model} onConfirm={() => void actions.changeFlow(row, model.status, model.approver, onChanged)} />, { name: 'dialog' });
    } else if (button === '修改出证时间') {
      openDialog<void>(() => <MakeApplyDate row={row} onConfirm={(text) => void actions.changeDate(row, text, onChanged)} />, { name: 'dialog' });
    } else if (button === '修改编号') {
      openNotaryNumDialog(row, actions.io, onChanged);
    } else {
      void CustomDialog.show({
        title: '撤销作废',
        contentWidget: (
          <div data-testid="cancel-destroy-text">
            确定要将卷宗号<span className={styles.primaryText}>{row.notaryNo}</span>撤销作废吗？
          </div>
        ),
        leftText: '取消',
        rightText: '确认',
        // The request is tied to the confirm button alone; its promise is not awaited here.
        onConfirm: () => void actions.cancelDestroy(row, onChanged),
      });
    }
  };
  // Computed once because an empty list also drops the tag container. The tag's text serves as its
  // React key, so the texts within one row must differ.
  const tags = flowRowTags(row);
  // The `gzsxs` and `notaryNum` lines vanish when empty, while the file number and the people are
  // drawn in any case, with blank values if need be. On a pad the buttons share a fixed width of
  // 90 with no side padding; elsewhere the width is left open, with 10 of padding on each side.
  return (
    <div className={styles.card} data-testid="flow-row">
      <div className={styles.titleRow}>
        <span className={styles.persons}>{row.persons}</span>
        <span className={styles.previous} data-testid="flow-row-previous">
          {flowPreviousText(row)}
        </span>
      </div>
      {tags.length > 0 && (
        <div className={styles.tags} data-testid="flow-row-tags">
          {tags.map((t) =>
            t.kind === 'orange' ? (
              <span key={t.text} className={styles.orangeTag}>
                {t.text}
              </span>
            ) : (
              <TQLabelWidget key={t.text} status={t.kind === 'warning' ? TQStatus.warning : TQStatus.normal} text={t.text} />
            ),
          )}
        </div>
      )}
      {row.gzsxs !== '' && <div className={styles.line}>{row.gzsxs}</div>}
      {row.notaryNum !== '' && (
        <div className={styles.line} data-testid="flow-row-number">
          {row.notaryNum}
        </div>
      )}
      <div className={styles.grey}>
        <span>{`卷宗号：${row.notaryNo}`}</span>
        <i className={styles.bar} />
        <span>{`出证时间：${row.makeNotaryDate}`}</span>
      </div>
      <div className={styles.grey}>
        <span>{`受理：${row.undertakerName}`}</span>
        <i className={styles.bar} />
        <span>{`公证员：${row.notaryName}`}</span>
        <i className={styles.bar} />
        <span>{`审批：${row.spy}`}</span>
      </div>
      <div className={styles.buttons}>
        {flowRowButtons(row).map((b) => (
          <TQOutlinedButton key={b} text={b} height={28} width={pad ? 90 : undefined} padding={{ horizontal: pad ? 0 : 10, vertical: 0 }} onTap={() => press(b)} testId="flow-row-button" />
        ))}
      </div>
    </div>
  );
}
