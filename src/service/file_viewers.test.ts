/*
 * Checks what address the default picture viewer hands to its full-screen dialog for a remote
 * picture, a local file and a picture that cannot be read. The dialog is stubbed to settle the
 * shared promise `shown`, and each test awaits that promise because openPhoto returns before its
 * imports and loading are done.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalCacheNetworkImage } from '../presenter/app_local_cache_network_image';
import { MemoryFileStore, setFileStore } from '../utils/file_store';
import { PhotoViewSimpleScreen } from '../widget/photo_view_simple_screen';
import { fileViewers } from './file_viewers';

let shown: Promise<string>;
beforeEach(() => {
  shown = new Promise((resolve) => vi.spyOn(PhotoViewSimpleScreen, 'show').mockImplementation(async (url) => resolve(url)));
});
afterEach(() => vi.restoreAllMocks());

describe('the picture viewer', () => {
  it('shows a remote picture through the cached image source', async () => {
    vi.spyOn(AppLocalCacheNetworkImage.prototype, 'load').mockResolvedValue('blob:picture');
    fileViewers().openPhoto({ url: 'https://obs.test/a.png' }, 'simple');
    expect(await shown).toBe('blob:picture');
  });

  it('shows a local file from the file store', async () => {
    const store = new MemoryFileStore();
    setFileStore(store);
    await store.writeFile('/tmp/p.jpg', 'JPG');
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:local');
    // The viewer releases a local address once the dialog settles, so the release is stubbed along
    // with the creation.
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    fileViewers().openPhoto({ path: '/tmp/p.jpg' }, 'simple');
    expect(await shown).toBe('blob:local');
    expect(await (created.mock.calls[0][0] as Blob).text()).toBe('JPG');
  });

  it('shows the load-failed artwork when the picture cannot be had', async () => {
    // An empty store makes the read fail, which leads to the artwork.
    setFileStore(new MemoryFileStore());
    fileViewers().openPhoto({ path: '/tmp/missing.jpg' }, 'simple');
    expect(await shown).toMatch(/pic_load_failed\.png$/);
  });
});
