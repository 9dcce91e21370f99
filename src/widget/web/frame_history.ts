// The web history of a framed page. A page in another origin's frame keeps its history in the
// window's joint history: every navigation inside the frame adds an entry there (the window's
// `history.length` grows), and stepping the window's history back steps the frame back. The app
// cannot read the frame's own history, so it counts: the entries added since the frame started,
// less the steps it took back itself since the frame's last navigation of its own. Before the
// frame goes away its entries are dropped (or at least stepped over), or the browser's next back
// press would land on an entry of a frame that no longer exists.

export interface HistoryLike {
  readonly length: number;
  back(): void;
  go(delta: number): void;
}

/** How long a step back may take before the frame is taken to be there (a page without a load event). */
export const STEP_SETTLE_MS = 400;

export class FrameHistory {
  private base: number;
  private steps = 0;
  private stepping = false;
  private settle: (() => void) | undefined;
  private finished = false;

  constructor(
    private readonly history: HistoryLike,
    private readonly timers: { setTimeout: (fn: () => void, ms: number) => unknown } = globalThis,
    /** Steps back past the app's own entry and restores it, dropping every entry after it (false: cannot). */
    private readonly rewind: (steps: number) => Promise<boolean> = async () => false,
  ) {
    this.base = history.length;
  }

  /** The frame starts afresh (its first page, or a reload in a new frame). */
  restart(): void {
    this.finished = false;
    this.base = this.history.length;
    this.steps = 0;
    this.stepping = false;
  }

  /** Entries of the frame behind its current page. */
  get depth(): number {
    if (this.finished) return 0;
    return Math.max(0, this.history.length - this.base - this.steps);
  }

  canGoBack(): boolean {
    return this.depth > 0;
  }

  /** The frame loaded a page: the end of a step back, or a navigation of its own. */
  onFrameLoad(): void {
    if (this.finished) return;
    if (this.stepping) {
      this.stepping = false;
      this.settle?.();
    } else {
      // a navigation of the frame's own: its page is the last entry now (entries ahead were dropped)
      this.steps = 0;
    }
  }

  goBack(): void {
    if (this.depth === 0) return;
    this.steps++;
    this.stepping = true;
    this.history.back();
  }

  /**
   * The frame is done with (its page is closing): its entries are stepped over first, and later
   * loads (a leaving page may load again) count no more.
   */
  async finish(): Promise<void> {
    if (this.finished) return;
    const added = this.history.length - this.base;
    const depth = this.depth;
    this.finished = true;
    if (added <= 0) return;
    // entries ahead (after steps back) would outlive the frame too: drop them all where possible
    if (await this.rewind(depth + 1)) return;
    this.finished = false;
    await this.unwind();
    this.finished = true;
  }

  /** Steps back over every entry of the frame; resolves once the frame is back (or after a short wait). */
  unwind(): Promise<void> {
    const depth = this.depth;
    if (depth === 0) return Promise.resolve();
    this.steps += depth;
    this.stepping = true;
    return new Promise<void>((resolve) => {
      const done = () => {
        this.settle = undefined;
        this.stepping = false;
        resolve();
      };
      this.settle = done;
      this.timers.setTimeout(() => {
        if (this.settle === done) done();
      }, STEP_SETTLE_MS);
      this.history.go(-depth);
    });
  }
}
