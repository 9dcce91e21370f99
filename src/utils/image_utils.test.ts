import { beforeEach, describe, expect, it } from 'vitest';
import { CompressUtils, compressScale } from './compress_utils';
import { LocalFile, MemoryFileStore, fileStore, setFileStore } from './file_store';
import { ArchiveMergeType, ImageUtils, imageCacheDir, mergeLayout, rotatedName } from './image_utils';

describe('rotatedName', () => {
  it.each([
    ['a.jpg', 'a_1.jpg'],
    ['a_1.jpg', 'a_1_1.jpg'],
    ['a_1_1.jpg', 'a__1.jpg'],
    ['noext', 'noext_1.'],
    ['.hidden', '.hidden_1.hidden'],
  ])('%s becomes %s', (name, expected) => {
    expect(rotatedName(name)).toBe(expected);
  });
});

describe('mergeLayout', () => {
  const sizes = [
    { width: 100, height: 50 },
    { width: 200, height: 80 },
  ];
  it.each([
    { type: ArchiveMergeType.center, form: 'canvas' as const, size: [200, 130], first: { x: 50, y: 0, width: 100, height: 50 } },
    { type: ArchiveMergeType.right, form: 'canvas' as const, size: [200, 130], first: { x: 100, y: 0, width: 100, height: 50 } },
    { type: ArchiveMergeType.left, form: 'canvas' as const, size: [200, 130], first: { x: 0, y: 0, width: 100, height: 50 } },
    { type: ArchiveMergeType.fit, form: 'canvas' as const, size: [200, 180], first: { x: 0, y: 0, width: 200, height: 100 } },
    { type: ArchiveMergeType.fit, form: 'native' as const, size: [200, 130], first: { x: 0, y: 0, width: 100, height: 50 } },
  ])('$type ($form) gives $size', ({ type, form, size, first }) => {
    const layout = mergeLayout(sizes, type, form);
    expect([layout.width, layout.height]).toEqual(size);
    expect(layout.placements[0]).toEqual(first);
    expect(layout.placements[1].y).toBe(first.height);
  });
});

describe('CompressUtils', () => {
  it.each([
    ['IMG.PNG', 'png'],
    ['scan.bmp', 'jpeg'],
    ['a.heic', 'heic'],
    ['b.webp', 'webp'],
    ['noext', 'jpeg'],
  ])('format of %s is %s', (path, format) => {
    expect(CompressUtils.getCompressFormat(path)).toBe(format);
  });

  it.each([
    [4000, 3000, 0.48],
    [1000, 800, 1],
    [1920, 1080, 1],
  ])('scale of %d x %d is %d', (w, h, scale) => {
    expect(compressScale(w, h)).toBeCloseTo(scale, 5);
  });
});

describe('files that need no pixel work', () => {
  beforeEach(() => setFileStore(new MemoryFileStore()));

  it('rotating by 0 degrees answers the very file it was given, with no copy in the image cache', async () => {
    await fileStore().writeFile('/session/tmp/photo.jpg', new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
    const file = new LocalFile('/session/tmp/photo.jpg');
    expect(await ImageUtils.rotateImage(file, { degree: 0 })).toBe(file);
    expect(await fileStore().exists(imageCacheDir())).toBe(false);
  });

  it.each([
    ['a missing file', undefined, 'null'],
    ['an empty file', 0, 'itself'],
  ])('compressing %s answers %s', async (_name, size, answer) => {
    const file = new LocalFile('/session/tmp/big.jpg');
    if (size !== undefined) await fileStore().writeFile(file.path, new Uint8Array(size));
    const out = await CompressUtils.compressFile(file);
    expect(out === null ? 'null' : out === file ? 'itself' : out.path).toBe(answer);
  });
});
