// The single picker: a bottom sheet listing options; the tapped one is the answer.
import { Fragment, type ReactNode } from 'react';
import { openDialog } from './dialog_route';
import { TQClick } from './tq_click';
import './tq_widget.css';
import './tq_picker.css';

export function TQSingleOptionWidget({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <TQClick onTap={onTap} className="tq-single-option" role="option">
      {text}
    </TQClick>
  );
}

/** The options take at most 45 % of the screen height and scroll beyond it; "取消" stays below. */
const LIST_CAP = { maxHeight: '45vh' } as const;

export function TQSinglePickerWidget<T>({ items, labelOf, onPick }: { items: readonly T[]; labelOf: (item: T) => string; onPick: (item: T | undefined) => void }): ReactNode {
  return (
    <div className="tq-single-picker" data-testid="tq-single-picker" role="listbox" onClick={(e) => e.stopPropagation()}>
      <div className="tq-single-picker__list" style={LIST_CAP}>
        {items.map((item, i) => (
          <Fragment key={i}>
            {i > 0 ? <div className="tq-hairline" /> : null}
            <TQSingleOptionWidget text={labelOf(item)} onTap={() => onPick(item)} />
          </Fragment>
        ))}
      </div>
      <div className="tq-hairline" />
      <TQSingleOptionWidget text="取消" onTap={() => onPick(undefined)} />
    </div>
  );
}

export const TQUIPickers = {
  /** The chosen option, or undefined when the sheet is closed by "取消" or a tap outside. */
  singlePicker<T>(labelOf: (item: T) => string, items: readonly T[]): Promise<T | undefined> {
    const handle = openDialog<{ item: T }>((h) => <TQSinglePickerWidget items={items} labelOf={labelOf} onPick={(item) => h.close(item === undefined ? undefined : { item })} />, {
      name: 'dialog',
      kind: 'sheet',
      barrierDismissible: true,
      align: 'bottom',
    });
    return handle.result.then((r) => r?.item);
  },
};
