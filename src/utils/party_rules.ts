// The identity-number rules every party editor shares: what a valid number states of its holder,
// and the message for a sex or birthday typed against it.
import { AppUtils } from './app_utils';

/** The sex (true male) and birth date ("yyyy-MM-dd") a valid identity number states, or undefined. */
export function numberFacts(no: string | null | undefined): { male: boolean; birth: string } | undefined {
  const facts = AppUtils.getIdCardSexBirth(no);
  if (!facts) return undefined;
  return { male: facts.sex === 1, birth: AppUtils.getYearFormat(facts.birthdayStr) ?? '' };
}

/** The three mismatch messages of one person, with the prefix that names the person ("" for a person party). */
export function mismatchMessage(prefix: string, expected: { male: boolean; birth: string } | undefined, male: boolean | null | undefined, birth: string | null | undefined): string | undefined {
  if (!expected) return undefined;
  const sexWrong = male !== expected.male;
  const birthWrong = birth !== expected.birth;
  if (sexWrong && birthWrong) return `${prefix}性别和出生日期与证件号码不匹配，请核对后提交`;
  if (sexWrong) return `${prefix}性别和证件号码不匹配，请核对后提交`;
  if (birthWrong) return `${prefix}出生日期和证件号码不匹配，请核对后提交`;
  return undefined;
}
