// The state every evidence tab keeps of its folder list for the folder views: the folders, the
// current folder (the one whose tick changed last; "全选" acts on it), the ticks and the open
// folders. Each tab extends it with its own requests: deletion, order saves, uploads and preview.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { EvidInfos, EvidMaterialType, type NotaryEvidMaterialListBean } from '../page_version_20/bean/notary_evid_material_list_bean';
import { fileSuffix } from '../page_version_20/bean/record_dictionary';
import { HttpClient } from '../http/http_client';
import { baseName, fileStore } from '../utils/file_store';
import * as rules from '../utils/evid_folder_rules';
import { PageViewModel } from '../utils/view_model';
import type { EvidFolderModel } from './evid_folder_views';
import { ViewState } from './loading_state_widget';
import { jsonListOrFail, textOrFail } from '../utils/json_readers';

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
    return rules.allSelected(this.folders, this.currentEvidId, (f) => this.takesTick(f));
  }

  folderAllSelected(folder: NotaryEvidMaterialListBean): boolean {
    void this.version;
    return rules.folderAllSelected(folder, this.currentEvidId, (f) => this.takesTick(f));
  }

  /** A tick changed: it is kept on the file, and its folder becomes the current one. */
  toggleFile(folder: NotaryEvidMaterialListBean, file: EvidInfos, value: boolean | null): void {
    if (!this.takesTick(file)) return;
    file.selected = value === true;
    if (this.tickSetsCurrent) {
      this.currentEvidId = folder.evidId ?? null;
      this.refindCurrent();
    }
    this.redraw();
  }

  /** Whether a file has a tick (default: every file but one whose upload failed). */
  takesTick(file: rules.RuleFile): boolean {
    return rules.selectable(file);
  }

  /** Whether a tick makes its folder the current one (else only "全选" does). */
  protected get tickSetsCurrent(): boolean {
    return true;
  }

  setExpanded(folder: NotaryEvidMaterialListBean, expanded: boolean): void {
    folder.expanded = expanded;
    this.redraw();
  }

  onSelectAllPress(): void {
    const current = rules.selectAll(this.folders, this.currentEvidId, (f) => this.takesTick(f));
    if (current === undefined) return;
    this.currentEvidId = current;
    this.redraw();
  }

  abstract sortEvidenceFolder(from: number, to: number): void;
  abstract sortEvidence(folder: NotaryEvidMaterialListBean, from: number, to: number): void;
  abstract deleteEvidFolder(folder: NotaryEvidMaterialListBean): unknown;
  abstract addEvidClick(folder: NotaryEvidMaterialListBean): unknown;
  abstract previewTap(file: EvidInfos): unknown;
}

export const DELETE_QUESTION = '确定删除吗?';

// strictly rising, so the files of one pick never share a temporary id
let lastMicros = 0;

/**
 * One file into an evidence folder by the multipart upload, with its place number when given: the
 * stored id, null when the answer named none, undefined when it failed.
 */
export async function uploadEvidenceFile(evidId: string, path: string, onProgress: (sent: number, total: number) => void, fileOrderNum?: number): Promise<string | null | undefined> {
  const blob = await fileStore()
    .readFile(path)
    .catch(() => undefined);
  if (!blob) return undefined;
  const form = new FormData();
  form.append('evidId', evidId);
  form.append('files', blob, baseName(path));
  if (fileOrderNum !== undefined) form.append('fileOrderNum', String(fileOrderNum));
  const upload = await HttpClient.uploadFile;
  const id = await upload('/notaryappv2/api/evidenceInfo/uploadMulFile', form, (data: unknown) => ({ id: readUploadedFileId(data) }), { onSendProgress: onProgress });
  return id === undefined ? undefined : id.id;
}

/**
 * The first file id of an upload's answer list (a number as its digits); a success without one (no
 * data, an empty list, no first id) is null. Data that is no list, or an id that is no text or
 * number, fails the reading.
 */
export function readUploadedFileId(data: unknown): string | null {
  if (data === null || data === undefined) return null;
  const first = jsonListOrFail(data)[0];
  return first === null || first === undefined ? null : textOrFail(first, { numbers: true, what: 'the file id' });
}

const evidenceAction = (path: string, params: Record<string, unknown>) => HttpClient.postBody('/notaryappv2/api/evidenceInfo/' + path, () => true, { params }).then((r) => r === true);

/** The evidence requests every folder page sends the same way (every failure told by the HTTP road's toast). */
export const evidenceFolderRequests = {
  uploadMulFile: uploadEvidenceFile,
  deleteFiles: (evidInfoId: string) => evidenceAction('delete', { evidInfoId }),
  delEvidence: (notaryFileEvidId: string, notaryFileId: string, ownerByNotaryFile: string | null) => evidenceAction('delEvidence', { notaryFileEvidId, notaryFileId, ownerByNotaryFile }),
  saveOrder: (orderList: Array<{ evidInfoId: string; number: string }>) => evidenceAction('saveOrder', { orderList }),
  saveEvidenceOrder: (orderList: Array<{ notarfileEvidId: string; number: string }>) => evidenceAction('saveEvidenceOrder', { orderList }),
};

/** The clock in microseconds, never the same twice. */
export function risingMicros(): number {
  lastMicros = Math.max(lastMicros + 1, Math.round((performance.timeOrigin + performance.now()) * 1000));
  return lastMicros;
}

/** How the previewer takes a file of its kind. */
export function previewKind(file: EvidInfos): rules.PreviewKind {
  const kind = file.checkMaterialType();
  if (kind === EvidMaterialType.none) return 'none';
  return kind === EvidMaterialType.audio || kind === EvidMaterialType.video ? 'media' : 'paged';
}

/** What the previewer is given: the files, where it starts, swiping, the case; never signing. */
export interface EvidFolderPreviewArgs {
  list: EvidInfos[];
  index: number;
  pageable: boolean;
  notarFileId: string;
  canSign: false;
}

/** The requests and dialogs every folder page with files of its own sends the same way. */
export interface EvidFolderActionsIo {
  /** One file into a folder: the stored id, null when the answer named none, undefined when it failed. */
  uploadMulFile(evidId: string, path: string, onProgress: (sent: number, total: number) => void, fileOrderNum?: number): Promise<string | null | undefined>;
  deleteFiles(evidInfoId: string): Promise<boolean>;
  saveOrder(orderList: Array<{ evidInfoId: string; number: string }>): Promise<boolean>;
  saveEvidenceOrder(orderList: Array<{ notarfileEvidId: string; number: string }>): Promise<boolean>;
  confirm(content: string): Promise<boolean>;
  openPreview(args: EvidFolderPreviewArgs): Promise<unknown>;
  toast(text: string): void;
  /** Today as "yyyy年MM月dd日". */
  today(): string;
  /** The clock in microseconds, for the temporary id of a file while it uploads. */
  micros(): number;
}

/**
 * The folder state with the actions that send the same requests on every page: the ticked files'
 * deletion, the order saves by dragging, uploads into a folder and the preview.
 */
export abstract class EvidFolderActionsViewModel extends EvidFolderViewModel {
  constructor(protected readonly actionsIo: EvidFolderActionsIo) {
    super();
    makeObservable<EvidFolderActionsViewModel>(this, { sortEvidenceFolder: action, sortEvidence: action });
  }

  /** The case the previewed files belong to. */
  protected abstract previewCaseId(): string;

  async deleteSelected(): Promise<void> {
    if (!(await this.actionsIo.confirm(DELETE_QUESTION))) return;
    const ids = rules.deleteIds(this.folders);
    if (ids.length === 0) return;
    const ok = await this.actionsIo.deleteFiles(ids.join(','));
    if (this.disposed) return;
    if (ok) {
      this.actionsIo.toast('删除成功');
      for (const folder of this.folders) folder.evidInfoList = rules.withoutDeleted(folder.evidInfos, ids);
    }
    runInAction(() => {
      this.refindCurrent();
      this.redraw();
    });
  }

  sortEvidenceFolder(from: number, to: number): void {
    this.folders = rules.reorder(this.folders, from, to);
    this.redraw();
    void this.actionsIo.saveEvidenceOrder(rules.folderOrderBody(this.folders));
  }

  sortEvidence(folder: NotaryEvidMaterialListBean, from: number, to: number): void {
    folder.evidInfoList = rules.reorder(folder.evidInfos, from, to);
    this.redraw();
    void this.actionsIo.saveOrder(rules.fileOrderBody(folder.evidInfos));
  }

  /**
   * Every picked file goes up at once into the folder, each row with its own bar. With
   * `orderFrom` the files are numbered on from it (`orderFrom` + 1, + 2, …), and the folder's
   * count follows.
   */
  protected uploadInto(folder: NotaryEvidMaterialListBean, paths: string[], orderFrom?: number): Promise<void[]> {
    runInAction(() => (folder.expanded = true));
    let counter = orderFrom;
    const uploads = paths.map((path) => {
      const name = baseName(path);
      const file = EvidInfos.create(name, { evidinfoName: name, createTime: this.actionsIo.today(), evidinfoId: String(this.actionsIo.micros()) });
      let order: number | undefined;
      runInAction(() => {
        if (counter !== undefined) {
          counter += 1;
          order = counter;
          folder.maxNumValue = counter;
        }
        folder.evidInfoList = [...folder.evidInfos, file];
        this.redraw();
      });
      return this.uploadOne(folder, file, path, order);
    });
    return Promise.all(uploads);
  }

  private async uploadOne(folder: NotaryEvidMaterialListBean, file: EvidInfos, path: string, order: number | undefined): Promise<void> {
    const id = await this.actionsIo.uploadMulFile(
      folder.evidId ?? '',
      path,
      (sent, total) => {
        if (total <= 0) return;
        runInAction(() => {
          file.progress = Math.min(1, sent / total);
          this.redraw();
        });
      },
      order,
    );
    runInAction(() => {
      if (id === undefined) {
        // the failed file keeps its row, marked, without an id: it takes no tick and is never sent
        file.uploadFailed = true;
        file.selected = false;
        file.evidinfoId = null;
      } else {
        if (id !== null) file.evidinfoId = id;
        file.progress = 1;
      }
      this.redraw();
    });
  }

  async previewTap(file: EvidInfos): Promise<void> {
    const plan = rules.previewPlan(this.folders, file, previewKind);
    if (plan.kind === 'none') {
      this.actionsIo.toast(`当前app不支持${fileSuffix(file.evidinfoFilename)}文件`);
      return;
    }
    await this.actionsIo.openPreview({ list: plan.list, index: plan.index, pageable: plan.pageable, notarFileId: this.previewCaseId(), canSign: false });
  }
}
