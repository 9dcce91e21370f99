/*
 * Pins the office's "today" at an instant when UTC and the office are on different dates, for the
 * certificate check and the seizure date's starting text. Months in the rows count from 1. 31
 * December has a later month and day than 6 January, so that row passes only if the year is
 * compared first.
 */
import { describe, expect, it } from 'vitest';
import { officeTodayText } from '../page/acceptance/resgiter_dishonesty/register_dishonesty_model';
import { isBeforeToday } from './doc_manager';

// 16:30 UTC on 5 January is already 00:30 on 6 January in the office (UTC+8).
const AFTER_OFFICE_MIDNIGHT = Date.UTC(2026, 0, 5, 16, 30);

describe('the office today', () => {
  it.each([
    ['the office day before', [2026, 1, 5], true],
    ['the office today', [2026, 1, 6], false],
    ['a later day', [2026, 1, 7], false],
    ['the last day of the year before', [2025, 12, 31], true],
  ] as const)('a certificate date on %s is before today: %s', (_name, [y, m, d], before) => {
    expect(isBeforeToday(y, m, d, new Date(AFTER_OFFICE_MIDNIGHT))).toBe(before);
  });

  it('the seizure date starts as the office today', () => {
    expect(officeTodayText(AFTER_OFFICE_MIDNIGHT)).toBe('2026年01月06日');
  });
});
