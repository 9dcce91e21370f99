/*
 * Drives the upload queue with a fake uploader whose uploads stay open until the test ends them,
 * so the state between two batches can be inspected. Each test starts a queue, lets pending
 * promise steps run with `flush`, ends chosen uploads by path and then checks the records, the
 * counts and the callbacks. The last cases replace that uploader with functions that end at once
 * without an answer or reject.
 */
import { describe, expect, it } from 'vitest';
import { ArchiveFile } from '../../bean/archives_bean';
import { ArchivesUploadUtils, type ArchiveUploader } from './archives_upload_utils';

/** An uploader whose uploads end when the test says so. */
function controlledUploader() {
  // Keyed by path, so a retry of the same file replaces the entry of its first upload and `get`
  // returns the latest one.
  const running = new Map<string, { succeed: (id?: string) => void; fail: () => void; progress: (s: number, t: number) => void; signal: AbortSignal }>();
  const started: string[] = [];
  const uploader: ArchiveUploader = (path, onProgress, onSuccess, options) =>
    new Promise<void>((resolve) => {
      // A promise's executor runs at once, so the path is recorded during the queue's own call and
      // `started` shows the order in which uploads were begun.
      started.push(path);
      running.set(path, {
        succeed: (id = 'id-' + path) => {
          onSuccess(id);
          resolve();
        },
        fail: () => {
          // A failure is reported through `onMsg` and the promise still resolves, so this does not
          // pass through the queue's catch block. The queue ignores the message, hence the empty
          // object.
          options.onMsg({} as never);
          resolve();
        },
        progress: onProgress,
        signal: options.signal,
      });
    });
  return { uploader, running, started };
}

const file = (path: string) => new ArchiveFile({ file: path, fileName: path.split('/').pop() ?? path });
/**
 * A timer callback runs only after the pending promise steps, so the queue has gone as far as it
 * can without another answer.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('ArchivesUploadUtils', () => {
  it('runs twelve files in batches of five, five and two, and reports the end once', async () => {
    const { uploader, running, started } = controlledUploader();
    let allFinished = 0;
    const finished: string[] = [];
    const queue = new ArchivesUploadUtils(() => allFinished++, (f) => finished.push(f.fileName), uploader);
    const files = Array.from({ length: 12 }, (_, i) => file(`/p/${i}.jpg`));
    const done = queue.startUpload(files);
    await flush();
    expect(started).toHaveLength(5);
    expect(queue.waitingCount).toBe(7);
    // Four of the five leave the running list, but the queue awaits the whole batch, so their free
    // places are not filled yet.
    for (const p of started.slice(0, 4)) running.get(p)!.succeed();
    await flush();
    expect(started).toHaveLength(5); // the next batch waits for the whole batch
    // A failure ends its upload like a success does; with it the first batch is complete and the
    // next five start.
    running.get(started[4])!.fail();
    await flush();
    expect(started).toHaveLength(10);
    for (const p of started.slice(5, 10)) running.get(p)!.succeed();
    await flush();
    expect(started).toHaveLength(12);
    for (const p of started.slice(10)) running.get(p)!.succeed();
    await done;
    expect(allFinished).toBe(1);
    expect(finished).toHaveLength(12);
    expect(files[4].uploaded).toBe(false);
    expect(files[0]).toMatchObject({ uploaded: true, progress: 1, fileId: 'id-/p/0.jpg' });
  });

  it('skips uploaded, file-less and already queued records, and reports the end at once when nothing runs', async () => {
    const { uploader, started } = controlledUploader();
    let allFinished = 0;
    const queue = new ArchivesUploadUtils(() => allFinished++, () => {}, uploader);
    const uploaded = file('/p/u.jpg');
    uploaded.finishUpload('done');
    // Both records are filtered out, one for its file id and one for its empty path. With nothing
    // waiting or running, the end is reported at once and the result is false.
    expect(await queue.startUpload([uploaded, new ArchiveFile({ file: '', fileName: '' })])).toBe(false);
    expect(allFinished).toBe(1);
    const twice = file('/p/a.jpg');
    // The queue runs synchronously up to its first await, so the record is already in the running
    // list when the second call looks for it.
    void queue.startUpload([twice, twice]);
    void queue.startUpload([twice]);
    await flush();
    expect(started).toEqual(['/p/a.jpg']);
  });

  it('keeps progress, marks an upload without a success answer as failed, and lets a retry succeed', async () => {
    const { uploader, running } = controlledUploader();
    const queue = new ArchivesUploadUtils(() => {}, () => {}, uploader);
    const f = file('/p/a.jpg');
    const first = queue.startUpload([f]);
    await flush();
    running.get('/p/a.jpg')!.progress(30, 100);
    expect(f.progress).toBeCloseTo(0.3);
    // The failure clears neither the progress nor the record's path: 0.3 stays, and the same
    // object can be queued again because it has no file id.
    running.get('/p/a.jpg')!.fail();
    await first;
    expect(f).toMatchObject({ uploaded: false, fileId: null });
    expect(f.progress).toBeCloseTo(0.3);
    expect(queue.contains(f)).toBe(false);
    const retry = queue.startUpload([f]);
    await flush();
    running.get('/p/a.jpg')!.succeed('new');
    await retry;
    expect(f).toMatchObject({ uploaded: true, fileId: 'new', progress: 1 });
  });

  it('cancel drops a waiting record and aborts a running one, whose late answer changes nothing', async () => {
    const { uploader, running, started } = controlledUploader();
    const queue = new ArchivesUploadUtils(() => {}, () => {}, uploader);
    // Six files are one more than the limit, so the last one is waiting when it is cancelled and
    // the first is running.
    const files = Array.from({ length: 6 }, (_, i) => file(`/p/${i}.jpg`));
    void queue.startUpload(files);
    await flush();
    queue.cancel(files[5]);
    queue.cancel(files[0]);
    expect(running.get('/p/0.jpg')!.signal.aborted).toBe(true);
    expect(queue.contains(files[5])).toBe(false);
    // The late answer still has to end the promise: without it the batch would stay open, and the
    // last check would hold even if the cancelled record were still waiting.
    running.get('/p/0.jpg')!.succeed('late');
    for (const p of started.slice(1)) running.get(p)!.succeed();
    await flush();
    expect(files[0].fileId).toBeNull();
    expect(started).not.toContain('/p/5.jpg');
  });

  it('a later call while a batch runs starts only up to five in all, and calls the end only when nothing runs', async () => {
    const { uploader, running, started } = controlledUploader();
    let allFinished = 0;
    const queue = new ArchivesUploadUtils(() => allFinished++, () => {}, uploader);
    const first = Array.from({ length: 3 }, (_, i) => file(`/p/a${i}.jpg`));
    const later = Array.from({ length: 4 }, (_, i) => file(`/p/b${i}.jpg`));
    void queue.startUpload(first);
    await flush();
    const uploaded = file('/p/u.jpg');
    uploaded.finishUpload('done');
    // Nothing new is queued, but three uploads still run, so the call returns false without
    // reporting the end.
    expect(await queue.startUpload([uploaded])).toBe(false);
    expect(allFinished).toBe(0);
    // Three are running, so only 5 - 3 = 2 of the four later files start and two wait.
    void queue.startUpload(later);
    await flush();
    expect(started).toEqual(['/p/a0.jpg', '/p/a1.jpg', '/p/a2.jpg', '/p/b0.jpg', '/p/b1.jpg']);
    expect([queue.runningCount, queue.waitingCount]).toEqual([5, 2]);
    for (const p of [...started]) running.get(p)!.succeed();
    await flush();
    expect(started.slice(5)).toEqual(['/p/b2.jpg', '/p/b3.jpg']);
  });

  // Neither upload calls `onSuccess` or `onMsg`. The queue catches the rejection, and in both
  // cases it marks a record that is not uploaded by then as failed.
  it.each([
    ['ends with no answer at all', async () => undefined],
    ['throws', async () => Promise.reject(new Error('断网'))],
  ])('an upload that %s counts as failed, and the queue reports it and goes on', async (_what, upload) => {
    const finished: string[] = [];
    let allFinished = 0;
    const queue = new ArchivesUploadUtils(() => allFinished++, (f) => finished.push(f.fileName), upload);
    const f = file('/p/a.jpg');
    await queue.startUpload([f]);
    expect([f.uploaded, f.fileId, finished, allFinished, queue.runningCount]).toEqual([false, null, ['a.jpg'], 1, 0]);
  });
});
