/*
 * Pins the results of the `AppUtils` helpers: text patterns, input filters, date formatting and
 * parsing, size and suffix texts, the matter search, JSON decoding and the focus node. Most cases
 * are tables of input and expected result, with absent input and boundary values beside the
 * ordinary ones. The cases share only constants, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { AppUtils, type MatterSearchNode } from './app_utils';

describe('patterns', () => {
  // `isMoney` judges a finished amount and `inputMoney` one still being typed, which is why "1."
  // fails the first and passes the second.
  it.each<[keyof typeof AppUtils, string, boolean]>([
    ['isMoney', '0', true],
    ['isMoney', '0.5', true],
    ['isMoney', '12.34', true],
    ['isMoney', '01', false],
    ['isMoney', '1.', false],
    ['isMoney', '1.234', false],
    ['isMoney', '.5', false],
    ['inputMoney', '1.', true],
    ['inputMoney', '0.', true],
    ['inputMoney', '1..', false],
    ['isPhone', '13812345678', true],
    ['isPhone', '+8613812345678', false],
    ['isPhone', '1381234567', false],
    ['isPhone', '138123456789', false],
    ['isEmail', 'a.b-c@mail.example.com', true],
    ['isEmail', 'a@b.museum', true],
    ['isEmail', 'a@b.c', false],
    ['isEmail', 'a@localhost', false],
    ['isDigit', '007', true],
    ['isDigit', '', false],
  ])('%s(%j) = %s', (fn, text, expected) => {
    // The members of `AppUtils` differ in signature, so the cast holds only while the table names
    // predicates that take one string.
    expect((AppUtils[fn] as (t: string) => boolean)(text)).toBe(expected);
  });

  it('filters input', () => {
    // A filter takes the text before and after a keystroke and returns what the field keeps: a
    // refused "1.2." gives back "1.2".
    const money = AppUtils.validateMoneyInput();
    expect(money('1.2', '1.2.')).toBe('1.2');
    expect(money('1.2', '')).toBe('');
    expect(money('1', '1.')).toBe('1.');
    // the amount filter keeps no more than the amount rule: two decimals, thirteen whole digits
    const amount = AppUtils.validateAmountInput();
    expect(amount('12.34', '12.345')).toBe('12.34');
    expect(amount('1', '1..')).toBe('1');
    expect(amount('1234567890123', '12345678901234')).toBe('1234567890123');
    // Thirteen whole digits leave room for decimals, as the limit counts only the digits before
    // the point.
    expect(amount('1234567890123', '1234567890123.9')).toBe('1234567890123.9');
    // The money filter has no such limit: the same fourteen digits pass here.
    expect(money('1234567890123', '12345678901234')).toBe('12345678901234');
    // These two filters drop the unwanted characters and keep the rest, where the money filters
    // refuse the whole keystroke.
    expect(AppUtils.formatterLetterOrNum()('', 'ab-12 中')).toBe('ab12');
    expect(AppUtils.formatterChinese()('', '公证/字:第*号?')).toBe('公证字第号');
  });
});

describe('dates', () => {
  // `Date` counts months from 0, so 2 is March. The one-digit parts show the padding, up to 9 ms
  // written as "009".
  const d = new Date(2024, 2, 5, 8, 7, 6, 9);

  it('formats by token lists', () => {
    expect(AppUtils.formatDateTime(d)).toBe('2024-03-05 08:07:06');
    expect(AppUtils.getDateTime(d)).toBe('2024-03-05');
    expect(AppUtils.formatDateTime(d, ['yyyy', 'MM', 'dd', 'HH', 'nn', 'ss', 'SSS'])).toBe('20240305080706009');
    expect(AppUtils.formatDateTime2(d.getTime())).toBe('2024-03-05 08:07:06');
    expect(AppUtils.formatDateTime2(null)).toBe('');
    // Here the month counts from 1, unlike in the `Date` constructor above.
    expect(AppUtils.getDateFormat(2024, 3, 5)).toBe('2024年03月05日');
    expect(AppUtils.getYearFormat('2024年03月05日')).toBe('2024-03-05');
    // The clock decides the value, so only the shape is checked: 14 digits down to the second, 17
    // with milliseconds.
    expect(AppUtils.currentTime()).toMatch(/^\d{14}$/);
    expect(AppUtils.currentTimeSSS()).toMatch(/^\d{17}$/);
  });

  // Month and day need two digits in the Chinese form, and a day that does not exist is refused
  // instead of rolling over into March.
  it.each<[string | null, string | undefined]>([
    ['2024年03月05日', '2024-03-05T00:00'],
    ['2024年3月5日', undefined],
    ['20240305', '2024-03-05T00:00'],
    ['2024-03-05 12:30:15', '2024-03-05T12:30:15'],
    ['2024-02-30', undefined],
    ['', undefined],
    [null, undefined],
  ])('parseTime2(%j)', (text, expected) => {
    const got = AppUtils.parseTime2(text);
    // "2024-03-05T00:00" has 16 characters, so a longer expectation is one that also compares
    // seconds.
    if (expected === undefined) expect(got).toBeUndefined();
    else expect(AppUtils.formatDateTime(got!, ['yyyy', '-', 'MM', '-', 'dd', 'T', 'HH', ':', 'nn', ...(expected.length > 16 ? [':', 'ss'] : [])])).toBe(expected);
  });

  it('reads a zone when given', () => {
    // Comparing instants keeps the result independent of the time zone of the machine.
    expect(AppUtils.parseTime2('2024-03-05T00:00:00Z')!.getTime()).toBe(Date.UTC(2024, 2, 5));
  });

  it.each<[number | null, string]>([
    [59, '00:59'],
    [3600, '01:00:00'],
    [0, '00:00'],
    [null, '00:00'],
  ])('calculateDuration(%j) = %s', (s, expected) => expect(AppUtils.calculateDuration(s)).toBe(expected));
});

describe('sizes, names and search', () => {
  // The switch to KB comes after 900 bytes, not at 1024: 901 / 1024 gives 0.88.
  it.each([
    [900, '900.00B'],
    [901, '0.88KB'],
    [1048576, '1.00MB'],
  ])('formatSize(%d) = %s', (bytes, text) => expect(AppUtils.formatSize(bytes)).toBe(text));

  it('takes the suffix after the last dot', () => {
    expect(AppUtils.getSuffix('a/b.c/d.PDF')).toBe('PDF');
    expect(AppUtils.getSuffix('noext')).toBeUndefined();
    expect(AppUtils.getSuffix(null)).toBeUndefined();
  });

  type Node = MatterSearchNode & { children?: Node[] };
  const tree: Node[] = [
    { itemName: '常用公证事项', children: [{ itemName: '委托', pinyin: 'weituo', pinyinFirst: 'wt' }] },
    { itemName: '声明类', children: [{ itemName: '声明', pinyin: 'shengming', pinyinFirst: 'sm' }, { itemName: '委托书', pinyin: 'weituoshu', pinyinFirst: 'wts' }] },
    { itemName: '继承', pinyin: 'jicheng', pinyinFirst: 'jc' },
  ];

  // "委托" also stands under 常用公证事项, yet only 委托书 is expected. "WT" finds nothing because the pinyin
  // is lower case, and "声明类" names a group, which is not itself a result.
  it.each<[string, string[]]>([
    ['委托', ['委托书']],
    ['sm', ['声明']],
    ['j', ['继承']],
    ['WT', []],
    ['声明类', []],
  ])('getSearchList(%s)', (keyword, names) => {
    expect(AppUtils.getSearchList(tree, keyword, (n) => n.children)!.map((n) => n.itemName)).toEqual(names);
  });

  it('getSearchList of no list gives nothing', () => {
    // An empty list gives undefined, whereas a search without a match in a filled list gives an
    // empty array.
    expect(AppUtils.getSearchList<Node>([], 'x', (n) => n.children)).toBeUndefined();
  });
});

describe('convertJsonToMap', () => {
  it('decodes any JSON value and keeps a 19-digit id whole', () => {
    expect(AppUtils.convertJsonToMap('[1,"a"]')).toEqual([1, 'a']);
    // The id is above 2^53, where a plain number would lose digits, so it arrives as a bigint.
    expect(AppUtils.convertJsonToMap('{"id":1234567890123456789}')).toEqual({ id: 1234567890123456789n });
    expect(() => AppUtils.convertJsonToMap('{')).toThrow();
  });
});

describe('getFocusNode', () => {
  it('commits on a loss of focus and on Enter, not on other keys', () => {
    const commits: unknown[] = [];
    const node = AppUtils.getFocusNode((n) => commits.push(n));
    node.onKeyDown({ key: 'a' });
    node.onKeyDown({ key: 'Enter' });
    node.onBlur();
    // Enter followed by the blur commits twice, so a callback must bear being repeated; it
    // receives the node itself each time.
    expect(commits).toEqual([node, node]);
  });
});
