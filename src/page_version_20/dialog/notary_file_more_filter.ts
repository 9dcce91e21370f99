// The rules of the case-file lists' more-filter panels, apart from their views: the year drop-down,
// the reset of each panel and the chips of the Korrin panel.
import type { BusinessDictionaryItemBean } from '../../bean/business_dictionary_item_bean';
import type { NotaryFileSearchFilter } from '../../service/notary_file_service20';

export const ALL_OPTION = '所有';

/** "所有", then this year and the nine before it, newest first. */
export function fileYearOptions(now: Date = new Date()): string[] {
  const year = now.getFullYear();
  return [ALL_OPTION, ...Array.from({ length: 10 }, (_, i) => String(year - i))];
}

/** What the year drop-down shows: nothing (its hint) when unset, the first option for -1, else the year. */
export function yearShown(year: number | null, yearOptions: readonly string[]): string | undefined {
  if (year === null) return undefined;
  return year === -1 ? yearOptions[0] : String(year);
}

/** The year an option stands for: the first option (every year) is -1. */
export function yearOfOption(option: string, yearOptions: readonly string[]): number {
  return option === yearOptions[0] ? -1 : Number.parseInt(option, 10);
}

/** The standard panel resets to the last 12 months without voided files; the Korrin panel to 1 month. */
export function resetMorePanel(copy: NotaryFileSearchFilter, korrin: boolean, now: Date = new Date()): void {
  copy.resetMoreFilterData(korrin ? 1 : 12, now);
  if (!korrin) copy.isDeleted = false;
}

/** The case-type chip: the chosen one clears the condition, another sets it (single choice). */
export function chooseBusinessType(copy: NotaryFileSearchFilter, option: BusinessDictionaryItemBean): void {
  copy.businessType = String(copy.businessType) === option.value ? null : Number.parseInt(option.value, 10);
}

export type OtherFlag = 'isDeleted' | 'zeroContact' | 'electronicNotarization';

/** The chips of "其他(可多选)", in order. */
export const OTHER_FLAGS: ReadonlyArray<readonly [OtherFlag, string]> = [
  ['isDeleted', '作废卷宗'],
  ['zeroContact', '零接触卷宗'],
  ['electronicNotarization', '电子公证书'],
];

/** A true flag becomes false, anything else true (an unset flag is selected by the first tap). */
export function toggleOtherFlag(copy: NotaryFileSearchFilter, flag: OtherFlag): void {
  copy[flag] = copy[flag] !== true;
}

/** The names of the chosen notaries joined by ","; undefined (the hint) when none is chosen. */
export function notaryNames(copy: NotaryFileSearchFilter): string | undefined {
  const list = copy.notaryIdList ?? [];
  return list.length === 0 ? undefined : list.map((p) => p.userName ?? '').join(',');
}
