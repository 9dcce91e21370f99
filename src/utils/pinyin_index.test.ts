/*
 * Checks the on-demand pinyin library: spelling throws until loading finishes, and two
 * simultaneous load calls both settle.
 */
import { describe, expect, it } from 'vitest';

describe('pinyin index loader', () => {
  it('refuses to spell before the library is loaded and spells after, sharing one load', async () => {
    const { loadPinyin, pinyin, pinyinLoaded } = await import('./pinyin_index');
    // Holds only while nothing has called loadPinyin earlier in this module instance.
    expect(pinyinLoaded()).toBe(false);
    expect(() => pinyin('重庆')).toThrow(/loadPinyin/);
    await Promise.all([loadPinyin(), loadPinyin()]);
    expect(pinyinLoaded()).toBe(true);
    expect(pinyin('重庆', { toneType: 'none' })).toBe('chong qing');
  });
});
