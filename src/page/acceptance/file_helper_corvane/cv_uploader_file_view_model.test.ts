// The transfer list's view model with a fake service and queue.
import { describe, expect, it } from 'vitest';
import { CvUploadFileInfoTableBean } from './bean/cv_upload_file_info_table_bean';
import type { CvUploaderFileServiceApi } from './cv_uploader_file_service';
import { canReUpload, CvUploaderFileViewModel, getFileSizeStr, isFailed, progressOf, type CvUploaderFileEnv } from './cv_uploader_file_view_model';

describe('size text', () => {
  // Two rows show the cutting: 12.3512 gives 12.35, and 0.999 gives 0.99 where rounding would
  // print 1.0. In the 1.05 row the remainder 5 needs its leading zero, or the text would read 1.5.
  it.each([
    [1.5 * 1048576, '1.5 MB'],
    [12.3512 * 1048576, '12.35 MB'],
    [0, '0.0 MB'],
    [null, '0.0 MB'],
    [3 * 1048576, '3.0 MB'],
    [20971520, '20.0 MB'],
    [1.05 * 1048576, '1.05 MB'],
    [0.999 * 1048576, '0.99 MB'],
  ])('%s bytes read %s', (bytes, text) => {
    expect(getFileSizeStr(bytes)).toBe(text);
  });
});

describe('rows', () => {
  const row = (over: Record<string, unknown>) => CvUploadFileInfoTableBean.fromJson({ evidenceId: 'e', ...over });
  // The two answers differ only at status 2: that row has not failed, yet it may be uploaded
  // again.
  it.each([
    [2000, true, true],
    [2001, true, true],
    [2002, true, true],
    [9997, false, false],
    [9998, false, false],
    [9999, false, false],
    [2, false, true],
    [1, false, false],
  ])('status %s failed: %s, re-upload icon: %s', (uploadStatus, failed, reUpload) => {
    expect([isFailed(row({ uploadStatus })), canReUpload(row({ uploadStatus }))]).toEqual([failed, reUpload]);
  });

  it('the bar is empty without a total length', () => {
    // The third row has a total but no uploaded length, which counts as 0 of 10.
    expect([progressOf(row({ fileTotalLength: 0 })), progressOf(row({})), progressOf(row({ fileTotalLength: 10 }))]).toEqual([0, 0, 0]);
  });
});

function env(stored: CvUploadFileInfoTableBean[]) {
  const started: string[][] = [];
  let hook: (() => void) | undefined;
  const service = {
    addCurrentFileUploadList: async (rows: readonly CvUploadFileInfoTableBean[]) => void started.push(rows.map((r) => r.evidenceId ?? '')),
    // the start of the pending rows moves them on in the queue
    startBgUploadFile: async () => stored.forEach((r) => (r.uploadStatus = 9997)),
  } as unknown as CvUploaderFileServiceApi;
  const e: CvUploaderFileEnv = {
    service: () => service,
    setRefreshHook: (h) => (hook = h),
    refreshHook: () => hook,
    // Copying through JSON keeps the view model's rows apart from the stored ones, so a status
    // changed in the queue shows only after another query.
    query: async () => stored.map((r) => CvUploadFileInfoTableBean.fromJson(r.toJson())),
    // the database answers later; a saved key replaces the stored row
    insert: async (rows) => {
      // The delay exposes a missing await: a list loaded without waiting for the insert would
      // still find the old rows.
      await new Promise((r) => setTimeout(r, 5));
      // The array is changed in place because the query and the start read the same one. With "a"
      // stored at 2000 and "a" inserted at 1, the filter drops the old row and the new one is
      // appended.
      for (const r of rows) stored.splice(0, stored.length, ...stored.filter((s) => s.evidenceId !== r.evidenceId), r);
    },
    admit: async (rows) => rows.filter((r) => r.evidenceId !== 'refused'),
  };
  return { e, started, hook: () => hook };
}

describe('opening', () => {
  it('stores the admitted handed rows, lists, starts only those, then installs the reload; closing removes it', async () => {
    const { e, started, hook } = env([]);
    const vm = new CvUploaderFileViewModel([{ evidenceId: 'a' }, { evidenceId: 'refused' }], e);
    await vm.initData();
    // One inner list means one start call, and it carries the admitted row alone.
    expect([vm.rows.map((r) => r.evidenceId), started]).toEqual([['a'], [['a']]]);
    expect(hook()).toBeDefined();
    vm.dispose();
    expect(hook()).toBeUndefined();
  });

  it('a handed row replaces the stored row of its key, status included, before the list loads', async () => {
    const { e } = env([CvUploadFileInfoTableBean.fromJson({ evidenceId: 'a', uploadStatus: 2000 })]);
    const vm = new CvUploaderFileViewModel([{ evidenceId: 'a', uploadStatus: 1 }], e);
    await vm.initData();
    expect(vm.rows.map((r) => [r.evidenceId, r.uploadStatus])).toEqual([['a', 1]]);
  });

  it('"全部重传" starts the pending rows and then lists them again', async () => {
    const { e } = env([CvUploadFileInfoTableBean.fromJson({ evidenceId: 'q', uploadStatus: 2000 })]);
    const vm = new CvUploaderFileViewModel(undefined, e);
    await vm.initData();
    // The rows held before this call are copies at 2000, so the 9997 below can only come from the
    // listing that follows the start.
    await vm.reUploadAll();
    expect(vm.rows.map((r) => r.uploadStatus)).toEqual([9997]);
  });

  it('without handed rows it only shows the queue and starts nothing', async () => {
    const { e, started } = env([CvUploadFileInfoTableBean.fromJson({ evidenceId: 'q' })]);
    const vm = new CvUploaderFileViewModel(undefined, e);
    await vm.initData();
    // The stored row is listed, but only handed rows are passed to the service on opening.
    expect([vm.rows.length, started]).toEqual([1, []]);
  });
});
