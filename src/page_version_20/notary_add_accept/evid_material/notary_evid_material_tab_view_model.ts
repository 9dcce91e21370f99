// The evidence tab of a case: its folders and files, selection, deletion, merging into a PDF,
// reordering, the five sources of new files and the preview. Uploads run through `EvidUploader`.
import { HttpClient } from '../../../http/http_client';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Constant } from '../../../app_config';
import { eventBus, MatterAddPerson, NotaryEvidMaterialRefresh } from '../../../utils/event_bus_utils';
import { Logger } from '../../../log/logger';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { EvidFolderViewModel } from '../../../widget/evid_folder_model';
import * as rules from '../../../utils/evid_folder_rules';
import { EvidMaterialType, type EvidInfos, type NotaryEvidMaterialListBean } from '../../bean/notary_evid_material_list_bean';
import { EvidUploader, type RecordedParty, type UploadProgressStream } from './evid_upload';
import { evidMaterialGateway, type EvidMaterialGateway } from './notary_evid_material_gateway';
import { nonNotaryEvidGateway, readNonNotaryFolders } from './non_notary_evid_gateway';
import { agencyPreviewPlan, agencyUploadGateway } from './agency_material_gateway';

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
  /**
   * An agency order: three sources without size limits, uploads without a place number, no merging
   * and no saved order, the current folder set only by "全选", the preview without case or signing.
   */
  agency?: boolean;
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
    // folders that do not read are reported as the client reports them: a failed load
    return data === undefined ? undefined : HttpClient.readAnswer(data, readNonNotaryFolders);
  },
  deleteFolder: (folder, caseId) => nonNotaryEvidGateway.del(folder.evidId ?? '', caseId),
  filesQuestion: NON_NOTARY_DELETE_QUESTION,
  folderQuestion: () => NON_NOTARY_DELETE_QUESTION,
};

export { deleteIds, selectable } from '../../../utils/evid_folder_rules';

/** How the previewer takes a file of its kind. */
export function evidPreviewKind(file: EvidInfos): rules.PreviewKind {
  const kind = file.checkMaterialType();
  if (kind === EvidMaterialType.none) return 'none';
  return kind === EvidMaterialType.audio || kind === EvidMaterialType.video ? 'media' : 'paged';
}

type BaseFlags = { readonly signE?: boolean | null; readonly newNonContact?: boolean | null } | null | undefined;

export class NotaryEvidMaterialTabViewModel extends EvidFolderViewModel {
  obsFlag = false;
  private readonly gateway: EvidMaterialGateway;
  readonly uploader: EvidUploader;
  private shown = true;
  readonly line: EvidTabLine;

  constructor(
    private notarFileId: string,
    private baseInfo: BaseFlags,
    private readonly nav: EvidTabNavigation,
    gateway: EvidMaterialGateway = evidMaterialGateway,
    line?: EvidTabLine,
  ) {
    super();
    this.line = line ?? notaryEvidLine(gateway);
    if (this.line.agency) gateway = agencyUploadGateway(gateway);
    this.gateway = gateway;
    makeObservable<NotaryEvidMaterialTabViewModel>(this, {
      obsFlag: observable,
      sortEvidenceFolder: action,
      sortEvidence: action,
      setBaseInfo: action,
    });
    this.uploader = new EvidUploader(
      gateway,
      { redraw: () => this.redraw(), reload: () => void this.getData(), toast: (t) => nav.toast(t), mounted: () => this.shown },
      (stream, obs) => nav.showProgress(stream, obs),
      { temporaryIds: this.line.agency === true },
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
    await this.loadFolders(() => this.line.load(this.notarFileId));
  }

  /** The list's pull-down header. */
  readonly refresh = this.own(new RefreshXController());

  /** The pull-down: the folders again, then the header settles. */
  async pullDown(): Promise<void> {
    await this.getData();
    this.refresh.finishRefreshing();
  }

  get selectedFiles(): EvidInfos[] {
    void this.version;
    return this.folders.flatMap((f) => f.evidInfos.filter((e) => e.selected));
  }

  /** "合成PDF" needs back end 2.2.5 or newer and the standard edition. */
  get showMerge(): boolean {
    return !this.line.nonNotary && !this.line.agency && Constant.isAppVersionLimit && Constant.isStandardVersion === true;
  }

  async deleteEvidClick(): Promise<void> {
    if (!(await this.nav.confirm(this.line.filesQuestion))) return;
    const ids = rules.deleteIds(this.folders);
    if (ids.length === 0 || !(await this.gateway.deleteFiles(ids.join(',')))) return;
    this.nav.toast('删除成功');
    for (const folder of this.folders) if (folder.evidInfoList) folder.evidInfoList = rules.withoutDeleted(folder.evidInfoList, ids);
    runInAction(() => {
      this.refindCurrent();
      this.redraw();
    });
  }

  async deleteEvidFolder(folder: NotaryEvidMaterialListBean): Promise<void> {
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

  private get keepsNoOrder(): boolean {
    return this.line.nonNotary || this.line.agency === true;
  }

  /** Every agency file has its tick, also one still uploading or whose upload failed (by its temporary id). */
  override takesTick(file: EvidInfos): boolean {
    return this.line.agency === true || super.takesTick(file);
  }

  /** An agency tick leaves the current folder alone: only "全选" sets it there. */
  protected override get tickSetsCurrent(): boolean {
    return this.line.agency !== true;
  }

  sortEvidenceFolder(from: number, to: number): void {
    this.folders = rules.reorder(this.folders, from, to);
    this.redraw();
    // the non-notary and agency back ends keep no order: a drag stays on screen until the next load
    if (this.keepsNoOrder) return;
    void this.gateway.saveEvidenceOrder(rules.folderOrderBody(this.folders));
  }

  sortEvidence(folder: NotaryEvidMaterialListBean, from: number, to: number): void {
    folder.evidInfoList = rules.reorder(folder.evidInfos, from, to);
    this.redraw();
    if (this.keepsNoOrder) return;
    void this.gateway.saveOrder(rules.fileOrderBody(folder.evidInfos));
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
    if (this.line.agency) return this.agencyPreview(file);
    if ((file.evidinfoId ?? '') === '') return;
    const kind = file.checkMaterialType();
    log.debug(`_previewTap: evidinfoFilename=${file.evidinfoFilename ?? ''}, evidinfoName=${file.evidinfoName ?? ''}, type=${String(kind)}`);
    if (kind === EvidMaterialType.none) {
      this.nav.toast('该文件暂不支持在线预览!');
      return;
    }
    const plan = rules.previewPlan(this.folders, file, evidPreviewKind);
    if (plan.kind === 'none') return;
    const { list, index, pageable } = plan;
    await this.nav.openPreview({
      list,
      index,
      pageable,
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

  private async agencyPreview(file: EvidInfos): Promise<void> {
    if (file.checkMaterialType() === EvidMaterialType.none) {
      this.nav.toast(`当前app不支持${file.checkSuffix()}文件`);
      return;
    }
    const plan = agencyPreviewPlan(this.folders, file, evidPreviewKind);
    if (plan.kind === 'none') return;
    await this.nav.openPreview({
      list: plan.list,
      index: plan.index,
      pageable: plan.pageable,
      notarFileId: '',
      canSign: false,
      reloadImageUrl: false,
      isInvestigation: false,
      hideRotation: false,
      isNonNotary: false,
      signStatus: file.signStatus ?? null,
      onSignStatusChanged: () => {},
    });
  }
}
