// The matter-template picker's state: the tree from the office (often-used matters and "全部"), the
// path walked down with the list offset of every level left, the search over the whole tree, and the
// selection (pieces per template) saved to the case in one request.
import { action, makeObservable, observable } from 'mobx';
import { HttpClient, readAnswer } from '../../../http/http_client';
import type { JsonObject } from '../../../utils/json_utils';
import { eventBus, MatterAddOrReduce, MoreContentUpdate, type EventBus } from '../../../utils/event_bus_utils';
import { backLevel, enterLevel, showLevel, type Levels } from '../../../utils/level_path';
import { ToastUtil } from '../../../utils/toast_util';
import { ViewState } from '../../../widget/loading_state_widget';
import { AppUtilsV2 } from '../../app_utils_v2';
import { NotaryItemBean } from '../../bean/matter_list_bean';
import { UsePlaceBean } from '../../bean/notary_file_base_info_bean';
import type { ReadValue } from '../../../http/answer_data';
import { childNodes } from './matter_nodes';

export const TREE_PATH = '/notaryappv2/api/notaryItem/tempTreeByName';
export const USE_PLACE_PATH = '/notaryappv2/api/bas/queryBasicCity';
export const BATCH_SAVE_PATH = '/notaryappv2/api/notaryItem/batchSaveNotaryItem';
export const ROOT_NAME = '事项根';

/** One chosen template and its number of pieces (件数). */
export interface SelectMatter {
  key: string;
  count: number;
  node: NotaryItemBean;
}

export interface MatterViewModelArgs {
  notaryFileId?: string | null;
  notaryType?: number | null;
  usePlace?: string | null;
  orderCount?: number;
  gzsx?: string | null;
  showNotaryItem?: boolean;
  selectDirectory?: boolean;
}

/** The tree request, the tree, the save and the texts of one kind of matter picker. */
export interface MatterPickerKind {
  tree(notaryType: number | null): { path: string; body: JsonObject };
  /** A node of the tree answer (the call's reader). */
  read(json: unknown): NotaryItemBean;
  /** The top list from the nodes read. */
  build(nodes: readonly NotaryItemBean[]): Promise<NotaryItemBean[]>;
  /** The use place's double flag is looked up (the notarial picker only). */
  usePlace: boolean;
  save(vm: MatterViewModel, twoMark: boolean | null): { path: string; body: JsonObject };
  nothingText: string;
  savedText: string;
  summaryName: string;
  /** The search field's hint. */
  searchHint: string;
}

export const NOTARY_MATTER_PICKER: MatterPickerKind = {
  tree: (notaryType) => ({ path: TREE_PATH, body: { notaryTypeCode: notaryType ?? '1', entranceType: false, act: true } as JsonObject }),
  read: (json) => NotaryItemBean.fromJson(json),
  build: (nodes) => AppUtilsV2.getMatterList(nodes),
  usePlace: true,
  save: (vm, twoMark) => ({ path: BATCH_SAVE_PATH, body: { notarFileId: vm.notaryFileId, itemInfoVoList: vm.buildItemList(twoMark) } as JsonObject }),
  nothingText: '请选择公证事项',
  savedText: '添加公证事项成功',
  summaryName: '公证事项',
  searchHint: '请输入公证事项',
};

/** What the model asks of the world: the requests, the waiting box and the toasts. */
export interface MatterViewModelIo {
  kind?: MatterPickerKind;
  post<T>(path: string, read: (data: unknown) => T, params?: JsonObject): Promise<ReadValue<T> | undefined>;
  whileLoading<T>(work: () => Promise<T>): Promise<T>;
  toast(text: string): void;
}

export const defaultMatterIo: MatterViewModelIo = {
  post: (path, read, params) => HttpClient.postBody(path, read, params ? { params } : {}),
  async whileLoading(work) {
    const { showLoadingDialogV2 } = await import('../../../dialog/dialogs');
    return showLoadingDialogV2({ future: work() });
  },
  toast: (text) => ToastUtil.showToast(text),
};

const kids = childNodes;
const isGroup = (node: NotaryItemBean): boolean => node.list.length > 0;
/** A matter's flag as the save request sends it: a text, a number or a yes/no as the tree gave it; anything else none. */
const flagValue = (value: unknown): string | number | boolean | null => (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : null);

export class MatterViewModel {
  searching = false;
  searchText = '';
  viewState: ViewState = ViewState.loading;
  reloading = false;
  showList: NotaryItemBean[] = [];
  topList: NotaryItemBean[] = [];
  path: NotaryItemBean[] = [];
  offsets: number[] = [];
  selection = new Map<string, SelectMatter>();
  /** The use place's `isDouble`, once found. */
  private double: boolean | undefined;
  /** The list's scroll position: read when a group opens, set when a level comes back. */
  scroll: { get(): number; set(offset: number): void } = { get: () => 0, set: () => {} };

  readonly notaryFileId: string | null;
  readonly notaryType: number | null;
  readonly usePlace: string | null;
  readonly orderCount: number;
  readonly gzsx: string | null;
  readonly showNotaryItem: boolean;
  readonly selectDirectory: boolean;

  constructor(
    args: MatterViewModelArgs = {},
    private readonly io: MatterViewModelIo = defaultMatterIo,
    private readonly bus: EventBus = eventBus,
  ) {
    this.notaryFileId = args.notaryFileId ?? null;
    this.notaryType = args.notaryType ?? null;
    this.usePlace = args.usePlace ?? null;
    this.orderCount = args.orderCount ?? 0;
    this.gzsx = args.gzsx ?? null;
    this.showNotaryItem = args.showNotaryItem ?? false;
    this.selectDirectory = args.selectDirectory ?? false;
    makeObservable<MatterViewModel, 'applyTree'>(this, {
      searching: observable,
      searchText: observable,
      viewState: observable,
      reloading: observable,
      showList: observable.ref,
      topList: observable.ref,
      path: observable.shallow,
      offsets: observable.shallow,
      selection: observable.shallow,
      applyTree: action,
      onItemTap: action,
      onIndexPathTap: action,
      onValueChange: action,
      addItem: action,
      removeItem: action,
      addItemCopy: action,
      removeItemCopy: action,
    });
  }

  get kind(): MatterPickerKind {
    return this.io.kind ?? NOTARY_MATTER_PICKER;
  }

  /** The first requests: the use-place lookup (not awaited) and the tree. */
  start(): Promise<void> {
    if (this.kind.usePlace) void this.checkDoubleNum();
    return this.loadData({ showNotaryItem: this.showNotaryItem });
  }

  dispose(): void {
    this.fly = () => {};
  }

  static keyOf(node: NotaryItemBean): string {
    return node.id ?? '';
  }

  /** Loads the tree; the first load of the single picker opens it at the current matter. */
  async loadData({ showNotaryItem = false }: { showNotaryItem?: boolean } = {}): Promise<void> {
    action(() => (this.reloading = true))();
    try {
      const req = this.kind.tree(this.notaryType);
      // a list whose nodes cannot be read fails the call as the client reports it: the error face
      const kind = this.kind;
      const data = await this.io.post(req.path, readAnswer((d) => ({ nodes: Array.isArray(d) ? d.map((json: unknown) => kind.read(json)) : undefined })), req.body);
      if (data === undefined) {
        action(() => (this.viewState = ViewState.error))();
        return;
      }
      this.applyTree(data.nodes && (await kind.build(data.nodes)), showNotaryItem);
    } finally {
      action(() => (this.reloading = false))();
    }
  }

  private applyTree(top: NotaryItemBean[] | undefined, showNotaryItem: boolean): void {
    if (top) this.topList = top;
    const root = NotaryItemBean.node(ROOT_NAME);
    root.list = this.topList;
    if (this.path.length > 0) this.path[0] = root;
    else this.path.push(root);
    this.showList = this.searching ? (AppUtilsV2.getSearchList(this.topList, this.searchText) ?? []) : this.topList;
    if (showNotaryItem && this.gzsx) {
      const chain = (AppUtilsV2.getNotaryItemParentListById(root, this.topList, this.gzsx) ?? []).slice().reverse();
      if (chain.length > 2) {
        const rest = chain.slice(2);
        this.path.push(...rest);
        this.offsets.push(...rest.map(() => 0));
        this.showList = kids(rest[rest.length - 1]);
      }
    }
    this.viewState = this.showList.length === 0 ? ViewState.empty : ViewState.done;
  }

  private get levels(): Levels<NotaryItemBean> {
    return { path: this.path, offsets: this.offsets, scroll: this.scroll };
  }

  onItemTap(node: NotaryItemBean): void {
    enterLevel(this.levels, node, (open, tapped) => open.code === tapped.code);
    this.showList = kids(node);
  }

  onIndexPathTap(index: number): void {
    const node = showLevel(this.levels, index);
    if (node) this.showList = kids(node);
  }

  /** True when the page may close; otherwise goes one level up. */
  onBackPress(): boolean {
    return backLevel(this.levels, this.searching, (i) => this.onIndexPathTap(i));
  }

  onValueChange(text: string): void {
    if (this.topList.length === 0) return;
    this.searchText = text;
    this.searching = text !== '';
    if (this.searching) this.showList = AppUtilsV2.getSearchList(this.topList, text) ?? [];
    else this.showList = this.path.length > 0 ? kids(this.path[this.path.length - 1]) : this.topList;
    this.viewState = this.showList.length === 0 ? ViewState.empty : ViewState.done;
  }

  isGroup(node: NotaryItemBean): boolean {
    return isGroup(node);
  }

  /** Plays the fly-in from the tapped icon to the selection summary (set by the page). */
  fly: (icon: HTMLElement | null) => void = () => {};

  /** One more piece of the template, and the fly-in from its plus icon. */
  onItemSelectTap(node: NotaryItemBean, icon: HTMLElement | null): void {
    this.addItem(node);
    this.fly(icon);
  }

  addItem(node: NotaryItemBean): void {
    const key = MatterViewModel.keyOf(node);
    const chosen = this.selection.get(key);
    if (chosen) this.selection.set(key, { ...chosen, count: chosen.count + 1 });
    else this.selection.set(key, { key, count: 1, node });
  }

  removeItem(node: NotaryItemBean): void {
    const key = MatterViewModel.keyOf(node);
    const chosen = this.selection.get(key);
    if (!chosen || chosen.count < 2) this.selection.delete(key);
    else this.selection.set(key, { ...chosen, count: chosen.count - 1 });
  }

  addItemCopy(record: SelectMatter): void {
    const chosen = this.selection.get(record.key);
    if (chosen) this.selection.set(record.key, { ...chosen, count: chosen.count + 1 });
  }

  removeItemCopy(record: SelectMatter): void {
    const chosen = this.selection.get(record.key);
    if (!chosen) return;
    if (chosen.count === 1) this.selection.delete(record.key);
    else this.selection.set(record.key, { ...chosen, count: chosen.count - 1 });
  }

  get selectItemCount(): number {
    return this.selection.size;
  }

  get selectAllCount(): number {
    let sum = 0;
    for (const chosen of this.selection.values()) sum += chosen.count;
    return sum;
  }

  selectNotaryCount(node: NotaryItemBean): number {
    return this.selection.get(MatterViewModel.keyOf(node))?.count ?? 0;
  }

  get summary(): string {
    return `已选：${this.kind.summaryName}(${this.selectItemCount})，件数(${this.selectAllCount})`;
  }

  /** The elements of the save request, numbered after the matters the case has. */
  buildItemList(twoMark: boolean | null): JsonObject[] {
    const def = (code: string, name: string) => AppUtilsV2.defaultNewNotaryValue(code, name, this.notaryType) ?? null;
    return [...this.selection.values()].map((chosen, i) => {
      const node = chosen.node;
      const name = node.treeName ?? '';
      return {
        deadLine: node.deadline ?? null,
        gzsx: name,
        gzsxjs: chosen.count,
        fs: 1,
        lb: '0',
        lx: this.notaryType,
        syd: this.usePlace,
        notarFileId: this.notaryFileId,
        orderNumber: this.orderCount + i + 1,
        registerItemName: name,
        tempTreeId: node.id,
        freeType: def('FREE_TYPE', name),
        newType: def('NEW_TYPE', name),
        disasterType: def('DISASTER_TYPE', name),
        serviceType: def('ITEM_SERVICE_TYPE', name),
        judicialAssistance: def('JUDICIAL_ASSISTANCE', name),
        unitType: def('ITEM_UNIT_TYPE', name),
        twoMark,
        isConfidentiality: flagValue(node.isConfidentiality),
      } as JsonObject;
    });
  }

  /** Saves the selection; true when saved (the page then closes with true). */
  async selectComplete(): Promise<boolean> {
    if (this.selection.size === 0) {
      this.io.toast(this.kind.nothingText);
      return false;
    }
    const saved = await this.io.whileLoading(async () => {
      // a failed use-place lookup (its toast was shown) leaves the flag unknown: null goes with the save
      const twoMark = this.kind.usePlace ? await this.checkDoubleNum() : null;
      const req = this.kind.save(this, twoMark);
      const answer = await this.io.post(req.path, () => true, req.body);
      return answer === true;
    });
    if (!saved) return false;
    this.io.toast(this.kind.savedText);
    this.bus.fire(new MatterAddOrReduce(true));
    this.bus.fire(new MoreContentUpdate());
    return true;
  }

  /** The use place's double flag: known, looked up (false when not found), null when the lookup fails. */
  async checkDoubleNum(): Promise<boolean | null> {
    if (this.double !== undefined) return this.double;
    // each place is read as a use-place record: one that does not decode fails the lookup
    const places = await this.io.post(USE_PLACE_PATH, (d) => ({ list: Array.isArray(d) ? d.map((e: unknown) => UsePlaceBean.fromJson(e)) : null }));
    if (places === undefined) return null;
    for (const place of places.list ?? []) {
      if (place.cityNameCn === this.usePlace) {
        this.double = place.isDouble ?? false;
        return this.double;
      }
    }
    return false;
  }
}
