import { useState, type ReactNode } from 'react';
import { openDialog } from '../design/dialog_route';
import { isPad } from '../adapter/screen_adapter';

/** The default item: the label's first line at 15, the rest after its first line break at 12 in grey. */
export function onItemWidget<T>(_item: T, selected: boolean, label: string): ReactNode {
  const breakAt = label.indexOf('\n');
  const first = breakAt < 0 ? label : label.slice(0, breakAt);
  const rest = breakAt < 0 ? '' : label.slice(breakAt + 1);
  return (
    <div style={{ padding: 10, textAlign: 'center' }}>
      <div style={{ fontSize: 15, color: selected ? '#2A81FF' : '#212121' }}>{first}</div>
      {rest ? <div style={{ fontSize: 12, color: '#CCCCCC' }}>{rest}</div> : null}
    </div>
  );
}

export interface SelectListOptions<T> {
  isPad?: boolean;
  onItemName?: (item: T) => string;
  onItemWidget?: (item: T, selected: boolean, label: string) => ReactNode;
  searchHint?: string;
  showSearch?: boolean;
}

function SelectList<T>({ list, options, onPick }: { list: T[]; options: SelectListOptions<T>; onPick: (index: number) => void }): ReactNode {
  const [selected, setSelected] = useState(-1);
  const [keyword, setKeyword] = useState('');
  const name = (item: T) => (options.onItemName ? options.onItemName(item) : String(item));
  const render = options.onItemWidget ?? onItemWidget;
  const pad = options.isPad ?? false;
  return (
    <div
      role="listbox"
      data-testid="select-list-dialog"
      onClick={(e) => e.stopPropagation()}
      style={
        pad
          ? { width: 360, height: '100%', background: '#fff', overflowY: 'auto' }
          : { width: 'min(80vw, 480px)', maxHeight: '70vh', overflowY: 'auto', background: '#fff', borderRadius: 8 }
      }
    >
      {options.showSearch ? (
        <input
          aria-label={options.searchHint ?? '搜索'}
          placeholder={options.searchHint}
          value={keyword}
          onChange={(e) => setKeyword(e.target.value)}
          style={{ width: 'calc(100% - 20px)', margin: 10, padding: 8, boxSizing: 'border-box' }}
        />
      ) : null}
      {list.map((item, index) =>
        keyword && !name(item).includes(keyword) ? null : (
          <div
            key={index}
            role="option"
            aria-selected={selected === index}
            onClick={() => {
              setSelected(index);
              setTimeout(() => onPick(index), 100);
            }}
            style={{ borderBottom: '1px solid #f2f2f2', cursor: 'pointer' }}
          >
            {render(item, selected === index, name(item))}
          </div>
        ),
      )}
    </div>
  );
}

export const SelectListDialogPad = {
  /**
   * A choice list: on tablets a panel at the right edge, on phones a list dialog (closable by a tap
   * outside only on phones). Completes with the chosen index, or undefined when dismissed.
   */
  async showRightDialog<T>(list: T[], callback: ((index: number) => void) | undefined, options: SelectListOptions<T> = {}): Promise<number | undefined> {
    const pad = options.isPad ?? isPad();
    const handle = openDialog<number>((h) => <SelectList list={list} options={{ ...options, isPad: pad }} onPick={(i) => h.close(i)} />, {
      barrierDismissible: !pad,
      align: pad ? 'right' : 'center',
    });
    const index = await handle.result;
    if (index !== undefined) callback?.(index);
    return index;
  },
};
