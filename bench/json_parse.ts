// Answer parser against JSON.parse on a realistic case-list answer of about 200 KB.
import { parseJsonLossless } from '../src/utils/json_parse';

function answer(bigIds: boolean): string {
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

function time(fn: () => unknown, rounds: number): number {
  for (let i = 0; i < 5; i++) fn();
  const start = performance.now();
  for (let i = 0; i < rounds; i++) fn();
  return (performance.now() - start) / rounds;
}

export function run(): void {
  for (const bigIds of [false, true]) {
    const text = answer(bigIds);
    const native = time(() => JSON.parse(text), 50);
    const ours = time(() => parseJsonLossless(text), 50);
    const label = bigIds ? 'ids beyond 2^53 (lossless path)' : 'no big integers (native path)';
    console.log(
      `${label}: ${(text.length / 1024).toFixed(0)} KB, JSON.parse ${native.toFixed(2)} ms, parseJsonLossless ${ours.toFixed(2)} ms, ratio ${(ours / native).toFixed(2)}`,
    );
  }
}
