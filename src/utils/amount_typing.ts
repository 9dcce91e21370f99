// The one keystroke filter of every field whose text goes out as money. It never turns what was
// typed into another number: full-width digits and the full-width point fold to their ASCII forms
// (a Chinese keyboard's "１２" is 12), white space is dropped, and a keystroke that would make the text something the amount
// rule refuses ("-5", "1e3", "1,000", "5元", "12.555", "1..5") is refused with the rule's message,
// the field keeping the text it had. Nothing is dropped or rounded silently.
import { AMOUNT_NOT_A_NUMBER, readAmount } from './money';
import { ToastUtil } from './toast_util';

const WIDE_DIGIT_OR_POINT = /[\uFF10-\uFF19\uFF0E]/g;

/**
 * The text with full-width digits and point written as ASCII and without white space (which no
 * amount holds and whose loss changes no number); every other character as it was.
 */
export function foldAmountText(text: string): string {
  return text.replace(WIDE_DIGIT_OR_POINT, (ch) => String.fromCharCode(ch.charCodeAt(0) - 0xfee0)).replace(/\s+/g, '');
}

/** What the field keeps of a keystroke, or the rule's message when the keystroke is refused. */
export function typedAmount(oldText: string, newText: string): { text: string; refusal?: string } {
  const folded = foldAmountText(newText);
  if (folded === '') return { text: folded };
  const reading = readAmount(folded);
  if (reading.kind === 'refused') return { text: oldText, refusal: reading.message };
  // "05" is no way an amount is written (a field shows what it sends)
  if (/^0\d/.test(folded)) return { text: oldText, refusal: AMOUNT_NOT_A_NUMBER };
  return { text: folded };
}

/** The keystroke filter of an amount field (the text-field filters' shape): a refusal is shown as a toast. */
export function amountInputFilter(oldText: string, newText: string): string {
  const { text, refusal } = typedAmount(oldText, newText);
  if (refusal !== undefined) ToastUtil.showToast(refusal);
  return text;
}
