/** Holds one instance, created by its creator on first use and kept for the life of the process. */
export class Lazy<T> {
  private box: { readonly value: T } | undefined;

  constructor(private readonly creator: () => T) {}

  get instance(): T {
    return (this.box ??= { value: this.creator() }).value;
  }
}
