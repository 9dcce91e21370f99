// A text value that tells its listeners when it changes (setting the same value again tells no one).
export class TextNotifier {
  private current = '';
  private readonly listeners = new Set<(value: string) => void>();

  get value(): string {
    return this.current;
  }

  set value(next: string) {
    if (next === this.current) return;
    this.current = next;
    for (const l of [...this.listeners]) l(next);
  }

  addListener(listener: (value: string) => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: (value: string) => void): void {
    this.listeners.delete(listener);
  }
}

/** Asks the preview of `id` for something, then gives the notifier back to the empty text after 1500 ms. */
export function pulse(notifier: TextNotifier, id: string | null | undefined, resetMs = 1500): void {
  notifier.value = id ?? '';
  setTimeout(() => (notifier.value = ''), resetMs);
}
