/*
 * Swaps in fakes for the file export host and the gallery channel, then checks the names they
 * receive after the accessor functions have cleaned them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fileExportHost, ScriptedFileExport, setFileExportHost } from './file_export_host';
import { galleryChannel, setGalleryChannel } from './gallery_channel';

// Both setters change module-level state, so a fake left in place would leak into the next test.
afterEach(() => {
  setFileExportHost(undefined);
  setGalleryChannel(undefined);
});

describe('file export', () => {
  it('hands the host every name as one safe path segment', async () => {
    const fake = new ScriptedFileExport();
    setFileExportHost(fake);
    const bytes = new Uint8Array([1]);
    // Slashes and the newline each become an underscore, while dots inside a longer name stay; a
    // bare '..' becomes '_'.
    await fileExportHost().saveImageToAlbum({ name: '二维码_../../x\n.png', bytes });
    await fileExportHost().shareFile({ name: 'a/b\\c.pdf', bytes });
    await fileExportHost().saveFile({ name: '..', bytes }, ['pdf']);
    expect(fake.calls.map((c) => [c.method, c.file.name])).toEqual([
      ['album', '二维码_.._.._x_.png'],
      ['share', 'a_b_c.pdf'],
      ['save', '_'],
    ]);
    const names: string[] = [];
    setGalleryChannel({ saveImage: async (_picture, name) => (names.push(name), true) });
    await galleryChannel().saveImage(new Blob([]), 'retrieval_qr_../1');
    expect(names).toEqual(['retrieval_qr_.._1']);
  });
});
