// The evidence tab of a case: its folders and files, selection, deletion, merging into a PDF,
// reordering, the five sources of new files and the preview. Uploads run through `EvidUploader`.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Constant } from '../../../app_config';
import { eventBus, MatterAddPerson, NotaryEvidMaterialRefresh } from '../../../utils/event_bus_utils';
import { Logger } from '../../../log/logger';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import { reorder } from '../../../widget/drag_reorder';
import { EvidMaterialType, type EvidInfos, type NotaryEvidMaterialListBean } from '../../bean/notary_evid_material_list_bean';
import { EvidUploader, type RecordedParty, type UploadProgressStream } from './evid_upload';
import { evidMaterialGateway, type EvidMaterialGateway } from './notary_evid_material_gateway';
import { nonNotaryEvidGateway, readNonNotaryFolders } from './non_notary_evid_gateway';

const log = Logger({ name: 'NotaryEvidMaterialTabPage' });

export const DELETE_FILES_QUESTION = '确定删除选中的证据文件吗？删除后不可恢复';
export const MERGE_HINT = '提示：仅支持文档、图片进行合并操作，音视频文件自动给予排除';


/** The folder deletion question. */
export function deleteFolderQuestion(name: string | null | undefined): string {
  return `确定删除「${name || '该目录'}」吗？目录下的证据将一并删除`;
}

/** The pages, dialogs and pickers the tab opens (tests pass their own). */
export interface EvidTabNavigation {
  confirm(content: string, title?: string): Promise<boolean>;
  /** The merge dialog; the typed name, or undefined when cancelled. */
  askPdfName(count: number): Promise<string | undefined>;
  loading<T>(work: () => Promise<T>): Promise<T>;
  /** The source choice; the chosen index, undefined when dismissed. */
  chooseSource(): Promise<number | undefined>;
  /** The local paths of a chosen source (checked as the source requires); null when nothing. */
  pickFor(index: number, caseId: string, evidId: string): Promise<string[] | null>;
  openMore(value: number, caseId: string, folders: NotaryEvidMaterialListBean[]): Promise<unknown>;
  openPreview(args: { list: EvidInfos[]; index: number; pageable: boolean; notarFileId: string; canSign: boolean; reloadImageUrl: boolean; isInvestigation: boolean; hideRotation: boolean; isNonNotary: boolean; signStatus: number | null; onSignStatusChanged: (status: number | null) => void }): Promise<unknown>;
  showProgress(stream: UploadProgressStream, obs: boolean): void;
  toast(text: string): void;
  delay(ms: number): Promise<void>;
}

/** What sets a business line's evidence apart: its folder list and folder deletion, and its questions. */
export interface EvidTabLine {
  /** A non-notary case: three sources, no merging, no saved order, no object storage, the preview's non-notary mode. */
  nonNotary: boolean;
  load(caseId: string): Promise<NotaryEvidMaterialListBean[] | undefined>;
  deleteFolder(folder: NotaryEvidMaterialListBean, caseId: string): Promise<boolean>;
  filesQuestion: string;
  folderQuestion(folder: NotaryEvidMaterialListBean): string;
}

export function notaryEvidLine(gateway: EvidMaterialGateway): EvidTabLine {
  return {
    nonNotary: false,
    load: (caseId) => gateway.findEvidenceList(caseId),
    deleteFolder: (folder, caseId) => gateway.delEvidence(folder.notaryFileEvidId ?? '', caseId, folder.ownerByNotaryfile ?? ''),
    filesQuestion: DELETE_FILES_QUESTION,
    folderQuestion: (folder) => deleteFolderQuestion(folder.evidName),
  };
}

export const NON_NOTARY_DELETE_QUESTION = '确定删除吗?';

export const nonNotaryEvidLine: EvidTabLine = {
  nonNotary: true,
  load: async (caseId) => {
    const data = await nonNotaryEvidGateway.evidTable(caseId);
    return data === undefined ? undefined : readNonNotaryFolders(data);
  },
  deleteFolder: (folder, caseId) => nonNotaryEvidGateway.del(folder.evidId ?? '', caseId),
  filesQuestion: NON_NOTARY_DELETE_QUESTION,
  folderQuestion: () => NON_NOTARY_DELETE_QUESTION,
};

/** A file that may be ticked: not one whose upload failed. */
export const selectable = (file: EvidInfos): boolean => !file.uploadFailed;

/** The ids of the ticked files, in folder and file order; a file without its id is not sent. */
export function deleteIds(folders: readonly NotaryEvidMaterialListBean[]): string[] {
  return folders.flatMap((f) => f.evidInfos.filter((e) => e.selected && (e.evidinfoId ?? '') !== '').map((e) => e.evidinfoId as string));
}

type BaseFlags = { readonly signE?: boolean | null; readonly newNonContact?: boolean | null } | null | undefined;

export class NotaryEvidMaterialTabViewModel extends PageViewModel {
  folders: NotaryEvidMaterialListBean[] = [];
  viewState: ViewState = ViewState.loading;
  obsFlag = false;
  currentEvidId: string | null = null;
  /** Bumped on every in-place change of the records. */
  version = 0;
  readonly uploader: EvidUploader;
  private shown = true;
  readonly line: EvidTabLine;

  constructor(
    private notarFileId: string,
    private baseInfo: BaseFlags,
    private readonly nav: EvidTabNavigation,
    private readonly gateway: EvidMaterialGateway = evidMaterialGateway,
    line?: EvidTabLine,
  ) {
    super();
    this.line = line ?? notaryEvidLine(gateway);
    makeObservable<NotaryEvidMaterialTabViewModel>(this, {
      folders: observable.ref,
      viewState: observable,
      obsFlag: observable,
      currentEvidId: observable,
      version: observable,
      redraw: action,
      toggleFile: action,
      setExpanded: action,
      onSelectAllPress: action,
      moveFolder: action,
      moveFile: action,
      setBaseInfo: action,
    });
    this.uploader = new EvidUploader(
      gateway,
      { redraw: () => this.redraw(), reload: () => void this.getData(), toast: (t) => nav.toast(t), mounted: () => this.shown },
      (stream, obs) => nav.showProgress(stream, obs),
    );
    const reload = () => void this.getData();
    const a = eventBus.on(MatterAddPerson).listen(reload);
    const b = eventBus.on(NotaryEvidMaterialRefresh).listen(reload);
    this.own({
      dispose: () => {
        this.shown = false;
        a.cancel();
        b.cancel();
      },
    });
  }

  redraw(): void {
    this.version++;
  }

  setBaseInfo(baseInfo: BaseFlags): void {
    this.baseInfo = baseInfo;
  }

  setCaseId(id: string): void {
    if (id === this.notarFileId) return;
    this.notarFileId = id;
    void this.getData();
  }

  get caseId(): string {
    return this.notarFileId;
  }

  /** The edition check, then a handed-in recording is uploaded once. */
  async initVersionAndUpload(videoFilePath: string | undefined, videoPersons: RecordedParty[] | undefined): Promise<void> {
    if (this.line.nonNotary) return;
    if (Constant.isStandardVersion === undefined) await Constant.initStandardVersion(() => this.gateway.isStandardVersion());
    const quorra = await this.gateway.isQuorra();
    if (!this.shown) return;
    runInAction(() => {
      this.obsFlag = quorra;
      this.redraw();
    });
    if (!videoFilePath) return;
    if (quorra) await this.uploader.uploadVideoFileByObs(videoFilePath, videoPersons);
    else await this.uploader.uploadVideoFile(videoFilePath, videoPersons);
  }

  async getData(): Promise<void> {
    const answer = await this.guard.run('refresh', () => this.line.load(this.notarFileId));
    if (answer.stale || !this.shown) return;
    if (answer.value === undefined) {
      // a failed first load shows the error face with its retry; later failures change nothing
      if (this.viewState === ViewState.loading || this.viewState === ViewState.error) runInAction(() => (this.viewState = ViewState.error));
      return;
    }
    const list = answer.value;
    runInAction(() => {
      this.folders = list;
      this.refindCurrent();
      this.viewState = list.length === 0 ? ViewState.empty : ViewState.done;
      this.redraw();
    });
  }

  get currentFolder(): NotaryEvidMaterialListBean | undefined {
    return this.currentEvidId === null ? undefined : this.folders.find((f) => f.evidId === this.currentEvidId);
  }

  private refindCurrent(): void {
    if (this.currentEvidId !== null && !this.folders.some((f) => f.evidId === this.currentEvidId)) this.currentEvidId = null;
  }

  get selectedFiles(): EvidInfos[] {
    void this.version;
    return this.folders.flatMap((f) => f.evidInfos.filter((e) => e.selected));
  }

  get anySelected(): boolean {
    return this.selectedFiles.length > 0;
  }

  /** Every file of the current folder is selected (a current folder without files counts). */
  get allSelected(): boolean {
    void this.version;
    const folder = this.currentFolder;
    return folder !== undefined && folder.evidInfos.filter(selectable).every((e) => e.selected);
  }

  folderAllSelected(folder: NotaryEvidMaterialListBean): boolean {
    void this.version;
    const files = folder.evidInfos.filter(selectable);
    return folder.evidId === this.currentEvidId && files.length > 0 && files.every((e) => e.selected);
  }

  /** "合成PDF" needs back end 2.2.5 or newer and the standard edition. */
  get showMerge(): boolean {
    return !this.line.nonNotary && Constant.isAppVersionLimit && Constant.isStandardVersion === true;
  }

  toggleFile(folder: NotaryEvidMaterialListBean, file: EvidInfos, value: boolean | null): void {
    if (!selectable(file)) return;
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
    let folder = this.currentFolder;
    if (!folder) {
      folder = this.folders.find((f) => f.evidInfos.some((e) => e.selected));
      if (!folder) return;
      this.currentEvidId = folder.evidId ?? null;
    }
    const files = folder.evidInfos.filter(selectable);
    const value = files.some((e) => !e.selected);
    for (const file of files) file.selected = value;
    this.redraw();
  }

  async deleteSelected(): Promise<void> {
    if (!(await this.nav.confirm(this.line.filesQuestion))) return;
    const ids = deleteIds(this.folders);
    if (ids.length === 0 || !(await this.gateway.deleteFiles(ids.join(',')))) return;
    this.nav.toast('删除成功');
    for (const folder of this.folders) if (folder.evidInfoList) folder.evidInfoList = folder.evidInfoList.filter((e) => !(e.selected && ids.includes(e.evidinfoId ?? '')));
    runInAction(() => {
      this.refindCurrent();
      this.redraw();
    });
  }

  async deleteFolder(folder: NotaryEvidMaterialListBean): Promise<void> {
    if (!(await this.nav.confirm(this.line.folderQuestion(folder)))) return;
    if (!(await this.line.deleteFolder(folder, this.notarFileId))) return;
    this.nav.toast('删除成功');
    await this.getData();
  }

  async mergePdf(): Promise<void> {
    const ids = this.selectedFiles.map((e) => e.evidinfoId ?? '');
    if (ids.length < 2) {
      this.nav.toast('请选择至少两个证据');
      return;
    }
    const name = await this.nav.askPdfName(ids.length);
    if (name === undefined) return;
    if (name === '') {
      this.nav.toast('请输入文件名称！');
      return;
    }
    await this.nav.delay(500);
    const ok = await this.nav.loading(() => this.gateway.compositeEvidPdf(ids, name));
    if (ok) await this.getData();
  }

  moveFolder(from: number, to: number): void {
    this.folders = reorder(this.folders, from, to);
    this.redraw();
    // the non-notary back end keeps no order: a drag stays on screen until the next load
    if (this.line.nonNotary) return;
    void this.gateway.saveEvidenceOrder(this.folders.map((f, i) => ({ notarfileEvidId: f.notaryFileEvidId ?? '', number: String(i) })));
  }

  moveFile(folder: NotaryEvidMaterialListBean, from: number, to: number): void {
    folder.evidInfoList = reorder(folder.evidInfos, from, to);
    this.redraw();
    if (this.line.nonNotary) return;
    void this.gateway.saveOrder(folder.evidInfos.map((e, i) => ({ evidInfoId: e.evidinfoId ?? '', number: String(i) })));
  }

  async moreAction(value: number): Promise<void> {
    if (value < 1 || value > 3) return;
    const result = await this.nav.openMore(value, this.notarFileId, this.folders);
    if (result === true) await this.getData();
  }

  async addEvidClick(folder: NotaryEvidMaterialListBean): Promise<void> {
    const index = await this.nav.chooseSource();
    if (index === undefined) return;
    const paths = await this.nav.pickFor(index, this.notarFileId, folder.evidId ?? '');
    if (!paths || paths.length === 0) return;
    await this.uploader.doUploadFile(paths, folder, this.obsFlag);
  }

  async previewTap(file: EvidInfos): Promise<void> {
    if ((file.evidinfoId ?? '') === '') return;
    const kind = file.checkMaterialType();
    log.debug(`_previewTap: evidinfoFilename=${file.evidinfoFilename ?? ''}, evidinfoName=${file.evidinfoName ?? ''}, type=${String(kind)}`);
    if (kind === EvidMaterialType.none) {
      this.nav.toast('该文件暂不支持在线预览!');
      return;
    }
    const media = kind === EvidMaterialType.audio || kind === EvidMaterialType.video;
    let list: EvidInfos[];
    let index = 0;
    if (media) list = [file];
    else {
      list = this.folders.flatMap((f) => f.evidInfos).filter((e) => e.checkMaterialType() !== EvidMaterialType.audio && e.checkMaterialType() !== EvidMaterialType.video);
      list.forEach((e, i) => {
        if (e.evidinfoId === file.evidinfoId) index = i;
      });
    }
    await this.nav.openPreview({
      list,
      index,
      pageable: !media,
      notarFileId: this.notarFileId,
      canSign: this.line.nonNotary || this.baseInfo?.signE === true || this.baseInfo?.newNonContact === true,
      reloadImageUrl: true,
      isInvestigation: false,
      hideRotation: false,
      isNonNotary: this.line.nonNotary,
      signStatus: file.signStatus ?? null,
      onSignStatusChanged: (status) => {
        file.signStatus = status;
        this.redraw();
      },
    });
  }
}
