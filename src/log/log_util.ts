// Prints a text that may be longer than the console's line limit, redacted as every log line is.
import { redactText } from '../utils/redact';

const PIECE = 800;

export const LogUtil = {
  /** The pieces that `d` prints, in order. */
  pieces(text: string): string[] {
    if (text.length <= PIECE) return [text];
    const pieces = [text.slice(0, PIECE + 1)];
    let rest = text.slice(PIECE + 1);
    while (rest.length >= PIECE) {
      pieces.push(rest.slice(0, PIECE));
      rest = rest.slice(PIECE);
    }
    pieces.push(rest);
    return pieces;
  },

  d(text: string): void {
    for (const piece of LogUtil.pieces(redactText(text))) console.log(piece);
  },
};
