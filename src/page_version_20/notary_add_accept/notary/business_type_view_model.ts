// The agency business-type picker's state: the office's flat list of types folded into one tree
// under "全部", the path walked down with the list offset of each level left, and the search over
// the whole tree.
import { action, makeObservable, observable } from 'mobx';
import { TextEditingController } from '../../../design/text_editing_controller';
import { HttpClient, type AnswerData } from '../../../http/http_client';
import { backLevel, enterLevel, showLevel, type Levels } from '../../../utils/level_path';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import { AppUtilsV2 } from '../../app_utils_v2';
import { NotaryItemBean } from '../../bean/matter_list_bean';
import { jsonListOrFail, isJsonList } from '../../../utils/json_readers';
import { childNodes } from './matter_nodes';

export const BUSINESS_TYPE_TREE_PATH = '/notaryappv2/api/agency/config/getCacheTree';
export const ALL_TYPES = '全部';
export const PATH_ROOT = '业务类型';

const kids = childNodes;

/** Attaches `node` under the node whose key is its parent, searching depth first; true when attached. */
export function checkItemAdd(nodes: readonly NotaryItemBean[], node: NotaryItemBean): boolean {
  for (const visited of nodes) {
    if (visited.code === node.parentTree) {
      visited.list.push(node);
      return true;
    }
    if (kids(visited).length > 0 && checkItemAdd(kids(visited), node)) return true;
  }
  return false;
}

/**
 * Folds the flat list into one tree: the node whose key equals its own parent is the root, renamed
 * "全部"; every other node goes under its parent when that came before it, else under the root.
 */
export function getBusinessTypeList(data: readonly unknown[]): NotaryItemBean[] {
  let root = NotaryItemBean.node(ALL_TYPES);
  for (const item of data) {
    const node = NotaryItemBean.fromBusinessTypeJson(item);
    if (node.code === node.parentTree) {
      node.treeName = ALL_TYPES;
      node.list = [...kids(root), ...kids(node)];
      root = node;
      continue;
    }
    if (node.parentTree !== root.code && checkItemAdd(kids(root), node)) continue;
    root.list.push(node);
  }
  return [root];
}

export interface BusinessTypeIo {
  /** The flat list of the office's types, unread; null for an answer that is no list; undefined when the request failed (its toast shown). */
  loadTree(): Promise<AnswerData | null | undefined>;
}

export const defaultBusinessTypeIo: BusinessTypeIo = {
  loadTree: () =>
    HttpClient.get(BUSINESS_TYPE_TREE_PATH, (data) => (isJsonList(data) ? data : null), { headers: { 'Content-Type': 'application/json' } }).catch(() => undefined),
};

export class BusinessTypeViewModel extends PageViewModel {
  viewState = ViewState.loading;
  loading = false;
  searching = false;
  showList: NotaryItemBean[] = [];
  tree: NotaryItemBean[] = [];
  path: NotaryItemBean[] = [];
  offsets: number[] = [];
  readonly search = new TextEditingController();
  /** The list's scroll position (the page binds it). */
  scroll: { get(): number; set(offset: number): void } = { get: () => 0, set: () => {} };

  constructor(private readonly io: BusinessTypeIo = defaultBusinessTypeIo) {
    super();
    makeObservable(this, {
      viewState: observable,
      loading: observable,
      searching: observable,
      showList: observable.ref,
      tree: observable.ref,
      path: observable.ref,
      // its first step marks the tree loading
      loadData: action,
      onItemTap: action,
      onIndexPathTap: action,
      onValueChange: action,
      applyTree: action,
      showTree: action,
    });
  }

  private get levels(): Levels<NotaryItemBean> {
    return { path: this.path, offsets: this.offsets, scroll: this.scroll };
  }

  isGroup(node: NotaryItemBean): boolean {
    return kids(node).length > 0;
  }

  childrenOf(node: NotaryItemBean): NotaryItemBean[] {
    return kids(node);
  }

  start(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    this.loading = true;
    const answer = await this.guard.run('refresh', () => this.io.loadTree());
    if (answer.stale) return;
    // a tree that does not read is reported as the client reports it and shows the error face
    const data = answer.value;
    const tree = data === null || data === undefined ? data : await HttpClient.readAnswer(data, (d) => getBusinessTypeList(jsonListOrFail(d)));
    if (this.disposed) return;
    this.showTree(tree);
  }

  applyTree(data: unknown[] | null | undefined): void {
    this.showTree(data ? getBusinessTypeList(data) : data);
  }

  /** The tree read (undefined for a failed load, null for none) on screen. */
  showTree(tree: NotaryItemBean[] | null | undefined): void {
    this.loading = false;
    if (tree === undefined) {
      this.viewState = ViewState.error;
      return;
    }
    if (tree === null) {
      this.viewState = ViewState.empty;
      return;
    }
    this.tree = tree;
    const top = NotaryItemBean.node(PATH_ROOT);
    top.list = this.tree;
    this.path = this.path.length > 0 ? [top, ...this.path.slice(1)] : [top];
    this.showList = this.searching ? (AppUtilsV2.getSearchList(this.tree, this.search.text) ?? []) : this.tree;
    this.viewState = this.showList.length === 0 ? ViewState.empty : ViewState.done;
  }

  /** Opens a group one level deeper (its list position kept for the way back). */
  onItemTap(node: NotaryItemBean): void {
    enterLevel(this.levels, node, (open, n) => open.code === n.code);
    this.path = [...this.path];
    this.showList = kids(node);
  }

  /** Back to the level at `index` (the path bar, and the back key one level up). */
  onIndexPathTap(index: number): void {
    const node = showLevel(this.levels, index);
    this.path = [...this.path];
    this.showList = node ? kids(node) : this.tree;
  }

  /** The back key: true when the page may close. */
  onBackPress(): boolean {
    return backLevel(this.levels, this.searching, (i) => this.onIndexPathTap(i));
  }

  /** A picked type: its parent becomes its level name, and it is the page's answer. */
  pick(node: NotaryItemBean): NotaryItemBean {
    node.parentTree = node.tempTreeId;
    return node;
  }

  onValueChange(text: string): void {
    if (this.tree.length === 0) return;
    this.searching = text !== '';
    if (this.searching) this.showList = AppUtilsV2.getSearchList(this.tree, text) ?? [];
    else {
      const last = this.path[this.path.length - 1];
      this.showList = last ? kids(last) : this.tree;
    }
    this.viewState = this.showList.length > 0 ? ViewState.done : ViewState.empty;
  }
}
