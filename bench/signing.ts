// Cost of signing one request: the signed map (signing fields merged with a typical 30-field body),
// its canonical JSON text and the HMAC-SHA256, next to a plain JSON.stringify of the same body.
import { canonicalJson } from '../src/http/canonical_json';
import { mergeSignedMap, signingFields } from '../src/http/param_interceptor';
import { signRequestText } from '../src/http/request_signer';

const KEY = 'Tq7Lm2Vx9Rs4Dn8Bw3Yc6Ehk';

/**
 * The ten sample values repeat in order: `field10` gets the same value as `field0`, and `field23`,
 * the last, gets `true`.
 */
function typicalBody(): Map<string, unknown> {
  const body = new Map<string, unknown>();
  const values: unknown[] = ['张三', '310101199001011234', 12, true, '2024-03-01', 0, '备注', 3.5, ['1', '2'], { a: 1, b: '乙' }];
  for (let i = 0; body.size < 24; i++) body.set(`field${i}`, values[i % values.length]);
  return body;
}

/**
 * Untimed calls come first, to let the engine optimise `fn`. A sample then times 20 calls
 * together, as one is short against the clock's resolution: 0.4 ms for 20 gives 0.4 * 1000 / 20 =
 * 20 µs a call. With an even number of samples the upper middle one is taken.
 */
function medianMicros(fn: () => unknown, rounds: number): number {
  for (let i = 0; i < 2000; i++) fn();
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    for (let j = 0; j < 20; j++) fn();
    samples.push(((performance.now() - start) * 1000) / 20);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

export function run(): void {
  const body = typicalBody();
  const signedSize = mergeSignedMap(signingFields(), body).size;
  // A plain object, because `JSON.stringify` writes a Map as `{}`. Built once, outside the timing,
  // so the baseline pays for no merging.
  const plain = Object.fromEntries(mergeSignedMap(signingFields(), body));
  // The signing fields and the merge are made anew in each call, so their cost counts too.
  const sign = medianMicros(() => {
    const text = canonicalJson(mergeSignedMap(signingFields(), body));
    return signRequestText(text, KEY);
  }, 500);
  const stringify = medianMicros(() => JSON.stringify(plain), 500);
  console.log(`signing one request (${signedSize} fields, ${canonicalJson(mergeSignedMap(signingFields(), body)).length} chars): median ${sign.toFixed(1)} µs`);
  console.log(`JSON.stringify of the same body: median ${stringify.toFixed(1)} µs (signing costs ${(sign / stringify).toFixed(1)}x)`);
}
