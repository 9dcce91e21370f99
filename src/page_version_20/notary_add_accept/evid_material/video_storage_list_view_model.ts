// The recordings stored on the device for the signed-in user: both recording folders listed, newest
// listing first, filtered by name, one ticked and answered; a file previewed, saved or shared.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { saveFileToGallery } from '../../../host/device_media';
import { NativeFunc } from '../../../host/native_func';
import { AppUtils } from '../../../utils/app_utils';
import { isRecord } from '../../../utils/json_utils';
import { fileStore, normalizePath, type FileStore } from '../../../utils/file_store';
import { PickUtils } from '../../../utils/pick_file_utils';
import { permissionService } from '../../../host/permission_service';
import { StorageUtils } from '../../../utils/storage_util';
import { ToastUtil } from '../../../utils/toast_util';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';

export interface StoredVideo {
  path: string;
  name: string;
  size: number;
  modified: number | null;
}

export interface VideoStorageDeps {
  store: FileStore;
  hasStoragePermission(): Promise<boolean>;
  folders(): string[];
  toast(text: string): void;
  pick(list: string[]): Promise<number | undefined>;
  share(path: string): Promise<void>;
  requestStorage(): Promise<boolean>;
  saveToGallery(path: string): Promise<unknown>;
}

export const videoStorageDeps = (): VideoStorageDeps => ({
  store: fileStore(),
  hasStoragePermission: () => StorageUtils.hasStoragePermission(),
  folders: () => [StorageUtils.lylxDir, StorageUtils.lylxPath],
  toast: (t) => ToastUtil.show(t),
  pick: (list) => PickUtils.showPickDialog({ list }),
  share: (path) => NativeFunc.shareFile(path),
  requestStorage: async () => (await permissionService().request('storage')) === 'granted',
  saveToGallery: saveFileToGallery,
});

const nameOf = (path: string): string => {
  const at = path.lastIndexOf('/');
  return at < 0 ? path : path.slice(at + 1);
};

/** The size as the rows show it: bytes over 1024 twice, two decimals, "MB". */
export function sizeText(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(2)}MB`;
}

/** A gallery answer counts as saved when it is true or a map whose "isSuccess" or "success" is true. */
export function gallerySaved(answer: unknown): boolean {
  if (answer === true) return true;
  return isRecord(answer) && (answer.isSuccess === true || answer.success === true);
}

export class VideoStorageListViewModel extends PageViewModel {
  viewState = ViewState.loading;
  shown: StoredVideo[] = [];
  all: StoredVideo[] = [];
  /** The ticked file's path (kept by path, so a search or reload cannot move the tick to another file). */
  chosenPath: string | null = null;
  readonly refresh = new RefreshXController();

  constructor(
    private readonly close: (path?: string) => void,
    private readonly deps: VideoStorageDeps = videoStorageDeps(),
  ) {
    super();
    makeObservable(this, { viewState: observable, shown: observable.ref, all: observable.ref, chosenPath: observable, onItemPress: action, onSearchTap: action });
  }

  async getData(): Promise<void> {
    const ticket = this.guard.begin('refresh');
    const finish = () => {
      this.refresh.refreshCompleted();
      this.refresh.loadNoData();
    };
    if (!(await this.deps.hasStoragePermission())) {
      if (!ticket.current) return;
      runInAction(() => (this.viewState = ViewState.error));
      finish();
      return;
    }
    const store = this.deps.store;
    const collected: StoredVideo[] = [];
    let anyFolder = false;
    // the two folders coincide while no user id is known: list such a folder once
    const folders = [...new Set(this.deps.folders().map((d) => normalizePath(d)))];
    for (const dir of folders) {
      if (!(await store.exists(dir))) continue;
      anyFolder = true;
      for (const entry of await store.list(dir).catch(() => [])) {
        const stat = await store.stat(entry.path).catch(() => null);
        collected.push({ path: entry.path, name: nameOf(entry.path), size: stat?.size ?? 0, modified: stat?.modified ?? null });
      }
    }
    if (!ticket.current) return;
    const list = collected.reverse();
    runInAction(() => {
      this.all = list;
      this.shown = list;
      this.viewState = anyFolder && list.length > 0 ? ViewState.done : ViewState.empty;
    });
    finish();
  }

  onSearchTap(text: string): void {
    this.shown = text === '' ? this.all : this.all.filter((f) => f.name.includes(text));
  }

  onItemPress(file: StoredVideo): void {
    this.chosenPath = file.path;
  }

  isChosen(file: StoredVideo): boolean {
    return this.chosenPath === file.path;
  }

  /** "确定": the ticked file, wherever a search has left it (a file gone since a reload counts as none). */
  onSavePress(): void {
    const chosen = this.all.find((f) => f.path === this.chosenPath);
    if (!chosen) {
      this.deps.toast('请选择文件');
      return;
    }
    this.close(chosen.path);
  }

  async onSaveFilePress(file: StoredVideo): Promise<void> {
    if (!(await this.deps.store.exists(file.path))) {
      this.deps.toast('文件不存在');
      return;
    }
    const choice = await this.deps.pick(['保存到相册', '分享/保存到文件']);
    if (choice === 0) await this.onSaveFileToAlbum(file);
    else if (choice === 1) await this.deps.share(file.path);
  }

  async onSaveFileToAlbum(file: StoredVideo): Promise<void> {
    if (!(await this.deps.requestStorage())) {
      this.deps.toast('存储权限未开启');
      return;
    }
    try {
      this.deps.toast(gallerySaved(await this.deps.saveToGallery(file.path)) ? '保存成功' : '保存失败');
    } catch {
      this.deps.toast('保存失败');
    }
  }
}

/** The modified time as the rows show it (year-month-day hours:minutes:seconds). */
export function modifiedText(ms: number | null): string {
  return ms === null ? '' : AppUtils.formatDateTime2(ms);
}
