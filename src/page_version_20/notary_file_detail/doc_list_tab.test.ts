import { describe, expect, it } from 'vitest';
import { translationFlag } from './doc_list_tab_page';

describe("a document's translation flag", () => {
  it.each<[unknown, ReturnType<typeof translationFlag>]>([
    [undefined, { ok: true, flag: null }],
    [null, { ok: true, flag: null }],
    [1, { ok: true, flag: 1 }],
    [0, { ok: true, flag: 0 }],
    [1.5, { ok: false }],
    ['1', { ok: false }],
    ['', { ok: false }],
    [true, { ok: false }],
  ])('%j → %j', (value, expected) => expect(translationFlag(value)).toEqual(expected));
});
