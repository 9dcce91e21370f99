import { AppUtils } from './app_utils';
import { stringifyJson } from './json_parse';
import { isJsonObject, jsonGet, type JsonValue } from './json_utils';
import { PreferenceKeys, PreferenceUtils } from './shared_preference_local';
import { currentUserId } from './session_user';
import { officeOfKeptAnswer } from './office_scope';

/** Request keys whose answers are cached (by convention the endpoint path). */
export const ApiCacheKeys = {
  buildMenus: 'durodoRovez/api/appPortal/user/buildMenus',
  findSysBannerPage: 'durodoRovez/api/base/sysBanner/findSysBannerPage',
  getAcceptPage: '/notaryApp/api/app/notaryFile/getAcceptPage',
} as const;

const EMPTY_ENTRY = '""';

/**
 * The last answer of a few list requests, kept per signed-in user and office so a page can show
 * its previous content at once. No expiry: the page always asks again and overwrites it. An office
 * change removes every entry (`leaveOffice`).
 */
export const ApiCacheManager = {
  /** Writes the data for the current user; absent data clears the entry. Not awaited. */
  putCacheByUser(key: string, data: unknown): void {
    const prefKey = PreferenceKeys.apiCachePrefix + key;
    if (data === undefined || data === null) {
      PreferenceUtils.putString(prefKey, EMPTY_ENTRY);
      return;
    }
    PreferenceUtils.putString(prefKey, stringifyJson({ time: Date.now(), user: currentUserId(), office: officeOfKeptAnswer(), data }));
  },

  /**
   * The data cached by the current user in the office she works in now, or absent. An entry of
   * another user or another office (or naming none), a cleared entry or one that cannot be decoded
   * gives absent (a corrupt entry is also removed).
   */
  async getCacheByUser(key: string): Promise<JsonValue | undefined> {
    const prefKey = PreferenceKeys.apiCachePrefix + key;
    const text = await PreferenceUtils.getString(prefKey);
    if (text === undefined || text.length < 2) return undefined;
    let decoded: JsonValue;
    try {
      decoded = AppUtils.convertJsonToMap(text);
    } catch {
      PreferenceUtils.remove(prefKey);
      return undefined;
    }
    // Only an entry that names its user and office can be handed out: it goes to that user in that office alone.
    if (!isJsonObject(decoded)) return undefined;
    if (jsonGet(decoded, 'user') !== currentUserId()) return undefined;
    if (jsonGet(decoded, 'office') !== officeOfKeptAnswer()) return undefined;
    return jsonGet(decoded, 'data') ?? undefined;
  },
};
