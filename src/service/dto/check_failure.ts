import { textToDouble } from '../../utils/json_utils';

// A request the client refuses before sending, or a step of a sequence that the client's check
// stops: the message is for the user (the caller shows it); no toast has been shown.
export class CheckFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CheckFailure';
  }
}

export const AMOUNT_NOT_A_NUMBER = '请输入正确的金额';

/** The amount text as a number; refuses a text that is not one (the request is not sent). */
export function amountOf(text: string): number {
  const value = textToDouble(text);
  if (value === null || !Number.isFinite(value)) throw new CheckFailure(AMOUNT_NOT_A_NUMBER);
  return value;
}
