import { describe, expect, it, vi } from 'vitest';

// The year list the filter dialogs open: the phone's on a phone, the tablet's on a tablet.
const opened: string[] = [];
vi.mock('../widget/notary_filter_widget', () => ({
  selectYear: (onSelected: (year: number) => void) => {
    opened.push('phone');
    onSelected(2024);
    return Promise.resolve();
  },
}));
vi.mock('../widget/notary_filter_widget_pad', () => ({
  selectYearPad: (isPad: boolean, onSelected: (year: number) => void) => {
    opened.push(`tablet:${String(isPad)}`);
    onSelected(-1);
    return Promise.resolve();
  },
}));

/**
 * Imported here and not at the top, so that opened and both mocks are in place before the pickers
 * module loads its widgets.
 */
const { defaultNotaryFilterPickers } = await import('./notary_filter_pickers');

describe('the filter dialogs’ year picker', () => {
  it.each([
    [false, 'phone', 2024],
    [true, 'tablet:true', -1],
  ])('isPad %s opens the %s list and hands on its year', async (isPad, list, year) => {
    opened.length = 0;
    await expect(defaultNotaryFilterPickers.selectYear(isPad)).resolves.toBe(year);
    expect(opened).toEqual([list]);
  });
});
