// The dialogs and the page that the party services open: the kit's alert, a multi-choice sheet,
// the waiting box, the toast and the party-history page. One replaceable object, so tests script
// the user's answers and the multi-choice sheet can be swapped for the kit's own when it lands.
import type { ReactNode } from 'react';
import { openDialog } from '../../design/dialog_route';
import { showLoadingDialog } from '../../dialog/loading_dialog';
import { TQAlertDialog, TQBottomDialog } from '../../design/tq_dialog';
import { openPage } from '../../utils/context_utils';
import { placeholderPage } from '../../router/page_definition';
import { ToastUtil } from '../../utils/toast_util';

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

// The party-history page is built with the case detail; until then its stand-in shows its name.
const ClientRecordTabPad = placeholderPage<Record<string, unknown>>('ClientRecordTabPad');

function MultiChoiceSheet<T>({ options, done }: { options: SelectMultiOptions<T>; done: (chosen?: T[]) => void }): ReactNode {
  const chosen = new Set(options.items.filter(options.isSelected));
  return (
    <TQBottomDialog
      title={options.title ?? ''}
      positiveText="完成"
      negativeText="取消"
      onNegative={() => done(undefined)}
      onPositive={() => done(options.items.filter((item) => chosen.has(item)))}
      body={
        <div data-testid="select-multi-sheet" style={{ maxHeight: '60vh', overflowY: 'auto' }}>
          {options.items.map((item, i) => (
            <label key={i} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, padding: 10, fontSize: 15, color: '#212121' }}>
              <input type="checkbox" defaultChecked={chosen.has(item)} onChange={(e) => (e.target.checked ? chosen.add(item) : chosen.delete(item))} />
              {options.label(item)}
            </label>
          ))}
        </div>
      }
    />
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
          body={<div style={{ textAlign: 'center', color: '#212121', fontSize: 16 }}>{message}</div>}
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
    void openPage(<ClientRecordTabPad {...args} />);
  },
};
