// The recent searches kept under the preference "key_search_accept": the first-generation case
// search and the goods search read and write the same list (newest first, at most 100 kept).
import { PreferenceKeys, PreferenceUtils } from './shared_preference_local';

export const HISTORY_KEPT = 100;

/** The stored history: a JSON array of texts, else nothing. */
export function decodeHistory(text: string | undefined): string[] {
  if (text === undefined || text === '') return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((e): e is string => typeof e === 'string') : [];
  } catch {
    return [];
  }
}

/** The text moves to the front of the history, once. */
export function pushHistory(history: string[], text: string): string[] {
  return [text, ...history.filter((e) => e !== text)];
}

/** What is written: the 100 newest as a JSON array. */
export const encodeHistory = (history: readonly string[]): string => JSON.stringify(history.slice(0, HISTORY_KEPT));

export const readSearchAcceptHistory = (): Promise<string | undefined> => PreferenceUtils.getString(PreferenceKeys.keySearchAccept);
export const writeSearchAcceptHistory = (text: string): void => void PreferenceUtils.putString(PreferenceKeys.keySearchAccept, text);
