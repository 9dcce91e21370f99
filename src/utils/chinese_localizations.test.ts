/*
 * Checks which control labels a platform locale ends up with, and that the date formatter asks the
 * locale class for its month text. The labels module remembers what was installed in module
 * variables, so each case imports it dynamically, after the reset that follows the previous case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.restoreAllMocks();
  // Without this the en-US case would still find the labels installed by an earlier Chinese case,
  // and controlLabels() would answer in Chinese.
  vi.resetModules();
});

describe('the Chinese control labels installed by the root', () => {
  it.each([
    ['zh', true],
    ['zh_Hans', true],
    ['zh-CN', true],
    ['en-US', false],
  ])('for the platform locale %s: installed %s, and the paste label said once', async (locale, used) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { installChineseLocalizations, controlLabels } = await import('./chinese_localizations');
    const first = installChineseLocalizations(locale);
    const again = installChineseLocalizations(locale);
    expect(first?.labels.pasteButtonLabel).toBe(used ? '粘贴' : undefined);
    // another locale keeps the controls' own labels
    expect([controlLabels().pasteButtonLabel, controlLabels().cancelButtonLabel, controlLabels().okButtonLabel]).toEqual(used ? ['粘贴', '取消', '确定'] : ['Paste', 'Cancel', 'OK']);
    expect(again).toBe(first);
    expect(log.mock.calls.filter(([line]) => String(line).startsWith('pasteButtonLabel='))).toEqual(used ? [['pasteButtonLabel=粘贴']] : []);
  });
});

describe('the token date formatter', () => {
  it('takes the month from the Chinese date locale', async () => {
    // Both imports come from the same module registry, so the prototype patched below is the one
    // the formatter uses.
    const { ChinaDateLocale } = await import('./chinese_localizations');
    const { formatDateTokens, DateFormats } = await import('./app_utils');
    expect(formatDateTokens(new Date(2024, 2, 5), DateFormats.chineseDate)).toBe('2024年03月05日');
    // a locale with other month names changes the "MM" field: the formatter asks it
    vi.spyOn(ChinaDateLocale.prototype, 'monthName').mockReturnValue('III');
    expect(formatDateTokens(new Date(2024, 2, 5), DateFormats.yearMonthDay)).toBe('2024-III-05');
  });
});
