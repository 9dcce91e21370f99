// The office's individual configuration of the signed-in user ("bas/queryIndividuationConfig"): the
// partner configured for a reference type (an assistant's notary, a notary's assistant).
import { recordOrFail, textOrFail } from '../utils/json_readers';

/** A configured partner of the signed-in user. */
export interface IndividuationConfig {
  referenceId: string;
  referenceName: string;
}

/**
 * The first configured partner of a list answer: none for an empty list or an answer that is no
 * list; a first entry that is no object, or a name or id that is no text, fails the reading.
 */
export function readIndividuationConfig(data: unknown): IndividuationConfig | undefined {
  if (!Array.isArray(data) || data.length === 0) return undefined;
  const first = recordOrFail(data[0]);
  return { referenceId: textOrFail(first.referenceId, { numbers: true }), referenceName: textOrFail(first.referenceName, { numbers: true }) };
}
