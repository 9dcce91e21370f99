// The on-site photos of a Korrin case: the stored ones, new ones taken with the camera and sent in
// one submission (five at a time), and the question before leaving photos that did not go up.
import { makeObservable, observable, runInAction } from 'mobx';
import { CustomDialog } from '../../../dialog/custom_dialog';
import { HttpClient } from '../../../http/http_client';
import { CertifyV2UrlPath } from '../../../page_version_20/certify_v2_url_path';
import { CompressUtils } from '../../../utils/compress_utils';
import { fileStore, LocalFile } from '../../../utils/file_store';
import { takePhoto } from '../../../utils/result_contracts';
import { ToastUtil } from '../../../utils/toast_util';
import { TQRefreshController, TQStatusPageType } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import { PicItem } from '../../../widget/pic_item';

const V2 = '/notaryappv2/api/';
export const BATCH_SIZE = 5;

/** One tile: a stored photo (its path) or a photo taken here (its upload item). */
export type MaterialBean = { kind: 'stored'; path: string } | { kind: 'local'; item: PicItem };

/** The local photos a submission sends: not sent yet or failed, in list order. */
export function pendingOf(entries: readonly MaterialBean[]): PicItem[] {
  return entries.flatMap((e) => (e.kind === 'local' && (e.item.state === ViewState.empty || e.item.state === ViewState.error) ? [e.item] : []));
}

/** "重新提交" while a photo failed, else "提交". */
export function submitText(entries: readonly MaterialBean[]): string {
  return entries.some((e) => e.kind === 'local' && e.item.state === ViewState.error) ? '重新提交' : '提交';
}

/** Consecutive batches of at most `size`. */
export function batches<T>(items: readonly T[], size = BATCH_SIZE): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}

/** The list after a load: done local photos leave, returned paths not listed yet join. */
export function mergeStored(entries: readonly MaterialBean[], paths: readonly string[]): MaterialBean[] {
  const kept = entries.filter((e) => !(e.kind === 'local' && e.item.state === ViewState.done));
  const listed = new Set(kept.flatMap((e) => (e.kind === 'stored' ? [e.path] : [])));
  for (const path of paths) {
    if (listed.has(path)) continue;
    listed.add(path);
    kept.push({ kind: 'stored', path });
  }
  return kept;
}

export interface TakePicClientDeps {
  /** The stored photo paths; null when the reply is not a list, undefined when the call failed. */
  findPhoto(notarFileId: string): Promise<string[] | null | undefined>;
  /** A new photo's path, compressed; null when none was taken. */
  takePhoto(): Promise<string | null>;
  /** One photo up; true when the server accepted it. */
  upload(item: PicItem, notarFileId: string): Promise<boolean>;
  removeFile(path: string): void;
  toast(text: string): void;
  /** "当前有未上传的图片，是否退出页面": true on "退出页面". */
  confirmLeave(): Promise<boolean>;
  close(): void;
}

export const defaultTakePicClientDeps = (close: () => void): TakePicClientDeps => ({
  findPhoto: (notarFileId) => HttpClient.postBody(V2 + 'personInfo/findPhoto', (data) => (Array.isArray(data) ? data.map((p) => String(p)) : null), { params: { notarFileId } }).catch(() => undefined),
  async takePhoto() {
    const photo = await takePhoto(undefined, { isRotation: true });
    if (!photo || photo.path.trim() === '') return null;
    const compressed = await CompressUtils.compressFile(new LocalFile(photo.path)).catch(() => undefined);
    const path = compressed?.path ?? photo.path;
    if (path !== photo.path) void fileStore().remove(photo.path).catch(() => undefined);
    return path;
  },
  async upload(item, notarFileId) {
    const cancel = item.reset();
    const blob = await fileStore()
      .readFile(item.file.path)
      .catch(() => undefined);
    if (!blob) {
      item.error();
      return false;
    }
    const name = item.file.path.slice(item.file.path.lastIndexOf('/') + 1);
    const form = new FormData();
    form.append('files', blob, name);
    form.append('notarFileId', notarFileId);
    form.append('picName', name);
    const send = await HttpClient.uploadFile;
    const ok = (await send(V2 + 'evidenceInfo/takePhoto', form, () => true, { cancelToken: cancel.signal, onSendProgress: (sent, total) => item.setProgress(sent, total) }).catch(() => undefined)) === true;
    if (ok) item.success();
    else item.error();
    return ok;
  },
  removeFile: (path) => void fileStore().remove(path).catch(() => undefined),
  toast: (text) => ToastUtil.showToast(text),
  async confirmLeave() {
    let leave = false;
    await CustomDialog.show({ content: '当前有未上传的图片，是否退出页面', leftText: '取消', rightText: '退出页面', onConfirm: () => (leave = true) });
    return leave;
  },
  close,
});

export class TakePicClientViewModel extends PageViewModel {
  entries: MaterialBean[] = [];
  uploading = false;
  /** The list's status page: loading at first, so that the list loads as the page opens. */
  readonly status = new TQRefreshController(TQStatusPageType.loading);

  constructor(
    readonly notarFileId: string,
    private readonly deps: TakePicClientDeps,
  ) {
    super();
    makeObservable(this, { entries: observable.ref, uploading: observable });
  }

  get buttonText(): string {
    return submitText(this.entries);
  }

  downloadUrl(path: string): string {
    return CertifyV2UrlPath.downloadByPath(path);
  }

  async load(): Promise<void> {
    const answer = await this.guard.run('refresh', () => this.deps.findPhoto(this.notarFileId));
    if (answer.stale || this.disposed) return;
    const paths = answer.value;
    this.status.refreshCompleted();
    runInAction(() => {
      if (paths === undefined) {
        this.status.statusPageType = TQStatusPageType.error;
        return;
      }
      // a reply that is not a list changes nothing: the photos uploaded already stay listed
      if (paths !== null) this.entries = mergeStored(this.entries, paths);
      this.showEntries();
    });
  }

  async onTakePhoto(): Promise<void> {
    const path = await this.deps.takePhoto();
    if (!path || this.disposed) return;
    runInAction(() => {
      this.entries = [...this.entries, { kind: 'local', item: new PicItem(new LocalFile(path)) }];
      this.status.statusPageType = TQStatusPageType.content;
    });
  }

  remove(entry: MaterialBean): void {
    if (entry.kind === 'local') {
      entry.item.cancelHandle?.cancel();
      this.deps.removeFile(entry.item.file.path);
    }
    runInAction(() => {
      this.entries = this.entries.filter((e) => e !== entry);
      this.showEntries();
    });
  }

  /** The grid, or the empty page when no photo is listed. */
  private showEntries(): void {
    this.status.statusPageType = this.entries.length > 0 ? TQStatusPageType.content : TQStatusPageType.empty;
  }

  async submit(): Promise<void> {
    if (this.entries.length === 0) return this.deps.toast('请先拍照');
    const pending = pendingOf(this.entries);
    if (pending.length === 0) {
      const running = this.entries.some((e) => e.kind === 'local' && e.item.state === ViewState.loading);
      return this.deps.toast(running ? '正在上传中' : '当前无未上传图片');
    }
    runInAction(() => (this.uploading = true));
    let accepted = 0;
    for (const batch of batches(pending)) {
      const results = await Promise.all(batch.map((item) => this.deps.upload(item, this.notarFileId).catch(() => false).then((ok) => (this.uploadEnded(), ok))));
      accepted += results.filter(Boolean).length;
    }
    if (this.disposed) return;
    runInAction(() => {
      this.uploading = false;
      this.entries = [...this.entries];
    });
    // only when every listed photo is one of ours that went up: stored tiles carry no upload state
    if (accepted === pending.length && this.entries.every((e) => e.kind === 'local' && e.item.state === ViewState.done)) this.deps.toast('提交成功');
    await this.load();
  }

  /** The spinner stops whenever an upload ends with no photo of ours still loading (also between batches). */
  private uploadEnded(): void {
    if (this.disposed) return;
    if (!this.entries.some((e) => e.kind === 'local' && e.item.state === ViewState.loading)) runInAction(() => (this.uploading = false));
  }

  async onBack(): Promise<void> {
    const open = this.entries.some((e) => e.kind === 'local' && e.item.state !== ViewState.done);
    if (open && !(await this.deps.confirmLeave())) return;
    this.deps.close();
  }
}
