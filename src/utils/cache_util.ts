// The size of the app's caches and their clearing, for the settings pages (loaded with them).
import { fileStore, type FileEntry } from './file_store';
import { storagePlatform } from './storage_util';

async function treeSize(path: string): Promise<number> {
  const info = await fileStore().stat(path);
  if (!info) return 0;
  if (info.kind === 'file') return info.size;
  let total = 0;
  for (const entry of await fileStore().list(path)) total += await treeSize(entry.path);
  return total;
}

async function deleteFiles(entry: FileEntry): Promise<void> {
  if (entry.kind === 'directory') {
    for (const child of await fileStore().list(entry.path)) await deleteFiles(child);
    return;
  }
  await fileStore().remove(entry.path);
}

/** Cache size and clearing for the settings pages. */
export const CacheUtil = {
  async total(): Promise<number> {
    const store = fileStore();
    let size = await treeSize(store.tempDir);
    if (store.externalCacheDir) size += await treeSize(store.externalCacheDir);
    return size;
  },

  /** Empties the dictionary caches, then deletes every file (folders stay) of both cache areas. */
  async clear(): Promise<void> {
    await storagePlatform().clearDictionaries();
    const store = fileStore();
    await deleteFiles({ path: store.tempDir, kind: 'directory' });
    if (store.externalCacheDir) await deleteFiles({ path: store.externalCacheDir, kind: 'directory' });
  },
};

/** Joins folders and a name below the temporary directory (computes only). */
