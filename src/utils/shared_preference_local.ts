import { LocalStorageKeyValueStore, MemoryKeyValueStore, type KeyValueStore, type PreferenceValue } from './key_value_store';
import { SECRET_PREFERENCE_KEYS, SecureKeyValueStore, browserSecretCipher } from './secure_store';
import { StoredSessionWatch, onOtherTabStorageChange } from './stored_session_watch';

/**
 * Every preference key the module uses. Some families are removed by substring
 * (`clearContainerKey`), so a new key must never contain one of the family texts
 * ("_DICT_PREFIX_", "V20_DICT_PREFIX_", "KEY_AUTH_TOKEN", "KEY_USER_INFO",
 * "KEY_NOTARY_CASE_USER_INFO") unless it belongs to that family.
 */
export const PreferenceKeys = {
  // session and account
  authToken: 'KEY_AUTH_TOKEN',
  userInfo: 'KEY_USER_INFO',
  notaryCaseUserInfo: 'KEY_NOTARY_CASE_USER_INFO',
  userAccount: 'user_account',
  /** Never holds a password; the password change writes the empty text here. */
  userPassword: 'user_password',
  isFirstShowUserAgree: 'isFirstShowUserAgree',
  isFirstSDKConfig: 'isFirstSDKConfig',
  isFirstShowGesturePassword: 'isFirstShowGesturePassword',
  gesturePwdCheckTimes: 'GesturePwdCheckTimes',
  // cache families (prefix + code)
  dictPrefix: '_DICT_PREFIX_',
  dictV2Prefix: '_DICT_PREFIX_V2_',
  dictV20Prefix: 'V20_DICT_PREFIX_',
  apiCachePrefix: '_api_',
  // recently used lists
  notaryMatter: 'notary_matter',
  underTaker: 'under_taker',
  coNotary: 'co_notary',
  notaryPerson: 'notary_person',
  notaryAssist: 'notary_assist',
  usedArea: 'used_area',
  v2NotaryMatter: 'v2_notary_matter',
  // histories, hints and choices
  keySearchAccept: 'key_search_accept',
  nfcIdCardPayTipShow: 'KEY_NFC_ID_CARD_PAY_TIP_SHOW',
  maskAcceptList: 'mask_accept_list',
  maskAcceptDetail: 'mask_accept_detail',
  usedSignSettingShow: 'used_sign_setting_show',
  showRecordVideoChargeDialog: 'show_record_video_charge_dialog',
  showOpenDrawOverlays: 'show_open_draw_overlays',
  materialSort: 'materialSort',
  archiveMergeType: 'archiveMergeType',
  installDate: 'KEY_install_date',
} as const;

/** Scenes of the per-user search keyword history; the key is user id + "_" + scene. */
export const KeywordHistoryScenes = [
  'approve_list_20',
  'flow_notary_list_20',
  'notary_accept_list_20',
  'notary_list_20',
  'particular_approve_20',
  'will_notary_list_20',
] as const;

export function keywordHistoryKey(userId: string, scene: string): string {
  return `${userId}_${scene}`;
}

/**
 * The keys whose values are sealed at rest: the session's (token, user record) and every search
 * history (the first generation's recent searches, each user's keywords of each list), since what
 * was searched for is a party's name, identity number or phone as often as a case number.
 */
export function isSealedPreferenceKey(key: string): boolean {
  return SECRET_PREFERENCE_KEYS.includes(key) || key === PreferenceKeys.keySearchAccept || KeywordHistoryScenes.some((scene) => key.endsWith(`_${scene}`));
}

/** The browser's storage; none when there is none or the document may not use it (a sandboxed frame throws on access). */
function browserStorage(): Storage | undefined {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : undefined;
  } catch {
    return undefined;
  }
}

function defaultStore(): KeyValueStore {
  const storage = browserStorage();
  if (!storage) return new MemoryKeyValueStore();
  return new SecureKeyValueStore(new LocalStorageKeyValueStore(storage), browserSecretCipher, isSealedPreferenceKey);
}

let store: KeyValueStore | null = null;
/** Every operation is chained here, so reads and writes reach the store in the order issued. */
let tail: Promise<unknown> = Promise.resolve();

function enqueue<T>(op: (s: KeyValueStore) => Promise<T>): Promise<T> {
  const s = (store ??= defaultStore());
  const next = tail.then(() => op(s));
  tail = next.catch(() => undefined);
  return next;
}

/** Whether the stored session is still the one this tab wrote or read (see StoredSessionWatch). */
const sessionWatch = new StoredSessionWatch(() => (store ??= defaultStore()).storedText?.(PreferenceKeys.authToken) ?? null);

/** After this tab's own operation on `key`: the stored session is this tab's when it is that key. */
function noteOwn(key: string): void {
  if (key === PreferenceKeys.authToken) sessionWatch.adopt();
}

function fireAndForget(op: (s: KeyValueStore) => Promise<void>): void {
  // A failed write is reported to no one; after a restart the previous value is read.
  enqueue(op).catch(() => undefined);
}

const textOrNone = (value: PreferenceValue | undefined) => (typeof value === 'string' ? value : undefined);
const flagOrNone = (value: PreferenceValue | undefined) => (typeof value === 'boolean' ? value : undefined);
const numberOrNone = (value: PreferenceValue | undefined) => (typeof value === 'number' ? value : undefined);

/**
 * The module's one access path to the preference store. Writes are started and not
 * awaited; getters give absent for a key never written (no default is substituted).
 */
export const PreferenceUtils = {
  putString(key: string, value: string): void {
    fireAndForget((s) => s.set(key, value).then(() => noteOwn(key)));
  },

  getString(key: string): Promise<string | undefined> {
    return enqueue(async (s) => {
      const value = await s.get(key);
      noteOwn(key);
      return value;
    }).then(textOrNone);
  },

  putBoolean(key: string, value: boolean): void {
    fireAndForget((s) => s.set(key, value));
  },

  getBoolean(key: string): Promise<boolean | undefined> {
    return enqueue((s) => s.get(key)).then(flagOrNone);
  },

  putInt(key: string, value: number): void {
    fireAndForget((s) => s.set(key, Math.trunc(value)));
  },

  getInt(key: string): Promise<number | undefined> {
    return enqueue((s) => s.get(key)).then(numberOrNone);
  },

  /** Removes one key. Not awaited, like the writes. */
  remove(key: string): void {
    fireAndForget((s) => s.remove(key).then(() => noteOwn(key)));
  },

  /**
   * Removes every key that contains `text` anywhere (case-sensitive substring, not a
   * prefix): "_DICT_PREFIX_" also removes "_DICT_PREFIX_V2_…" and "V20_DICT_PREFIX_…".
   */
  clearContainerKey(text: string): Promise<void> {
    return enqueue(async (s) => {
      const matches = (await s.keys()).filter((k) => k.includes(text));
      await Promise.all(matches.map((k) => s.remove(k)));
      // held or not before, the stored session is now as this tab left it
      if (PreferenceKeys.authToken.includes(text)) noteOwn(PreferenceKeys.authToken);
    });
  },

  /** Every key held, in no particular order. */
  keys(): Promise<string[]> {
    return enqueue((s) => s.keys());
  },

  /** Swaps the underlying store (tests, host builds). Pending operations finish on the old one. */
  useStore(next: KeyValueStore): void {
    store = next;
    sessionWatch.forget();
  },

  /**
   * True once another tab of this browser changed the stored session (its logout, another login)
   * since this tab last wrote, removed or read it itself; read at once, before a request goes out.
   */
  storedSessionChangedElsewhere(): boolean {
    return sessionWatch.changedElsewhere();
  },

  /** Hears another tab's change of the stored session; returns the unsubscription. */
  onStoredSessionChangedElsewhere(listener: () => void): () => void {
    return onOtherTabStorageChange(PreferenceKeys.authToken, () => {
      if (sessionWatch.changedElsewhere()) listener();
    });
  },

  /** Resolves once every operation issued so far has finished. */
  flush(): Promise<void> {
    return tail.then(() => undefined);
  },
};

export type PreferenceUtils = typeof PreferenceUtils;
