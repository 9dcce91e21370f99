import { LinkedLruHashMap } from '../../utils/collections/linked_lru_hash_map';
import { PreferenceUtils } from '../../utils/shared_preference_local';
import type { KeywordChangeListener, KeywordHistoryCache, KeywordHistoryService } from '../keyword_history_service';
import { currentUser } from '../user_service';
import { onSignedInUserChange } from '../../utils/session_user';

const MAX_KEYWORDS = 3;

/** A saved value: a JSON array of texts; anything else (or an unreadable text) an empty list. */
export function keywordsOfSaved(text: string | undefined): string[] {
  const saved = text ?? '[]';
  if (saved === '') return [];
  try {
    const value: unknown = JSON.parse(saved);
    return Array.isArray(value) ? value.map((e) => (typeof e === 'string' ? e : JSON.stringify(e))) : [];
  } catch {
    return [];
  }
}

/** The list after one search: the keyword moves (or comes) to the front; a new one pushes out the oldest past 3. */
export function withKeyword(keywords: readonly string[], keyword: string): string[] {
  if (keyword === '') return [...keywords];
  const list = [...keywords];
  const at = list.indexOf(keyword);
  if (at >= 0) list.splice(at, 1);
  list.unshift(keyword);
  return at < 0 && list.length > MAX_KEYWORDS ? list.slice(0, MAX_KEYWORDS) : list;
}

/** The preference key of a scene's history: the user's id, "_" and the scene (the user's, in whichever office). */
export function historyKeyOf(user: { id?: string | null }, scene: string): string {
  return `${user.id ?? ''}_${scene}`;
}

class KeywordHistoryCacheImpl implements KeywordHistoryCache {
  keywords: string[] | null = null;
  private listener: KeywordChangeListener | undefined;
  private readonly loading: Promise<void>;

  constructor(
    readonly cacheKey: string,
    private readonly service: KeywordHistoryServiceImpl,
  ) {
    this.loading = this.load();
  }

  private async load(): Promise<void> {
    const list = await this.service.listOf(this.cacheKey);
    this.keywords = [...list];
    this.listener?.(this.keywords);
  }

  setKeywordChangListener(listener: KeywordChangeListener | undefined): void {
    this.listener = listener;
    if (this.keywords) listener?.(this.keywords);
  }

  async insertKeyword(keyword: string): Promise<void> {
    await this.loading;
    const list = withKeyword(this.keywords ?? [], keyword);
    this.keywords = list;
    this.service.keywordLists.set(this.cacheKey, list);
    PreferenceUtils.putString(this.cacheKey, JSON.stringify(list));
    this.listener?.(list);
  }
}

export class KeywordHistoryServiceImpl implements KeywordHistoryService {
  readonly keywordLists = new LinkedLruHashMap<string, string[]>(4);

  constructor() {
    // The saved lists stay under their user's id across sessions; what this service holds in memory
    // is forgotten when the user changes, so a later sign-in reads the store again.
    onSignedInUserChange(() => this.keywordLists.clear());
  }

  getKeywordHistoryCache(scene: string): KeywordHistoryCache {
    return new KeywordHistoryCacheImpl(historyKeyOf(currentUser(), scene), this);
  }

  async listOf(cacheKey: string): Promise<string[]> {
    const cached = this.keywordLists.get(cacheKey);
    if (cached) return cached;
    const list = keywordsOfSaved(await PreferenceUtils.getString(cacheKey).catch(() => undefined));
    this.keywordLists.set(cacheKey, list);
    return list;
  }
}
