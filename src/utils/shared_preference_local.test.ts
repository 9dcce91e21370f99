/*
 * Exercises the preference access path and its key table. Writes return nothing to await, yet they
 * join the same promise queue as reads, so a test can write and then simply await a read. The
 * store under that queue is module-wide state and is replaced before each test; two tests swap in
 * a slow or failing subclass to show that ordering and error handling belong to the queue, not to
 * the store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from './key_value_store';
import { PreferenceKeys, PreferenceUtils } from './shared_preference_local';

let store: MemoryKeyValueStore;

beforeEach(() => {
  // Kept in a variable as well as handed over, so that the clearing test can look at the raw keys
  // without going through the getters.
  store = new MemoryKeyValueStore();
  PreferenceUtils.useStore(store);
});

describe('PreferenceUtils', () => {
  it('gives absent for a key never written, never a default', async () => {
    expect(await PreferenceUtils.getString('nothing')).toBeUndefined();
    expect(await PreferenceUtils.getBoolean('nothing')).toBeUndefined();
    expect(await PreferenceUtils.getInt('nothing')).toBeUndefined();
  });

  it('reads back each kind, and a read right after an unawaited write sees the write', async () => {
    // The empty text and false are falsy on purpose: a getter that tested truthiness instead of
    // the type would give them back as absent.
    PreferenceUtils.putString('s', '');
    PreferenceUtils.putBoolean('b', false);
    PreferenceUtils.putInt('i', 20240229);
    expect(await PreferenceUtils.getString('s')).toBe('');
    expect(await PreferenceUtils.getBoolean('b')).toBe(false);
    expect(await PreferenceUtils.getInt('i')).toBe(20240229);
  });

  it('a read issued after a write sees it even when the store writes slowly', async () => {
    class SlowStore extends MemoryKeyValueStore {
      override async set(key: string, value: string | boolean | number): Promise<void> {
        // The delay puts the real write well after the read has been issued. The read still sees
        // the value because it is chained behind the promise of the write; sent straight to the
        // store, it would find nothing.
        await new Promise((resolve) => setTimeout(resolve, 5));
        await super.set(key, value);
      }
    }
    PreferenceUtils.useStore(new SlowStore());
    PreferenceUtils.putString('user_account', 'zhang');
    expect(await PreferenceUtils.getString('user_account')).toBe('zhang');
  });

  it('a failed write is reported to no one and later operations still run', async () => {
    class FailingStore extends MemoryKeyValueStore {
      override async set(key: string, value: string | boolean | number): Promise<void> {
        // Thrown inside an async method, this becomes a rejected promise. The queue's tail
        // swallows it, so the next operations still run, and the write's own catch keeps it from
        // surfacing as an unhandled rejection.
        if (key === 'broken') throw new Error('disk full');
        await super.set(key, value);
      }
    }
    PreferenceUtils.useStore(new FailingStore());
    expect(() => PreferenceUtils.putString('broken', 'v')).not.toThrow();
    PreferenceUtils.putBoolean('materialSort', false);
    expect(await PreferenceUtils.getBoolean('materialSort')).toBe(false);
    expect(await PreferenceUtils.getString('broken')).toBeUndefined();
  });

  it('does not hand a value of another kind to a getter', async () => {
    PreferenceUtils.putBoolean('flag', true);
    // The stored value is still there; the getter checks its type after reading and turns a
    // boolean into absent.
    expect(await PreferenceUtils.getString('flag')).toBeUndefined();
  });

  // The text may stand anywhere in a key: "_DICT_PREFIX_" matches "V20_DICT_PREFIX_ROLE" from its
  // fourth character, while "KEY_USER_INFO" misses "KEY_NOTARY_CASE_USER_INFO" because the words
  // between break the match.
  it.each([
    {
      text: '_DICT_PREFIX_',
      removed: ['_DICT_PREFIX_USER_CERT_TYPE', '_DICT_PREFIX_V2_NOTARY', 'V20_DICT_PREFIX_ROLE'],
      kept: ['_api_/notaryApp/api/app/notaryFile/getAcceptPage', 'notary_matter', 'under_taker'],
    },
    { text: 'KEY_USER_INFO', removed: ['KEY_USER_INFO'], kept: ['KEY_NOTARY_CASE_USER_INFO', 'KEY_AUTH_TOKEN'] },
    { text: 'V20_DICT_PREFIX_', removed: ['V20_DICT_PREFIX_ROLE'], kept: ['_DICT_PREFIX_X', '_DICT_PREFIX_V2_Y'] },
  ])('clearContainerKey($text) is a case-sensitive substring test', async ({ text, removed, kept }) => {
    for (const key of [...removed, ...kept]) PreferenceUtils.putString(key, 'v');
    // A lower-case twin such as "_dict_prefix_x" has to survive, which a case-insensitive match
    // would not allow.
    PreferenceUtils.putString(text.toLowerCase() + 'x', 'v');
    await PreferenceUtils.clearContainerKey(text);
    expect([...store.snapshot().keys()].sort()).toEqual([...kept, text.toLowerCase() + 'x'].sort());
  });

  it('keeps the key table free of accidental family members', () => {
    const families = ['_DICT_PREFIX_', 'V20_DICT_PREFIX_', 'KEY_AUTH_TOKEN', 'KEY_USER_INFO', 'KEY_NOTARY_CASE_USER_INFO'];
    const owners: Record<string, string> = {
      dictPrefix: '_DICT_PREFIX_',
      dictV2Prefix: '_DICT_PREFIX_',
      dictV20Prefix: 'V20_DICT_PREFIX_',
      authToken: 'KEY_AUTH_TOKEN',
      userInfo: 'KEY_USER_INFO',
      notaryCaseUserInfo: 'KEY_NOTARY_CASE_USER_INFO',
    };
    for (const [name, key] of Object.entries(PreferenceKeys)) {
      const hits = families.filter((f) => key.includes(f));
      // Contained rather than equal, because one key can hit two families: "V20_DICT_PREFIX_" also
      // includes "_DICT_PREFIX_". A key without an owner must hit none, or clearing a family would
      // remove it too.
      if (owners[name]) expect(hits).toContain(owners[name]);
      else expect(hits, name).toEqual([]);
    }
  });
});
