// The handle through which a list beside a detail pane asks the pane to reload.
export class DetailPaneHandle {
  private refresh: (() => void) | undefined;
  /** Reloads of the pane's content begun so far, and those still running. */
  private begun = 0;
  private running = 0;

  /** The pane's reload, set while the pane is shown. */
  attach(refresh: (() => void) | undefined): void {
    this.refresh = refresh;
  }

  get attached(): boolean {
    return this.refresh !== undefined;
  }

  requestRefresh(): void {
    this.refresh?.();
  }

  /** The pane begins a reload of its content; the answer ends it (called once, however often). */
  loadBegun(): () => void {
    this.begun++;
    this.running++;
    let open = true;
    return () => {
      if (open) this.running--;
      open = false;
    };
  }

  /** Where the pane's reloads stand, taken when a change that the pane must show begins. */
  mark(): number {
    return this.begun;
  }

  /**
   * Reloads the pane unless a reload of it began since `since` or is still running: that one reads
   * what the change left (a pane shown by a list's first answer loads on its own, once).
   */
  refreshUnlessLoadedSince(since: number): void {
    if (this.begun !== since || this.running > 0) return;
    this.refresh?.();
  }
}

/** Null-safe equality of texts (two absent values are equal). */
export const sameText = (a: string | null | undefined, b: string | null | undefined): boolean => (a ?? null) === (b ?? null);
