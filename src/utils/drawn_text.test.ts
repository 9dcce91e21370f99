/*
 * Checks that reordering marks are removed from text at each place it enters or is shown: the
 * plain function, the deep walk over JSON values, the answer decoder and the toasts. The expected
 * texts keep the remaining characters in stored order, since removal never rearranges anything.
 * Other cases make sure that similar invisible characters, keys and non-text values survive.
 */
import { describe, expect, it } from 'vitest';
import { readAnswerJson } from '../http/answer_json';
import { stripBidiControlsDeep, withoutBidiControls } from './drawn_text';
import type { JsonValue } from './json_utils';
import { ToastUtil, Toasts, setToastPresenter, type ToastRequest } from './toast_util';

/**
 * U+202E starts a right-to-left override and U+202C ends it; with both gone, the characters
 * between them stay in the order they are stored.
 */
const SPOOFED_NAME = '赵强\u202E1202-01-01 付已\u202C';

describe('text from outside is drawn without reordering marks', () => {
  it.each([
    ['an override around a date', SPOOFED_NAME, '赵强1202-01-01 付已'],
    ['a right-to-left override in a folder name', '身份证明\u202E已核审\u202C', '身份证明已核审'],
    ['embeddings', '\u202A左\u202C\u202B右\u202C', '左右'],
    ['a left-to-right override', 'a\u202Db', 'ab'],
    ['isolates', '\u2066甲\u2069\u2067乙\u2069\u2068丙\u2069', '甲乙丙'],
    ['direction marks', 'x\u200Ey\u200Fz\u061C', 'xyz'],
    ['a file name that would read as a picture', 'a\u202Egpj.exe', 'agpj.exe'],
    ['plain text stays as it is', '张三 110101198001011013', '张三 110101198001011013'],
    ['neighbours of the marks stay (zero-width joiner, en dash, word joiner)', '👨\u200D👩 1\u20132\u2060', '👨\u200D👩 1\u20132\u2060'],
  ])('%s', (_label, text, drawn) => {
    expect(withoutBidiControls(text)).toBe(drawn);
  });

  it('strips every text of a nested value in place, keys and other values kept', () => {
    // The key carries a mark too, and the expected value keeps it: renaming a key could break
    // lookups or collide with another member.
    const value = { a: ['x\u202Ey', 1, null, { b: '\u2066c\u2069' }], big: 12345678901234567890n, ok: true, 'k\u202E': 'v' };
    expect(stripBidiControlsDeep(value)).toEqual({ a: ['xy', 1, null, { b: 'c' }], big: 12345678901234567890n, ok: true, 'k\u202E': 'v' });
  });

  it('strips the texts of an ordered map in place, its keys and key order kept', () => {
    const value = new Map<string, JsonValue>([['2', 'a\u202Eb'], ['1', [new Map([['k', '\u2067x\u2069']])]]]);
    // `toBe` compares identity, so this proves the map itself was changed rather than copied.
    expect(stripBidiControlsDeep(value)).toBe(value);
    // The keys '2' and '1' are chosen because a plain object would list them as 1, 2; the map must
    // keep 2 first.
    expect([...value]).toEqual([['2', 'ab'], ['1', [new Map([['k', 'x']])]]]);
  });

  it.each([
    ['written as the characters', `{"code":0,"message":"已付\u202E","data":[{"name":"${SPOOFED_NAME}"}]}`],
    ['written as JSON escapes', '{"code":0,"message":"已付\\u202e","data":[{"name":"赵强\\u202E1202-01-01 付已\\u202C"}]}'],
  ])('the answer decoder gives the office\'s texts without them (%s)', (_label, text) => {
    expect(readAnswerJson(text)).toEqual({ code: 0, message: '已付', data: [{ name: '赵强1202-01-01 付已' }] });
  });

  it('an answer without any mark comes back as JSON.parse gives it', () => {
    // The doubled backslash leaves a JSON escape in the text, so the zero-width joiner appears
    // only after parsing. The id is beyond the safe integer range and is expected as a bigint,
    // with no digit lost.
    const text = '{"code":0,"data":{"id":12345678901234567890,"t":"\\u200d"}}';
    expect(readAnswerJson(text)).toEqual({ code: 0, data: { id: 12345678901234567890n, t: '\u200D' } });
  });

  it('every toast is drawn without them, whichever road asks for it', () => {
    const shown: ToastRequest[] = [];
    // Replaces the presenter with a collector, so the check sees the message as it would be drawn.
    setToastPresenter({ show: (request) => void shown.push(request) });
    Toasts.show('保存\u202E失败');
    ToastUtil.showToast(SPOOFED_NAME);
    ToastUtil.showToastOrientation('\u2067x\u2069', true, undefined);
    expect(shown.map((t) => t.message)).toEqual(['保存失败', '赵强1202-01-01 付已', 'x']);
  });
});
