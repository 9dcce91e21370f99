// The start-up's own loads (the update check, the log file, the database, the dialogs, the storage
// hook…) wait until the first page has shown what it shows first: the consent dialog on a first
// start, else the welcome page's way on. On a slow network the first page's code then has the link
// and the browser's connections to itself, and its chunks (preloaded from index.html) are not
// queued behind code nobody sees yet. The start-up calls still run in their order; only the
// modules behind them load once the gate is open.

export class StartUpGate {
  private openGate!: () => void;
  private readonly opened = new Promise<void>((resolve) => (this.openGate = resolve));
  private open = false;

  /** Whether the first page has shown what it shows first. */
  get isOpen(): boolean {
    return this.open;
  }

  /** The first page has shown what it shows first: the waiting loads start now (once). */
  release(): void {
    if (this.open) return;
    this.open = true;
    this.openGate();
  }

  /** Resolves once the gate is open. */
  whenOpen(): Promise<void> {
    return this.opened;
  }

  /** Runs `load` once the gate is open (at once when it already is). */
  after<T>(load: () => Promise<T>): Promise<T> {
    return this.open ? load() : this.opened.then(load);
  }
}

/** The one gate of the module's start. */
export const startUpGate = new StartUpGate();

/**
 * Runs `done` once the frame being prepared now has been painted: in a task after the next animation
 * frame, so that work it starts does not hold that frame back. A document that draws no frames (a
 * hidden tab) runs it after `fallbackMs` instead. Gives a function that cancels it.
 */
export function afterNextPaint(done: () => void, fallbackMs = 500): () => void {
  let finished = false;
  let task: ReturnType<typeof setTimeout> | undefined;
  const finish = () => {
    if (finished) return;
    finished = true;
    clearTimeout(fallback);
    cancelAnimationFrame(frame);
    done();
  };
  const fallback = setTimeout(finish, fallbackMs);
  const frame = requestAnimationFrame(() => {
    task = setTimeout(finish, 0);
  });
  return () => {
    finished = true;
    clearTimeout(fallback);
    clearTimeout(task);
    cancelAnimationFrame(frame);
  };
}
