// What the two party editors share as pages and as tablet panes: the page they close (or the
// caller's own close), and the pane's refill when the tablet list selects another party.
import { useEffect, useRef } from 'react';
import type { PartyBean } from '../../../bean/party_bean';
import { usePageViewModel } from '../../../router/page_hooks';
import type { PageHandle } from '../../../utils/view_model';

export abstract class PageBoundEditor {
  private pageHandle: PageHandle | undefined;

  protected constructor(private readonly closeWith: ((result?: unknown) => void) | undefined) {}

  /** The page hooks bind the page the editor was opened as. */
  bindPage(page: PageHandle): void {
    this.pageHandle = page;
  }

  protected close(result?: unknown): void {
    (this.closeWith ?? this.pageHandle?.close)?.(result);
  }
}

interface PaneModel {
  start(): Promise<void>;
  reloadData(party: PartyBean): Promise<void>;
  dispose(): void;
}

/** A pane's model, made once; a newly selected party refills it in place. The callback is always the newest. */
export function usePaneModel<M extends PaneModel>(create: (onChanged: (party: PartyBean) => void) => M, party: PartyBean, onChanged: (party: PartyBean) => void): M {
  const changed = useRef(onChanged);
  changed.current = onChanged;
  const vm = usePageViewModel(
    () => create((p) => changed.current(p)),
    (m) => m.start(),
  );
  const shown = useRef(party);
  useEffect(() => {
    if (shown.current === party) return;
    shown.current = party;
    void vm.reloadData(party);
  }, [party, vm]);
  return vm;
}
