/*
 * Checks how a large file is split into parts, sent in groups and completed, without any network.
 * A fake blob carries just sizes and offsets, and a fake transport records each call in one event
 * list, from which the tests read order and concurrency. Each test builds its own transport, so
 * counters and logs do not leak between cases.
 */
import { describe, expect, it } from 'vitest';
import { UploadPartBean } from '../bean/upload_part_bean';
import { PART_SIZE, groupsOf, partCount, partRange, readInitiationParts, uploadMultipart, type MultipartTransport } from './multipart_upload';

/**
 * The start is kept as an offset into the whole file and the end is clamped to the size, as a real
 * Blob does, so a recorded part shows exactly which bytes it covers.
 */
class FakeBlob {
  constructor(readonly size: number, readonly start = 0) {}
  slice(start: number, end: number) {
    return new FakeBlob(Math.min(end, this.size) - start, this.start + start) as unknown as Blob;
  }
}

/**
 * By default each part succeeds and completion returns "file-1"; the options replace the part
 * list, fail parts by number or set the completion's answer.
 */
function fakeTransport(options: { parts?: unknown; failParts?: number[]; completion?: string | null } = {}) {
  const events: string[] = [];
  const puts: Array<{ url: string; length: number; size: number; start: number }> = [];
  let inFlight = 0;
  let maxInFlight = 0;
  const toasts: string[] = [];
  const debugs: string[] = [];
  let completions = 0;
  const transport: MultipartTransport = {
    async initiate(_name, count) {
      events.push('init:' + count);
      const parts = options.parts ?? Array.from({ length: count }, (_, i) => ({ url: 'u' + (i + 1), uploadId: 'up', partNumber: String(i + 1) }));
      // The raw list goes through the real reader, so malformed parts are met during initiation,
      // before any part is put.
      return { parts: readInitiationParts(parts, (json) => UploadPartBean.fromJson(json)), bucket: 'b', uploadId: 'up', obsObjectName: 'o' };
    },
    async putPart(url, body, length, onProgress) {
      inFlight++;
      maxInFlight = Math.max(maxInFlight, inFlight);
      events.push('start:' + url);
      const blob = body as unknown as FakeBlob;
      puts.push({ url, length, size: blob.size, start: blob.start });
      // The delay depends on the part number, so parts finish out of order: u3 waits 1 ms, u1 2 ms
      // and u2 3 ms. Code relying on completion in order would show up here.
      await new Promise((r) => setTimeout(r, 1 + (Number(url.slice(1)) % 3)));
      onProgress(length);
      inFlight--;
      events.push('end:' + url);
      // A failed part is reported by returning false after its progress, not by throwing.
      return !(options.failParts ?? []).includes(Number(url.slice(1)));
    },
    async complete() {
      completions++;
      // Comparing with undefined lets a test pass null as a refused completion; a ?? default would
      // turn that null into "file-1".
      return options.completion === undefined ? 'file-1' : options.completion;
    },
    toast: (t) => toasts.push(t),
    debug: (line) => debugs.push(line),
  };
  // The two counters are getters because they are reassigned numbers: plain properties would
  // freeze them at 0, while the arrays are shared by reference.
  return { transport, events, puts, toasts, debugs, get maxInFlight() { return maxInFlight; }, get completions() { return completions; } };
}

describe('multipart planning', () => {
  it.each([
    [0, 0],
    [1, 1],
    [PART_SIZE, 1],
    [PART_SIZE * 3, 3],
    [PART_SIZE * 3 + 1, 4],
  ])('a file of %i bytes has %i parts', (length, count) => {
    expect(partCount(length)).toBe(count);
  });

  it('gives the last part the remainder, a full part when the length is a multiple', () => {
    // With three full parts and one byte over, part 4 starts at three part sizes and has length 1.
    // In the next case the remainder is 0, which must give a full part and not an empty one.
    expect(partRange(4, 4, PART_SIZE * 3 + 1)).toEqual({ start: PART_SIZE * 3, length: 1 });
    expect(partRange(3, 3, PART_SIZE * 3)).toEqual({ start: PART_SIZE * 2, length: PART_SIZE });
    expect(groupsOf([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]).map((g) => g.length)).toEqual([5, 5, 2]);
  });
});

describe('uploadMultipart', () => {
  // Eleven full parts and 123 bytes make twelve, which split into groups of 5, 5 and 2.
  const twelveParts = PART_SIZE * 11 + 123;

  it('sends 12 parts in groups of at most 5, each group after the last, then completes once', async () => {
    const fake = fakeTransport();
    const progress: number[] = [];
    const result = await uploadMultipart(new FakeBlob(twelveParts) as unknown as Blob, 'big.bin', fake.transport, (sent) => progress.push(sent));
    expect(result).toEqual({ ok: true, fileId: 'file-1' });
    expect(fake.maxInFlight).toBe(5);
    const lastEndOfGroup1 = Math.max(...[1, 2, 3, 4, 5].map((n) => fake.events.indexOf('end:u' + n)));
    // The earliest start in the second group must come after the latest end in the first, which
    // proves that the groups wait for each other whatever order parts finish in.
    expect(Math.min(...[6, 7, 8, 9, 10].map((n) => fake.events.indexOf('start:u' + n)))).toBeGreaterThan(lastEndOfGroup1);
    const last = fake.puts.find((p) => p.url === 'u12');
    expect(last).toEqual({ url: 'u12', length: 123, size: 123, start: PART_SIZE * 11 });
    expect(fake.completions).toBe(1);
    expect(progress.at(-1)).toBe(twelveParts);
    // each progress report logs the part's own fraction sent; the end of all groups is logged last
    expect(fake.debugs.filter((line) => line.startsWith('上传进度'))).toHaveLength(12);
    expect(fake.debugs.at(-1)).toBe('for each is finish.......');
  });

  it('does not complete when a part fails, and still sends the other parts', async () => {
    const fake = fakeTransport({ failParts: [7] });
    const result = await uploadMultipart(new FakeBlob(twelveParts) as unknown as Blob, 'big.bin', fake.transport);
    // Part 7 sits in the second group, so twelve recorded puts show that both its neighbours and
    // the third group were still sent.
    expect(result).toEqual({ ok: false, failure: 'part', failedParts: [7] });
    expect(fake.puts).toHaveLength(12);
    expect(fake.completions).toBe(0);
  });

  it.each([
    ['an empty part number', ''],
    ['a part number of 0', '0'],
  ])('skips %s without a request and fails without completion', async (_label, partNumber) => {
    const parts = [{ url: 'u1', partNumber: '1' }, { url: 'u2', partNumber }];
    const fake = fakeTransport({ parts });
    // One part size plus 5 bytes makes two parts, matching the two entries in the list, so the bad
    // part number is the sole reason for failure.
    const result = await uploadMultipart(new FakeBlob(PART_SIZE + 5) as unknown as Blob, 'x.bin', fake.transport);
    expect(fake.puts.map((p) => p.url)).toEqual(['u1']);
    expect(fake.debugs).toContain('partNumber == 0');
    expect(result.ok).toBe(false);
    expect(fake.completions).toBe(0);
  });

  it.each([
    ['"parts" is not a list', { first: {} }],
    ['a part number is not a text', [{ url: 'u1', partNumber: 1 }]],
    ['a part\'s headers are not a map', [{ url: 'u1', partNumber: '1', headers: 'obs' }]],
  ])('shows the format toast and sends nothing when %s', async (_label, parts) => {
    const fake = fakeTransport({ parts });
    const result = await uploadMultipart(new FakeBlob(10) as unknown as Blob, 'x.bin', fake.transport);
    expect(result).toEqual({ ok: false, failure: 'format' });
    expect(fake.toasts).toEqual(['服务端接口返回数据格式不对']);
    expect(fake.puts).toHaveLength(0);
  });

  it('asks for 0 parts for an empty file and reports a refused completion', async () => {
    const fake = fakeTransport({ completion: null });
    const result = await uploadMultipart(new FakeBlob(0) as unknown as Blob, 'e.bin', fake.transport);
    expect(fake.events[0]).toBe('init:0');
    // The failure is "completion" and not "part": with nothing to send, the upload still goes on
    // to ask for completion.
    expect(result).toEqual({ ok: false, failure: 'completion' });
  });
});
