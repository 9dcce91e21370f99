// The dialogs and the page that the party services open: the kit's alert, its multi-choice sheet
// (a side sheet on tablets), the waiting box, the toast and the party-history page. One
// replaceable object, so tests script the user's answers.
import { openDialog } from '../../design/dialog_route';
import { showLoadingDialog } from '../../dialog/loading_dialog';
import { SelectMultiDialogPad } from '../../dialog/select_list_dialog_pad';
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
    const preselected = options.items.filter(options.isSelected);
    return SelectMultiDialogPad.show<T, T, T[]>((value, item) => value === item, options.items, options.label, preselected, (chosen) => chosen, { isPad: options.isPad, title: options.title });
  },
  loading: (task) => showLoadingDialog(task),
  toast: (text) => ToastUtil.showToast(text),
  openClientRecord(args) {
    void openPageByName('ClientRecordTabPad', args);
  },
};
