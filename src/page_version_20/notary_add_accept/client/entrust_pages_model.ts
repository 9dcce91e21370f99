// The earlier agents a unit can take its agent from, and the evidence picker of letters.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { TextEditingController } from '../../../design/text_editing_controller';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import type { ClientAgentBean } from '../../bean/client_info_list_bean';
import type { EntrustEvidBean } from '../../bean/notary_evid_material_list_bean';

export type HistoryAgentCallback = (agent: ClientAgentBean) => void;

export interface HistoryAgentDeps {
  list(memberName: string): Promise<ClientAgentBean[] | undefined>;
  close(): void;
}

export class HistoryAgentViewModel extends PageViewModel {
  readonly search = new TextEditingController();
  readonly refreshController = this.own(new RefreshXController());
  /**
   * Observed by reference: a load must assign a new array, because pushing into this one would not
   * redraw anything.
   */
  list: ClientAgentBean[] = [];
  viewState = ViewState.loading;

  constructor(
    private readonly callback: HistoryAgentCallback,
    private readonly deps: HistoryAgentDeps,
  ) {
    super();
    makeObservable(this, { list: observable.ref, viewState: observable });
  }

  async load(): Promise<void> {
    const list = await this.deps.list(this.search.text);
    // The page may have been closed while the request ran; its state and its refresh controller
    // are then left alone.
    if (this.disposed) return;
    runInAction(() => {
      // An empty array counts as an answer and gives the empty face. Only `undefined` means
      // failure, and then rows already shown stay on screen; the error face appears only when
      // there are none.
      if (list) {
        this.list = list;
        this.viewState = list.length > 0 ? ViewState.done : ViewState.empty;
      } else if (this.list.length === 0) this.viewState = ViewState.error;
    });
    // Reached after a failed answer as well as after a good one, so the pull indicator ends in
    // both cases.
    this.refreshController.finishRefreshing();
  }

  choose(agent: ClientAgentBean): void {
    // The agent is handed over before the page closes, so the receiver already has it when the
    // closing starts.
    this.callback(agent);
    this.deps.close();
  }
}

export const ENTRUST_EVID_LIST = '/notaryappv2/api/entrustBook/listEvidMaterial';

export interface EntrustEvidDeps {
  list(path: string, notaryFileId: string, linkType: string): Promise<EntrustEvidBean[] | undefined>;
  toast(text: string): void;
  close(result?: unknown): void;
}

export class EntrustEvidSelectViewModel extends PageViewModel {
  readonly refreshController = this.own(new RefreshXController());
  list: EntrustEvidBean[] = [];
  /**
   * The ticked files by `evidInfoId`. A Map keeps insertion order, which is what gives `confirm`
   * its tick order; preselected files come first, in list order.
   */
  selection = new Map<string, EntrustEvidBean>();
  viewState = ViewState.loading;

  constructor(
    readonly notaryFileId: string,
    private readonly preselected: readonly string[],
    private readonly path: string = ENTRUST_EVID_LIST,
    readonly linkType: string,
    private readonly deps: EntrustEvidDeps,
  ) {
    super();
    makeObservable(this, { list: observable.ref, selection: observable.ref, viewState: observable, toggle: action });
  }

  async load(): Promise<void> {
    const list = await this.deps.list(this.path, this.notaryFileId, this.linkType);
    if (this.disposed) return;
    runInAction(() => {
      if (list) {
        // Rows and choice change inside one action, so observers do not see new rows with the old
        // choice. Preselected ids absent from the new list are dropped.
        this.list = list;
        // every reload starts from the preselection again
        this.selection = new Map(list.filter((e) => this.preselected.includes(e.evidInfoId)).map((e) => [e.evidInfoId, e]));
        this.viewState = list.length > 0 ? ViewState.done : ViewState.empty;
      } else if (this.list.length === 0) this.viewState = ViewState.error;
    });
    this.refreshController.finishRefreshing();
  }

  isSelected(e: EntrustEvidBean): boolean {
    return this.selection.has(e.evidInfoId);
  }

  toggle(e: EntrustEvidBean): void {
    // The selection is observed by reference, so the change is made on a copy and then assigned.
    // Deleting from the current Map would leave the ticks on screen as they were.
    const next = new Map(this.selection);
    if (next.has(e.evidInfoId)) next.delete(e.evidInfoId);
    else next.set(e.evidInfoId, e);
    this.selection = next;
  }

  confirm(): void {
    if (this.selection.size === 0) return this.deps.toast('请选择证据材料');
    // A file unticked and ticked again moves to the end: with e1 and e2 ticked, two taps on e1
    // give e2, e1.
    this.deps.close([...this.selection.values()]);
  }
}
