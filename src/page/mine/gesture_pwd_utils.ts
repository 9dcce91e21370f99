// Conversions and comparisons of gesture patterns, and the stored count of tries left.
import { PreferenceKeys, PreferenceUtils } from '../../utils/shared_preference_local';

/** The tries a check starts with when none are stored. */
export const GESTURE_MAX_TRIES = 5;

export const GesturePwdUtils = {
  /** One integer per character: its digit, 0 for any other character; a blank text gives none. */
  pwdListFromString(text: string | null | undefined): number[] {
    if (!text || text.trim() === '') return [];
    return Array.from(text, (c) => (c >= '0' && c <= '9' ? c.charCodeAt(0) - 48 : 0));
  },

  /** Same length and the same points in the same order; false when `a` is absent. */
  listEqual(a: readonly number[] | null | undefined, b: readonly number[]): boolean {
    if (!a || a.length !== b.length) return false;
    return a.every((value, i) => value === b[i]);
  },

  dealResult(list: readonly (number | null | undefined)[]): number[] {
    return list.filter((v): v is number => v !== null && v !== undefined);
  },

  saveCheckTimes(n: number): void {
    PreferenceUtils.putInt(PreferenceKeys.gesturePwdCheckTimes, n);
  },

  /** The tries left of the last check: the stored count when it is 1 to 4, else 5. */
  async checkTimesLeft(): Promise<number> {
    const stored = await PreferenceUtils.getInt(PreferenceKeys.gesturePwdCheckTimes);
    return stored !== undefined && Number.isInteger(stored) && stored >= 1 && stored < GESTURE_MAX_TRIES ? stored : GESTURE_MAX_TRIES;
  },

  resetCheckTimes(): void {
    PreferenceUtils.remove(PreferenceKeys.gesturePwdCheckTimes);
  },
};
