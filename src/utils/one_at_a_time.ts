// Runs a piece of work only while no other runs through the same guard: a second tap while a submit
// runs is dropped (undefined), not queued.
export class OneAtATime {
  private running = false;

  get isRunning(): boolean {
    return this.running;
  }

  async run<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await work();
    } finally {
      this.running = false;
    }
  }
}
