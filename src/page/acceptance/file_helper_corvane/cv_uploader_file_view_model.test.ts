// The transfer list's view model with a fake service and queue.
import { describe, expect, it } from 'vitest';
import { CvUploadFileInfoTableBean } from './bean/cv_upload_file_info_table_bean';
import type { CvUploaderFileServiceApi } from './cv_uploader_file_service';
import { CvUploaderFileViewModel, getFileSizeStr, isFailed, progressOf, type CvUploaderFileEnv } from './cv_uploader_file_view_model';

describe('size text', () => {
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
  it.each([
    [2000, true],
    [2001, true],
    [2002, true],
    [9997, false],
    [9998, false],
    [9999, false],
  ])('status %s failed: %s', (uploadStatus, failed) => {
    expect(isFailed(row({ uploadStatus }))).toBe(failed);
  });

  it('the bar is empty without a total length', () => {
    expect([progressOf(row({ fileTotalLength: 0 })), progressOf(row({})), progressOf(row({ fileTotalLength: 10 }))]).toEqual([0, 0, 0]);
  });
});

function env(stored: CvUploadFileInfoTableBean[]) {
  const started: string[][] = [];
  let hook: (() => void) | undefined;
  const service = { addCurrentFileUploadList: async (rows: readonly CvUploadFileInfoTableBean[]) => void started.push(rows.map((r) => r.evidenceId ?? '')) } as unknown as CvUploaderFileServiceApi;
  const e: CvUploaderFileEnv = {
    service: () => service,
    setRefreshHook: (h) => (hook = h),
    refreshHook: () => hook,
    query: async () => [...stored],
    insert: async (rows) => void stored.push(...rows),
    admit: async (rows) => rows.filter((r) => r.evidenceId !== 'refused'),
  };
  return { e, started, hook: () => hook };
}

describe('opening', () => {
  it('stores the admitted handed rows, lists, starts only those, then installs the reload; closing removes it', async () => {
    const { e, started, hook } = env([]);
    const vm = new CvUploaderFileViewModel([{ evidenceId: 'a' }, { evidenceId: 'refused' }], e);
    await vm.initData();
    expect([vm.rows.map((r) => r.evidenceId), started]).toEqual([['a'], [['a']]]);
    expect(hook()).toBeDefined();
    vm.dispose();
    expect(hook()).toBeUndefined();
  });

  it('without handed rows it only shows the queue and starts nothing', async () => {
    const { e, started } = env([CvUploadFileInfoTableBean.fromJson({ evidenceId: 'q' })]);
    const vm = new CvUploaderFileViewModel(undefined, e);
    await vm.initData();
    expect([vm.rows.length, started]).toEqual([1, []]);
  });
});
