// The four tabs of a task's detail: its base information (the loader of the page's record), the
// case's evidence folders, the result folders the investigator fills, and the log. A tab that is
// not the page's current tab answers a reload from what it holds.
import { makeObservable, observable, runInAction } from 'mobx';
import { CustomDialog } from '../../dialog/custom_dialog';
import { HttpClient } from '../../http/http_client';
import { Logger, stackOf } from '../../log/logger';
import { openPageByName } from '../../router/page_registry';
import { eventBus, InvestRefreshDetail } from '../../utils/event_bus_utils';
import { FileExtension, LocalFile } from '../../utils/file_store';
import { isJsonObject, jsonGet } from '../../utils/json_utils';
import { PickUtils } from '../../utils/pick_file_utils';
import { ToastUtil } from '../../utils/toast_util';
import { TQPageableRefreshStatusDelegate, TQSimpleRefreshStatusDelegate, TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { reorder } from '../../widget/drag_reorder';
import { EvidEnclosuresBean, InvestigateBean, InvestigateEvidBean, InvestigateLogBean, type PickedFile } from '../bean/investigate_bean';
import type { DictV20Bean } from '../bean/dict_v20_bean';
import { AppConfigV2 } from '../app_config_v2';
import { DictionaryV2Manager } from '../dictionary_v2_manager';
import { InvestApi, investPost, investRead, investUser } from './invest_api';
import { anySelected, batchOrder, deleteIds, INVEST_STATE_DICT, investPreview, isLocalEntry, partOrder, selectAll, sortBody, type InvestPreview, type PickSource } from './invest_rules';
import { jsonObjectOrFail } from '../../utils/json_readers';

const log = Logger({ name: 'InvestigationDetailPage' });
const PICK_MAX = 200;

/** The folders of an answer: its data as a list; null for any other shape. */
export function investFoldersOf(data: unknown): InvestigateEvidBean[] | null {
  return Array.isArray(data) ? data.map((raw) => InvestigateEvidBean.fromJson(jsonObjectOrFail(raw))) : null;
}

export const loadFolders = (investigationId: string, type: '0' | '1'): Promise<InvestigateEvidBean[] | null> => investRead(InvestApi.getInvestEvidences, { investigationId, type }, investFoldersOf);

/** Opens what a file's preview decided (or says the type is not supported). */
export function openInvestPreview(preview: InvestPreview, investigation: boolean): void {
  if (preview.kind === 'unsupported') {
    ToastUtil.show(preview.message);
    return;
  }
  void openPageByName('EvidMaterialPreviewPage', { previewList: preview.list, initialIndex: preview.index, pageable: preview.pageable, canSign: false, isInvestigation: investigation });
}

// ---------------------------------------------------------------------------------------------
// 基本信息

export interface BaseTabEnv {
  load: (investigationId: string) => Promise<InvestigateBean | null>;
  loadDict: () => Promise<DictV20Bean[]>;
}

export const defaultBaseTabEnv = (): BaseTabEnv => ({
  load: (investigationId) => investRead(InvestApi.findInvestBaseInfo, { ...investUser(), investigationId }, (data) => (isJsonObject(data) ? InvestigateBean.fromJson(data) : null)),
  loadDict: () => DictionaryV2Manager.getDictList(INVEST_STATE_DICT),
});

export class InvestBaseTabModel {
  readonly delegate: TQSimpleRefreshStatusDelegate;
  record: InvestigateBean | null = null;
  private dict: DictV20Bean[] = [];
  private disposed = false;
  private readonly sub;

  constructor(
    readonly investigationId: string,
    private readonly onDetailLoaded: (record: InvestigateBean) => void,
    private readonly isShown: () => boolean,
    private readonly env: BaseTabEnv = defaultBaseTabEnv(),
  ) {
    this.delegate = new TQSimpleRefreshStatusDelegate({ initStatusPageType: TQStatusPageType.loading, enablePullDown: true, onPullDownRefresh: () => void this.getData() });
    makeObservable(this, { record: observable.ref });
    this.sub = eventBus.on(InvestRefreshDetail).listen(() => void this.getData());
  }

  async getData(): Promise<void> {
    if (!this.isShown() && this.record) {
      this.delegate.refreshSuccess(false);
      return;
    }
    void this.checkDict();
    try {
      const record = await this.env.load(this.investigationId);
      if (this.disposed) return;
      if (record) {
        this.updateDict(record);
        runInAction(() => (this.record = record));
        this.onDetailLoaded(record);
      }
      this.delegate.refreshSuccess(record === null);
    } catch (error) {
      if (this.disposed) return;
      this.delegate.refreshError();
      log.error('http findInvestBaseInfo error', error, stackOf(error));
    }
  }

  private async checkDict(): Promise<void> {
    if (this.dict.length > 0) {
      if (this.record) this.updateDict(this.record);
      return;
    }
    const entries = await this.env.loadDict();
    if (this.disposed) return;
    this.dict = entries;
    const record = this.record;
    if (record && this.updateDict(record)) {
      // the record handed up gets its state label; the rows follow
      runInAction(() => (this.record = record));
      this.onDetailLoaded(record);
    }
  }

  /** Fills the labels; true when the state label could be written. */
  private updateDict(record: InvestigateBean): boolean {
    record.fillLabels(this.dict, AppConfigV2);
    return this.dict.length > 0;
  }

  dispose(): void {
    this.disposed = true;
    this.sub.cancel();
  }
}

// ---------------------------------------------------------------------------------------------
// 调查证据材料

export class InvestEvidTabModel {
  readonly delegate: TQSimpleRefreshStatusDelegate;
  folders: InvestigateEvidBean[] = [];
  private disposed = false;

  constructor(
    readonly investigationId: string,
    private readonly isShown: () => boolean,
    private readonly load: (id: string) => Promise<InvestigateEvidBean[] | null> = (id) => loadFolders(id, '0'),
  ) {
    this.delegate = new TQSimpleRefreshStatusDelegate({ initStatusPageType: TQStatusPageType.loading, enablePullDown: true, onPullDownRefresh: () => void this.getData() });
    makeObservable(this, { folders: observable.ref });
  }

  async getData(): Promise<void> {
    if (!this.isShown() && this.folders.length > 0) {
      this.delegate.refreshSuccess(false);
      return;
    }
    try {
      const folders = await this.load(this.investigationId);
      if (this.disposed) return;
      if (folders) runInAction(() => (this.folders = folders));
      this.delegate.refreshSuccess(this.folders.length === 0);
    } catch (error) {
      if (this.disposed) return;
      this.delegate.refreshError();
      log.error('http getInvestEvidences error', error, stackOf(error));
    }
  }

  openFolder(folder: InvestigateEvidBean): void {
    void openPageByName('InvestEvidDetailPage', { folder });
  }

  dispose(): void {
    this.disposed = true;
  }
}

// ---------------------------------------------------------------------------------------------
// 调查结果材料

export interface PickedBatch {
  files: PickedFile[];
}

export interface ResultTabEnv {
  loadFolders: (id: string) => Promise<InvestigateEvidBean[] | null>;
  /** Picks files for a folder in the order they are to be sent; null when nothing was picked. */
  pick: () => Promise<PickedFile[] | null>;
  /** Sends one batch (parts in the given order); the new ids, or undefined after a failure. */
  /** The ids the office gave the uploaded files, in the order sent (null for an answer naming none); undefined when the upload failed. */
  upload: (folderId: string, parts: PickedFile[], onProgress: (sent: number, total: number) => void) => Promise<string[] | null | undefined>;
  post: (path: string, body: Record<string, unknown>) => Promise<boolean>;
  confirm: (content: string) => Promise<boolean>;
  toast: (text: string) => void;
  preview: (preview: InvestPreview) => void;
}

/** The source sheet's labels here: the album keeps its plain text, only "本地文件" says how to pick several. */
export const resultPickLabel = (label: string): string | undefined => (label.includes('相册') ? label : undefined);

/** The picker flow: the source sheet, the chosen picker, and the order of the list. */
export async function pickResultFiles(): Promise<PickedFile[] | null> {
  const index = await PickUtils.showPickDialog({ max: PICK_MAX, convertType: resultPickLabel });
  if (index === undefined) return null;
  const paths = index === 1 && (await import('../../app_config')).Constant.isAndroid ? await PickUtils.onWechatAssetPicker() : await PickUtils.pickNotaryFile(undefined, index, { max: PICK_MAX });
  if (!paths || paths.length === 0) return null;
  const source: PickSource = index === 0 ? 'camera' : index === 1 ? 'album' : 'files';
  const keep = source === 'files' ? await PickUtils.checkFileSort(paths) : false;
  return batchOrder(paths, source, keep).map((path) => ({ path, name: FileExtension.name(path) }));
}

/** The ids of an upload's answer: a list of them, or one id; null for any other answer. */
export function uploadedIds(data: unknown): string[] | null {
  if (Array.isArray(data)) return data.map((id) => String(id));
  return typeof data === 'string' || typeof data === 'number' ? [String(data)] : null;
}

async function uploadBatch(folderId: string, parts: PickedFile[], onProgress: (sent: number, total: number) => void): Promise<string[] | null | undefined> {
  const form = new FormData();
  for (const part of parts) form.append('files', await new LocalFile(part.path).blob(), part.name);
  form.append('investigationEvidenceId', folderId);
  return HttpClient.uploadFile(InvestApi.uploadMulFile, form, uploadedIds, { onSendProgress: onProgress });
}

export const defaultResultTabEnv = (): ResultTabEnv => ({
  loadFolders: (id) => loadFolders(id, '1'),
  pick: pickResultFiles,
  upload: (folderId, parts, onProgress) => uploadBatch(folderId, parts, onProgress).catch(() => undefined),
  post: investPost,
  confirm: async (content) => {
    let confirmed = false;
    await CustomDialog.show({ content, onConfirm: () => (confirmed = true) });
    return confirmed;
  },
  toast: (t) => ToastUtil.show(t),
  preview: (p) => openInvestPreview(p, true),
});

export class InvestResultTabModel {
  readonly delegate: TQSimpleRefreshStatusDelegate;
  folders: InvestigateEvidBean[] = [];
  current: InvestigateEvidBean | null = null;
  private disposed = false;

  constructor(
    readonly investigationId: string,
    private readonly isShown: () => boolean,
    /** The page's flag: a file of the tab is selected. */
    private readonly setSelecting: (selecting: boolean) => void,
    private readonly env: ResultTabEnv = defaultResultTabEnv(),
  ) {
    this.delegate = new TQSimpleRefreshStatusDelegate({ initStatusPageType: TQStatusPageType.loading, enablePullDown: true, onPullDownRefresh: () => void this.getData() });
    makeObservable(this, { folders: observable.ref, current: observable.ref });
  }

  /** The rows follow the folders' (mutable) files: a new list object redraws them. */
  private redraw(): void {
    runInAction(() => (this.folders = [...this.folders]));
  }

  async getData(): Promise<void> {
    if (!this.isShown() && this.folders.length > 0) {
      this.delegate.refreshSuccess(false);
      return;
    }
    try {
      const folders = await this.env.loadFolders(this.investigationId);
      if (this.disposed) return;
      if (folders) {
        const old = this.folders;
        for (const f of folders) f.expanded = old.find((o) => o.investigationEvidenceId === f.investigationEvidenceId)?.expanded ?? false;
        const currentId = this.current?.investigationEvidenceId;
        runInAction(() => {
          this.folders = folders;
          this.current = folders.find((f) => f.investigationEvidenceId === currentId) ?? null;
        });
        this.setSelecting(anySelected(folders));
      }
      this.delegate.refreshSuccess(this.folders.length === 0);
    } catch (error) {
      if (this.disposed) return;
      this.delegate.refreshError();
      log.error('http getInvestEvidences error', error, stackOf(error));
    }
  }

  setExpanded(folder: InvestigateEvidBean, expanded: boolean): void {
    folder.expanded = expanded;
    this.redraw();
  }

  /** "添加证据": pick, then upload the batch under a placeholder of the folder. */
  async addEvidence(folder: InvestigateEvidBean): Promise<void> {
    const files = await this.env.pick();
    if (!files || files.length === 0 || this.disposed) return;
    folder.expanded = true;
    const entry = EvidEnclosuresBean.placeholder(files);
    folder.enclosures.push(entry);
    this.redraw();
    await this.upload(folder, entry);
  }

  /** Sends an entry's batch ("重试" sends it again). */
  async upload(folder: InvestigateEvidBean, entry: EvidEnclosuresBean): Promise<void> {
    const paths = entry.localPaths.length > 0 ? entry.localPaths : [entry.localPath];
    const batch = paths.map((path) => ({ path, name: FileExtension.name(path) }));
    entry.uploadFailed = false;
    this.redraw();
    // the new entries carry the time the batch was sent, not the time of its answer
    const sentAt = new Date();
    const ids = await this.env.upload(folder.investigationEvidenceId, partOrder(batch), (sent, total) => {
      if (total > 0) entry.uploadProgress.value = sent / total;
    });
    if (this.disposed) return;
    if (ids === undefined) {
      entry.uploadFailed = true;
      this.redraw();
      return;
    }
    entry.uploadProgress.value = undefined;
    const at = folder.enclosures.indexOf(entry);
    if (at >= 0) folder.enclosures.splice(at, 1);
    if (ids !== null) folder.enclosures.push(...EvidEnclosuresBean.uploaded(ids, batch, sentAt));
    this.redraw();
    void this.getData();
  }

  /**
   * A file dragged within its folder: the folder's new order is sent. The answer is not read; a
   * refused order shows the client's toast and the folder keeps the order as dragged.
   */
  async move(folder: InvestigateEvidBean, from: number, to: number): Promise<void> {
    folder.enclosures = reorder(folder.enclosures, from, to);
    this.redraw();
    await this.env.post(InvestApi.sortEnclosure, sortBody(folder.enclosures));
    if (!this.disposed) this.redraw();
  }

  toggle(folder: InvestigateEvidBean, file: EvidEnclosuresBean): void {
    if (isLocalEntry(file)) return;
    file.isChecked = !file.isChecked;
    runInAction(() => (this.current = folder));
    this.afterSelection();
  }

  selectAll(): void {
    const folder = selectAll(this.folders, this.current);
    if (!folder) return;
    runInAction(() => (this.current = folder));
    this.afterSelection();
  }

  private afterSelection(): void {
    this.setSelecting(anySelected(this.folders));
    this.redraw();
  }

  async deleteSelected(): Promise<void> {
    if (!(await this.env.confirm('确定删除吗?'))) return;
    const ids = deleteIds(this.folders);
    if (!(await this.env.post(InvestApi.deleteEnclosure, { enclosureIds: ids }))) return;
    if (this.disposed) return;
    this.env.toast('删除成功');
    for (const f of this.folders) f.enclosures = f.enclosures.filter((e) => !e.isChecked);
    const currentId = this.current?.investigationEvidenceId;
    runInAction(() => (this.current = this.folders.find((f) => f.investigationEvidenceId === currentId) ?? null));
    this.afterSelection();
  }

  preview(file: EvidEnclosuresBean): void {
    this.env.preview(investPreview(file, this.folders.flatMap((f) => f.enclosures), true));
  }

  dispose(): void {
    this.disposed = true;
  }
}

// ---------------------------------------------------------------------------------------------
// 日志

/** The log entries of an answer: its data's "list"; any other shape is an empty page. */
export function investLogsOf(data: unknown): InvestigateLogBean[] {
  const list = isJsonObject(data) ? jsonGet(data, 'list') : undefined;
  return Array.isArray(list) ? list.map((raw) => InvestigateLogBean.fromJson(jsonObjectOrFail(raw))) : [];
}

export class InvestLogTabModel {
  readonly delegate: TQPageableRefreshStatusDelegate<InvestigateLogBean[], InvestigateLogBean>;

  constructor(
    readonly investigationId: string,
    load: (body: Record<string, unknown>) => Promise<InvestigateLogBean[]> = (body) => investRead(InvestApi.querylogInfo, body, investLogsOf),
  ) {
    this.delegate = TQPageableRefreshStatusDelegate.byList<InvestigateLogBean>((page, size) => load({ investigationId, page, size }), {
      enableLoadMore: true,
      initPageSize: 20,
      loadMoreSize: 20,
      initStatusPageType: TQStatusPageType.loading,
    });
  }

  dispose(): void {
    this.delegate.dispose();
  }
}
