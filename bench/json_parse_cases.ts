// The answer parsers against JSON.parse on a realistic case-list answer of about 200 KB, with and
// without ids beyond 2^53. Plain code without Node: it runs in Node and, bundled, in Chromium.
import { parseAnswerJson } from '../src/http/answer_json';
import { parseJsonLossless } from '../src/utils/json_parse';

export function answer(bigIds: boolean): string {
  const records = [];
  for (let i = 0; records.length === 0 || JSON.stringify(records).length < 200_000; i++) {
    records.push({
      id: bigIds ? `__BIG${1_700_000_000_000_000_000n + BigInt(i)}__` : `17000000000${i}`,
      notaryNum: `(2024)沪东证字第${1000 + i}号`,
      notaryItemName: '委托公证',
      applicant: '张三、李四',
      acceptDate: 1_714_000_000_000 + i * 60_000,
      flowStatus: i % 5,
      chargeAmount: 120.5 + i,
      urgent: i % 7 === 0,
      remark: i % 3 === 0 ? null : '当事人要求加急办理，材料已齐全',
      tags: ['A', 'B'],
    });
  }
  const text = JSON.stringify({ code: 200, msg: 'success', data: { current: 1, pages: 20, total: records.length * 20, records } });
  return text.replace(/"__BIG(\d+)__"/g, '$1');
}

export interface ParserFigures {
  label: string;
  kb: number;
  /** Milliseconds per parse, median of the batches. */
  native: number;
  answerDecoder: number;
  generalReader: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Batches of each parser in turn, so that a busy machine slows all of them alike. */
function timeAll(fns: Array<() => unknown>, batches: number, rounds: number): number[] {
  for (const fn of fns) for (let i = 0; i < 10; i++) fn();
  const samples = fns.map(() => [] as number[]);
  for (let b = 0; b < batches; b++) {
    fns.forEach((fn, k) => {
      const start = performance.now();
      for (let i = 0; i < rounds; i++) fn();
      samples[k].push((performance.now() - start) / rounds);
    });
  }
  return samples.map(median);
}

export function measureParsers(): ParserFigures[] {
  return [false, true].map((bigIds) => {
    const text = answer(bigIds);
    // The general reader apart: its garbage would fall on the others' batches.
    const [native, answerDecoder] = timeAll([() => JSON.parse(text), () => parseAnswerJson(text)], 21, 10);
    const [generalReader] = timeAll([() => parseJsonLossless(text)], 5, 5);
    const label = bigIds ? 'ids beyond 2^53 (lossless path)' : 'no big integers (native path)';
    return { label, kb: text.length / 1024, native, answerDecoder, generalReader };
  });
}

export function formatParserFigures(where: string, figures: ParserFigures[]): string {
  return figures
    .map(
      (f) =>
        `${where}, ${f.label}: ${f.kb.toFixed(0)} KB, JSON.parse ${f.native.toFixed(2)} ms, ` +
        `parseAnswerJson ${f.answerDecoder.toFixed(2)} ms (ratio ${(f.answerDecoder / f.native).toFixed(2)}), ` +
        `parseJsonLossless ${f.generalReader.toFixed(2)} ms (ratio ${(f.generalReader / f.native).toFixed(2)})`,
    )
    .join('\n');
}
