import { generateKeyPairSync } from 'node:crypto';
import { readFileSync } from 'node:fs';
import forge from 'node-forge';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeCryptoChannel, setCryptoChannel } from '../host/crypto_channel';
import { StandInCryptoChannel } from '../host/crypto_channel_standin';
import { MemoryFileStore } from './file_store';
import { Crypto } from './crypto';
import { EncryptUtils } from './encrypt_utils';

// The channel is shared module state, so one left installed would answer the calls of the next
// test.
afterEach(() => setCryptoChannel(undefined));

describe('Crypto digests', () => {
  it('HMAC-SHA256 matches RFC 4231 test case 2', () => {
    expect(Crypto.HmacSHA256('what do ya want for nothing?', 'Jefe')).toBe(
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    );
  });

  it('MD5 matches RFC 1321 in lower case', () => {
    expect(Crypto.MD5('message digest')).toBe('f96b697d7cb7938d525a2f31aaf161d0');
    expect(Crypto.MD5('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
  });

  it('blank text gives the empty text; an empty key still signs', () => {
    // Two spaces trim to nothing, so the result is the empty text and not the 64-digit HMAC of two
    // spaces.
    expect(Crypto.HmacSHA256('  ', 'k')).toBe('');
    expect(Crypto.MD5('')).toBe('');
    // Only the text is checked for blankness, not the key; SHA-256 gives 32 bytes, hence 64 hex
    // digits.
    expect(Crypto.HmacSHA256('x', '')).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('Crypto over the host channel', () => {
  it('sends the channel\'s argument shapes and never calls the host for blank input', async () => {
    const fake = new FakeCryptoChannel({ aesEncrypt: () => 'CIPHER', aesDecrypt: () => 'PLAIN', md5File: () => 'abc' });
    setCryptoChannel(fake);
    expect(await Crypto.aesEncrypt('   ')).toBe('');
    expect(await Crypto.md5File('')).toBe('');
    expect(await Crypto.aesEncrypt('14789', 'P'.repeat(16))).toBe('CIPHER');
    // Without options hex defaults to true, although aesEncrypt sends false; reading back its own
    // output therefore needs an explicit hex: false.
    expect(await Crypto.aesDecrypt('c', { password: 'P'.repeat(16) })).toBe('PLAIN');
    expect(await Crypto.aesDecrypt('c', { hex: false, password: 'P'.repeat(16) })).toBe('PLAIN');
    expect(await Crypto.md5File('/a/b.mp4')).toBe('abc');
    // Six calls were made but four are recorded, in order: the two blank ones returned before
    // reaching the channel. md5File sends the bare path, the AES methods an object.
    expect(fake.calls).toEqual([
      { method: 'aesEncrypt', args: { content: '14789', password: 'PPPPPPPPPPPPPPPP', hex: false } },
      { method: 'aesDecrypt', args: { content: 'c', password: 'PPPPPPPPPPPPPPPP', hex: true } },
      { method: 'aesDecrypt', args: { content: 'c', password: 'PPPPPPPPPPPPPPPP', hex: false } },
      { method: 'md5File', args: '/a/b.mp4' },
    ]);
  });

  it('passes a host failure on to the caller', async () => {
    setCryptoChannel(new FakeCryptoChannel({ aesEncrypt: () => Promise.reject(new Error('PlatformException')) }));
    await expect(Crypto.aesEncrypt('x')).rejects.toThrow('PlatformException');
  });

  it('the browser stand-in round-trips both written forms and digests stored files', async () => {
    const files = new MemoryFileStore();
    await files.writeFile('/docs/a.txt', 'abc');
    setCryptoChannel(new StandInCryptoChannel(() => files));
    const sealed = await Crypto.aesEncrypt('手势 14789');
    expect(sealed).toMatch(/^[A-Za-z0-9+/=]+$/);
    expect(await Crypto.aesDecrypt(sealed, { hex: false })).toBe('手势 14789');
    // Crypto.aesEncrypt fixes hex to false, so the hexadecimal form has to come from the channel
    // itself. A separate instance seals it, which shows that decryption depends on the content and
    // password and not on the instance.
    const hexSealed = await new StandInCryptoChannel().invokeMethod('aesEncrypt', { content: 'https://x/y?', password: 'DevAesPassword16', hex: true });
    expect(await Crypto.aesDecrypt(hexSealed, { password: 'DevAesPassword16' })).toBe('https://x/y?');
    expect(await Crypto.md5File('/docs/a.txt')).toBe('900150983cd24fb0d6963f7d28e17f72');
  });
});

describe('EncryptUtils.rsa', () => {
  // 1024 bits make a 128-byte modulus, from which the sizes below follow: each ciphertext is 128
  // bytes, or 172 Base64 characters (43 groups of 4).
  const pair = generateKeyPairSync('rsa', { modulusLength: 1024 });
  const spki = pair.publicKey.export({ type: 'spki', format: 'der' }).toString('base64');
  const privateKey = forge.pki.privateKeyFromPem(pair.privateKey.export({ type: 'pkcs8', format: 'pem' }).toString());
  // forge returns the decrypted bytes as a string with one character per byte, so the Chinese
  // characters need the UTF-8 decoding.
  const decrypt = (b64: string) => forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(b64), 'RSAES-PKCS1-V1_5'));

  it('encrypts so the private key reads it back, with fresh padding each time', async () => {
    const a = await EncryptUtils.rsa('密码Pass123', spki);
    const b = await EncryptUtils.rsa('密码Pass123', spki);
    expect(a).toHaveLength(172);
    expect(a).not.toBe(b);
    expect(decrypt(a)).toBe('密码Pass123');
    expect(decrypt(b)).toBe('密码Pass123');
  });

  it('takes 117 bytes and refuses 118', async () => {
    // PKCS#1 v1.5 padding takes at least 11 bytes of the block: 128 - 11 = 117. The limit counts
    // bytes, so a text with Chinese characters reaches it sooner.
    expect(decrypt(await EncryptUtils.rsa('a'.repeat(117), spki))).toBe('a'.repeat(117));
    await expect(EncryptUtils.rsa('a'.repeat(118), spki)).rejects.toThrow(RangeError);
  });

  it('uses the configured key by default, whose development private half sits with the fake back end', async () => {
    const pem = readFileSync(new URL('../../devserver/dev_keys/login_rsa_private.pem', import.meta.url), 'utf8');
    const dev = forge.pki.privateKeyFromPem(pem);
    // With no key argument the configured public key is used; it must stay the partner of the PEM
    // file read above, so replacing either one alone breaks this test.
    const sealed = await EncryptUtils.rsa('x');
    expect(dev.decrypt(forge.util.decode64(sealed), 'RSAES-PKCS1-V1_5')).toBe('x');
  });
});
