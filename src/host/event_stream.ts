/** Listeners shared by the implementations of a host event channel. */
export class EventStream<E = unknown> {
  private readonly listeners = new Set<(event: E) => void>();
  listen(listener: (event: E) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(event: E): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}
