// The dialogs and the page that the party services open: the kit's alert, a multi-choice sheet,
// the waiting box, the toast and the party-history page. One replaceable object, so tests script
// the user's answers and the multi-choice sheet can be swapped for the kit's own when it lands.
import { useState, type ReactNode } from 'react';
import { openDialog } from '../../design/dialog_route';
import { showLoadingDialog } from '../../dialog/loading_dialog';
import { TQAlertDialog } from '../../design/tq_dialog';
import { openPageByName } from '../../router/page_registry';
import { ToastUtil } from '../../utils/toast_util';
import styles from './party_dialogs.module.css';

export interface SelectMultiOptions<T> {
  title?: string;
  items: readonly T[];
  label: (item: T) => string;
  /** The items to start chosen. */
  isSelected: (item: T) => boolean;
  isPad: boolean;
}

export interface PartyDialogs {
  /** The kit alert with a centred message; true when the positive button closed it. */
  alert(options: { title: string; message: string; positiveText: string; negativeText: string }): Promise<boolean>;
  /** The chosen items in the list's order, or undefined when the sheet was cancelled. */
  selectMulti<T>(options: SelectMultiOptions<T>): Promise<T[] | undefined>;
  loading<T>(task: () => Promise<T>): Promise<T>;
  toast(text: string): void;
  /** Pushes the party-history page on the root navigator. */
  openClientRecord(args: { personId: string; certificateName: number; certificateNo: string; historyCount: number; initialIndex: number }): void;
}

/**
 * The multi-choice sheet (a bottom sheet on phones, a side sheet on tablets): a bar with the back
 * arrow, the title and "完成"; a tap toggles an entry, chosen ones in the brand blue.
 */
function MultiChoiceSheet<T>({ options, done }: { options: SelectMultiOptions<T>; done: (chosen?: T[]) => void }): ReactNode {
  const [chosen, setChosen] = useState(() => new Set(options.items.filter(options.isSelected)));
  const toggle = (item: T) =>
    setChosen((before) => {
      const next = new Set(before);
      if (!next.delete(item)) next.add(item);
      return next;
    });
  return (
    <div role="dialog" data-testid="select-multi-sheet" onClick={(e) => e.stopPropagation()} className={`${styles.sheet} ${options.isPad ? styles.pad : styles.phone}`}>
      <div className={styles.bar}>
        <button type="button" aria-label="返回" onClick={() => done(undefined)} className={styles.back}>
          ‹
        </button>
        <div className={styles.title}>{options.title ?? ''}</div>
        <button type="button" onClick={() => done(options.items.filter((item) => chosen.has(item)))} className={styles.done}>
          完成
        </button>
      </div>
      <div role="listbox" aria-multiselectable="true" className={styles.list}>
        {options.items.map((item, i) => (
          <div key={i} role="option" aria-selected={chosen.has(item)} onClick={() => toggle(item)} className={styles.item}>
            {options.label(item)}
          </div>
        ))}
      </div>
    </div>
  );
}

export const partyDialogs: PartyDialogs = {
  async alert({ title, message, positiveText, negativeText }) {
    const handle = openDialog<boolean>(
      (h) => (
        <TQAlertDialog
          title={title}
          positiveText={positiveText}
          negativeText={negativeText}
          dismissAfterClick={false}
          onPositive={() => h.close(true)}
          onNegative={() => h.close(false)}
          body={<div className={styles.message}>{message}</div>}
        />
      ),
      { name: 'dialog', barrierDismissible: true },
    );
    return (await handle.result) === true;
  },
  selectMulti<T>(options: SelectMultiOptions<T>) {
    const handle = openDialog<T[]>((h) => <MultiChoiceSheet options={options} done={(chosen) => h.close(chosen)} />, { name: 'dialog', align: options.isPad ? 'right' : 'bottom', barrierDismissible: true });
    return handle.result;
  },
  loading: (task) => showLoadingDialog(task),
  toast: (text) => ToastUtil.showToast(text),
  openClientRecord(args) {
    void openPageByName('ClientRecordTabPad', args);
  },
};
