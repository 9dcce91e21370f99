// @vitest-environment jsdom
// The dimension row of the evidence tab: a tap anywhere on it opens the dimension menu; the
// "完整卷宗" toggle at its end takes its own tap.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { resetThrottleForTest } from '../../../utils/click_delegate';
import type { EvidenceMaterialViewModel } from './evidence_material_view_model';

const menus = vi.hoisted(() => [] as unknown[]);
vi.mock('../../../widget/custom_popup_menu', async (original) => ({
  ...(await original<object>()),
  showMenu: async (items: unknown) => {
    menus.push(items);
    return undefined;
  },
}));

afterEach(cleanup);

it('a tap on the row beside its label opens the menu; the toggle flips the view and opens nothing', async () => {
  const { HeadRow } = await import('./evidence_material_main_page');
  const toggleShowAll = vi.fn(async () => undefined);
  const vm = { dimensionOptions: [{ label: '卷宗目录', value: '1' }, { label: '当事人', value: '2' }], directoryType: 1, dimension: 1, showAll: false, toggleShowAll, chooseDimension: vi.fn() };
  render(<HeadRow vm={vm as unknown as EvidenceMaterialViewModel} />);
  await act(async () => {
    resetThrottleForTest();
    // the row that holds the label and the toggle
    fireEvent.click(screen.getByTestId('evidence-show-all').parentElement!);
  });
  expect(menus).toHaveLength(1);
  await act(async () => {
    fireEvent.click(screen.getByTestId('evidence-show-all'));
  });
  await act(async () => {});
  expect([menus.length, toggleShowAll.mock.calls.length]).toEqual([1, 1]);
});
