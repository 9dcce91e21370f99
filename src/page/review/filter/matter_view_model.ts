// The first-generation matter pickers' state: the office's matter tree (usual matters and "全部"),
// the levels opened on a phone with the offset of every level left, the search over the tree, and
// the matters taken on the multiple-choice pickers with their saving to the case.
import { action, makeObservable, observable } from 'mobx';
import { MatterBean } from '../../../bean/matter_list_bean';
import { HttpClient, readAnswer } from '../../../http/http_client';
import { AppUtils } from '../../../utils/app_utils';
import { eventBus, MatterAddOrReduce, MoreContentUpdate, type EventBus } from '../../../utils/event_bus_utils';
import type { JsonObject } from '../../../utils/json_utils';
import { backLevel, enterLevel, showLevel, type Levels } from '../../../utils/level_path';
import { LogicPresenter } from '../../../utils/logic_presenter';
import { ToastUtil } from '../../../utils/toast_util';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import type { ReadValue } from '../../../http/answer_data';

export const TREE_URL = '/notaryApp/api/app/notaryFile/getNotaryItemTree';
export const TREE_BY_TYPE_URL = '/notaryApp/api/app/notaryFile/getNotaryItemTreeByType';
export const SAVE_ACCEPT_ITEM = '/notaryApp/api/app/notaryItem/saveAcceptItem';
export const ROOT_NAME = '事项根';
export const NOTHING_CHOSEN = '请选择公证事项';

/** What the model asks of the world. A failed request has shown the client's toast and gives no value. */
export interface MatterIo {
  post<T>(path: string, read: (data: unknown) => T, params?: JsonObject): Promise<ReadValue<T> | undefined>;
  whileLoading<T>(work: () => Promise<T>): Promise<T>;
  toast(text: string): void;
  recent(): Promise<MatterBean[] | undefined>;
  saveRecent(matters: readonly MatterBean[]): void;
}

export const defaultMatterIo: MatterIo = {
  post: (path, read, params) => HttpClient.postBody(path, read, params ? { params } : {}),
  async whileLoading(work) {
    const { showLoadingDialog } = await import('../../../dialog/loading_dialog');
    return showLoadingDialog(work);
  },
  toast: (text) => ToastUtil.showToast(text),
  recent: () => LogicPresenter.getNotaryMatter({ hasPinyin: true }),
  saveRecent: (matters) => void LogicPresenter.saveNotaryMatter(matters),
};

export interface MatterViewModelArgs {
  notaryFileId?: string | null;
  notaryType?: number | null;
  url?: string;
  /** The tablet multiple-choice picker sends "notaryType" even without a type (as null). */
  alwaysSendType?: boolean;
}

/** A matter taken several times, as the tablet lists it: one chip per take. */
export interface MatterTakes {
  key: string;
  takes: MatterBean[];
}

export class MatterViewModel extends PageViewModel {
  viewState: ViewState = ViewState.loading;
  isLoading = false;
  isSearch = false;
  searchText = '';
  showList: MatterBean[] = [];
  allList: MatterBean[] = [];
  indexPath: MatterBean[] = [];
  offsets: number[] = [];
  /** The takes, in the order of choice; the same matter may be in it several times. */
  selectedList: MatterBean[] = [];
  /** The list's scroll position: read when a group opens, set when a level comes back. */
  scroll: { get(): number; set(offset: number): void } = { get: () => 0, set: () => {} };
  /** The tablet picker's pull-down. */
  readonly refreshController = this.own(new RefreshXController());
  /** Plays the fly-in from the tapped plus (set by the page). */
  fly: (icon: HTMLElement | null) => void = () => {};

  readonly notaryFileId: string | null;
  readonly notaryType: number | null;
  readonly url: string;
  private readonly alwaysSendType: boolean;

  constructor(
    args: MatterViewModelArgs = {},
    private readonly io: MatterIo = defaultMatterIo,
    private readonly bus: EventBus = eventBus,
  ) {
    super();
    this.notaryFileId = args.notaryFileId ?? null;
    this.notaryType = args.notaryType ?? null;
    this.url = args.url ?? TREE_BY_TYPE_URL;
    this.alwaysSendType = args.alwaysSendType ?? false;
    makeObservable<MatterViewModel, 'applyTree'>(this, {
      viewState: observable,
      isLoading: observable,
      isSearch: observable,
      searchText: observable,
      showList: observable.ref,
      allList: observable.ref,
      indexPath: observable.shallow,
      offsets: observable.shallow,
      selectedList: observable.shallow,
      applyTree: action,
      onItemTap: action,
      onIndexPathTap: action,
      onValueChange: action,
      addItem: action,
      removeTake: action,
      removeAt: action,
    });
  }

  /** Loads the tree; a load overtaken by a newer one changes nothing. */
  async loadData(): Promise<void> {
    const ticket = this.guard.begin('refresh');
    action(() => (this.isLoading = true))();
    const params = this.notaryType == null && !this.alwaysSendType ? undefined : ({ notaryType: this.notaryType } as JsonObject);
    // an answer that is no list shows no tree; a list whose nodes cannot be read fails the call as the client reports it: the error face
    const answer = await this.io.post(this.url, readAnswer((data) => ({ nodes: Array.isArray(data) ? data.map((json: unknown) => MatterBean.fromJson(json)) : undefined })), params);
    const nodes = answer?.nodes;
    const top = nodes && (await MatterBean.getMatterList(nodes, () => this.io.recent()));
    if (this.guard.apply(ticket, () => this.applyTree(answer !== undefined, top))) this.refreshController.finishRefreshing();
  }

  private applyTree(ok: boolean, top: MatterBean[] | undefined): void {
    this.isLoading = false;
    if (!ok) {
      this.viewState = ViewState.error;
      return;
    }
    if (top) this.allList = top;
    const root = MatterBean.group(ROOT_NAME, this.allList);
    if (this.indexPath.length === 0) this.indexPath.push(root);
    else this.indexPath[0] = root;
    this.showList = this.isSearch ? this.search(this.searchText) : this.allList;
    this.viewState = this.showList.length > 0 ? ViewState.done : ViewState.empty;
  }

  private search(text: string): MatterBean[] {
    return AppUtils.getSearchList(this.allList, text, (node) => node.list) ?? [];
  }

  private get levels(): Levels<MatterBean> {
    return { path: this.indexPath, offsets: this.offsets, scroll: this.scroll };
  }

  /** Opens a group; a group of the open level's code adds no level. */
  onItemTap(node: MatterBean): void {
    enterLevel(this.levels, node, (open, tapped) => open.itemCode === tapped.itemCode);
    this.showList = node.nodes;
  }

  /** Shows the level at `index` of the path, at the offset it had. */
  onIndexPathTap(index: number): void {
    this.showList = showLevel(this.levels, index)?.nodes ?? [];
  }

  /** True when the page may close; otherwise goes one level up. */
  onBackPress(): boolean {
    return backLevel(this.levels, this.isSearch, (i) => this.onIndexPathTap(i));
  }

  /** Runs or ends the search; nothing before the tree has loaded. */
  onValueChange(text: string): void {
    if (this.allList.length === 0) return;
    this.searchText = text;
    this.isSearch = text !== '';
    if (this.isSearch) this.showList = this.search(text);
    else this.showList = this.indexPath.length > 0 ? this.indexPath[this.indexPath.length - 1].nodes : this.allList;
    this.viewState = this.showList.length === 0 ? ViewState.empty : ViewState.done;
  }

  /** The tablet trees show the top level or the hits, never a level. */
  get treeList(): MatterBean[] {
    return this.isSearch ? this.showList : this.allList;
  }

  /** Single choice: the leaf is recorded as the newest recent matter and is the answer. */
  choose(node: MatterBean): MatterBean {
    this.io.saveRecent([node]);
    return node;
  }

  addItem(node: MatterBean): void {
    this.selectedList.push(node);
  }

  /** The multiple-choice plus: one more take, and the fly-in from the tapped plus. */
  onItemSelectTap(node: MatterBean, icon: HTMLElement | null): void {
    this.addItem(node);
    this.fly(icon);
  }

  /** The takes grouped by matter, in the order each matter was first taken. */
  get takes(): MatterTakes[] {
    const groups = new Map<string, MatterBean[]>();
    for (const node of this.selectedList) {
      const key = node.itemId ?? '';
      const list = groups.get(key);
      if (list) list.push(node);
      else groups.set(key, [node]);
    }
    return [...groups].map(([key, takes]) => ({ key, takes }));
  }

  /** Tablet: a chip's close removes the matter's last take. */
  removeTake(node: MatterBean): void {
    const key = node.itemId ?? '';
    for (let i = this.selectedList.length - 1; i >= 0; i--) {
      if ((this.selectedList[i].itemId ?? '') === key) {
        this.selectedList.splice(i, 1);
        return;
      }
    }
  }

  /** Phone: the sheet removed entry `index`. */
  removeAt(index: number): void {
    this.selectedList.splice(index, 1);
  }

  get summary(): string {
    return `已选${this.selectedList.length}项公证事项`;
  }

  /** One element of the save request per take. */
  static itemOf(node: MatterBean): JsonObject {
    return { tempTreeId: node.itemId, notaryItemCode: node.itemCode, notaryItemName: node.itemName, freeType: 1, newType: 1, disasterType: 1 } as JsonObject;
  }

  /**
   * Saves the takes to the case (the phone in the order taken, the tablet matter by matter); true
   * when saved. The matters are recorded as recent as the save starts, whatever its outcome.
   */
  async selectComplete({ grouped = false }: { grouped?: boolean } = {}): Promise<boolean> {
    if (this.selectedList.length === 0) {
      this.io.toast(NOTHING_CHOSEN);
      return false;
    }
    const list = grouped ? this.takes.flatMap((t) => t.takes) : [...this.selectedList];
    this.io.saveRecent(list);
    const saved = await this.io.whileLoading(() => this.io.post(SAVE_ACCEPT_ITEM, () => true, { notaryFileId: this.notaryFileId, itemVoList: list.map((n) => MatterViewModel.itemOf(n)) } as JsonObject));
    if (saved !== true) return false;
    this.bus.fire(new MatterAddOrReduce(true));
    this.bus.fire(new MoreContentUpdate());
    return true;
  }
}
