/*
 * Checks the storage paths, the permission flow, file merging, size texts and cache clearing
 * against an in-memory file store. The platform, the permission request, the user id and the log
 * are passed in through `configure`, so Android behaviour can be tested without a device. Both the
 * file store and that configuration are shared state, which is why they are reset around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileStore, fileStore, setFileStore } from './file_store';
import { CacheUtil } from './cache_util';
import { StorageUtils, formatSize } from './storage_util';

beforeEach(() => {
  setFileStore(new MemoryFileStore());
  StorageUtils.resetForTest();
});
afterEach(() => StorageUtils.resetForTest());

describe('StorageUtils', () => {
  it('gives the temporary path with and without a sub path', async () => {
    expect(await StorageUtils.getTempPath()).toBe('/session/tmp');
    expect(await StorageUtils.getTempPath('ocr')).toBe('/session/tmp/ocr');
  });

  it('on Android waits for the privacy terms before preparing anything', async () => {
    const requestStoragePermission = vi.fn(async () => true);
    StorageUtils.configure({ isAndroid: () => true, userAgreed: async () => false, requestStoragePermission });
    await StorageUtils.initForPlatform();
    StorageUtils.configure({ userAgreed: async () => true });
    await StorageUtils.initForPlatform();
    // Neither call may ask for the permission, not even the one made after the terms were
    // accepted, and the root path stays empty.
    expect(requestStoragePermission).not.toHaveBeenCalled();
    expect(StorageUtils.appRootPath).toBe('');
  });

  it('asks again after a refusal, then prepares the root once', async () => {
    // The first request is refused and the second granted. Any further request would be granted as
    // well, so it is the call count of 2 below that shows the third check asked nothing.
    const grants = [false, true];
    const requestStoragePermission = vi.fn(async () => grants.shift() ?? true);
    const log = vi.fn();
    StorageUtils.configure({ isAndroid: () => true, requestStoragePermission, externalStorageRoot: async () => '/sdcard', userId: () => 'u7', log });
    expect(await StorageUtils.hasStoragePermission()).toBe(false);
    // After the refusal the root is still empty, hence nothing between "is " and the comma.
    expect(log).toHaveBeenCalledWith('e', expect.stringContaining('app root directory is ,'));
    expect(await StorageUtils.hasStoragePermission()).toBe(true);
    expect(await StorageUtils.hasStoragePermission()).toBe(true);
    expect(requestStoragePermission).toHaveBeenCalledTimes(2);
    expect(StorageUtils.appRootPath).toBe('/sdcard/GZCVFile');
    // Polled, because the folder need not exist yet at the moment the permission check resolves.
    await vi.waitFor(async () => expect(await fileStore().exists('/sdcard/GZCVFile/lylx')).toBe(true));
    expect(await fileStore().exists('/sdcard/GZCVFile/.nomedia')).toBe(true);
    expect(StorageUtils.lylxDir).toBe('/sdcard/GZCVFile/lylx/u7/');
    expect(StorageUtils.lylxPath).toBe('/sdcard/GZCVFile/u7/lylx/u7/');
    StorageUtils.configure({ userId: () => '../u8' });
    // The slash in the user id becomes an underscore, so "../u8" stays a single folder name and
    // cannot lead out of the parent folder.
    expect(StorageUtils.lylxDir).toBe('/sdcard/GZCVFile/lylx/.._u8/');
    StorageUtils.configure({ userId: () => '' });
    expect(StorageUtils.lylxDir).toBe('/sdcard/GZCVFile/lylx//');
  });

  it('puts the root in the kept folder in the browser, beyond the session', async () => {
    // Nothing is configured here, so the defaults after the reset apply: permission counts as
    // given and the root lies under the kept folder, not under the session's.
    expect(await StorageUtils.hasStoragePermission()).toBe(true);
    expect(StorageUtils.appRootPath).toBe('/kept/GZCVFile');
  });

  it('appends the part file to the target and deletes it', async () => {
    await fileStore().writeFile('/tmp/t', 'old-');
    await fileStore().writeFile('/tmp/t.part', 'new');
    await StorageUtils.mergeFile('/tmp/t', '/tmp/t.part');
    expect(await (await fileStore().readFile('/tmp/t')).text()).toBe('old-new');
    expect(await fileStore().exists('/tmp/t.part')).toBe(false);
  });

  // The unit changes above 900, not at 1024: 900 is still shown in bytes, while 901 / 1024 =
  // 0.8799 gives "0.88KB". Null counts as zero.
  it.each([
    [null, '0.00B'],
    [0, '0.00B'],
    [900, '900.00B'],
    [901, '0.88KB'],
    [1024 * 1024 * 5, '5.00MB'],
  ])('formats %s bytes as %s', (bytes, expected) => {
    expect(StorageUtils.formatFileSize(bytes)).toBe(expected);
    // The null row goes through `formatFileSize` alone; `formatSize` is checked with numbers only.
    if (bytes !== null) expect(formatSize(bytes)).toBe(expected);
  });
});

describe('CacheUtil', () => {
  it('measures both cache areas and clears their files, keeping the folders', async () => {
    const clearDictionaries = vi.fn(async () => undefined);
    StorageUtils.configure({ clearDictionaries });
    // Files at different depths and in both areas show that the sum is recursive: 10 + 5 in the
    // temporary folder and 7 in the external cache give 22.
    await fileStore().writeFile('/session/tmp/a/b/c.bin', new Uint8Array(10));
    await fileStore().writeFile('/session/tmp/d.bin', new Uint8Array(5));
    await fileStore().writeFile('/session/external_cache/down_3.apk', new Uint8Array(7));
    expect(await CacheUtil.total()).toBe(22);
    await CacheUtil.clear();
    // Clearing the cache also calls the configured dictionary clean-up, exactly once.
    expect(clearDictionaries).toHaveBeenCalledOnce();
    expect(await CacheUtil.total()).toBe(0);
    // The nested folder outlives its file, so code that writes there later still finds it.
    expect(await fileStore().exists('/session/tmp/a/b')).toBe(true);
  });
});
