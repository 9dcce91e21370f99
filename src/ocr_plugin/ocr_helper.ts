// The picture files of the OCR camera: one new file in the "ocr" folder of the temporary directory.
import { fileStore, joinPath } from '../utils/file_store';
import { StorageUtils } from '../utils/storage_util';

export const OcrHelper = {
  /** A new picture path, named by the current time in milliseconds; the folder is created first. */
  async generationOutputPath(): Promise<string> {
    const dir = joinPath(await StorageUtils.getTempPath(), 'ocr');
    if (!(await fileStore().exists(dir))) await fileStore().mkdirs(dir);
    return joinPath(dir, `${Date.now()}.jpg`);
  },
};
