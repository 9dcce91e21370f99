// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Footer, GroupData, GroupListData, groupListView, groupRowAt, isGroupEnd } from './tq_list_view';
import { byState, separatorChildList, toChildren } from './tq_extension';

// Unmounts whatever a test rendered, so its markup does not stay in the document for the next
// test.
afterEach(cleanup);

/**
 * Labels a row by kind so that layouts compare as plain strings. An item row is prefixed with its
 * group's title or, when untitled, the group's first item: the lone item of `['c']` reads "c:0".
 */
const describeRow = (data: GroupListData<string>, row: number) => {
  const at = groupRowAt(data, row);
  return at.kind === 'item' ? `${at.group.group.title ?? at.group.group.items[0]}:${at.index}` : at.kind === 'none' ? 'none' : `${at.kind}`;
};

describe('GroupListData', () => {
  it.each([
    {
      name: 'title+2, empty untitled, untitled 1+footer',
      groups: [new GroupData(['a', 'b'], 'T'), new GroupData<string>([]), new GroupData(['c'], undefined, new Footer())],
      ranges: [[0, 2], [3, 4]],
      count: 5,
      rows: ['title', 'T:0', 'T:1', 'c:0', 'footer'],
    },
    {
      name: 'title+3, untitled 2+footer',
      groups: [new GroupData(['a', 'b', 'c'], 'T'), new GroupData(['d', 'e'], undefined, new Footer())],
      ranges: [[0, 3], [4, 6]],
      count: 7,
      rows: ['title', 'T:0', 'T:1', 'T:2', 'd:0', 'd:1', 'footer'],
    },
    { name: 'a titled group without items takes its title row', groups: [new GroupData<string>([], 'Only')], ranges: [[0, 0]], count: 1, rows: ['title'] },
  ])('$name', ({ groups, ranges, count, rows }) => {
    const data = new GroupListData(groups);
    // Ranges are inclusive and count title and footer rows. In the first case T takes rows 0 to 2,
    // the empty untitled group is skipped without using a row, and "c" plus its footer take 3 and
    // 4.
    expect(data.groups.map((g) => [g.start, g.end])).toEqual(ranges);
    expect(data.itemCount).toBe(count);
    expect(rows.map((_, row) => describeRow(data, row))).toEqual(rows);
    // Rows are zero-based, so `count` is the first row past the end and belongs to no group.
    expect(describeRow(data, count)).toBe('none');
  });

  it('draws builders per row, an empty box for a missing footer builder, separators after group ends only', () => {
    const data = new GroupListData([new GroupData(['a', 'b', 'c'], 'T'), new GroupData(['d', 'e'], undefined, new Footer())]);
    // T has a title and three items, rows 0 to 3; the second group has two items and a footer,
    // rows 4 to 6. Its end is therefore the footer row 6, not the last item at row 5.
    expect([0, 1, 2, 3, 4, 5, 6].filter((r) => isGroupEnd(data, r))).toEqual([3, 6]);
    const item = (g: GroupData<string>, i: number) => <i>{String(g.items[i])}</i>;
    const { container } = render(<>{groupListView(item, data, (g) => <b>{g.title}</b>, { groupSeparatorBuilder: () => <hr /> })}</>);
    expect(Array.from(container.querySelectorAll('[data-group-row]'), (el) => el.textContent)).toEqual(['T', 'a', 'b', 'c', 'd', 'e', '']);
    const footed = render(<>{groupListView(item, data, (g) => <b>{g.title}</b>, { footerBuilder: () => <u>合计</u> })}</>);
    expect(Array.from(footed.container.querySelectorAll('[data-group-row]'), (el) => el.textContent)).toEqual(['T', 'a', 'b', 'c', 'd', 'e', '合计']);
    footed.unmount();
    // One rule follows row 3 and one row 6, so the last group gets a separator too. They sit
    // beside the row boxes, not inside them.
    expect(container.querySelectorAll('hr')).toHaveLength(2);
    const plain = render(<>{groupListView((g, i) => <i>{g.items[i]}</i>, data, (g) => <b>{g.title}</b>)}</>);
    expect(plain.container.querySelectorAll('hr')).toHaveLength(0);
  });
});

describe('child list helpers', () => {
  it.each([
    { items: ['a', 'b', 'c'], out: ['a', '-0', 'b', '-1', 'c'] },
    { items: ['a'], out: ['a'] },
    { items: [], out: [] },
  ])('separatorChildList($items)', ({ items, out }) => {
    expect(separatorChildList(items, (i) => `-${i}`)).toEqual(out);
  });

  it('toChildren runs adders in order with a running counter and skips other values', () => {
    const counters: number[] = [];
    const out = toChildren<string>(
      [
        'A',
        (list: string[], n: number) => {
          // The expected `[0, 1]` shows that the counter follows the adders run, not the list
          // length: the second adder gets 1 although four entries are already in the list.
          counters.push(n);
          list.push('B', 'C');
        },
        'D',
        42,
        (_: string[], n: number) => counters.push(n),
      ],
      (v): v is string => typeof v === 'string',
    );
    expect(out).toEqual(['A', 'B', 'C', 'D']);
    expect(counters).toEqual([0, 1]);
    const source: unknown[] = ['x'];
    // This adder grows the very array being walked, which must end in an error.
    source.push(() => source.push('y'));
    expect(() => toChildren(source, (v): v is string => typeof v === 'string')).toThrow();
  });

  it('byState delivers only while shown and passes failures on', async () => {
    const seen: number[] = [];
    expect(await byState(Promise.resolve(1), () => true, (v) => seen.push(v))).toBe(1);
    // A false check suppresses only the callback; the promise still resolves to 2.
    expect(await byState(Promise.resolve(2), () => false, (v) => seen.push(v))).toBe(2);
    // The check returns true here, so only the rejection keeps the callback from running.
    await expect(byState(Promise.reject(new Error('x')), () => true, (v: number) => seen.push(v))).rejects.toThrow('x');
    expect(seen).toEqual([1]);
  });
});
