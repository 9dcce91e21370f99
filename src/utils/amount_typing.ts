// The one keystroke filter of every field whose text goes out as money. It never turns what was
// typed into another number: full-width digits and the full-width point fold to their ASCII forms
// (a Chinese keyboard's "１２" is 12), white space is dropped, and a keystroke that would make the text something the amount
// rule refuses ("-5", "1e3", "1,000", "5元", "12.555", "1..5") is refused with the rule's message,
// the field keeping the text it had; so is a third decimal even when it is 0 ("1.000": a field
// shows what it sends). Nothing is dropped or rounded silently.
import { AMOUNT_DECIMALS, AMOUNT_NOT_A_NUMBER, AMOUNT_TOO_PRECISE, readAmount } from './money';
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
export function typedAmount(
  oldText: string,
  newText: string,
  { lonePoint = false, leadingDigit = false }: { lonePoint?: boolean; leadingDigit?: boolean } = {},
): { text: string; refusal?: string } {
  const folded = foldAmountText(newText);
  if (folded === '') return { text: folded };
  // where the point may not come first, ".5" is typed as "0.5"
  if (leadingDigit && folded.startsWith('.')) return { text: oldText, refusal: AMOUNT_NOT_A_NUMBER };
  // a fee field's done key makes a lone point 0.00, so there it may stand while ".5" is typed
  if (lonePoint && folded === '.') return { text: folded };
  const reading = readAmount(folded);
  if (reading.kind === 'refused') return { text: oldText, refusal: reading.message };
  // "05" is no way an amount is written (a field shows what it sends)
  if (/^0\d/.test(folded)) return { text: oldText, refusal: AMOUNT_NOT_A_NUMBER };
  if ((folded.split('.')[1] ?? '').length > AMOUNT_DECIMALS) return { text: oldText, refusal: AMOUNT_TOO_PRECISE };
  return { text: folded };
}

/** The keystroke filter of an amount field (the text-field filters' shape): a refusal is shown as a toast. */
export function amountInputFilter(oldText: string, newText: string): string {
  const { text, refusal } = typedAmount(oldText, newText);
  if (refusal !== undefined) ToastUtil.showToast(refusal);
  return text;
}

/** The filter of an amount field whose text must begin with a digit ("0.5", never ".5"). */
export function leadingDigitAmountInputFilter(oldText: string, newText: string): string {
  const { text, refusal } = typedAmount(oldText, newText, { leadingDigit: true });
  if (refusal !== undefined) ToastUtil.showToast(refusal);
  return text;
}

/** The filter of a fee line's amount, whose done key writes two decimals: a lone point may stand as well. */
export function feeAmountInputFilter(oldText: string, newText: string): string {
  const { text, refusal } = typedAmount(oldText, newText, { lonePoint: true });
  if (refusal !== undefined) ToastUtil.showToast(refusal);
  return text;
}

/** A whole number without leading zeros, or 0, then at most two decimals ("12", "0.5", "12."; not ".5"). */
const MONEY_SHAPE = /^(([1-9]\d*)|0)(\.\d{0,2})?$/;

/**
 * The quiet filter of the QR payment's "本次收": a keystroke is kept only when the text stays
 * money-shaped and within the amount rule; any other keystroke leaves the text as it was, with no
 * message (the field is small and sits in a list; the code request names what is wrong).
 */
export function moneyShapeInputFilter(oldText: string, newText: string): string {
  const folded = foldAmountText(newText);
  if (folded === '') return folded;
  return MONEY_SHAPE.test(folded) && typedAmount(oldText, folded).refusal === undefined ? folded : oldText;
}
