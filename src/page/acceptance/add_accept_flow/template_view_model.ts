// The template picker of one matter: the office's template tree of the matter's group, walked with a
// breadcrumb or searched by name and pinyin; the templates the matter has start ticked, and the whole
// selection is saved at once.
import { action, makeObservable, observable } from 'mobx';
import type { NotaryTemp } from '../../../bean/edit_notary_matter_bean';
import { TemplateBean } from '../../../bean/matter_template_bean';
import { HttpClient, readAnswer } from '../../../http/http_client';
import { UrlPath } from '../../../http/url_path';
import type { JsonObject } from '../../../utils/json_utils';
import { backLevel, enterLevel, showLevel, type Levels } from '../../../utils/level_path';
import { LogicPresenter } from '../../../utils/logic_presenter';
import { loadPinyin } from '../../../utils/pinyin_index';
import { ToastUtil } from '../../../utils/toast_util';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import type { ReadValue } from '../../../http/answer_data';
import { jsonListOrFail } from '../../../utils/json_readers';

export const TemplateType = { notary: 'notary', other: 'other' } as const;
export type TemplateType = (typeof TemplateType)[keyof typeof TemplateType];

const ITEM = '/notaryApp/api/app/notaryItem/';
export const INIT_TEMP_TREE = ITEM + 'initTempTree';
export const SAVE_TEMP = ITEM + 'saveTemp';
export const TEMPLATE_ROOT = '事项模板';
/** The kind of the testimony template: at most one per matter. */
export const TESTIMONY_KIND = '12';

export interface SelectedMatterTemplatePageProps {
  notaryItemId: string | null;
  templateType: TemplateType;
  groupLevelId: string | null;
  currentTemps: NotaryTemp[] | null;
}

export interface TemplateIo {
  post<T>(path: string, read: (data: unknown) => T, params: JsonObject): Promise<ReadValue<T> | undefined>;
  whileLoading<T>(work: () => Promise<T>): Promise<T>;
  confirm(content: string): Promise<boolean>;
  toast(text: string): void;
  openFile(temp: TemplateBean): void;
}

export const defaultTemplateIo: TemplateIo = {
  post: (path, read, params) => HttpClient.postBody(path, read, { params }),
  async whileLoading(work) {
    const { showLoadingDialog } = await import('../../../dialog/loading_dialog');
    return showLoadingDialog(work);
  },
  async confirm(content) {
    const { CustomDialog } = await import('../../../dialog/custom_dialog');
    let yes = false;
    await CustomDialog.show({ content, onConfirm: () => (yes = true) });
    return yes;
  },
  toast: (text) => ToastUtil.showToast(text),
  openFile: (temp) => void LogicPresenter.onOpenFile(temp.fileId ?? '', temp.modelName ?? '', 'pdf', { url: UrlPath.getViewFile(temp.fileId ?? ''), needUrl: false }),
};

/** Whether the matter has a document generated from this template. */
export function hasGen(temp: TemplateBean, current: readonly NotaryTemp[] | null | undefined): boolean {
  if (!current || current.length === 0) return false;
  return current.some((t) => t.tempId === temp.id && t.isGen === true);
}

/** The templates below the nodes whose name or pinyin contains the text as typed, in tree order. */
export function searchTemplates(nodes: readonly TemplateBean[], text: string): TemplateBean[] {
  const hits: TemplateBean[] = [];
  for (const node of nodes) {
    if (node.isChildWidget()) {
      if ([node.modelName, node.pinyin, node.pinyinFirst].some((t) => t != null && t.includes(text))) hits.push(node);
    } else if ((node.childNodes?.length ?? 0) > 0) {
      hits.push(...searchTemplates(node.childNodes!, text));
    }
  }
  return hits;
}

export class TemplateViewModel extends PageViewModel {
  viewState: ViewState = ViewState.loading;
  isSearch = false;
  tree: TemplateBean[] = [];
  rows: TemplateBean[] = [];
  path: TemplateBean[] = [];
  offsets: number[] = [];
  selection = new Map<string, TemplateBean>();
  scroll: { get(): number; set(offset: number): void } = { get: () => 0, set: () => {} };

  constructor(
    readonly args: SelectedMatterTemplatePageProps,
    private readonly io: TemplateIo = defaultTemplateIo,
  ) {
    super();
    makeObservable<TemplateViewModel, 'applyTree'>(this, {
      viewState: observable,
      isSearch: observable,
      tree: observable.ref,
      rows: observable.ref,
      path: observable.shallow,
      offsets: observable.shallow,
      selection: observable.shallow,
      applyTree: action,
      onListItemTap: action,
      onIndexPathTap: action,
      onValueChange: action,
      tick: action,
      untick: action,
    });
  }

  /** The breadcrumb bar: only while not searching, below the top level. */
  get showsPath(): boolean {
    return !this.isSearch && this.path.length > 1;
  }

  /** A line above the first row below the top level, also while searching (the path stays as it was). */
  get lineAboveFirstRow(): boolean {
    return this.path.length > 1;
  }

  async loadData(): Promise<void> {
    const groupLevelId = this.args.groupLevelId;
    if (groupLevelId == null || groupLevelId === '') {
      this.io.toast('事项id为空，请重新进入页面');
      return;
    }
    const ticket = this.guard.begin('refresh');
    const modelType = this.args.templateType === TemplateType.notary ? '18' : '0,2';
    // the names' pinyin is read with the tree
    await loadPinyin();
    // an answer that is no list shows no tree; a tree that cannot be read fails the load as the client reports it: the error face
    const answer = await this.io.post(INIT_TEMP_TREE, readAnswer((data) => ({ tree: Array.isArray(data) ? jsonListOrFail(data).map((json) => TemplateBean.fromJson(json, true)) : undefined })), { groupLevelId, modelType } as JsonObject);
    this.guard.apply(ticket, () => this.applyTree(answer !== undefined, answer?.tree));
  }

  private applyTree(ok: boolean, tree: TemplateBean[] | undefined): void {
    if (!ok) {
      this.viewState = ViewState.error;
      return;
    }
    if (tree) {
      this.tree = tree;
      this.selection.clear();
      for (const top of tree) this.preTick(top.childNodes);
      const root = new TemplateBean({ modelName: TEMPLATE_ROOT, children: tree, parentModelName: [] });
      this.path.unshift(root);
      this.rows = tree;
    }
    this.viewState = this.tree.length > 0 ? ViewState.done : ViewState.empty;
  }

  /** Ticks the leaves below that the matter has (a top-level node is never ticked itself). */
  private preTick(nodes: readonly TemplateBean[] | null): void {
    const current = this.args.currentTemps;
    if (!current) return;
    for (const node of nodes ?? []) {
      if ((node.childNodes?.length ?? 0) === 0) {
        if (current.some((t) => t.tempId === node.id)) this.selection.set(node.id ?? '', node);
      } else {
        this.preTick(node.childNodes);
      }
    }
  }

  /** The error face's retry. */
  onRefresh(): Promise<void> {
    action(() => (this.viewState = ViewState.loading))();
    return this.loadData();
  }

  isSelected(node: TemplateBean): boolean {
    return this.selection.has(node.id ?? '');
  }

  /** A group opens (a group of the open level's name adds no level); a template is ticked or unticked. */
  onListItemTap(node: TemplateBean): void {
    if (node.isChildWidget()) {
      if (this.isSelected(node)) void this.deleteSelect(node);
      else this.tick(node);
      return;
    }
    enterLevel(this.levels, node, (open, tapped) => open.modelName === tapped.modelName);
    this.rows = node.childNodes ?? [];
  }

  private get levels(): Levels<TemplateBean> {
    return { path: this.path, offsets: this.offsets, scroll: this.scroll };
  }

  tick(node: TemplateBean): void {
    this.selection.set(node.id ?? '', node);
  }

  untick(node: TemplateBean): void {
    this.selection.delete(node.id ?? '');
  }

  /** Unticks, asking first for a template whose document was generated; false when the user kept it. */
  async deleteSelect(node: TemplateBean): Promise<boolean> {
    if (hasGen(node, this.args.currentTemps)) {
      const yes = await this.io.confirm(`模板${node.modelName ?? ''}的文书/证词已生成，取消勾选模板后，该文书/证词将被同步删除，确认要删除模板？`);
      if (yes) this.untick(node);
      return yes;
    }
    this.untick(node);
    return true;
  }

  onIndexPathTap(index: number): void {
    this.rows = showLevel(this.levels, index)?.childNodes ?? [];
  }

  onBackPress(): boolean {
    return backLevel(this.levels, this.isSearch, (i) => this.onIndexPathTap(i));
  }

  onValueChange(text: string): void {
    this.isSearch = text !== '';
    if (!this.isSearch) {
      this.rows = this.tree;
      this.viewState = ViewState.done;
      return;
    }
    this.rows = searchTemplates(this.tree, text);
    this.viewState = this.rows.length === 0 ? ViewState.empty : ViewState.done;
  }

  onItemFilePress(node: TemplateBean): void {
    if (node.fileId == null) {
      this.io.toast('当前无文件可查看');
      return;
    }
    this.io.openFile(node);
  }

  get selectedList(): TemplateBean[] {
    return [...this.selection.values()];
  }

  /**
   * The selected-templates sheet: the selection in its order, and a delete that unticks the entry
   * (false, so the sheet keeps it, when the user kept a generated one).
   */
  selectedSheet(): { items: TemplateBean[]; onDelete: (index: number) => Promise<boolean> } {
    const items = this.selectedList;
    return { items, onDelete: (index) => this.deleteSelect(items[index]) };
  }

  /** Saves the selection; true when saved (the page then closes with true). */
  async onCompletePress(): Promise<boolean> {
    const chosen = this.selectedList;
    if (chosen.length === 0) {
      this.io.toast('请选择模板');
      return false;
    }
    const id = this.args.notaryItemId;
    if (id == null || id === '') {
      this.io.toast('公证事项id为空，请重新进入页面');
      return false;
    }
    if (chosen.filter((t) => t.modelType === TESTIMONY_KIND).length > 1) {
      this.io.toast('一个公证事项只能选择一个证词模板');
      return false;
    }
    const modelList = chosen.map((t) => ({ modelName: t.modelName, modelType: t.modelType, modelTypes: t.modelType, id: t.id }));
    const body = { notaryItemId: id, type: this.args.templateType === TemplateType.notary ? 1 : 2, modelList } as JsonObject;
    const ok = await this.io.whileLoading(() => this.io.post(SAVE_TEMP, () => true, body));
    return ok === true;
  }
}
