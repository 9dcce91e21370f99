// "上传文件": the archive record a dossier's code names, its categories with the files captured for
// each (uploaded right after capture), and the registration of the uploaded files.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { ARCHIVE_INFO_PATH, ArchiveFile, archiveInfoUrl, ArchivesBean, type ArchiveDictInfo } from '../../../bean/archives_bean';
import type { ScanService } from '../../../service/scan_service';
import { TQSimpleRefreshStatusDelegate } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { ArchivesUploadUtils, localPathOf } from '../../../widget/archive/archives_upload_utils';

/** The part of the scanned address before the archive path (the whole text without it). */
export function urlDomain(parameterInfo: string): string {
  const at = parameterInfo.indexOf(ARCHIVE_INFO_PATH);
  return at < 0 ? parameterInfo : parameterInfo.slice(0, at);
}

/** The category column's width: 200 design units or 100/375 of the screen, whichever is larger, at most 180. */
export function dictWidth(screenWidth: number, designUnits: (n: number) => number): number {
  return Math.min(180, Math.max(designUnits(200), (screenWidth * 100) / 375));
}

/** Columns of the file grid: what is left of the screen in tiles of `tile`, at least one. */
export function columnCount(screenWidth: number, dictColumn: number, tile: number): number {
  return Math.max(1, Math.floor((screenWidth - 8 - dictColumn) / tile));
}

/** The index kept after a reload: the same one while the catalogue still has it, else the first. */
export function clampIndex(index: number, count: number): number {
  return index >= 0 && index < count ? index : 0;
}

const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** The camera's result entries whose local path no file of the category has; entries are not compared with one another. */
export function newCaptures(existing: readonly ArchiveFile[], result: readonly unknown[]): { kept: ArchiveFile[]; dropped: number } {
  const paths = new Set(existing.map(localPathOf).filter((p): p is string => p !== undefined));
  const kept: ArchiveFile[] = [];
  for (const entry of result) {
    const record = entry instanceof ArchiveFile ? entry : typeof entry === 'string' && entry !== '' ? new ArchiveFile({ file: entry, fileName: nameOf(entry) }) : undefined;
    if (!record) continue;
    const path = localPathOf(record);
    if (path !== undefined && paths.has(path)) continue;
    kept.push(record);
  }
  return { kept, dropped: result.length - kept.length };
}

/** Every file without a storage id (waiting, running and failed), catalogue order then list order. */
export function pendingFiles(bean: ArchivesBean): ArchiveFile[] {
  return bean.notaryDictInfoList.flatMap((d) => d.files.filter((f) => f.fileId == null || f.fileId === ''));
}

export interface ArchivesManageEnv {
  service: Pick<ScanService, 'loadArchive' | 'saveArchive'>;
  allowedHosts: readonly string[];
  user(): { id: string; username: string; notaryOfficeId: string };
  toast(text: string): void;
  /** The camera of a category; its result list. */
  openCamera(namePrefix: string): Promise<unknown>;
  openPreview(files: readonly ArchiveFile[], index: number): void;
  /** "存在N个未上传文件…": "continue", "save", or undefined when dismissed. */
  askPending(count: number): Promise<'continue' | 'save' | undefined>;
  /** The dismissible "请稍候" box while the request runs. */
  showLoading(request: Promise<unknown>): void;
  pop(result?: boolean): void;
}

export class ArchivesManageViewModel extends PageViewModel {
  archivesBean: ArchivesBean | null = null;
  currentIndex = 0;
  readonly delegate: TQSimpleRefreshStatusDelegate;
  readonly uploadUtils: ArchivesUploadUtils;
  private readonly infoUrl: URL | null;
  private saving = false;
  private warned = false;

  constructor(
    readonly parameterInfo: string,
    private readonly env: ArchivesManageEnv,
    uploadUtils?: ArchivesUploadUtils,
  ) {
    super();
    this.infoUrl = archiveInfoUrl(parameterInfo, env.allowedHosts);
    this.uploadUtils = uploadUtils ?? new ArchivesUploadUtils(() => {}, () => {});
    this.delegate = new TQSimpleRefreshStatusDelegate({ enablePullDown: true, onPageRefresh: () => this.loadData(), onPullDownRefresh: () => this.loadData() });
    makeObservable<ArchivesManageViewModel, 'apply'>(this, { archivesBean: observable.ref, currentIndex: observable, select: action, apply: action });
  }

  get currentItem(): ArchiveDictInfo | undefined {
    return this.archivesBean?.notaryDictInfoList[this.currentIndex];
  }

  select(index: number): void {
    this.currentIndex = index;
  }

  /** First show and every pull-down; an address off the archive hosts sends nothing. */
  async loadData(): Promise<void> {
    if (this.infoUrl === null) {
      if (!this.warned) this.env.toast('不支持的电子档案地址');
      this.warned = true;
      this.delegate.refreshSuccess(true);
      return;
    }
    // an archive that cannot be read fails the call as the client reports it
    const answer = await this.env.service.loadArchive(this.infoUrl.href);
    if (this.disposed) return;
    if (answer !== undefined) {
      if (answer.archive === null) this.env.toast('数据格式错误');
      else this.apply(answer.archive);
    }
    this.delegate.refreshSuccess(this.archivesBean === null);
  }

  /** A reloaded record keeps the files captured for each category (by its value). */
  private apply(bean: ArchivesBean): void {
    const before = this.archivesBean?.notaryDictInfoList ?? [];
    for (const category of bean.notaryDictInfoList) {
      const old = before.find((d) => d.value === category.value);
      category.files = observable.array(old ? [...old.files] : [], { deep: false });
    }
    this.archivesBean = bean;
    this.currentIndex = clampIndex(this.currentIndex, bean.notaryDictInfoList.length);
  }

  async onFileItemPressed(category: ArchiveDictInfo, index: number): Promise<void> {
    if (index >= category.files.length) {
      const result = await this.env.openCamera(category.label);
      if (!Array.isArray(result) || result.length === 0 || this.disposed) return;
      const { kept, dropped } = newCaptures(category.files, result);
      if (dropped > 0) this.env.toast(`${dropped}张图片重复`);
      runInAction(() => category.files.push(...kept));
      void this.uploadUtils.startUpload(kept);
      return;
    }
    const file = category.files[index];
    if (file.uploaded === false) {
      file.initUpload();
      this.uploadUtils.cancel(file);
      void this.uploadUtils.startUpload([file]);
      return;
    }
    this.env.openPreview(category.files, index);
  }

  onFileItemDeletePressed(category: ArchiveDictInfo, index: number): void {
    const file = category.files[index];
    if (!file) return;
    runInAction(() => category.files.splice(index, 1));
    file.cancelToken?.abort('取消上传');
    this.uploadUtils.cancel(file);
  }

  /** "完成": the pending question, then the save of the uploaded files once however fast the taps. */
  async onSavePressed(): Promise<void> {
    const bean = this.archivesBean;
    if (bean === null || this.infoUrl === null) {
      this.env.toast('数据加载失败');
      this.delegate.notifyRefresh();
      return;
    }
    if (this.saving) return;
    const pending = pendingFiles(bean);
    if (pending.length > 0) {
      const choice = await this.env.askPending(pending.length);
      if (choice === undefined) return;
      if (choice === 'continue') {
        void this.uploadUtils.startUpload(pending.filter((f) => !this.uploadUtils.contains(f)));
        return;
      }
    }
    this.saving = true;
    try {
      const request = this.env.service.saveArchive(urlDomain(this.infoUrl.href) + '/api/dzdaxt/api/saveUploadFile', bean.toSaveJson(this.env.user()));
      this.env.showLoading(request);
      if (!(await request) || this.disposed) return;
    } finally {
      this.saving = false;
    }
    this.env.toast('保存成功');
    this.env.pop(true);
  }
}
