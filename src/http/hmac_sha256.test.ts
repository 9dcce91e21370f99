import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { describe, expect, it } from 'vitest';
import { HmacSha256Key } from './hmac_sha256';

const reference = (text: string, key: string) => bytesToHex(hmac(sha256, utf8ToBytes(key), utf8ToBytes(text)));

describe('HmacSha256Key', () => {
  const texts = [
    '',
    'a',
    '{"signTime":"20260101083000","userId":"u1"}',
    '张三、李四：委托公证',
    '😀 and a lone \ud83d surrogate and another \ude00',
    // Around the block boundaries of the padding: 55, 56, 63, 64, 119 and 120 bytes.
    ...[55, 56, 63, 64, 119, 120].map((n) => 'x'.repeat(n)),
    '备'.repeat(700),
  ];
  // A 64-byte key fills the pad block as it is, while 65 bytes are hashed first; the last key has
  // 80 characters but 240 UTF-8 bytes, so the limit must count bytes.
  const keys = ['Tq7Lm2Vx9Rs4Dn8Bw3Yc6Ehk', '', 'k'.repeat(64), 'k'.repeat(65), '密钥'.repeat(40)];

  it.each(keys.map((key) => [key.length, key]))('agrees with the reference for every text under a key of %i characters', (_n, key) => {
    // One instance signs all texts in turn, so state left over from an earlier call would show as
    // a mismatch.
    const keyed = new HmacSha256Key(key);
    for (const text of texts) expect(keyed.signHex(text), text.slice(0, 20)).toBe(reference(text, key));
  });

  it('gives the published test value', () => {
    expect(new HmacSha256Key('Jefe').signHex('what do ya want for nothing?')).toBe('5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843');
  });
});
