/*
 * Checks the chooser's pure logic without rendering anything: tagging and sorting, search, and the
 * choice rules of the state object. A small pinyin table stands in for the converter, and the
 * close callback either collects its results in an array or does nothing. Entries are built fresh
 * in each test because preparation writes tags and pinyin onto the objects themselves.
 */
import { describe, expect, it } from 'vitest';
import { ContactInfo } from '../bean/contact_info';
import { prepareEntries, searchEntries, SelectListState } from './select_list_state';

const PINYIN: Record<string, string> = { 美国: 'mei guo', 加拿大: 'jia na da', 新加坡: 'xin jia po', 澳大利亚: 'ao da li ya', 英国: 'ying guo' };
/**
 * Names outside the table fall back to their own lower-cased text, so "Mali" gets tag M while "1号"
 * starts with a digit and lands under "#".
 */
const pinyinOf = (text: string) => PINYIN[text] ?? text.toLowerCase();
const entry = (name: string, extra: Partial<ContactInfo> = {}) => Object.assign(new ContactInfo(), { name, ...extra });

describe('the select list', () => {
  it('tags by the first pinyin letter, "#" last, one section start per tag', () => {
    // Input order matters within a tag: the sort is stable, so 美国 stays ahead of Mali and "1号"
    // ahead of the empty name.
    const list = prepareEntries([entry('美国'), entry('1号'), entry(''), entry('澳大利亚'), entry('英国'), entry('Mali')], pinyinOf);
    expect(list.map((e) => [e.name, e.tagIndex, e.opensSection])).toEqual([
      ['澳大利亚', 'A', true],
      ['美国', 'M', true],
      ['Mali', 'M', false],
      ['英国', 'Y', true],
      ['1号', '#', true],
      ['', '#', false],
    ]);
  });

  // "MG" finds nothing because only the caller's letter is compared in upper case; "q" matches no
  // pinyin here, so that row rests on the caller's letter alone.
  it.each([
    ['name', '加拿', ['加拿大']],
    ['initials in lower case', 'mg', ['美国']],
    ['pinyin', 'jia', ['加拿大', '新加坡']],
    ['upper-case initials only through the first letter', 'MG', []],
    ['the caller first letter', 'x', ['新加坡']],
    ['the caller first letter alone, asked in lower case', 'q', ['加拿大']],
  ])('search by %s', (_n, text, names) => {
    const state = new SelectListState({ all: [entry('美国'), entry('加拿大', { firstletter: 'Q' }), entry('新加坡', { firstletter: 'X' })], preChosen: [], hot: [], hotTitle: '', multi: false, searchHint: '' }, pinyinOf, () => {});
    state.onChanged(text);
    expect(state.shown[0].tagIndex).toBe('↑');
    expect(state.shown.slice(1).map((e) => e.name)).toEqual(names);
    expect(searchEntries(state.full, '')).toBe(state.full);
  });

  it('multiple choice toggles by key and hands back pre-chosen first; single choice closes with the entry', () => {
    const results: unknown[] = [];
    const a = entry('甲', { id: '1' });
    const b = entry('乙', { id: '2' });
    const c = entry('丙', { id: '3' });
    const multi = new SelectListState({ all: [a, b, c], preChosen: [b, c], hot: [], hotTitle: '', multi: true, searchHint: '' }, pinyinOf, (r) => results.push(r));
    multi.onItemPress(a);
    // an entry of the same key removes the one held; a tap on a pre-chosen entry removes it
    multi.onItemPress(entry('甲', { id: '1' }));
    // 丙 was pre-chosen, so this tap leaves only 乙; 甲, added next, goes to the end of the map.
    multi.onItemPress(c);
    expect([multi.isChosen(a), multi.isChosen(c)]).toEqual([false, false]);
    multi.onItemPress(a);
    multi.onRightPress();
    expect((results[0] as ContactInfo[]).map((e) => e.name)).toEqual(['乙', '甲']);
    const single = new SelectListState({ all: [a], preChosen: [], hot: [], hotTitle: '', multi: false, searchHint: '' }, pinyinOf, (r) => results.push(r));
    single.onItemPress(a);
    single.onRightPress();
    expect(results.slice(1)).toEqual([a, undefined]);
  });

  it('a pre-chosen entry counts as chosen in single choice too; entries of one key are chosen together', () => {
    const usa = entry('美国', { code: '840' });
    const twin = entry('美国', { code: '840' });
    // The pre-chosen object is a third instance, so the match must come from the key, not
    // identity.
    const single = new SelectListState({ all: [usa, twin, entry('英国')], preChosen: [entry('美国', { code: '840' })], hot: [usa], hotTitle: '常用地', multi: false, searchHint: '' }, pinyinOf, () => {});
    expect(single.full.slice(1).map((e) => single.isChosen(e))).toEqual([true, true, false]);
  });
});
