import { Lazy } from '../utils/lazy';
import { KeywordHistoryServiceImpl } from './impl/keyword_history_service_impl';

export type KeywordChangeListener = (keywords: string[]) => void;

/** The search keywords of one scene of the signed-in user, newest first (at most 3). */
export interface KeywordHistoryCache {
  readonly cacheKey: string;
  /** The keywords, or null while they load. */
  readonly keywords: string[] | null;
  /** Keeps the listener; when the keywords are loaded it is told at once. */
  setKeywordChangListener(listener: KeywordChangeListener | undefined): void;
  /** Records a search keyword, saves the list and tells the listener. */
  insertKeyword(keyword: string): Promise<void>;
}

export interface KeywordHistoryService {
  /** A new handle for the user's scene; it starts loading at once. */
  getKeywordHistoryCache(scene: string): KeywordHistoryCache;
}

const _lazy = new Lazy<KeywordHistoryService>(() => new KeywordHistoryServiceImpl());

export function KeywordHistoryService(): KeywordHistoryService {
  return _lazy.instance;
}
