/*
 * Follows files through SessionFiles: which paths count as the session's, how a file moves into
 * the upload queue's folder and leaves it, and what clearing removes. The tests share the global
 * file store, replaced before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileStore, fileStore, setFileStore } from './file_store';
import { SessionFiles } from './session_files';

// SessionFiles looks up its default store on every call, so the replacement takes effect at once.
beforeEach(() => setFileStore(new MemoryFileStore()));

describe('SessionFiles', () => {
  it('lays the temporary, documents and cache directories inside the session folder, the kept folder outside', () => {
    const store = fileStore();
    for (const dir of [store.tempDir, store.documentsDir, store.externalCacheDir!]) expect(SessionFiles.isSessionFile(`${dir}/a`)).toBe(true);
    expect(SessionFiles.isSessionFile(SessionFiles.uploadQueueDir() + '/a')).toBe(false);
    // The comparison uses the folder's path plus a slash: the folder itself is not inside, nor is
    // a longer name that merely starts alike.
    expect(SessionFiles.isSessionFile(store.sessionDir)).toBe(false);
    expect(SessionFiles.isSessionFile('/sessionx/a')).toBe(false);
  });

  it('moves a file the upload queue still needs into its folder, and deletes it there once released', async () => {
    const store = fileStore();
    const shot = `${store.tempDir}/ev/shot 1.jpg`;
    await store.writeFile(shot, 'jpeg');
    const a = await SessionFiles.keepForUpload(shot);
    expect(await store.exists(shot)).toBe(false);
    expect(a.startsWith(SessionFiles.uploadQueueDir() + '/')).toBe(true);
    // The new name is the time, a running number and the old name, joined by underscores.
    expect(a.endsWith('_shot 1.jpg')).toBe(true);
    expect(await (await store.readFile(a)).text()).toBe('jpeg');
    // a second file of the same name gets a name of its own
    await store.writeFile(shot, 'jpeg 2');
    const second = await SessionFiles.keepForUpload(shot);
    // The running number differs even when both moves fall in the same millisecond.
    expect(second).not.toBe(a);
    // a queue file handed in again stays where it is
    expect(await SessionFiles.keepForUpload(a)).toBe(a);
    await SessionFiles.clear();
    expect(await store.exists(a)).toBe(true);
    await SessionFiles.release(a);
    expect(await store.exists(a)).toBe(false);
    // release touches nothing outside the queue's folder
    await store.writeFile(`${store.keptDir}/GZCVFile/lylx/u/r.mp4`, 'r');
    // This path is in the kept folder but not below the queue's folder, so release returns without
    // deleting.
    await SessionFiles.release(`${store.keptDir}/GZCVFile/lylx/u/r.mp4`);
    expect(await store.exists(`${store.keptDir}/GZCVFile/lylx/u/r.mp4`)).toBe(true);
  });

  it('reports a file it could not remove and goes on with the rest', async () => {
    const store = fileStore();
    await store.writeFile('/tmp/old.jpg', 'x');
    // Calls other than remove fall through to the real store by way of the prototype.
    const failing = Object.create(store) as typeof store;
    // Being async, it turns the throw into a rejection, which is what clear catches and reports.
    failing.remove = async (path, options) => {
      if (path === store.sessionDir) throw new Error('in use');
      return store.remove(path, options);
    };
    const reported: unknown[] = [];
    await SessionFiles.clear(failing, (error) => reported.push(error));
    expect(reported).toHaveLength(1);
    // The session folder is tried first, so this shows that its failure did not stop the older
    // roots from being removed.
    expect(await store.exists('/tmp/old.jpg')).toBe(false);
  });
});
