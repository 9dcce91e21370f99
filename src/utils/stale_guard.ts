// The stale-answer guard: every load a view model starts takes a ticket of its kind. A newer load of
// the same kind makes the older ticket stale, and a load of a kind that overtakes others (a first-page
// refresh overtakes a load-more) makes their tickets stale when it starts and again when its answer is
// applied. Disposing the guard makes every ticket stale, so answers that arrive after the page left
// change nothing.

/** The kinds of load a list knows; any other text is a kind of its own. */
export type LoadKind = 'refresh' | 'more' | (string & {});

/** Which kinds a kind overtakes: the default lets a refresh drop a load-more that runs beside it. */
export type OvertakeRules = Readonly<Record<string, readonly string[]>>;

export const DEFAULT_OVERTAKES: OvertakeRules = { refresh: ['more'] };

export class LoadTicket {
  constructor(
    private readonly guard: StaleGuard,
    readonly kind: LoadKind,
    readonly generation: number,
  ) {}

  /** Whether this load's answer may still be applied. */
  get current(): boolean {
    return this.guard.isCurrent(this);
  }
}

/** What a guarded load gives: the answer while current, else `stale`. */
export type Guarded<T> = { stale: false; value: T } | { stale: true };

export class StaleGuard {
  private readonly generations = new Map<string, number>();
  private _disposed = false;

  constructor(private readonly overtakes: OvertakeRules = DEFAULT_OVERTAKES) {}

  get disposed(): boolean {
    return this._disposed;
  }

  /** Starts a load of `kind`: older loads of the kind, and loads of the kinds it overtakes, turn stale. */
  begin(kind: LoadKind = 'refresh'): LoadTicket {
    this.overtake(kind);
    return new LoadTicket(this, kind, this.bump(kind));
  }

  /**
   * Applies a load's answer when its ticket is still current (answers true then). Applying a kind that
   * overtakes others makes their running loads stale once more: a load-more that started while the
   * refresh ran asked for a page of the old list.
   */
  apply(ticket: LoadTicket, change: () => void): boolean {
    if (!ticket.current) return false;
    this.overtake(ticket.kind);
    change();
    return true;
  }

  /** Runs `task` as a load of `kind`; a failure of a stale load is dropped as its answer would be. */
  async run<T>(kind: LoadKind, task: () => Promise<T>): Promise<Guarded<T>> {
    const ticket = this.begin(kind);
    try {
      const value = await task();
      return ticket.current ? { stale: false, value } : { stale: true };
    } catch (error) {
      if (!ticket.current) return { stale: true };
      throw error;
    }
  }

  /** Makes every running load of `kind` stale without starting one. */
  cancel(kind: LoadKind): void {
    this.bump(kind);
  }

  /** Every ticket turns stale, now and for good. */
  dispose(): void {
    this._disposed = true;
  }

  isCurrent(ticket: LoadTicket): boolean {
    return !this._disposed && this.generations.get(ticket.kind) === ticket.generation;
  }

  private overtake(kind: LoadKind): void {
    for (const other of this.overtakes[kind] ?? []) if (other !== kind) this.bump(other);
  }

  private bump(kind: LoadKind): number {
    const next = (this.generations.get(kind) ?? 0) + 1;
    this.generations.set(kind, next);
    return next;
  }
}
