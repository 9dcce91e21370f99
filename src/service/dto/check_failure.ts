import { AMOUNT_NOT_A_NUMBER, AmountNumber, readAmount } from '../../utils/money';

// A request the client refuses before sending, or a step of a sequence that the client's check
// stops: the message is for the user (the caller shows it); no toast has been shown.
export class CheckFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CheckFailure';
  }
}

/**
 * The typed amount as the exact JSON number a request carries; refuses (the request is not sent)
 * a text that the amount rule refuses, a blank one included.
 */
export function amountOf(text: string): AmountNumber {
  const reading = readAmount(text);
  if (reading.kind === 'amount') return new AmountNumber(reading.value);
  throw new CheckFailure(reading.kind === 'refused' ? reading.message : AMOUNT_NOT_A_NUMBER);
}
