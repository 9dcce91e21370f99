import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlideUtils } from '../../presenter/glide_utils';
import { MemoryFileStore, fileStore, setFileStore } from '../../utils/file_store';
import { ObsFileUrlManager } from '../obs_service';
import { FileCaches } from './file_caches';

afterEach(() => vi.restoreAllMocks());

describe('FileCaches', () => {
  it('forgets the URLs and deletes downloaded files, leaving other temporary files', async () => {
    setFileStore(new MemoryFileStore());
    await fileStore().writeFile('/tmp/tessaly_ornaval/cloud/1/a.pdf', 'a');
    await fileStore().writeFile('/tmp/temp/42/contract.pdf', 'b');
    await fileStore().writeFile('/tmp/ocr/scan.jpg', 'c');
    const urls = vi.spyOn(ObsFileUrlManager, 'clearAll');
    const images = vi.spyOn(GlideUtils, 'clear');
    await FileCaches.clearForSession();
    expect(urls).toHaveBeenCalledOnce();
    expect(images).toHaveBeenCalledOnce();
    expect(await fileStore().exists('/tmp/tessaly_ornaval')).toBe(false);
    expect(await fileStore().exists('/tmp/temp')).toBe(false);
    expect(await fileStore().exists('/tmp/ocr/scan.jpg')).toBe(true);
  });
});
