// The state every evidence tab keeps of its folder list for the folder views: the folders, the
// current folder (the one whose tick changed last; "全选" acts on it), the ticks and the open
// folders. Each tab extends it with its own requests: deletion, order saves, uploads and preview.
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { EvidInfos, NotaryEvidMaterialListBean } from '../page_version_20/bean/notary_evid_material_list_bean';
import * as rules from '../utils/evid_folder_rules';
import { PageViewModel } from '../utils/view_model';
import type { EvidFolderModel } from './evid_folder_views';
import { ViewState } from './loading_state_widget';

export abstract class EvidFolderViewModel extends PageViewModel implements EvidFolderModel {
  folders: NotaryEvidMaterialListBean[] = [];
  viewState: ViewState = ViewState.loading;
  currentEvidId: string | null = null;
  /** Bumped on every in-place change of the records. */
  version = 0;

  constructor() {
    super();
    makeObservable<EvidFolderViewModel, 'refindCurrent'>(this, {
      folders: observable.ref,
      viewState: observable,
      currentEvidId: observable,
      version: observable,
      redraw: action,
      toggleFile: action,
      setExpanded: action,
      onSelectAllPress: action,
      refindCurrent: action,
    });
  }

  redraw(): void {
    this.version++;
  }

  /**
   * Loads the folders through the stale-answer guard: the list is replaced as a whole and the
   * current folder re-found by its id. A failed first load shows the error face with its retry;
   * later failures change nothing.
   */
  protected async loadFolders(load: () => Promise<NotaryEvidMaterialListBean[] | undefined>): Promise<void> {
    const answer = await this.guard.run('refresh', load);
    if (answer.stale || this.disposed) return;
    const list = answer.value;
    runInAction(() => {
      if (list === undefined) {
        if (this.viewState === ViewState.loading || this.viewState === ViewState.error) this.viewState = ViewState.error;
        return;
      }
      this.folders = list;
      this.refindCurrent();
      this.viewState = list.length === 0 ? ViewState.empty : ViewState.done;
      this.redraw();
    });
  }

  get currentFolder(): NotaryEvidMaterialListBean | undefined {
    return rules.findCurrent(this.folders, this.currentEvidId);
  }

  /** Keeps the current folder only while a folder of the list has its id. */
  protected refindCurrent(): void {
    this.currentEvidId = rules.refindCurrent(this.folders, this.currentEvidId);
  }

  get anySelected(): boolean {
    void this.version;
    return rules.anySelected(this.folders);
  }

  /** The round mark of "全选". */
  get allSelected(): boolean {
    void this.version;
    return rules.allSelected(this.folders, this.currentEvidId);
  }

  folderAllSelected(folder: NotaryEvidMaterialListBean): boolean {
    void this.version;
    return rules.folderAllSelected(folder, this.currentEvidId);
  }

  /** A tick changed: it is kept on the file, and its folder becomes the current one. */
  toggleFile(folder: NotaryEvidMaterialListBean, file: EvidInfos, value: boolean | null): void {
    if (!rules.selectable(file)) return;
    file.selected = value === true;
    this.currentEvidId = folder.evidId ?? null;
    this.refindCurrent();
    this.redraw();
  }

  setExpanded(folder: NotaryEvidMaterialListBean, expanded: boolean): void {
    folder.expanded = expanded;
    this.redraw();
  }

  onSelectAllPress(): void {
    const current = rules.selectAll(this.folders, this.currentEvidId);
    if (current === undefined) return;
    this.currentEvidId = current;
    this.redraw();
  }

  abstract moveFolder(from: number, to: number): void;
  abstract moveFile(folder: NotaryEvidMaterialListBean, from: number, to: number): void;
  abstract deleteFolder(folder: NotaryEvidMaterialListBean): unknown;
  abstract addEvidClick(folder: NotaryEvidMaterialListBean): unknown;
  abstract previewTap(file: EvidInfos): unknown;
}
