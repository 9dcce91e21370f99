// The handle through which a list beside a detail pane asks the pane to reload.
export class DetailPaneHandle {
  private refresh: (() => void) | undefined;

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
}

/** Null-safe equality of texts (two absent values are equal). */
export const sameText = (a: string | null | undefined, b: string | null | undefined): boolean => (a ?? null) === (b ?? null);
