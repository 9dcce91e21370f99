// Pinyin for search indexes. The pinyin library carries its whole dictionary (about a third of
// a megabyte), so it is loaded the first time an index is built, not at start-up: code that
// builds a pinyin index awaits `loadPinyin()` first and then reads `pinyin()` synchronously.
import type { pinyin as PinyinFunction } from 'pinyin-pro';

type Pinyin = typeof PinyinFunction;

let loaded: Pinyin | undefined;
let loading: Promise<Pinyin> | undefined;

/** Loads the pinyin library once; later calls share the first load (a failed load is retried). */
export function loadPinyin(): Promise<void> {
  if (loaded) return Promise.resolve();
  loading ??= import('pinyin-pro').then(
    (module) => (loaded = module.pinyin),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading.then(() => undefined);
}

/** Whether `pinyin()` may be called now. */
export function pinyinLoaded(): boolean {
  return loaded !== undefined;
}

/** The library's three forms of `pinyin`: options for a text, for a list, for the full data (and that data). */
type Forms = Pinyin extends { (word: string, options?: infer S): string; (word: string, options?: infer A): string[]; (word: string, options?: infer L): infer R } ? { text: S; list: A; all: L; data: R } : never;

/** The pinyin library's `pinyin`; throws while the library is not loaded (await `loadPinyin()` first). */
export function pinyin(text: string, options?: Forms['text']): string;
export function pinyin(text: string, options?: Forms['list']): string[];
export function pinyin(text: string, options?: Forms['all']): Forms['data'];
export function pinyin(text: string, options?: Forms['text'] | Forms['list'] | Forms['all']): string | string[] | Forms['data'] {
  if (!loaded) throw new Error('pinyin: the library is not loaded yet (await loadPinyin() before building a pinyin index)');
  if (options?.type === 'array') return loaded(text, options);
  if (options?.type === 'all') return loaded(text, options);
  return loaded(text, options);
}
