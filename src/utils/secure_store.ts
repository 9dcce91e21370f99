import type { KeyValueStore, PreferenceValue } from './key_value_store';

/**
 * Encryption at rest for the preference values of secret keys (the session token, the
 * signed-in user's record, which holds the user's own identity and phone numbers, and the
 * search histories, which hold what was searched for: parties' names, identity and phone numbers).
 * The browser build uses AES-GCM under a WebCrypto key that is created non-extractable
 * and kept in IndexedDB, so the script can use it but never read it out, and it
 * survives a restart together with the encrypted values.
 */
export interface SecretCipher {
  /** `context` is bound into the ciphertext: a value cannot be moved to another key. */
  encrypt(plain: string, context: string): Promise<string>;
  /** Fails when the text was not produced by this cipher's key for this context. */
  decrypt(sealed: string, context: string): Promise<string>;
}

/** Keys whose values are never stored in the clear. */
export const SECRET_PREFERENCE_KEYS: readonly string[] = ['KEY_AUTH_TOKEN', 'KEY_USER_INFO'];

const SEALED_PREFIX = 'enc1:';

/**
 * Wraps a store and seals the values of the secret keys. A secret value that cannot be
 * opened (key lost, tampered text) reads as absent and is removed. A secret found in the
 * clear is returned and written back sealed. When no cipher can be had, secret values
 * live in memory only (for this run) and never reach the wrapped store.
 */
export class SecureKeyValueStore implements KeyValueStore {
  private readonly memoryOnly = new Map<string, PreferenceValue>();
  private cipherPromise: Promise<SecretCipher | null> | null = null;

  constructor(
    private readonly inner: KeyValueStore,
    private readonly cipherFactory: () => Promise<SecretCipher | null>,
    private readonly secretKeys: readonly string[] | ((key: string) => boolean) = SECRET_PREFERENCE_KEYS,
  ) {}

  isSecret(key: string): boolean {
    return typeof this.secretKeys === 'function' ? this.secretKeys(key) : this.secretKeys.includes(key);
  }

  private cipher(): Promise<SecretCipher | null> {
    if (!this.cipherPromise) {
      this.cipherPromise = this.cipherFactory().catch(() => null);
    }
    return this.cipherPromise;
  }

  async get(key: string): Promise<PreferenceValue | undefined> {
    if (!this.isSecret(key)) return this.inner.get(key);
    // Nothing stored (a first start, a signed-out user): the key is not needed, nor made, to say so.
    const raw = await this.inner.get(key);
    if (raw === undefined) return this.memoryOnly.get(key);
    const cipher = await this.cipher();
    if (!cipher) return this.memoryOnly.get(key);
    if (typeof raw !== 'string' || !raw.startsWith(SEALED_PREFIX)) {
      // Written in the clear before sealing existed: seal it now.
      await this.set(key, raw);
      return raw;
    }
    try {
      const plain = await cipher.decrypt(raw.slice(SEALED_PREFIX.length), key);
      const value: unknown = JSON.parse(plain);
      if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') throw new TypeError('sealed value of no stored kind');
      return value;
    } catch {
      await this.inner.remove(key);
      return undefined;
    }
  }

  async set(key: string, value: PreferenceValue): Promise<void> {
    if (!this.isSecret(key)) return this.inner.set(key, value);
    const cipher = await this.cipher();
    if (!cipher) {
      this.memoryOnly.set(key, value);
      return;
    }
    const sealed = await cipher.encrypt(JSON.stringify(value), key);
    await this.inner.set(key, SEALED_PREFIX + sealed);
  }

  async remove(key: string): Promise<void> {
    this.memoryOnly.delete(key);
    await this.inner.remove(key);
  }

  storedText(key: string): string | null {
    return this.memoryOnly.has(key) ? JSON.stringify(this.memoryOnly.get(key)) : (this.inner.storedText?.(key) ?? null);
  }

  async keys(): Promise<string[]> {
    const keys = new Set(await this.inner.keys());
    for (const key of this.memoryOnly.keys()) keys.add(key);
    return [...keys];
  }
}

// ---- WebCrypto cipher with its key in IndexedDB ----

const DB_NAME = 'app-secure-store';
const DB_STORE = 'keys';
const KEY_ID = 'preference-key-v1';

function openDb(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = factory.open(DB_NAME, 1);
    req.onupgradeneeded = () => {
      req.result.createObjectStore(DB_STORE);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('indexedDB open failed'));
  });
}

function idbRequest<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('indexedDB request failed'));
  });
}

/** Loads the store's AES-GCM key, creating a non-extractable one on first use. */
export async function loadOrCreateStoreKey(factory: IDBFactory, subtle: SubtleCrypto): Promise<CryptoKey> {
  const db = await openDb(factory);
  try {
    const existing: unknown = await idbRequest(db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(KEY_ID));
    if (existing instanceof CryptoKey) return existing;
    const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const tx = db.transaction(DB_STORE, 'readwrite');
    // `add` fails if another tab stored a key meanwhile; then that key wins.
    try {
      await idbRequest(tx.objectStore(DB_STORE).add(key, KEY_ID));
      return key;
    } catch {
      const winner: unknown = await idbRequest(db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(KEY_ID));
      if (winner instanceof CryptoKey) return winner;
      throw new Error('secure store key could not be kept');
    }
  } finally {
    db.close();
  }
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

export class WebCryptoSecretCipher implements SecretCipher {
  constructor(
    private readonly key: CryptoKey,
    private readonly subtle: SubtleCrypto,
    private readonly random: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>,
  ) {}

  async encrypt(plain: string, context: string): Promise<string> {
    const iv = this.random(new Uint8Array(12));
    const data = new TextEncoder().encode(plain);
    const ad = new TextEncoder().encode(context);
    const ct = new Uint8Array(await this.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: ad }, this.key, data));
    const out = new Uint8Array(iv.length + ct.length);
    out.set(iv, 0);
    out.set(ct, iv.length);
    return toBase64(out);
  }

  async decrypt(sealed: string, context: string): Promise<string> {
    const bytes = fromBase64(sealed);
    if (bytes.length < 12 + 16) throw new Error('sealed value too short');
    const iv = bytes.slice(0, 12);
    const ad = new TextEncoder().encode(context);
    const plain = await this.subtle.decrypt({ name: 'AES-GCM', iv, additionalData: ad }, this.key, bytes.slice(12));
    return new TextDecoder().decode(plain);
  }
}

/** The browser's cipher, or null when WebCrypto or IndexedDB is missing (insecure origin, private mode). */
export async function browserSecretCipher(): Promise<SecretCipher | null> {
  const c = globalThis.crypto;
  const factory = globalThis.indexedDB;
  if (!c?.subtle || !factory) return null;
  const key = await loadOrCreateStoreKey(factory, c.subtle);
  return new WebCryptoSecretCipher(key, c.subtle, (b) => c.getRandomValues(b));
}
