// The evidence tab of a first-generation case: its materials grouped by dossier directory, evidence
// item or party (a server dictionary names the three), opened in the viewer of their file type and,
// when the tab is editable, deleted or moved to another group. One view model serves the phone and
// the tablet layout; it lives as long as its host page.
import { action, makeObservable, observable } from 'mobx';
import type { DictBean } from '../../../bean/dict_bean';
import { FileList } from '../../../bean/file_list';
import { MaterialFolderListBean } from '../../../bean/material_folder_list_bean';
import type { MaterialSaveBean } from '../../../bean/material_save_bean';
import { MaterialSubListBean } from '../../../bean/material_sub_list_bean';
import { Logger } from '../../../log/logger';
import { HttpClient, readAnswer } from '../../../http/http_client';
import { CorvaneUrlPath } from '../../../http/corvane_url_path';
import { GlideThumbUtils, GlideUtils } from '../../../presenter/glide_utils';
import { openPageByName } from '../../../router/page_registry';
import { FILE_ID_EMPTY, FILE_NOT_SUPPORTED, fileViewers, type FileViewers } from '../../../service/file_viewers';
import { DictManager } from '../../../utils/dict_manager';
import { AcceptPartyUpdate, eventBus, MatterAddPerson } from '../../../utils/event_bus_utils';
import { StaleGuard } from '../../../utils/stale_guard';
import { ToastUtil } from '../../../utils/toast_util';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import { DragController } from '../../../widget/drag_controller';
import { ObsClient, OBSPresenter, type ObsBean } from '../../../presenter/obs_presenter';
import { PickUtils } from '../../../utils/pick_file_utils';
import { filingRecordOf, placeholderKey, placeholderOf, UPLOAD_MAX, UPLOAD_SOURCES } from './evidence_material_upload';
import { runUploadSource } from './evidence_material_sources';
import { contentDimension, groupKey, groupMaterials, groupName, groupsOf, isSubDirectory, type GroupEntry } from './evidence_material_groups';
import type { ReadValue } from '../../../http/answer_data';

const log = Logger({ name: 'EvidenceMaterialMainPage' });
const P = '/notaryApp/api/app/notaryEvidenceDirectory/';
export const EvidenceMaterialPath = {
  displayType: P + 'getDisplayType',
  persons: '/notaryApp/api/app/notaryFilePersonRes/findNotaryFilePersonRes',
  items: P + 'getMaterialList',
  materials: P + 'queryNotaryEvidenceDirectory',
  deleteDocument: P + 'deletedDocument',
  deleteDetails: '/notaryApp/api/app/evidence/deleteDetails',
  move: P + 'moveTableEvidence',
  save: P + 'saveNotaryEvidenceDirectory',
} as const;

export interface EvidenceMaterialEnv {
  /** A signed JSON POST read by `read`: its value on success; a failure (the reader's too) shows the client's toast and gives undefined. */
  post<T>(url: string, body: Record<string, unknown>, read: (data: unknown) => T): Promise<ReadValue<T> | undefined>;
  dict(code: string): Promise<DictBean[] | undefined>;
  thumb(fileId: string): Promise<string | undefined>;
  imageUrl(fileId: string): Promise<string | undefined>;
  mediaUrl(fileId: string): Promise<string | undefined>;
  viewers(): FileViewers;
  openPage(name: 'AudioPlayPage', args: { url: string; docName: string }): void;
  toast(text: string): void;
  confirm(content: string): Promise<boolean>;
  /** Runs the work under the loading dialog. */
  loading<T>(work: () => Promise<T>): Promise<T>;
  /** The source sheet: the chosen index, or undefined when dismissed. */
  pickSource(labels: string[]): Promise<number | undefined>;
  /** Runs a source (capture page, gallery, files, recorder): the paths to upload, or undefined. */
  runSource(index: number, pad: boolean): Promise<string[] | undefined>;
  /** The storage client's upload of the paths; the refresh callback gets every file's result once. */
  startObsUpload(paths: string[], refresh: (results: ObsBean[]) => void): Promise<false | undefined>;
  /** Installs the storage client's failure and progress handlers (undefined removes them). */
  obsCallbacks(failure: ((bean: ObsBean) => void) | undefined, progress: ((bean: ObsBean) => void) | undefined): void;
  /** The current handlers, so that a closing tab removes only its own. */
  obsCallbacksAre(failure: (bean: ObsBean) => void): boolean;
  wait(ms: number): Promise<void>;
  now(): number;
}

export const defaultEvidenceMaterialEnv = (ui: Pick<EvidenceMaterialEnv, 'confirm' | 'loading'>): EvidenceMaterialEnv => ({
  post: (url, body, read) => HttpClient.postBody(url, readAnswer(read), { params: body, onMsg: () => false }),
  dict: (code) =>
    new Promise((resolve) => {
      let list: DictBean[] | undefined;
      void DictManager.getDict(code, (l) => (list = l), { msg: () => false }).then(() => resolve(list));
    }),
  thumb: (fileId) => GlideThumbUtils.loadObsThumbImageByAppReturnMsg(fileId),
  imageUrl: (fileId) => GlideUtils.loadObsImageByAppReturnMsg(fileId),
  mediaUrl: (fileId) => GlideUtils.loadObsImageByApp(fileId),
  viewers: fileViewers,
  openPage: (name, args) => void openPageByName(name, args as { url: string; docName: string }),
  toast: (text) => ToastUtil.show(text),
  pickSource: (labels) => PickUtils.showPickDialog({ list: labels, max: UPLOAD_MAX }),
  runSource: (index, pad) => runUploadSource(index, pad),
  startObsUpload: (paths, refresh) => OBSPresenter.instance.startObsUpload(paths, { refreshCallBack: refresh }),
  obsCallbacks: (failure, progress) => ObsClient.instance.addCallBack(failure, progress),
  obsCallbacksAre: (failure) => ObsClient.instance.failureHandler === failure,
  wait: (ms) => new Promise((r) => setTimeout(r, ms)),
  now: () => Date.now(),
  ...ui,
});

/** The address a thumbnail answer leads to: an address as it is; a thumbnail id through its address request. */
export async function thumbnailOf(fileId: string, env: Pick<EvidenceMaterialEnv, 'thumb' | 'imageUrl'>): Promise<string> {
  const answer = (await env.thumb(fileId)) ?? '';
  if (answer.startsWith('http') || !/^[\w-]+$/.test(answer)) return answer;
  return (await env.imageUrl(answer)) ?? '';
}

export class EvidenceMaterialViewModel extends PageViewModel {
  viewState: ViewState = ViewState.loading;
  groups: GroupEntry[] = [];
  materialsByGroup = new Map<string, MaterialSubListBean[]>();
  /** Upload placeholders of the running upload, by batch. */
  uploadBatches = new Map<number, MaterialSubListBean[]>();
  showAll = false;
  dimensionOptions: DictBean[] = [];
  directoryType: number | null = null;
  /** Thumbnail addresses (or the message that came instead) by material. */
  thumbs = new Map<MaterialSubListBean, string>();
  /** The materials whose thumbnail was asked for (asked while a tile draws, so not observed). */
  private readonly thumbsAsked = new Set<MaterialSubListBean>();
  readonly refreshController = new RefreshXController();
  /** The long-press drag of the tiles (an editable tab only). */
  readonly dragController = new DragController();
  /** Tablet: the selected name of the left pane, and the pause of the right pane's listener. */
  selectedIndex = 0;
  isJumping = false;
  /** Counts the changes of dimension or dossier, after which the tablet's right pane starts at its top. */
  selectionResets = 0;
  private readonly loads = new StaleGuard({ content: ['content'] });

  constructor(
    readonly notaryFileId: string | null | undefined,
    readonly editable: boolean,
    private readonly env: EvidenceMaterialEnv,
    /** Tablet layouts at creation: ten tiles a row, and the tablet's gallery choice. */
    readonly isPad = false,
  ) {
    super();
    makeObservable(this, {
      viewState: observable,
      groups: observable.ref,
      materialsByGroup: observable.ref,
      uploadBatches: observable.ref,
      showAll: observable,
      dimensionOptions: observable.ref,
      directoryType: observable,
      thumbs: observable.ref,
      selectedIndex: observable,
      isJumping: observable,
      selectionResets: observable,
    });
    const a = eventBus.on(MatterAddPerson).listen(() => void this.getData());
    const b = eventBus.on(AcceptPartyUpdate).listen(() => void this.getData());
    if (editable) env.obsCallbacks(this.onObsFailure, this.onObsProgress);
    this.own({
      dispose: () => {
        a.cancel();
        b.cancel();
        this.loads.dispose();
        this.dragController.dispose();
        // the storage client's handlers go with the tab while they are still its own
        if (editable && env.obsCallbacksAre(this.onObsFailure)) env.obsCallbacks(undefined, undefined);
      },
    });
  }

  private get caseId(): string {
    return this.notaryFileId ?? '';
  }

  get dimension(): 1 | 2 | 3 {
    return contentDimension(this.directoryType);
  }

  async getData(): Promise<void> {
    const options = await this.env.dict('SHOW_DIMENSION');
    if (this.disposed) return;
    if (options) action(() => (this.dimensionOptions = options))();
    if (this.directoryType === null) {
      const answer = await this.env.post(EvidenceMaterialPath.displayType, {}, (value) => ({
        directoryType: typeof value === 'number' && Number.isInteger(value) ? value : value == null ? null : Number.parseInt(String(value), 10) || null,
      }));
      if (this.disposed) return;
      action(() => (this.directoryType = answer ? answer.directoryType : 1))();
    }
    await this.getContentData();
  }

  /** The groups and materials of the current dimension; an answer overtaken by a newer load is dropped. */
  async getContentData(): Promise<void> {
    const ticket = this.loads.begin('content');
    const dimension = this.dimension;
    const sent = this.directoryType ?? 1;
    let failed = false;
    // The groups and materials are read by the readers of their calls: an answer that does not read
    // is reported as the client reports it (the sentence for an unreadable answer) and fails the
    // load as a failed request does.
    const readGroups = (data: unknown) => groupsOf(dimension, data);
    const read =
      dimension === 1
        ? await this.env.post(CorvaneUrlPath.getNotaryFileFolderList(this.caseId), { notaryFileId: this.caseId, showAll: this.showAll }, readGroups)
        : await this.env.post(dimension === 2 ? EvidenceMaterialPath.items : EvidenceMaterialPath.persons, { notaryFileId: this.caseId }, readGroups);
    if (!read) failed = true;
    // a failed folder list keeps the folders shown; for the other dimensions only "其他材料" stays
    const groups = read ?? (dimension === 1 ? this.groups : groupsOf(dimension, []));
    const list = await this.env.post(EvidenceMaterialPath.materials, { notaryFileId: this.caseId, directoryType: sent }, (data) => (Array.isArray(data) ? data.map((j) => MaterialSubListBean.fromJson(j)) : []));
    if (!list) failed = true;
    const shown = groups;
    this.loads.apply(ticket, () =>
      action(() => {
        this.groups = shown;
        if (list) {
          this.materialsByGroup = groupMaterials(dimension, shown, list, [...this.uploadBatches.values()].flat());
          this.viewState = ViewState.done;
        }
        if (failed) {
          this.viewState = ViewState.error;
          this.refreshController.refreshFailed();
        } else this.refreshController.refreshCompleted();
      })(),
    );
  }

  /** The dimension chosen in the head row's menu. */
  chooseDimension(value: string): Promise<void> {
    action(() => {
      this.directoryType = Number.parseInt(value, 10) || 0;
      this.selectedIndex = 0;
      this.selectionResets++;
    })();
    return this.env.loading(() => this.getContentData());
  }

  toggleShowAll(): Promise<void> {
    action(() => {
      this.showAll = !this.showAll;
      this.selectedIndex = 0;
      this.selectionResets++;
    })();
    return this.env.loading(() => this.getContentData());
  }

  materialsOf(entry: GroupEntry): MaterialSubListBean[] {
    return this.materialsByGroup.get(groupKey(entry)) ?? [];
  }

  /** The thumbnail's address (or message), asked at most once per material. */
  thumbnail(material: MaterialSubListBean): string | undefined {
    const known = this.thumbs.get(material);
    if (known !== undefined || this.thumbsAsked.has(material)) return known ?? '';
    this.thumbsAsked.add(material);
    void thumbnailOf(material.fileId ?? '', this.env).then((url) => {
      if (!this.disposed) action(() => (this.thumbs = new Map(this.thumbs).set(material, url)))();
    });
    return '';
  }

  async onFilePress(material: MaterialSubListBean): Promise<void> {
    const suffix = material.suffix ?? '';
    const fileId = material.fileId ?? '';
    const docName = material.docName ?? '';
    if (FileList.isImage(suffix)) {
      const url = await this.env.imageUrl(fileId);
      if (url === undefined || url.startsWith('http')) this.env.viewers().openPhoto({ url: url ?? '' }, 'simple');
      else this.env.toast(url);
      return;
    }
    if (FileList.isVideo(suffix) || FileList.isAudio(suffix)) {
      const url = await this.env.mediaUrl(fileId);
      if (!url) {
        this.env.toast('文件url获取失败');
        return;
      }
      if (FileList.isAudio(suffix)) this.env.openPage('AudioPlayPage', { url, docName });
      else void this.env.viewers().openVideo(url, docName);
      return;
    }
    if (FileList.isDoc(suffix)) {
      if (fileId === '') this.env.toast(FILE_ID_EMPTY);
      else void this.env.viewers().openPdfView({ fileId, docName, docType: suffix, needUrl: true, filePath: '', url: '' });
      return;
    }
    this.env.toast(fileId === '' ? FILE_ID_EMPTY : FILE_NOT_SUPPORTED + suffix);
  }

  async deleteItemData(material: MaterialSubListBean): Promise<void> {
    const ok = await this.env.confirm((material.docName ?? '') + '，删除证据材料文件会同步删除文书笔录下的文档，确定删除该证据材料吗？');
    if (!ok) return;
    const documentId = material.documentId == null ? '' : String(material.documentId);
    const answer = await this.env.loading(() =>
      documentId !== ''
        ? this.env.post(EvidenceMaterialPath.deleteDocument, { notaryFileId: this.caseId, documentIds: [documentId] }, () => true)
        : this.env.post(EvidenceMaterialPath.deleteDetails, { notaryFileId: this.caseId, ids: [material.evidenceDetailsId ?? ''] }, () => true),
    );
    if (!answer) return;
    await this.getContentData();
    this.env.toast('删除成功');
  }

  /** The move request of a drop on a group's entry (a tile drop gives the tile's position as `sort`). */
  moveBody(material: MaterialSubListBean, entry: GroupEntry, sort: number): Record<string, unknown> {
    const sub = isSubDirectory(entry) && entry instanceof MaterialFolderListBean ? entry : undefined;
    const parent = sub?.parentMaterialFolderListBean;
    return {
      directoryType: this.directoryType ?? 1,
      evidenceCode: parent ? (parent.value ?? '') : groupKey(entry),
      evidenceName: parent ? (parent.label ?? '') : groupName(entry),
      ids: [material.id ?? ''],
      notaryFileId: this.notaryFileId,
      notaryItemId: sub ? (sub.value ?? null) : null,
      sort,
    };
  }

  async moveTableEvidence(material: MaterialSubListBean, entry: GroupEntry, sort: number): Promise<void> {
    const answer = await this.env.loading(() => this.env.post(EvidenceMaterialPath.move, this.moveBody(material, entry, sort), () => true));
    if (answer) this.env.toast('目录修改成功');
    await this.getContentData();
  }

  /** A dragged material shown in a group before the drop: in front of `before`, else at the end. */
  previewIn(entry: GroupEntry, material: MaterialSubListBean, before?: MaterialSubListBean): void {
    const key = groupKey(entry);
    const list = [...(this.materialsByGroup.get(key) ?? [])];
    if (list.includes(material)) return;
    const at = before ? list.indexOf(before) : -1;
    if (at >= 0) list.splice(at, 0, material);
    else list.push(material);
    action(() => (this.materialsByGroup = new Map(this.materialsByGroup).set(key, list)))();
  }

  /** A drop on a tile: the tile's place in the list as shown (the dragged one in front of it). */
  dropOnTile(entry: GroupEntry, material: MaterialSubListBean, onto: MaterialSubListBean): Promise<void> {
    log.debug(`onDrag  onAccept==data= ${material.docName ?? ''}`);
    log.debug(`onDrag  onAccept==bean= ${onto.docName ?? ''}`);
    const at = (this.materialsByGroup.get(groupKey(entry)) ?? []).indexOf(onto);
    return this.moveTableEvidence(material, entry, Math.max(0, at));
  }

  /** A drop on a group's title or tile area. */
  dropOnGroup(entry: GroupEntry, material: MaterialSubListBean): Promise<void> {
    log.debug(`onDrag groupLevelTitleView onAccept==data= ${material.docName ?? ''}`);
    return this.moveTableEvidence(material, entry, 0);
  }

  /** Tablet: a name of the left pane chosen; the right pane's listener pauses meanwhile. */
  selectItem(index: number): void {
    action(() => {
      this.isJumping = true;
      this.selectedIndex = index;
    })();
  }

  endJump(): void {
    action(() => (this.isJumping = false))();
  }

  /** Tablet: the right pane's scroll listener selected a name. */
  setSelected(index: number): void {
    if (this.selectedIndex !== index) action(() => (this.selectedIndex = index))();
  }

  /** The dragged material leaves a group it was shown in. */
  leave(entry: GroupEntry, material: MaterialSubListBean): void {
    const key = groupKey(entry);
    const list = this.materialsByGroup.get(key);
    if (!list?.includes(material)) return;
    action(() => (this.materialsByGroup = new Map(this.materialsByGroup).set(key, list.filter((m) => m !== material))))();
  }

  // ---- uploads ----

  private readonly onObsProgress = (bean: ObsBean) => {
    let changed = false;
    for (const batch of this.uploadBatches.values()) {
      for (const m of batch) {
        if (m.localPath === bean.filePath) {
          m.uploadProgress = bean.progress / 100;
          changed = true;
        }
      }
    }
    if (changed) action(() => (this.materialsByGroup = new Map(this.materialsByGroup)))();
  };

  private readonly onObsFailure = (bean: ObsBean) => {
    const next = new Map<number, MaterialSubListBean[]>();
    for (const [id, batch] of this.uploadBatches) next.set(id, batch.filter((m) => m.localPath !== bean.filePath));
    action(() => (this.uploadBatches = next))();
  };

  /** "+ 上传材料" of a group: one upload at a time. */
  async onAddMaterialPress(entry: GroupEntry): Promise<void> {
    if (this.uploadBatches.size > 0) {
      this.env.toast('请等待当前上传任务结束!');
      return;
    }
    const { record, targetKey } = filingRecordOf(this.dimension, entry, this.notaryFileId);
    const index = await this.env.pickSource(UPLOAD_SOURCES);
    if (index === undefined || this.disposed) return;
    const paths = await this.env.runSource(index, this.isPad);
    if (!paths || this.disposed) return;
    await this.uploadFile(paths, targetKey, record);
  }

  async uploadFile(paths: string[], targetKey: string, record: MaterialSaveBean): Promise<void> {
    if (paths.length === 0 || this.uploadBatches.size > 0) return;
    const batchId = this.env.now();
    const placeholders = paths.map((p) => placeholderOf(p, record, targetKey));
    const key = placeholderKey(record, targetKey);
    action(() => {
      this.materialsByGroup = new Map(this.materialsByGroup).set(key, [...(this.materialsByGroup.get(key) ?? []), ...placeholders]);
      this.uploadBatches = new Map(this.uploadBatches).set(batchId, placeholders);
    })();
    const started = await this.env.startObsUpload(paths, (results) => void this.onBatchDone(batchId, record, results));
    // the storage client refused before handing anything over: no result will come
    if (started === false) await this.endBatch(batchId);
  }

  private async onBatchDone(batchId: number, record: MaterialSaveBean, results: ObsBean[]): Promise<void> {
    const arrived = results.filter((r) => r.isSuccess === true && r.fileId !== '').map((r) => r.fileId);
    if (arrived.length === 0) {
      // no file of the batch went up: there is nothing to file, and nothing was uploaded
      this.env.toast('上传失败');
    } else {
      record.fileId = [...(record.fileId ?? []), ...arrived];
      const answer = await this.env.post(EvidenceMaterialPath.save, record.toJson() as Record<string, unknown>, () => true);
      if (answer) this.env.toast('上传成功');
    }
    await this.endBatch(batchId);
  }

  private async endBatch(batchId: number): Promise<void> {
    const waiting = this.uploadBatches.get(batchId)?.length ?? 0;
    const next = new Map(this.uploadBatches);
    next.delete(batchId);
    action(() => (this.uploadBatches = next))();
    await this.env.wait(300 * waiting);
    if (!this.disposed) await this.getContentData();
  }
}
