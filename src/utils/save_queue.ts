// Saves that run one at a time, in order. A save asked for while another runs waits; asked for
// again before its turn, it is merged with the waiting one of the same key (the newer content
// stands), so a burst of edits of one record sends the record once more, not once per edit.
// Waiting saves of another key keep their place: choosing another record never drops the
// previous record's last edit. A save that would send just what the running one sends, with
// nothing waiting, is not sent again (an Enter both submits a field and leaves it).
export interface QueuedSave {
  /** Saves of one key merge while they wait (the record being edited, say). */
  readonly key: number;
}

export class SaveQueue<J extends QueuedSave> {
  private readonly waiting: J[] = [];
  private running = false;
  private current: J | undefined;

  constructor(
    private readonly run: (job: J) => Promise<void>,
    private readonly merge: (older: J, newer: J) => J,
    private readonly alive: () => boolean = () => true,
    /** Whether a save asked for while `running` runs would add nothing to it. */
    private readonly adds: (running: J, job: J) => boolean = () => true,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** The saves not yet started, oldest first. */
  get queued(): readonly J[] {
    return this.waiting;
  }

  /** Resolves when the queue has run dry (for this call's save and everything after it). */
  async add(job: J): Promise<void> {
    if (this.current && this.waiting.length === 0 && this.current.key === job.key && !this.adds(this.current, job)) return;
    const last = this.waiting.at(-1);
    if (last && last.key === job.key) this.waiting[this.waiting.length - 1] = this.merge(last, job);
    else this.waiting.push(job);
    if (this.running) return;
    this.running = true;
    try {
      while (this.alive()) {
        const next = this.waiting.shift();
        if (next === undefined) break;
        this.current = next;
        try {
          await this.run(next);
        } catch {
          // a failed save has reported itself; the next one still runs
        } finally {
          this.current = undefined;
        }
      }
    } finally {
      this.running = false;
    }
  }
}
