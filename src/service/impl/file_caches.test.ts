/*
 * Fills the in-memory store with files inside and outside the session folder, clears the session
 * through FileCaches and checks which paths survive. Files are told apart by place: the session's
 * own go, while the upload queue and the recordings under GZCVFile stay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlideUtils } from '../../presenter/glide_utils';
import { MemoryFileStore, fileStore, setFileStore } from '../../utils/file_store';
import { SessionFiles } from '../../utils/session_files';
import { ObsFileUrlManager } from '../obs_service';
import { FileCaches } from './file_caches';

afterEach(() => vi.restoreAllMocks());

describe('FileCaches', () => {
  it('forgets the URLs and removes every file of the session, keeping the upload queue and the recordings', async () => {
    setFileStore(new MemoryFileStore());
    const store = fileStore();
    const sessionFiles = [
      `${store.tempDir}/tessaly_ornaval/cloud/1/a.pdf`,
      `${store.tempDir}/temp/42/contract.pdf`,
      `${store.tempDir}/ocr/1766800000000.jpg`,
      `${store.tempDir}/picked/1766800000000_1/合同.pdf`,
      `${store.tempDir}/videoCorvane/sign_20261227120000000.webm`,
      `${store.documentsDir}/tq_nfc_portraitPhoto.png`,
      `${store.externalCacheDir}/down_3.apk`,
      // what a build before the session folder left
      '/tmp/ocr/1.jpg',
      '/documents/tq_nfc_frontPhoto.png',
    ];
    for (const path of sessionFiles) await store.writeFile(path, 'x');
    await store.writeFile(`${store.tempDir}/evidence.jpg`, 'e');
    // keepForUpload answers with the path under which the evidence is kept, so that path is tested
    // and not the one in the temporary folder. The last entry lies outside the session folder,
    // under the same /documents as a picture that must go.
    const kept = [await SessionFiles.keepForUpload(`${store.tempDir}/evidence.jpg`), `${store.keptDir}/GZCVFile/lylx/u1/rec.mp4`, '/documents/GZCVFile/lylx/u1/old.mp4'];
    await store.writeFile(kept[1], 'r');
    await store.writeFile(kept[2], 'r');
    const urls = vi.spyOn(ObsFileUrlManager, 'clearAll');
    const images = vi.spyOn(GlideUtils, 'clear');

    await FileCaches.clearForSession();

    expect(urls).toHaveBeenCalledOnce();
    expect(images).toHaveBeenCalledOnce();
    expect(await store.exists(store.sessionDir)).toBe(false);
    // Two of the paths lie outside the session folder, so its absence alone would not prove them
    // gone.
    for (const path of sessionFiles) expect(await store.exists(path), path).toBe(false);
    for (const path of kept) expect(await store.exists(path), path).toBe(true);
  });
});
