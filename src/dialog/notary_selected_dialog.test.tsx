// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { dialogHost, DialogHostView } from '../router/dialog_host';
import { NotarySelectedDialog, removeSelected, selectedName } from './notary_selected_dialog';

// The dialog host is one shared object, so an entry left open here would still be listed when the
// next test counts `dialogHost.entries`.
afterEach(() => {
  act(() => dialogHost.closeAll());
  cleanup();
});

describe('removal', () => {
  // Only a strict false keeps the entry. A handler that returns nothing must still let it go, so
  // undefined is tested beside true.
  it.each([
    ['false keeps the entry', false, ['a', 'b'], false],
    ['nothing lets it go', undefined, ['b'], true],
    ['true lets it go', true, ['b'], true],
  ] as const)('%s', async (_, answer, left, removed) => {
    const items = ['a', 'b'];
    const result = await removeSelected(items, 0, async () => answer);
    expect(items).toEqual(left);
    expect(result.removed).toBe(removed);
  });

  it('names: a matter by its item name, others by nameOf, else empty', () => {
    expect(selectedName({ itemName: '继承' })).toBe('继承');
    expect(selectedName({ title: '模板' }, (t) => t.title)).toBe('模板');
    expect(selectedName({ title: '模板' })).toBe('');
  });
});

describe('NotarySelectedDialog', () => {
  it('removing the only entry closes the dialog with the empty list, the caller’s own list', async () => {
    render(<DialogHostView />);
    const items = [{ itemName: '继承' }];
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      // `onDelete` answers undefined here, which counts as consent, so the one entry is removed
      // and the empty list triggers the close.
      result = NotarySelectedDialog.show({ items, onDelete: () => undefined });
    });
    // The async act is needed because `removeSelected` awaits the answer even when the handler is
    // synchronous; the splice and the close happen only after the click handler has returned.
    await act(async () => fireEvent.click(screen.getByTestId('notary-selected-delete')));
    // `toBe` checks identity: the caller gets back the same array it passed in, shortened in
    // place, not a copy.
    expect(await result).toBe(items);
    expect(items).toEqual([]);
  });

  it('a tap on a row does nothing; a tap on the strip, the dimmed area or the back key closes it once with the list', async () => {
    for (const way of ['strip', 'dim', 'back'] as const) {
      render(<DialogHostView />);
      const items = [{ itemName: '继承' }, { itemName: '赠与' }];
      let result: Promise<unknown> = Promise.resolve();
      act(() => {
        result = NotarySelectedDialog.show({ items, onDelete: () => true });
      });
      // The panel stops the click from bubbling to the dimmed area around it, which would
      // otherwise close the dialog.
      fireEvent.click(screen.getAllByTestId('notary-selected-row')[0]);
      expect(dialogHost.entries).toHaveLength(1);
      // Index 1 removes 赠与. One entry remains, so the dialog redraws instead of closing, and each
      // way out must then answer the shortened list.
      await act(async () => fireEvent.click(screen.getAllByTestId('notary-selected-delete')[1]));
      expect(screen.getAllByTestId('notary-selected-row')).toHaveLength(1);
      await act(async () => {
        if (way === 'back') dialogHost.handleBack();
        else fireEvent.click(screen.getByTestId(`notary-selected-${way}`));
      });
      expect(await result).toEqual([{ itemName: '继承' }]);
      expect(dialogHost.entries).toHaveLength(0);
      // Each pass renders its own host view, so the old one is unmounted first; otherwise the
      // single-element queries would find duplicates.
      cleanup();
    }
  });

  it('the panel grows no higher than two thirds of the screen, and scrolls', () => {
    render(<DialogHostView />);
    act(() => void NotarySelectedDialog.show({ items: Array.from({ length: 40 }, (_, i) => ({ itemName: `事项${i}` })), onDelete: () => true }));
    const panel = screen.getByTestId('notary-selected-panel');
    // For a window 768 high, this gives 512px.
    expect(panel.style.maxHeight).toBe(`${(window.innerHeight * 2) / 3}px`);
    expect(panel.style.overflowY).toBe('auto');
  });
});
