/**
 * The tabs of one browser share the stored session: a logout in one removes it, a login of
 * another user (or of the same account again) writes another. A tab tells that its own session
 * has ended elsewhere by the stored text of the token, which is sealed anew at every write: the
 * text it last wrote, removed or read itself is its own session's, any other text is another tab's.
 */
export class StoredSessionWatch {
  /** The stored text this tab last saw as its own; undefined until it has read or written one. */
  private own: string | null | undefined;

  constructor(private readonly storedText: () => string | null) {}

  /** This tab has just written, removed or read the stored session: what the store holds now is its own. */
  adopt(): void {
    this.own = this.storedText();
  }

  /** Another store took the place of the watched one: nothing of it has been seen yet. */
  forget(): void {
    this.own = undefined;
  }

  /** True when the stored session is no longer the one this tab last wrote, removed or read. */
  changedElsewhere(): boolean {
    return this.own !== undefined && this.storedText() !== this.own;
  }
}

/**
 * Hears the browser's note that another tab changed the stored value under `storageKey` (or
 * cleared the storage); returns the unsubscription. Nothing to hear outside a browser.
 */
export function onOtherTabStorageChange(storageKey: string, listener: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
  const heard = (event: StorageEvent) => {
    if (event.key === null || event.key.endsWith(storageKey)) listener();
  };
  window.addEventListener('storage', heard);
  return () => window.removeEventListener('storage', heard);
}
