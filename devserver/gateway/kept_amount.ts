// An amount a door keeps passes the app's own amount rule (`src/utils/money.ts`): a non-negative
// exact amount of at most two decimals within the rule's maximum, sent as a JSON number or as the
// text of one. What the rule refuses (a negative, 1e20, 1e308, 0.1 + 0.2, "12元") is refused in the
// rule's words, never rounded or kept.
import { AMOUNT_NOT_A_NUMBER, readAmount, type Decimal } from '../../src/utils/money';

/** The text a value writes as an amount: a finite JSON number by its shortest decimal, a text as it stands; "" for anything else. */
function amountText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value : '';
}

/** The amount by the rule, or the rule's refusal ("请输入正确的金额" for an absent or blank value too). */
export function readKeptAmount(value: unknown): { amount: Decimal } | { refusal: string } {
  const reading = readAmount(amountText(value));
  if (reading.kind === 'amount') return { amount: reading.value };
  return { refusal: reading.kind === 'refused' ? reading.message : AMOUNT_NOT_A_NUMBER };
}

/** The refusal of a value a door is asked to keep as an amount, in the rule's words; null for one the rule takes. */
export function keptAmountRefusal(value: unknown): string | null {
  const read = readKeptAmount(value);
  return 'refusal' in read ? read.refusal : null;
}

/** The cents of an amount the rule took (at most two decimals, within the rule's maximum: exact as a number). */
export function amountCents(amount: Decimal): number {
  return Number(amount.toFixed(2).replace('.', ''));
}
