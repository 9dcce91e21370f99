/*
 * Exercises SecureKeyValueStore together with the real WebCrypto cipher, whose key lives in a fake
 * IndexedDB. Each store test wraps a fresh in-memory store and compares what the wrapper answers
 * with what the inner snapshot holds. Two other cipher sources stand beside the browser's: one
 * with a key of its own, and one that yields null.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from './key_value_store';
import { SecureKeyValueStore, WebCryptoSecretCipher, browserSecretCipher, loadOrCreateStoreKey } from './secure_store';

const token = '{"token":"eyJhbGciOi.secret","userId":"1"}';

describe('SecureKeyValueStore', () => {
  it.each([
    ['the token', 'KEY_AUTH_TOKEN', token, ['secret']],
    ['the user record', 'KEY_USER_INFO', '{"id":"u-1","username":"zhang","realName":"张三","idNo":"110101199001011234","phone":"13800000001"}', ['zhang', '张三', '110101199001011234', '13800000001']],
  ])('never writes %s in the clear and reads it back through a new store', async (_what, key, value, secrets) => {
    // The inner store outlives both wrappers, as kept data outlives a restart.
    const inner = new MemoryKeyValueStore();
    await new SecureKeyValueStore(inner, browserSecretCipher).set(key, value);
    const raw = String(inner.snapshot().get(key));
    expect(raw.startsWith('enc1:')).toBe(true);
    for (const secret of secrets) expect(raw).not.toContain(secret);
    // a later run: new wrapper, the key comes back from IndexedDB
    expect(await new SecureKeyValueStore(inner, browserSecretCipher).get(key)).toBe(value);
  });

  it('keeps the store key non-extractable', async () => {
    const key = await loadOrCreateStoreKey(indexedDB, crypto.subtle);
    expect(key.extractable).toBe(false);
    // The key is generated with extractable set to false, and WebCrypto refuses to export such a
    // key in any format.
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('leaves other keys untouched', async () => {
    const inner = new MemoryKeyValueStore();
    const s = new SecureKeyValueStore(inner, browserSecretCipher);
    await s.set('user_account', 'notary01');
    await s.set('materialSort', true);
    expect(inner.snapshot().get('user_account')).toBe('notary01');
    // Still a boolean, not text: values of other keys go to the inner store without being turned
    // into JSON.
    expect(inner.snapshot().get('materialSort')).toBe(true);
  });

  it('reads a value sealed under a lost key, or moved to another key, as absent and removes it', async () => {
    const inner = new MemoryKeyValueStore();
    // This key is never put in IndexedDB, so the browser cipher cannot come by it.
    const other = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const foreign = new WebCryptoSecretCipher(other, crypto.subtle, (b) => crypto.getRandomValues(b));
    await new SecureKeyValueStore(inner, async () => foreign).set('KEY_AUTH_TOKEN', token);
    const s = new SecureKeyValueStore(inner, browserSecretCipher);
    expect(await s.get('KEY_AUTH_TOKEN')).toBeUndefined();
    // AES-GCM rejects the text under the wrong key, and get answers that failure by removing the
    // entry.
    expect(inner.snapshot().has('KEY_AUTH_TOKEN')).toBe(false);

    const moved = new SecureKeyValueStore(inner, async () => foreign, ['A', 'B']);
    await moved.set('A', 'x');
    // Same cipher and same key this time; only the context differs. The text was sealed with A as
    // additional data and is opened with B, so authentication fails.
    await inner.set('B', inner.snapshot().get('A')!);
    expect(await moved.get('B')).toBeUndefined();
  });

  it('seals a secret found in the clear', async () => {
    const inner = new MemoryKeyValueStore();
    await inner.set('KEY_AUTH_TOKEN', token);
    const s = new SecureKeyValueStore(inner, browserSecretCipher);
    expect(await s.get('KEY_AUTH_TOKEN')).toBe(token);
    // Finding no enc1: prefix, get passes the raw value through set before returning it.
    expect(String(inner.snapshot().get('KEY_AUTH_TOKEN'))).toMatch(/^enc1:/);
  });

  it('keeps secrets in memory only when no cipher can be had', async () => {
    const inner = new MemoryKeyValueStore();
    // With a null cipher, set puts the value in the wrapper's own map; get finds nothing in the
    // inner store and falls back to that map, and keys merges both.
    const s = new SecureKeyValueStore(inner, async () => null);
    await s.set('KEY_AUTH_TOKEN', token);
    expect(inner.snapshot().has('KEY_AUTH_TOKEN')).toBe(false);
    expect(await s.get('KEY_AUTH_TOKEN')).toBe(token);
    expect(await s.keys()).toContain('KEY_AUTH_TOKEN');
  });

  it('reads an absent secret as absent without making the key (a first start), and makes it for the first write', async () => {
    const inner = new MemoryKeyValueStore();
    let made = 0;
    const s = new SecureKeyValueStore(inner, () => {
      made++;
      return browserSecretCipher();
    });
    expect(await s.get('KEY_AUTH_TOKEN')).toBeUndefined();
    // An absent value is answered before the cipher is asked for, so the factory has not run.
    expect(made).toBe(0);
    await s.set('KEY_AUTH_TOKEN', token);
    expect(made).toBe(1);
    // The wrapper keeps the promise of its first cipher, so this read opens the value without a
    // second factory call.
    expect(await s.get('KEY_AUTH_TOKEN')).toBe(token);
  });
});
