// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { dialogHost, DialogHostView } from '../../router/dialog_host';
import { showSelectItemDeleteDialogV2 } from './select_item_delete_dialog_v2';

// Host entries outlive a test, so one left open would be counted by the next test's length checks.
// Closing runs inside act so the mounted view handles the change before it is unmounted.
afterEach(() => {
  act(() => dialogHost.closeAll());
  cleanup();
});

function open(names: string[]) {
  render(<DialogHostView />);
  const items = [...names];
  let result: Promise<string[] | undefined> = Promise.resolve(undefined);
  act(() => {
    // The dialog keeps no copy, so the splice must hit the very array passed as items; its length
    // check after onRemove reads that array.
    result = showSelectItemDeleteDialogV2({ items, labelOf: (i) => items[i], onRemove: (i) => void items.splice(i, 1) });
  });
  return { items, result: () => result };
}

describe('the chosen-items removal dialog', () => {
  it.each<[string, () => void]>([
    ['a tap on the shade', () => fireEvent.click(screen.getByTestId('select-item-delete-shade'))],
    ['a tap on the bottom strip', () => fireEvent.click(screen.getByTestId('select-item-delete-strip'))],
    ['the back key', () => void dialogHost.handleBack()],
  ])('%s closes it once with the list as it stands; a tap on the panel does nothing', async (_name, close) => {
    const { items, result } = open(['张三', '李四']);
    await act(async () => void fireEvent.click(screen.getAllByTestId('reduce-blue-icon')[0]));
    // The click bubbles from the row to the panel, which stops it before the shade's close
    // handler, so one entry stays open.
    fireEvent.click(screen.getByTestId('select-item-delete-row'));
    expect(dialogHost.entries).toHaveLength(1);
    // The back key closes through a queued microtask; the async act lets that run before the
    // result is read.
    await act(async () => close());
    expect([await result(), items, dialogHost.entries.length]).toEqual([['李四'], ['李四'], 0]);
  });

  it('removing the middle one of three leaves the other two, in the caller\'s order', async () => {
    const { items } = open(['张三', '李四', '王五']);
    // Index 1 of three is spliced out, so the redraw must show old items 0 and 2.
    await act(async () => void fireEvent.click(screen.getAllByTestId('reduce-blue-icon')[1]));
    expect([items, screen.getAllByTestId('select-item-delete-row').map((r) => r.textContent)]).toEqual([
      ['张三', '王五'],
      ['张三', '王五'],
    ]);
  });

  it('removing the last item closes it with no result', async () => {
    const { result } = open(['张三']);
    await act(async () => void fireEvent.click(screen.getByTestId('reduce-blue-icon')));
    expect([await result(), dialogHost.entries.length]).toEqual([undefined, 0]);
  });
});
