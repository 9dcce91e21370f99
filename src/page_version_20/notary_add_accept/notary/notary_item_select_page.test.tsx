// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MATTER_TREE } from '../../../../devserver/gateway/current_case/matter_tree';
import { readValue } from '../../../http/answer_data';
import { EventBus } from '../../../utils/event_bus_utils';
import type { NotaryItemBean } from '../../bean/matter_list_bean';
import { MatterViewModel, TREE_PATH, type MatterViewModelIo } from './matter_view_model';
import { MatterSelectPage, notaryItemSelectArgs } from './notary_item_select_page';

/**
 * The tests render the single picker over a real MatterViewModel with a canned tree and record
 * what it pops instead of navigating. The replaced popPage pushes each result into this shared
 * array, which is emptied after each test. One test checks what is on screen at opening, the
 * others what a tap pops.
 */
const popped: unknown[] = [];
// Vitest hoists this call above the imports, so the factory must not read popped itself; only the
// inner popPage does, once a tap calls it.
vi.mock('../../../utils/context_utils', async (original) => ({ ...(await original<object>()), popPage: (result?: unknown) => void popped.push(result) }));

const io: MatterViewModelIo = {
  // Each node is copied with its own empty list, so children attached to one answer cannot leak
  // into the next; other paths answer undefined.
  post: async (path, read) => (path === TREE_PATH ? readValue(read(MATTER_TREE.map((n) => ({ ...n, list: [] })))) : undefined),
  whileLoading: (work) => work(),
  toast: () => {},
};

async function open(treeName: string) {
  render(<MatterSelectPage create={() => new MatterViewModel(notaryItemSelectArgs({ treeName, selectDirectory: true }), io, new EventBus())} />);
  // The empty async act lets the load started by rendering settle before anything is queried.
  await act(async () => {});
}

const texts = (testId: string) => screen.queryAllByTestId(testId).map((el) => el.textContent);
const poppedNames = () => popped.map((node) => (node as NotaryItemBean | undefined)?.treeName);

afterEach(() => {
  cleanup();
  popped.length = 0;
});

describe('the single matter picker page', () => {
  it('opens at the matter\'s group under a two-item breadcrumb, rows without counters or a selection bar', async () => {
    await open('遗嘱保管');
    expect(texts('index-level')).toEqual(['事项根', '民事类（点击可选择该事项）']);
    expect(texts('matter-template')).toEqual(['遗嘱', '遗嘱保管', '资金监管']);
    expect([screen.queryAllByTestId('add-blue-icon').length, screen.queryAllByTestId('matter-count').length, screen.queryByTestId('matter-summary')]).toEqual([0, 0, null]);
  });

  // With two breadcrumb items, index 1 equals path.length - 1 and pops the group, while index 0
  // fails the index > 0 test and goes back.
  it.each([
    ['a sibling template row pops that template', (els: { rows: HTMLElement[]; crumbs: HTMLElement[] }) => els.rows[0], ['遗嘱']],
    ['the breadcrumb\'s last item pops the group on screen', (els: { rows: HTMLElement[]; crumbs: HTMLElement[] }) => els.crumbs[1], ['民事类']],
    ['the root item goes back and pops nothing', (els: { rows: HTMLElement[]; crumbs: HTMLElement[] }) => els.crumbs[0], []],
  ] as const)('%s', async (_n, target, names) => {
    await open('遗嘱保管');
    fireEvent.click(target({ rows: screen.getAllByTestId('matter-template'), crumbs: screen.getAllByTestId('index-level') }));
    await act(async () => {});
    expect(poppedNames()).toEqual(names);
    if (names.length === 0) expect(screen.queryByTestId('index-widget')).toBeNull();
  });
});
