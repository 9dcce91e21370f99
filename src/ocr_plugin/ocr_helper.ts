// The picture files of the OCR camera: one new file in the "ocr" folder of the temporary directory,
// named by the time it was taken; the flow that took them removes them when it is left.
import { baseName, fileStore, joinPath, type FileStore } from '../utils/file_store';
import { StorageUtils } from '../utils/storage_util';

const SHOT_NAME = /^(\d+)\.jpg$/;

export const OcrHelper = {
  /** A new picture path, named by the current time in milliseconds; the folder is created first. */
  async generationOutputPath(): Promise<string> {
    const dir = joinPath(await StorageUtils.getTempPath(), 'ocr');
    if (!(await fileStore().exists(dir))) await fileStore().mkdirs(dir);
    return joinPath(dir, `${Date.now()}.jpg`);
  },

  /**
   * Removes the pictures taken since `since` (milliseconds): a flow calls it when it is left, so the
   * shots of an identity card stay no longer than the flow that shows them. Older shots belong to a
   * flow still open beneath and stay.
   */
  async removePicturesSince(since: number, store: FileStore = fileStore()): Promise<void> {
    const dir = joinPath(await StorageUtils.getTempPath(), 'ocr');
    for (const entry of await store.list(dir).catch(() => [])) {
      const taken = SHOT_NAME.exec(baseName(entry.path));
      if (entry.kind === 'file' && taken && Number(taken[1]) >= since) await store.remove(entry.path).catch(() => undefined);
    }
  },
};
