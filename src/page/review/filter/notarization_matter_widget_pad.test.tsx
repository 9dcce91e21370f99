// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MatterBean, USUAL_GROUP } from '../../../bean/matter_list_bean';
import { NotarizationMatterWidgetPad } from './notarization_matter_widget_pad';

// Unmounts the tree after each case; leftovers would otherwise be found by the next test's screen
// queries.
afterEach(cleanup);

const leaf = (id: string, name: string) => MatterBean.fromJson({ itemId: id, itemName: name, itemCode: `c${id}` });
const group = (name: string, children: MatterBean[]) => MatterBean.group(name, children);
/**
 * Goes through fromJson like an office answer. Such a group starts closed, while one built with
 * MatterBean.group shows its leaves without a tap.
 */
const server = (name: string, children: unknown[]) => MatterBean.fromJson({ itemName: name, itemCode: name, children });

function show(nodes: MatterBean[], isSearch: boolean) {
  const onAdd = vi.fn();
  render(<NotarizationMatterWidgetPad nodes={nodes} isSearch={isSearch} isChosen={() => false} onAdd={onAdd} />);
  return onAdd;
}
/**
 * The async act lets the redraw finish before the next expectation reads the page.
 */
const tap = (el: HTMLElement) => act(async () => void fireEvent.click(el));
const leafNames = () => screen.queryAllByTestId('matter-tree-leaf').map((el) => el.textContent);

describe('the tablet multiple-choice tree', () => {
  // The nodes are given as functions so that each case builds its own beans; the tree writes the
  // open state onto them.
  it.each([
    { title: 'one childless node, not searching: the empty tip', nodes: () => [leaf('a', '继承')], isSearch: false, empty: true, leaves: [] },
    { title: 'a search with exactly one hit lists it', nodes: () => [leaf('a', '继承')], isSearch: true, empty: false, leaves: ['继承'] },
    { title: 'an empty usual group beside "全部" is listed as groups', nodes: () => [group(USUAL_GROUP, []), group('全部', [leaf('b', '委托')])], isSearch: false, empty: false, leaves: ['委托'] },
  ])('$title', ({ nodes, isSearch, empty, leaves }) => {
    show(nodes(), isSearch);
    // Tip and leaves are compared as one pair, so a tree drawn beside the tip would fail too.
    expect([screen.queryByTestId('empty-tips') !== null, leafNames()]).toEqual([empty, leaves]);
  });

  it('a hit is taken with its plus, once per tap; the row itself does not take it', async () => {
    const hit = leaf('a', '继承');
    const onAdd = show([hit], true);
    await tap(screen.getByTestId('matter-tree-leaf'));
    expect(onAdd).not.toHaveBeenCalled();
    await tap(screen.getByTestId('add-blue-icon'));
    await tap(screen.getByTestId('add-blue-icon'));
    // Only the first argument is compared; the second is the tapped icon. Two equal entries show
    // that a second tap is not swallowed.
    expect(onAdd.mock.calls.map((c) => c[0])).toEqual([hit, hit]);
  });

  it('a group from the office starts closed and opens and closes in place', async () => {
    show([group('全部', [server('民事', [{ itemId: 'a', itemName: '继承', itemCode: 'ca' }])])], false);
    expect(leafNames()).toEqual([]);
    // Looked up by text before each tap, because the outer "全部" row carries the same test id.
    const civil = () => screen.getAllByTestId('matter-tree-group').find((el) => el.textContent === '民事')!;
    await tap(civil());
    expect(leafNames()).toEqual(['继承']);
    await tap(civil());
    expect(leafNames()).toEqual([]);
  });
});
