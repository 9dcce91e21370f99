/*
 * Checks the order in which queued saves are sent, when waiting jobs merge, and how failure or a
 * dead owner affects the rest. Each save function records its job's text before anything else, so
 * the recorded list shows what was started. The first test holds its first save open while more
 * jobs are added.
 */
import { describe, expect, it } from 'vitest';
import { SaveQueue } from './save_queue';

interface Job {
  key: number;
  text: string;
}

/**
 * The promise executor runs synchronously, so open is assigned before gate returns.
 */
function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

describe('SaveQueue', () => {
  // In the second case, 1:c does not replace the waiting 1:b because 2:x stands between them, so
  // all four are sent.
  it.each([
    // what is asked for while the first save runs → what is sent
    { name: 'one key merges to its newest', asked: [[1, 'b'], [1, 'c']], sent: ['a', 'c'] },
    { name: 'another key keeps its place', asked: [[1, 'b'], [2, 'x'], [1, 'c']], sent: ['a', 'b', 'x', 'c'] },
    { name: 'nothing more', asked: [], sent: ['a'] },
  ] as const)('$name', async ({ asked, sent }) => {
    const first = gate();
    const out: string[] = [];
    const queue = new SaveQueue<Job>(
      async (job) => {
        out.push(job.text);
        if (job.text === 'a') await first.opened;
      },
      (_older, newer) => newer,
    );
    const running = queue.add({ key: 1, text: 'a' });
    for (const [key, text] of asked) void queue.add({ key, text });
    expect(queue.isRunning).toBe(true);
    first.open();
    // Awaiting the first add is enough: its promise settles after the later jobs too.
    await running;
    expect(out).toEqual(sent);
    expect(queue.isRunning).toBe(false);
  });

  it('a failed save does not stop the saves after it; a dead owner stops the queue', async () => {
    const out: string[] = [];
    let alive = true;
    const queue = new SaveQueue<Job>(
      async (job) => {
        out.push(job.text);
        if (job.text === 'a') throw new Error('offline');
        // The owner dies during b, so b is still recorded but c is never sent.
        if (job.text === 'b') alive = false;
      },
      (_older, newer) => newer,
      () => alive,
    );
    const running = queue.add({ key: 1, text: 'a' });
    void queue.add({ key: 2, text: 'b' });
    void queue.add({ key: 3, text: 'c' });
    await running;
    expect(out).toEqual(['a', 'b']);
  });
});
