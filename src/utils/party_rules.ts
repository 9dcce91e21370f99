// The rules of a party's identity every party form shares: what a reader could not read, the sex a
// card states, and what a valid identity number says of its holder.
import { AppUtils } from './app_utils';

/** The text a recogniser puts where it could not read a field. */
export const FAIL_IN_RECOGNITION = 'FailInRecognition';

/** A recognised value: absent when missing or unreadable. */
export function recognised(value: string | null | undefined): string | null {
  return value == null || value === FAIL_IN_RECOGNITION ? null : value;
}

/** A recognised sex: "女" or "0" female (false), any other text male (true). */
export function maleOf(sex: string | null | undefined): boolean {
  return !(sex === '女' || sex === '0');
}

/** Null or no characters at all (blanks count as text). */
export const isBlankFree = (text: string | null | undefined): boolean => text == null || text.length === 0;

/** Null or only white space. */
export const isEmptyTrimmed = (text: string | null | undefined): boolean => text == null || text.trim() === '';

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
