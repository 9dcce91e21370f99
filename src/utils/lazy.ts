/** Holds one instance, created by its creator on first use and kept for the life of the process. */
export class Lazy<T> {
  private box: { readonly value: T } | undefined;

  constructor(private readonly creator: () => T) {}

  get instance(): T {
    return (this.box ??= { value: this.creator() }).value;
  }
}

/**
 * A function that loads its module on the first call and forwards every call to it. For
 * functions that answer with a promise: the load becomes part of the wait.
 */
export function lazyAsync<F extends (...args: never[]) => Promise<unknown>>(load: () => Promise<F>): F {
  return ((...args: unknown[]) => load().then((fn) => (fn as unknown as (...forwarded: unknown[]) => Promise<unknown>)(...args))) as unknown as F;
}
