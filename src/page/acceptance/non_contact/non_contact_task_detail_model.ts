// What the record detail ("配置记录详情") and the party detail ("当事人详情") of a first-generation
// case's remote tasks share: the certificate labels, reading a task for display, the texts of the
// payment and location rows, the tile size, the void body, the video pull, and opening a file by its
// suffix. Both pages reload 400 ms after they are shown for another record or task.
import { makeObservable, observable, runInAction } from 'mobx';
import type { DictBean } from '../../../bean/dict_bean';
import { FileList } from '../../../bean/file_list';
import type { MovieList, NonContactInfoDetailBean } from '../../../bean/non_contact_info_detail_bean';
import { NonContactLogRecordBean } from '../../../bean/non_contact_log_record_bean';
import { GlideUtils } from '../../../presenter/glide_utils';
import { DictManager } from '../../../utils/dict_manager';
import type { LoadTicket } from '../../../utils/stale_guard';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import { nonContactNavigation, type NonContactNavigation } from '../../../widget/non_contact/non_contact_navigation';
import type { DetailPaneHandle } from './non_contact_detail_handle';
import { firstGenNonContactGateway, type FirstGenNonContactGateway } from './non_contact_gateway';

export const DONE_STATUS = 50;
export const REBUILD_DELAY_MS = 400;

/** The two certificate dictionaries, persons first. */
export type CertDicts = () => Promise<DictBean[]>;
export const certDicts: CertDicts = async () => {
  const items: DictBean[] = [];
  await DictManager.getDict('ORDER_CERT_TYPE_PERSON', (list) => items.push(...list), { msg: () => false });
  await DictManager.getDict('ORDER_CERT_TYPE_COMPANY', (list) => items.push(...list), { msg: () => false });
  return items;
};

const labelIn = (dict: readonly DictBean[], value: unknown): string | null => {
  if (value === null || value === undefined) return null;
  return dict.find((d) => d.value === String(value))?.label ?? null;
};

/** The task with its display data: certificate label, flat materials with names, document files. */
export function completeTask(task: NonContactInfoDetailBean, dict: readonly DictBean[]): NonContactInfoDetailBean {
  task.certTypeLabel = labelIn(dict, task.certType);
  task.collectEvidNodes((code) => labelIn(dict, code));
  task.getDocFileList();
  task.materialsExpanded = true;
  task.videosExpanded = true;
  return task;
}

/** "是，需支付…元，已支付…元" (with a check when all is paid), or "否" without charges. */
export function paymentText(task: NonContactInfoDetailBean | null): { text: string; paid: boolean } {
  if (!task?.chargeList || task.chargeList.length === 0) return { text: '否', paid: false };
  return { text: task.chargeSummary, paid: task.isAllPaidCharge() };
}

/** "是" or "否", then "，" and the remark when there is one. */
export function locationText(task: NonContactInfoDetailBean | null): string {
  const base = task?.locationStatus === 1 ? '是' : '否';
  return task?.locationRemark ? `${base}，${task.locationRemark}` : base;
}

/** The side of a file tile: (screen width − 28) / columns − 8. */
export function tileSide(screenWidth: number, columns: number): number {
  return (screenWidth - 28) / columns - 8;
}

/** The ids of the record's persons joined by "," (empty texts without persons). */
export function batchIds(record: NonContactLogRecordBean): { notaryNonContactIds: string; personIds: string } {
  const persons = record.nonRecordPersons ?? [];
  return { notaryNonContactIds: persons.map((p) => p.notaryNonContactId ?? '').join(','), personIds: persons.map((p) => p.personId ?? '').join(',') };
}

/** The body that voids one party's task; a message when its party type is no integer. */
export function closeSettingBody(notaryFileId: string, batch: string | null, task: NonContactInfoDetailBean): { body: Record<string, unknown> } | { message: string } {
  const text = task.personType;
  let personType = 0;
  if (text != null) {
    if (!/^[-+]?\d+$/.test(text.trim())) return { message: '当事人类型有误，无法作废' };
    personType = Number.parseInt(text.trim(), 10);
  }
  return { body: { notaryFileId, morePerson: false, personProcessList: [{ processBatch: batch ?? '', personId: task.personId ?? '', personType }] } };
}

/** Opens a task's file in its viewer, chosen by its suffix (exact and case-sensitive). */
export async function onFilePress(file: FileList, movieListBean?: MovieList | null, nav: NonContactNavigation = nonContactNavigation, glide: Pick<typeof GlideUtils, 'loadObsImageByApp' | 'loadObsImageByAppReturnMsg'> = GlideUtils): Promise<void> {
  const suffix = file.suffix;
  const fileId = file.fileId ?? '';
  if (FileList.isImage(suffix)) {
    const answer = await glide.loadObsImageByAppReturnMsg(fileId);
    if (answer && !answer.startsWith('http')) {
      nav.toast(answer);
      return;
    }
    void nav.open('PicOpenViewPage', { fileId, docName: file.fileName ?? '' });
    return;
  }
  if (FileList.isVideoOrAudio(suffix)) {
    const url = await glide.loadObsImageByApp(fileId);
    if (!url) {
      nav.toast('文件url获取失败');
      return;
    }
    void nav.open('NonContactVideoPlayPage', { url, docName: file.fileName ?? '', videoContent: movieListBean?.videoContent ?? undefined });
    return;
  }
  if (FileList.isDoc(suffix)) {
    if (fileId === '') {
      nav.toast('文件id为空无法下载查看');
      return;
    }
    void nav.open('PdfOpenViewPage', { fileId, docName: file.fileName ?? '', docType: suffix ?? '', needUrl: true, filePath: '', url: '' });
    return;
  }
  nav.toast(`当前文件app不支持查看：${suffix ?? ''}`);
}

/** A document link: a signed one opens as a PDF by its id, the others by their suffix. */
export function openDocFile(file: FileList, nav: NonContactNavigation = nonContactNavigation): Promise<void> {
  if (file.processStatus === DONE_STATUS) {
    void nav.open('PdfOpenViewPage', { fileId: file.fileId ?? '', docName: file.fileName ?? '', docType: 'pdf', needUrl: true, filePath: '', url: '' });
    return Promise.resolve();
  }
  return onFilePress(file, null, nav);
}

export interface TaskDetailDeps {
  gateway?: FirstGenNonContactGateway;
  nav?: NonContactNavigation;
  dicts?: CertDicts;
}

/** The load state, the reloads, the video pull and the back result of both detail pages. */
export abstract class NonContactTaskDetailModel extends PageViewModel {
  viewState = ViewState.loading;
  recordChanged = false;
  /** Bumped after a task's (plain) flags change, to redraw. */
  version = 0;
  readonly refreshController = this.own(new RefreshXController());
  protected readonly gateway: FirstGenNonContactGateway;
  protected readonly nav: NonContactNavigation;
  protected readonly dicts: CertDicts;

  constructor(
    readonly notaryFileId: string,
    readonly columnCount: number,
    readonly handle: DetailPaneHandle | undefined,
    deps: TaskDetailDeps,
  ) {
    super();
    this.gateway = deps.gateway ?? firstGenNonContactGateway;
    this.nav = deps.nav ?? nonContactNavigation;
    this.dicts = deps.dicts ?? certDicts;
    makeObservable(this, { viewState: observable, recordChanged: observable, version: observable });
    handle?.attach(() => this.requestRefresh());
    this.own({ dispose: () => handle?.attach(undefined) });
  }

  abstract getData(): Promise<void>;

  requestRefresh(): void {
    this.refreshController.requestRefresh();
  }

  /**
   * Starts a load of the pane's content (`more`: a further page of it); `end` is called once it is
   * over. A reload is told to the handle, so the list beside does not ask for a second one.
   */
  protected beginLoad(kind: 'refresh' | 'more'): { ticket: LoadTicket; end: () => void } {
    const end = kind === 'refresh' && this.handle ? this.handle.loadBegun() : () => undefined;
    return { ticket: this.guard.begin(kind), end };
  }

  /** New arguments shown in the same pane: a reload 400 ms later when they differ (unless one began meanwhile). */
  protected async argumentsChanged(): Promise<void> {
    const since = this.handle?.mark();
    await this.nav.wait(REBUILD_DELAY_MS);
    if (this.disposed) return;
    if (this.handle && since !== undefined) this.handle.refreshUnlessLoadedSince(since);
    else this.requestRefresh();
  }

  toggleMaterials(task: NonContactInfoDetailBean): void {
    task.materialsExpanded = !task.materialsExpanded;
    runInAction(() => this.version++);
  }

  toggleVideos(task: NonContactInfoDetailBean): void {
    task.videosExpanded = !task.videosExpanded;
    runInAction(() => this.version++);
  }

  /** "获取视频": the pull, then the whole load again, under the loading dialog. */
  async manualPullVideo(node: MovieList): Promise<void> {
    await this.nav.loading(async () => {
      const pulled = await this.gateway.manualPullVideo(node.id ?? '');
      if (pulled && !this.disposed) await this.getData();
    });
  }
}

export { NonContactLogRecordBean };
