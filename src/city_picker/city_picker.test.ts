/*
 * Drives the place picker's state without a view, with a listener that answers from a small tree.
 * Each choice loads the next level by the chosen place's code; a non-empty answer opens a new tab,
 * and an empty one ends the picking and hands back the path. Since loads are asynchronous, the
 * cases check the state both before and after an answer arrives, including answers that fail, come
 * too late or do not come. Sorting into letter sections and the index bar's arithmetic are checked
 * separately as plain functions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CITY_PICKER_LOAD_FAILED, CityPickerState, sortCity } from './city_picker_state';
import type { CityPickerListener } from './listener/picker_listener';
import { AddressBean, AddressNode } from './model/address';
import { indexBarHeight, indexBarPosition, sectionOffset } from './view/item_widget';

const node = (name: string, code: string, letter: string) => new AddressNode(name, code, letter);

/** A three-level tree; the fourth level is empty. */
const TREE: Record<string, AddressNode[]> = {
  '0:': [node('浙江省', '33', 'Z'), node('江苏省', '32', 'J'), node('北京市', '11', 'B')],
  '1:33': [node('杭州市', '3301', 'H'), node('宁波市', '3302', 'N')],
  '1:32': [node('南京市', '3201', 'N')],
  '2:3301': [node('西湖区', '330106', 'X')],
  '2:3302': [node('海曙区', '330203', 'H')],
  '2:3201': [node('玄武区', '320102', 'X')],
};

/**
 * Builds a picker whose listener looks places up under "level:code". A key missing from the tree
 * answers with an empty list, which ends the picking. "finished" gathers one entry per onFinish
 * call, so [[]] means one empty choice and [] means no report.
 */
function picker(initial: AddressNode[] = [], answer: (level: number, code: string) => Promise<AddressNode[]> = async (l, c) => TREE[`${l}:${c}`] ?? []) {
  const finished: AddressNode[][] = [];
  const close = vi.fn();
  const toast = vi.fn();
  const listener: CityPickerListener = { onDataLoad: vi.fn(answer), onFinish: (list) => finished.push(list) };
  const state = new CityPickerState(listener, initial, close, { toast });
  return { state, listener, finished, close, toast };
}

/**
 * A timer callback runs after the promise callbacks already queued, so waiting for one lets an
 * answered load work its way through the state before the checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const titles = (state: CityPickerState) => state.tabs.map((t) => t.title);
const names = (list: AddressNode[]) => list.map((n) => n.name);

afterEach(() => vi.useRealTimers());

const flushLoads = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('sortCity', () => {
  it('groups runs of equal letters in plain text order, "#" before "A", order kept within a letter', () => {
    // "#" has a lower character code than "A", so it leads. The two "H" places are apart in the
    // input but end up in one section, in their input order.
    const sections = sortCity([node('杭州', '1', 'H'), node('1号区', '2', '#'), node('安庆', '3', 'A'), node('黄山', '4', 'H')]);
    expect(sections.map((s) => [s.letter, names(s.list)])).toEqual([
      ['#', ['1号区']],
      ['A', ['安庆']],
      ['H', ['杭州', '黄山']],
    ]);
    expect(sortCity([])).toEqual([]);
  });

  it('AddressBean.fromJson reads value as code and parent as parent and letter', () => {
    // The numeric value becomes text, and the parent code also serves as the letter. Without a
    // parent, it is the empty text.
    const bean = AddressBean.fromJson({ name: '杭州市', value: 330100, parent: '330000' });
    expect([bean.name, bean.code, bean.parent, bean.letter]).toEqual(['杭州市', '330100', '330000', '330000']);
    expect(AddressBean.fromJson({ name: '浙江省', value: '330000' }).parent).toBe('');
  });
});

describe('index bar arithmetic', () => {
  const sections = [
    { letter: 'A', list: [node('a1', '1', 'A'), node('a2', '2', 'A'), node('a3', '3', 'A')] },
    { letter: 'B', list: [node('b1', '4', 'B'), node('b2', '5', 'B')] },
    { letter: 'C', list: [node('c1', '6', 'C'), node('c2', '7', 'C'), node('c3', '8', 'C'), node('c4', '9', 'C')] },
  ];

  // The bar is 204 high for ten sections, and steps of 20 separate the letters: 153 gives 0 and
  // 173 gives 1. A touch slightly above the bar, at 134, still counts as the first section, while
  // 130 is too far. Below the bar, the result stays at the last index, 9.
  it.each([
    [153, 0],
    [134, 0],
    [130, undefined],
    [173, 1],
    [356, 9],
    [500, 9],
  ])('ten sections on a 510-high page: a touch at y %i gives %s', (y, position) => {
    expect(indexBarHeight(10)).toBe(204);
    expect(indexBarPosition(y, 10)).toBe(position);
  });

  // A header is 30 high and a row 40. Section 1 lies below one header and three rows, at 150;
  // section 2 lies below two headers and five rows, at 260.
  it('jumps to a header per section and a row per place before it', () => {
    expect(sectionOffset(sections, 0)).toBe(0);
    expect(sectionOffset(sections, 1)).toBe(30 + 3 * 40);
    expect(sectionOffset(sections, 2)).toBe(2 * 30 + 5 * 40);
    expect(indexBarHeight(1)).toBe(22);
  });
});

describe('CityPickerState', () => {
  it('level 0 without places finishes at once with the empty choice and closes', async () => {
    const { state, finished, close } = picker([], async () => []);
    state.start();
    await settle();
    // One report holding an empty path, not the absence of a report.
    expect(finished).toEqual([[]]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('province, city, district: the path comes back top first and the sheet closes', async () => {
    const { state, finished, close, listener } = picker();
    state.start();
    await settle();
    expect(titles(state)).toEqual(['请选择']);
    // The tree lists Z, J, B; the sections come out in letter order.
    expect(state.sections.get(0)?.map((s) => s.letter)).toEqual(['B', 'J', 'Z']);
    state.onItemClick('浙江省', '33');
    await settle();
    expect(titles(state)).toEqual(['浙江省', '请选择']);
    expect(state.currentIndex).toBe(1);
    state.onItemClick('杭州市', '3301');
    await settle();
    state.onItemClick('西湖区', '330106');
    await settle();
    expect(finished.map(names)).toEqual([['浙江省', '杭州市', '西湖区']]);
    expect(close).toHaveBeenCalledTimes(1);
    // Each load carries the code chosen one level up. The fourth finds nothing under the district,
    // and that empty answer is what ends the picking.
    expect(vi.mocked(listener.onDataLoad).mock.calls).toEqual([
      [0, ''],
      [1, '33'],
      [2, '3301'],
      [3, '330106'],
    ]);
  });

  it('a second choice while the next level loads is ignored', async () => {
    const { state, listener } = picker();
    state.start();
    await settle();
    state.onItemClick('浙江省', '33');
    // No wait between the two clicks, so the second arrives while the first one's load is pending.
    // The two calls counted below are level 0 and Zhejiang's level 1.
    state.onItemClick('江苏省', '32');
    await settle();
    expect(state.selected.map((n) => n.name)).toEqual(['浙江省']);
    expect(listener.onDataLoad).toHaveBeenCalledTimes(2);
  });

  it('back on the province tab, another province drops the deeper tabs and choices', async () => {
    const { state } = picker();
    state.start();
    await settle();
    state.onItemClick('浙江省', '33');
    await settle();
    state.onItemClick('杭州市', '3301');
    await settle();
    expect(titles(state)).toEqual(['浙江省', '杭州市', '请选择']);
    state.selectTab(0);
    state.onItemClick('江苏省', '32');
    // Checked before the load answers: the deeper tabs go at once with the click, and the "please
    // choose" tab comes back only with the new level's places.
    expect(titles(state)).toEqual(['江苏省']);
    await settle();
    expect(titles(state)).toEqual(['江苏省', '请选择']);
    expect(names(state.selected)).toEqual(['江苏省']);
    // The level 1 sections must be replaced too, or Zhejiang's cities would still be offered under
    // Jiangsu.
    expect(names(state.sections.get(1)![0].list)).toEqual(['南京市']);
  });

  // The tabs stand right after start, before any places have loaded. Each level shown is then
  // loaded with the code of the place above it; the district's own code is not loaded. The
  // district has a tab but is left out of the chosen places, so the last level is still open for a
  // choice.
  it('opens on an earlier choice: one tab per place, the last current, all but the last chosen', async () => {
    const initial = [node('浙江省', '33', 'Z'), node('杭州市', '3301', 'H'), node('西湖区', '330106', 'X')];
    const { state, listener } = picker(initial);
    state.start();
    expect(titles(state)).toEqual(['浙江省', '杭州市', '西湖区']);
    expect(state.currentIndex).toBe(2);
    expect(names(state.selected)).toEqual(['浙江省', '杭州市']);
    await settle();
    expect(vi.mocked(listener.onDataLoad).mock.calls).toEqual([
      [0, ''],
      [1, '33'],
      [2, '3301'],
    ]);
    expect(names(state.sections.get(2)![0].list)).toEqual(['西湖区']);
  });

  it('a next level that fails ends the wait with a toast and the level can be chosen again', async () => {
    let fail = false;
    const { state, toast } = picker([], (l, c) => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(TREE[`${l}:${c}`] ?? [])));
    state.start();
    await flushLoads();
    fail = true;
    state.onItemClick('浙江省', '33');
    // The wait begins within the click itself, which is what blocks a second choice before the
    // load answers.
    expect(state.busy).toBe(true);
    await flushLoads();
    expect(state.busy).toBe(false);
    expect(toast).toHaveBeenCalledWith(CITY_PICKER_LOAD_FAILED);
    // The failed choice is taken back completely: title, index and chosen list are as before the
    // click, so another province can be picked on the same level.
    expect(titles(state)).toEqual(['请选择']);
    expect(state.currentIndex).toBe(0);
    expect(state.selected).toEqual([]);
    fail = false;
    state.onItemClick('江苏省', '32');
    await flushLoads();
    expect(titles(state)).toEqual(['江苏省', '请选择']);
  });

  it('closed from outside while the next level loads: its late empty answer reports no choice', async () => {
    let answerLate: (places: AddressNode[]) => void = () => {};
    // Level 0 answers at once so that a province can be chosen; the next load hands its resolver
    // to answerLate and stays pending until the test calls it.
    const { state, finished, close } = picker([], (l, c) => (l === 0 ? Promise.resolve(TREE[`${l}:${c}`] ?? []) : new Promise((resolve) => (answerLate = resolve))));
    state.start();
    await flushLoads();
    state.onItemClick('浙江省', '33');
    await flushLoads();
    // the barrier tapped: the sheet goes and its state is discarded
    state.dispose();
    // In a live picker this empty answer would finish with the path chosen so far. After dispose,
    // it must neither report a choice nor close a sheet that has already gone.
    answerLate([]);
    await flushLoads();
    expect(finished).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });

  it('a next level that never answers keeps the picker busy: no other place can be chosen on that level', async () => {
    const loads: Array<[number, string]> = [];
    let hang = false;
    const { state, toast } = picker([], (l, c) => {
      loads.push([l, c]);
      // This promise neither resolves nor rejects, so neither of the two outcomes that end the
      // wait can occur.
      return hang ? new Promise<AddressNode[]>(() => {}) : Promise.resolve(TREE[`${l}:${c}`] ?? []);
    });
    state.start();
    await flushLoads();
    hang = true;
    state.onItemClick('浙江省', '33');
    await flushLoads();
    state.onItemClick('江苏省', '32');
    await flushLoads();
    expect(state.busy).toBe(true);
    // The second click started no load: the list still ends with the first province's request.
    expect(loads).toEqual([[0, ''], [1, '33']]);
    expect(toast).not.toHaveBeenCalled();
  });

});
