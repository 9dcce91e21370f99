// What the two party editors share as pages and as tablet panes: the page they close (or the
// caller's own close), and the pane's refill when the tablet list selects another party.
import { useEffect, useRef } from 'react';
import { PartyBean } from '../../../bean/party_bean';
import type { QueuedSave } from '../../../utils/save_queue';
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
  /** The list reloaded and holds the shown party anew: later answers go to the new row. */
  rebind(party: PartyBean): void;
  dispose(): void;
}

/**
 * A pane's model, made once; a newly selected party refills it in place. The callback is always
 * the newest. A reloaded list (every save reloads it) hands the shown party back as a new row: the
 * pane keeps what is being typed and only takes the new row, so no edit is wiped or left unsaved.
 */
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
    const same = isSameParty(shown.current, party);
    shown.current = party;
    if (same) vm.rebind(party);
    else void vm.reloadData(party);
  }, [party, vm]);
  return vm;
}

export function isSameParty(a: PartyBean, b: PartyBean): boolean {
  return (a.id ?? '') !== '' && a.id === b.id;
}

/** One save of a pane: the record as it was when the save was asked for. */
export interface PaneSave extends QueuedSave {
  toVerify: boolean;
  loading: boolean;
  body: PartyBean;
  /** The text rows as sent: a row typed in since keeps its text when the answer comes. */
  sent: Record<string, string>;
}

/** Two waiting saves of one party: the newer content, the stronger options. */
export function mergePaneSaves(older: PaneSave, newer: PaneSave): PaneSave {
  adoptIds(newer.body, older.body);
  return { ...newer, toVerify: older.toVerify || newer.toVerify, loading: older.loading || newer.loading };
}

/** A save asked for during another of the same party adds to it when it sends other content or asks for more. */
export function paneSaveAdds(running: PaneSave, job: PaneSave): boolean {
  if ((job.toVerify && !running.toVerify) || (job.loading && !running.loading)) return true;
  return JSON.stringify(running.body.toJson()) !== JSON.stringify(job.body.toJson());
}

/** A copy of the record to send, untouched by what the form does meanwhile. */
export function snapshotParty(party: PartyBean): PartyBean {
  return PartyBean.fromJson(party.toJson());
}

/** The ids the server gave a record it stored, for a record about to be sent again. */
export function adoptIds(target: PartyBean, stored: PartyBean): void {
  if ((target.id ?? '') === '' && (stored.id ?? '') !== '') target.id = stored.id;
  if ((target.personId ?? '') === '' && (stored.personId ?? '') !== '') target.personId = stored.personId;
}
