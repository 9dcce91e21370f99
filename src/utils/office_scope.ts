// What the app keeps of the office the user works in: the answers it shows again at once, the
// dictionaries, the recently picked staff and matters, and whatever a module holds in memory of
// the office's records. All of it goes with the office: `leaveOffice` runs at an office change and
// at the end of a session, so nothing of one office is shown, offered or sent in another.
//
// The kept answers also name the office they came from (`officeOfKeptAnswer`), so an entry that
// outlived its office (another tab's change, a removal that did not finish) is never handed out.
import { PreferenceKeys, PreferenceUtils } from './shared_preference_local';
import { signedInUser } from './session_user';

/**
 * The preference keys, or key families removed by substring, that hold the office's records: the
 * answers kept per user, both generations' dictionaries and the recently picked matters and staff.
 */
export const OFFICE_SCOPED_KEYS: readonly string[] = [
  PreferenceKeys.apiCachePrefix,
  PreferenceKeys.dictPrefix,
  PreferenceKeys.dictV20Prefix,
  PreferenceKeys.notaryMatter,
  PreferenceKeys.v2NotaryMatter,
  PreferenceKeys.underTaker,
  PreferenceKeys.coNotary,
  PreferenceKeys.notaryPerson,
  PreferenceKeys.notaryAssist,
];

const holders = new Set<() => void>();

/**
 * Registers what a module holds in memory of the office (a map of its names, its dictionaries, its
 * pre-signed addresses): `forget` empties it when the user leaves the office. Returns the removal.
 */
export function keepOfOffice(forget: () => void): () => void {
  holders.add(forget);
  return () => {
    holders.delete(forget);
  };
}

/** Forgets everything kept of the office: each holder in memory, then every office key of the store. */
export async function leaveOffice(): Promise<void> {
  for (const forget of [...holders]) {
    try {
      forget();
    } catch (error) {
      // one holder's failure must not keep the others' records
      queueMicrotask(() => {
        throw error;
      });
    }
  }
  await Promise.all(OFFICE_SCOPED_KEYS.map((key) => PreferenceUtils.clearContainerKey(key).catch(() => undefined)));
}

/** The office a kept answer is written for: the one the user works in now. */
export function officeOfKeptAnswer(): string {
  return signedInUser().applicationClientId;
}
