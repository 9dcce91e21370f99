/*
 * Checks, against an in-memory file store, that clean-up of OCR pictures goes by the clock reading
 * in the file name.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileStore, fileStore, setFileStore } from '../utils/file_store';
import { OcrHelper } from './ocr_helper';

beforeEach(() => setFileStore(new MemoryFileStore()));

describe('OcrHelper', () => {
  it('removes the shots taken since a flow opened, leaving older shots and other files', async () => {
    const store = fileStore();
    vi.spyOn(Date, 'now').mockReturnValue(1000);
    const older = await OcrHelper.generationOutputPath();
    vi.spyOn(Date, 'now').mockReturnValue(2000);
    const own = await OcrHelper.generationOutputPath();
    vi.restoreAllMocks();
    const other = `${store.tempDir}/ocr/notes.txt`;
    // All three files are written after the real clock is back, so only the names 1000 and 2000
    // can tell the shots apart.
    for (const path of [older, own, other]) await store.writeFile(path, 'x');
    expect(own).toBe(`${store.tempDir}/ocr/2000.jpg`);
    // The bound is inclusive: 2000.jpg goes, 1000.jpg stays.
    await OcrHelper.removePicturesSince(2000);
    expect([await store.exists(older), await store.exists(own), await store.exists(other)]).toEqual([true, false, true]);
    // From 0 the older shot qualifies too, so its time alone had spared it.
    await OcrHelper.removePicturesSince(0);
    expect(await store.exists(older)).toBe(false);
  });
});
