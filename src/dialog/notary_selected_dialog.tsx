// The chosen entries of a multiple-choice picker, as a list rising from the bottom above the
// picker's selection bar (which stays visible below it). Each row can be removed after the
// caller agrees; the removals change the caller's own list, and the dialog closes with that list
// when it is tapped outside, left by the back key, or emptied.
import { runInAction } from 'mobx';
import { useReducer, useRef, type ReactNode } from 'react';
import { useScreen } from '../adapter/use_screen';
import { mipmap } from '../app_config';
import { openDialog, useDialogRoute } from '../design/dialog_route';
import { Click } from '../widget/click';

/** Height of the strip left over the caller's bottom bar. */
export const NOTARY_SELECTED_BAR_HEIGHT = 45;

export interface NotarySelectedDialogProps<T> {
  /** The caller's list; entries are removed from it in place. */
  items: T[];
  /** Asked before entry `index` goes: false keeps it, anything else lets it go. */
  onDelete: (index: number) => boolean | void | undefined | Promise<boolean | void | undefined>;
  /** The shown name of an entry that is not a matter. */
  nameOf?: (item: T) => string;
}

/** The shown name: a matter's item name, else `nameOf`'s answer, else "". */
export function selectedName<T>(item: T, nameOf?: (item: T) => string): string {
  if (item && typeof item === 'object' && 'itemName' in item) {
    const name = (item as { itemName?: unknown }).itemName;
    if (typeof name === 'string') return name;
  }
  return nameOf?.(item) ?? '';
}

/** Removes entry `index` unless the caller says false; answers whether the list is now empty. */
export async function removeSelected<T>(items: T[], index: number, onDelete: NotarySelectedDialogProps<T>['onDelete']): Promise<{ removed: boolean; empty: boolean }> {
  const answer = await onDelete(index);
  if (answer === false) return { removed: false, empty: items.length === 0 };
  // the caller's list may be a view model's observed state
  runInAction(() => items.splice(index, 1));
  return { removed: true, empty: items.length === 0 };
}

export function NotarySelectedDialog<T>({ items, onDelete, nameOf }: NotarySelectedDialogProps<T>): ReactNode {
  const route = useDialogRoute();
  const screen = useScreen();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const closed = useRef(false);
  const callback = () => {
    if (closed.current) return;
    closed.current = true;
    route?.close(items);
  };
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', paddingTop: 'env(safe-area-inset-top, 0px)', paddingBottom: 'env(safe-area-inset-bottom, 0px)', boxSizing: 'border-box' }} data-testid="notary-selected-dialog">
      <div style={{ flex: 1, minHeight: 0, background: 'rgba(0,0,0,0.54)', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'flex-start' }} onClick={callback} data-testid="notary-selected-dim">
        <div
          style={{ width: '100%', maxHeight: (screen.height * 2) / 3, overflowY: 'auto', background: '#fff', borderRadius: '4px 4px 0 0' }}
          onClick={(event) => event.stopPropagation()}
          data-testid="notary-selected-panel"
        >
          {items.map((item, index) => (
            <div key={index} style={{ display: 'flex', alignItems: 'center', background: '#fff' }} data-testid="notary-selected-row">
              <div style={{ width: 30, flexShrink: 0 }} />
              <div style={{ flex: 1, minWidth: 0, color: '#333333', fontSize: 'var(--tq-font-28)', wordBreak: 'break-all' }}>{selectedName(item, nameOf)}</div>
              <Click
                onTap={async () => {
                  const { removed, empty } = await removeSelected(items, index, onDelete);
                  if (!removed) return;
                  if (empty) callback();
                  else redraw();
                }}
                style={{ margin: 15, width: 18, height: 18, flexShrink: 0 }}
                testId="notary-selected-delete"
                label="删除"
              >
                <img src={mipmap('ic_delete.png')} alt="" style={{ width: 18, height: 18, display: 'block' }} />
              </Click>
            </div>
          ))}
        </div>
      </div>
      <div style={{ height: NOTARY_SELECTED_BAR_HEIGHT, flexShrink: 0 }} onClick={callback} data-testid="notary-selected-strip" />
    </div>
  );
}

/** Opens the dialog; answers the (possibly shortened) list, whichever way it closes. */
NotarySelectedDialog.show = <T,>(props: NotarySelectedDialogProps<T>): Promise<T[]> => {
  const box: { handle?: { close(result?: T[]): void } } = {};
  const handle = openDialog<T[]>(() => <NotarySelectedDialog {...props} />, {
    name: 'dialog',
    transparentBarrier: true,
    barrierDismissible: true,
    // The back key closes it once, with the list.
    onDismissRequest: () => {
      box.handle?.close(props.items);
      return false;
    },
  });
  box.handle = handle;
  return handle.result.then((list) => list ?? props.items);
};
