/*
 * Checks the more-filter rules as plain functions on a filter object, without rendering a panel. A
 * fixed `NOW` goes into the reset and the year list, so the expected dates do not depend on the
 * day of the run. `busy` supplies a filter with conditions already set, which lets a reset show
 * what it clears. The last tests follow the fold flags through `copyFilter` and a reset.
 */
import { describe, expect, it } from 'vitest';
import { BusinessDictionaryItemBean } from '../../bean/business_dictionary_item_bean';
import { NotaryFileSearchFilter } from '../../service/notary_file_service20';
import { chooseBusinessType, fileYearOptions, resetMorePanel, toggleOtherFlag, yearOfOption, yearShown } from './notary_file_more_filter';

/**
 * Months count from zero, so this is 27 December 2026, 10:00.
 */
const NOW = new Date(2026, 11, 27, 10);
const entry = (label: string, value: string) => new BusinessDictionaryItemBean(label, 0, value, '');
/**
 * Adds 1 to the zero-based month for a readable date, and passes null through so that a missing
 * date shows up as such.
 */
const day = (d: Date | null) => (d ? `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}` : null);

/**
 * The matter group starts folded here, so the expected true after a reset proves that the reset
 * opens it.
 */
function busy(): NotaryFileSearchFilter {
  return Object.assign(new NotaryFileSearchFilter(), {
    year: 2025, gzsx: '继承', isDeleted: true, zeroContact: true, businessType: 1, flowStatusList: [entry('受理', '1')], notaryTypeList: [entry('国内', '1')], notaryIdList: [], expandGzsx: false,
  });
}

describe('the more-filter panels', () => {
  it('standard reset: the last 12 months without voided files; Korrin: one month, voided unset; the lists cleared', () => {
    const standard = busy();
    resetMorePanel(standard, false, NOW);
    // Twelve months back from 27 December 2026 is 27 December 2025. The voided flag ends as false,
    // not null, because the standard panel sets it after the general reset.
    expect([day(standard.acceptDateFrom), day(standard.acceptDateTo), standard.isDeleted, standard.zeroContact, standard.year, standard.gzsx, standard.flowStatusList, standard.notaryTypeList, standard.notaryIdList, standard.expandGzsx]).toEqual(['2025-12-27', '2026-12-27', false, null, null, null, null, null, null, true]);
    const korrin = busy();
    resetMorePanel(korrin, true, NOW);
    expect([day(korrin.acceptDateFrom), korrin.isDeleted, korrin.businessType]).toEqual(['2026-11-27', null, null]);
  });

  it('offers "所有" and ten years; "所有" is -1, which shows as "所有"; unset shows the hint', () => {
    const years = fileYearOptions(NOW);
    // Index 0 is "所有", so index 1 is this year and index 10 is 2026 - 9 = 2017.
    expect([years.length, years[1], years[10]]).toEqual([11, '2026', '2017']);
    expect([yearOfOption('所有', years), yearOfOption('2024', years)]).toEqual([-1, 2024]);
    expect([yearShown(-1, years), yearShown(null, years), yearShown(2024, years)]).toEqual(['所有', undefined, '2024']);
  });

  it('a case-type chip chooses one type, the chosen one clears it; the other chips set false after true, true otherwise', () => {
    const f = new NotaryFileSearchFilter();
    chooseBusinessType(f, entry('副本卷宗', '1'));
    expect(f.businessType).toBe(1);
    // The filter holds the number 1 and the option the text "1"; they match after conversion, so
    // the second tap clears the type.
    chooseBusinessType(f, entry('副本卷宗', '1'));
    expect(f.businessType).toBeNull();
    toggleOtherFlag(f, 'isDeleted');
    expect(f.isDeleted).toBe(true);
    toggleOtherFlag(f, 'isDeleted');
    // Tapping never brings the flag back to null: it goes from unset to true, then switches
    // between false and true.
    expect(f.isDeleted).toBe(false);
    toggleOtherFlag(f, 'isDeleted');
    expect(f.isDeleted).toBe(true);
  });

  it('a copy keeps every group folded as it was, the certificate dates too', () => {
    const f = Object.assign(new NotaryFileSearchFilter(), { expandMakeNotarDate: false, expandAcceptDate: false });
    const copy = NotaryFileSearchFilter.copyFilter(f);
    // `expandGzsx` was left alone and stays true, which shows that the copy takes over each fold
    // separately.
    expect([copy.expandMakeNotarDate, copy.expandAcceptDate, copy.expandGzsx]).toEqual([false, false, true]);
  });

  it('the Korrin "卷宗号" group\'s fold is a filter flag: a copy keeps it, a reset opens it', () => {
    const f = new NotaryFileSearchFilter();
    expect(f.expandNotarNo).toBe(true);
    f.expandNotarNo = false;
    const copy = NotaryFileSearchFilter.copyFilter(f);
    expect(copy.expandNotarNo).toBe(false);
    resetMorePanel(copy, true, NOW);
    expect(copy.expandNotarNo).toBe(true);
  });
});
