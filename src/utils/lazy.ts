/** Holds one instance, created by its creator on first use and kept for the life of the process. */
export class Lazy<T> {
  private created = false;
  private value: T | undefined;

  constructor(private readonly creator: () => T) {}

  get instance(): T {
    if (!this.created) {
      this.value = this.creator();
      this.created = true;
    }
    return this.value as T;
  }
}
