/*
 * Writes patterned bytes to an in-memory file store and checks that the channel's slice-by-slice
 * digest equals Node's one-shot MD5, at lengths around the slice boundary.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../utils/file_store';
import { MD5_SLICE, StandInCryptoChannel } from './crypto_channel_standin';

describe('the stand-in file digest', () => {
  // The pattern repeats every 251 bytes, which does not divide MD5_SLICE, so a repeated or swapped
  // slice changes the digest.
  const bytesOf = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 31 + 7) % 251);

  it.each([
    ['an empty file', 0],
    ['a file of one slice exactly', MD5_SLICE],
    ['a file a byte past one slice', MD5_SLICE + 1],
    ['a file over two slices', 2 * MD5_SLICE + 12345],
  ])('digests %s as one MD5 over all its bytes', async (_, length) => {
    const files = new MemoryFileStore();
    const bytes = bytesOf(length);
    await files.writeFile('/tmp/v.mp4', bytes);
    const digest = await new StandInCryptoChannel(() => files).invokeMethod('md5File', '/tmp/v.mp4');
    expect(digest).toBe(createHash('md5').update(bytes).digest('hex'));
  });
});
