// Lossless JSON for server answers: the back end's ids can exceed 2^53, which JSON.parse
// would silently round. An integer literal beyond the safe range is kept as a `bigint`
// with every digit; everything else parses as JSON.parse would (decimals are numbers,
// a repeated key keeps its last value). The native parser runs first; only an answer in
// which it met a whole number beyond the safe range is parsed again losslessly.
import { parse as parseLossless } from 'lossless-json';
import { holdsUnsafeInteger, parsedJson } from './json_text';
import type { JsonValue } from './json_utils';

export { stringifyJson } from './json_text';

const INTEGER_LITERAL = /^-?\d+$/;

function parseNumber(text: string): number | bigint {
  if (INTEGER_LITERAL.test(text)) {
    const n = Number(text);
    return Number.isSafeInteger(n) ? n : BigInt(text);
  }
  return Number(text);
}

const options = { parseNumber, onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue };

/** Parses a JSON text; integers beyond 2^53 become `bigint`. Throws SyntaxError on malformed text. */
export function parseJsonLossless(text: string): JsonValue {
  const fast = parsedJson(JSON.parse(text));
  return holdsUnsafeInteger(fast) ? parsedJson(parseLossless(text, null, options)) : fast;
}
