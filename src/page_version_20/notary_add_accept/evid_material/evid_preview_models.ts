// The state of the three evidence previews (picture, PDF, audio/video). Each listens to the pager's
// reload and share notifiers and acts only when its own file's id is named; it loads once when it
// starts and again on a reload named for it.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { NativeFunc } from '../../../host/native_func';
import { HttpClient } from '../../../http/http_client';
import { Logger } from '../../../log/logger';
import { fileStore } from '../../../utils/file_store';
import { ToastUtil } from '../../../utils/toast_util';
import { MediaElementPlayer, type PlatformPlayer } from '../../../widget/media_player';
import { FileDownloadHelper } from '../../file_download_helper';
import { previewCacheName, shareImageName, updateUrl } from './evid_preview_rules';
import type { TextNotifier } from './preview_notifier';
import { keepOfOffice } from '../../../utils/office_scope';

/**
 * The sources rank differently by viewer: the picture and PDF models take `filePath` first, while
 * the media model takes `url` first and uses `filePath` when the address is empty.
 */
export interface PreviewArgs {
  refreshNotifier?: TextNotifier;
  shareNotifier?: TextNotifier;
  evidinfoId?: string | null;
  url?: string | null;
  title?: string | null;
  filePath?: string | null;
  fileName?: string | null;
  suffix?: string | null;
}

/**
 * What the models need from the platform, replaceable as a whole. An address from `objectUrl`
 * keeps its blob in memory until it goes to `revoke`, so the two calls belong in pairs.
 */
export interface PreviewDeps {
  toast(text: string): void;
  share(path: string): Promise<void>;
  now(): number;
  /** A picture from the gateway (the session token goes to the gateway only). */
  fetchBytes(url: string, onProgress: (received: number, total: number) => void): Promise<Blob | undefined>;
  download: typeof FileDownloadHelper.downloadPdfUrlApp20ForOpen;
  player(address: string, kind: 'video' | 'audio'): PlatformPlayer;
  objectUrl(blob: Blob): string;
  revoke(url: string): void;
  delay(ms: number): Promise<void>;
}

/**
 * The blob is handed out through the callback and returned after the download settles. If the
 * callback never runs the result is undefined, which `cached` treats as a failed load.
 */
async function fetchWithToken(url: string, onProgress: (received: number, total: number) => void): Promise<Blob | undefined> {
  let blob: Blob | undefined;
  await HttpClient.downloadData(url, (bytes, headers) => (blob = new Blob([new Uint8Array(bytes)], { type: headers['content-type'] ?? 'image/*' })), { onMsg: () => false, onReceiveProgress: onProgress });
  return blob;
}

export const previewDeps: PreviewDeps = {
  toast: (text) => ToastUtil.showToast(text),
  share: (path) => NativeFunc.shareFile(path),
  now: () => Date.now(),
  fetchBytes: fetchWithToken,
  // Called through the class rather than passed as a bare function, so `this` inside the helper is
  // still `FileDownloadHelper`.
  download: (...args) => FileDownloadHelper.downloadPdfUrlApp20ForOpen(...args),
  player: (address, kind) => new MediaElementPlayer(address, kind),
  objectUrl: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
  delay: (ms) => new Promise((r) => setTimeout(r, ms)),
};

const log = Logger({ name: 'previewPdf' });

/** The process-wide picture cache, keyed by address. */
const imageCache = new Map<string, Promise<Blob | undefined>>();

/**
 * Loads already running still answer those who wait for them; they are just no longer found by a
 * later request.
 */
export function clearPreviewImageCache(): void {
  imageCache.clear();
}
// the office's pictures go with the office
keepOfOffice(clearPreviewImageCache);

/**
 * A missing path, a missing file, an empty file and a failed read all come back as undefined, so
 * callers need a single test.
 */
async function localFile(path: string | null | undefined): Promise<Blob | undefined> {
  if (!path) return undefined;
  const stat = await fileStore()
    .stat(path)
    .catch(() => null);
  if (!stat || stat.size === 0) return undefined;
  return fileStore()
    .readFile(path)
    .catch(() => undefined);
}

/** What the three previews share: the notifier wiring, started once and released once. */
abstract class PreviewState {
  /**
   * True until `dispose` and never set back. Code that resumes after an await tests it before
   * touching the view's state.
   */
  protected shown = true;
  /**
   * Kept as fields so that the same function object goes to `addListener` and `removeListener`; a
   * fresh arrow at each call could not be matched for removal.
   */
  private readonly onRefresh = (value: string) => {
    if (this.named(value)) void this.listenerRefresh();
  };
  private readonly onShare = (value: string) => {
    if (this.named(value)) void this.listenerShare();
  };

  constructor(
    readonly args: PreviewArgs,
    protected readonly deps: PreviewDeps,
  ) {}

  /**
   * A file without an id, or with an empty one, reacts to nothing, even when the notifier's own
   * text is empty.
   */
  private named(value: string): boolean {
    const id = this.args.evidinfoId;
    return id != null && id !== '' && value === id;
  }

  start(): void {
    // Listening begins before the load, so a reload asked for during the first load is heard.
    this.updateListener();
    void this.getData();
  }

  updateListener(): void {
    this.args.refreshNotifier?.addListener(this.onRefresh);
    this.args.shareNotifier?.addListener(this.onShare);
  }

  removeListener(): void {
    this.args.refreshNotifier?.removeListener(this.onRefresh);
    this.args.shareNotifier?.removeListener(this.onShare);
  }

  dispose(): void {
    // Cleared first, so callbacks set off by `release`, such as the player's, already find the
    // preview closed.
    this.shown = false;
    this.removeListener();
    this.release();
  }

  abstract getData(): Promise<void>;
  abstract listenerRefresh(): Promise<void>;
  abstract listenerShare(): Promise<void>;
  protected abstract release(): void;
}

/**
 * A local file is read straight from storage; a network picture goes through the shared cache.
 * Both end in `show`, which turns the blob into the address the view uses.
 */
export class EvidPreviewImageModel extends PreviewState {
  localReady = false;
  url: string | null = null;
  reloading = false;
  /** The last progress of a load: received and total bytes; null = no overlay. */
  progress: { loaded: number; total: number } | null = null;
  /** What the view shows: an object address of the picture. */
  src: string | null = null;
  failed = false;
  /**
   * Addresses are collected and revoked together at release, so the picture on screen keeps its
   * address while a reload brings the next one.
   */
  private objectUrls: string[] = [];

  constructor(args: PreviewArgs, deps: PreviewDeps = previewDeps) {
    super(args, deps);
    makeObservable(this, { localReady: observable, url: observable, reloading: observable, progress: observable.ref, src: observable, failed: observable, show: action });
  }

  show(blob: Blob | undefined, local: boolean): void {
    // Tested before an object address is made: one created after `release` would never be revoked.
    if (!this.shown) return;
    if (!blob) {
      // `failed` is for network pictures; for a missing local file `getData` has already shown a
      // toast.
      this.failed = !local;
      this.src = null;
      return;
    }
    const next = this.deps.objectUrl(blob);
    this.objectUrls.push(next);
    this.src = next;
    this.failed = false;
  }

  async getData(): Promise<void> {
    const path = this.args.filePath;
    if (path) {
      const blob = await localFile(path);
      if (!this.shown) return;
      runInAction(() => (this.localReady = blob !== undefined));
      if (!blob) this.deps.toast('图片文件不存在');
      this.show(blob, true);
      return;
    }
    // Stored before loading because `loadNetwork` reads the address from the field and later
    // compares against it.
    runInAction(() => (this.url = this.args.url ?? null));
    await this.loadNetwork();
  }

  /**
   * The promise itself is cached, not the blob, so a share tapped during the load joins the
   * running download. Progress goes to the model that began the download.
   */
  private cached(url: string): Promise<Blob | undefined> {
    let entry = imageCache.get(url);
    if (!entry) {
      entry = this.deps.fetchBytes(url, (loaded, total) => {
        // Progress is recorded during a reload only; the first load shows no overlay.
        if (this.reloading && this.shown) runInAction(() => (this.progress = { loaded, total }));
      });
      imageCache.set(url, entry);
      void entry.then((blob) => {
        // An empty answer is dropped so the next request tries again. The identity test keeps a
        // late failure from removing a newer entry stored under the same address.
        if (!blob && imageCache.get(url) === entry) imageCache.delete(url);
      });
    }
    return entry;
  }

  private async loadNetwork(): Promise<void> {
    const url = this.url;
    if (!url || !url.startsWith('http')) return;
    const blob = await this.cached(url);
    // A reload may have changed the address meanwhile: if `_time=100` is still loading when
    // `_time=200` is asked for, the answer to the first is discarded and the overlay stays for the
    // second.
    if (!this.shown || this.url !== url) return;
    runInAction(() => {
      this.reloading = false;
      this.progress = null;
    });
    this.show(blob, false);
  }

  async listenerRefresh(): Promise<void> {
    // The replaced picture leaves the cache, so repeated reloads do not pile up old versions.
    if (this.url) imageCache.delete(this.url);
    runInAction(() => (this.reloading = true));
    if (this.args.filePath) {
      await this.getData();
      runInAction(() => (this.reloading = false));
      return;
    }
    // Built from the original address, so stamps do not add up: "f?id=1" becomes
    // "f?id=1&_time=5000" and, on the next reload, "f?id=1&_time=9000". The new address is also a
    // new cache key, which forces a real download.
    runInAction(() => (this.url = updateUrl(this.args.url ?? null, this.deps.now())));
    await this.loadNetwork();
  }

  /**
   * A local file is shared where it lies. A network picture is first written to the temp folder,
   * with its bytes taken from the cache when they are there.
   */
  async listenerShare(): Promise<void> {
    let path = this.args.filePath ?? '';
    if (path === '') {
      const url = this.url ?? '';
      if (url === '') {
        this.deps.toast('文件链接路径不存在');
        return;
      }
      const blob = await this.cached(url);
      if (!blob) {
        this.deps.toast('文件不存在，无法分享');
        return;
      }
      path = `${fileStore().tempDir}/cache_image/${shareImageName(this.args.title, url, this.deps.now())}`;
      const store = fileStore();
      // A failed removal is ignored; the write below is tried regardless and decides whether
      // sharing goes on.
      if (await store.exists(path)) await store.remove(path).catch(() => undefined);
      await store.writeFile(path, blob);
    }
    await this.deps.share(path);
  }

  protected release(): void {
    // A time-stamped address is of no use to a later preview, so its picture is dropped; one under
    // a plain address stays for the next opening.
    if (this.url && this.url.includes('_time=')) imageCache.delete(this.url);
    for (const u of this.objectUrls) this.deps.revoke(u);
    this.objectUrls = [];
  }
}

/**
 * `file` holds the path the viewer opens, set from a local file or a finished download. `loading`
 * is separate because it outlasts the arrival of the file.
 */
export class EvidPreviewPdfModel extends PreviewState {
  loading = true;
  progress = 0;
  file: string | null = null;
  pageLabel: string | null = null;
  private controller: AbortController | null = null;

  constructor(args: PreviewArgs, deps: PreviewDeps = previewDeps) {
    super(args, deps);
    makeObservable(this, { loading: observable, progress: observable, file: observable, pageLabel: observable, setPageLabel: action });
  }

  setPageLabel(page: number | undefined, count: number | undefined): void {
    // The page counts from zero: page 2 of 10 reads "3/10", and with both values missing the label
    // is "1/1".
    this.pageLabel = `${(page ?? 0) + 1}/${count ?? 1}`;
  }

  async getData(): Promise<void> {
    const path = this.args.filePath;
    // A local path that no longer exists is not an error here; the address is tried next.
    if (path && (await fileStore().exists(path))) {
      if (!this.shown) return;
      runInAction(() => {
        this.file = path;
        this.loading = false;
      });
      return;
    }
    await this.getUrlData(this.args.url ?? '');
  }

  private async getUrlData(url: string): Promise<void> {
    if (url === '') {
      this.deps.toast('文件不存在');
      return;
    }
    runInAction(() => {
      this.loading = true;
      this.progress = 0;
    });
    this.controller = new AbortController();
    // An empty title counts as missing, so the file name steps in. The name also feeds the cache
    // key below.
    const name = this.args.title ? this.args.title : (this.args.fileName ?? '');
    await this.deps.download(
      (done) => {
        // The helper's callback is left at once and the rest runs on its own, so `download` does
        // not wait for the check or the delay.
        void (async () => {
          if (!(await fileStore().exists(done))) {
            this.deps.toast('文件不存在');
            return;
          }
          runInAction(() => (this.file = done));
          // The loading state is held for 500 ms after the path is set, giving the viewer time to
          // open the document behind it.
          await this.deps.delay(500);
          if (this.shown) runInAction(() => (this.loading = false));
        })();
      },
      name,
      'pdf',
      url,
      {
        cancelToken: this.controller.signal,
        cacheKey: previewCacheName(name, this.args.evidinfoId),
        onReceiveProgress: (received, total) => {
          // An unknown total of 0 or less is skipped, avoiding a division by zero; 300 of 1200
          // bytes gives 0.25.
          if (this.shown && total > 0) runInAction(() => (this.progress = received / total));
        },
        onFailed: (message) => {
          log.debug(`download failed ${message}`);
          if (this.shown) runInAction(() => (this.loading = false));
        },
      },
    );
  }

  async listenerRefresh(): Promise<void> {
    // Cleared first because the reload may end at the same path: MobX reports no change when a
    // string is set to an equal one, and the viewer would not reopen.
    runInAction(() => (this.file = null));
    await this.getData();
  }

  async listenerShare(): Promise<void> {
    if (!this.file) {
      this.deps.toast('文件路径为空，无法分享');
      return;
    }
    // Checked again on disk, as the file may have been removed since it was shown.
    if (!(await fileStore().exists(this.file))) {
      this.deps.toast('文件不存在，无法分享');
      return;
    }
    await this.deps.share(this.file);
  }

  protected release(): void {
    // a running download goes on; its answers no longer change what is shown
  }
}

/**
 * The source is first brought to a local `path`, then read as a blob, given an object address and
 * handed to a player. The player's values are copied into observable fields for the play bar.
 */
export class EvidPreviewMediaModel extends PreviewState {
  player: PlatformPlayer | null = null;
  ready = false;
  path: string | null = null;
  position = 0;
  duration = 0;
  playing = false;
  progress = 0;
  error: string | null = null;
  private controller: AbortController | null = null;
  private objectUrl: string | null = null;

  constructor(
    args: PreviewArgs,
    readonly kind: 'video' | 'audio',
    deps: PreviewDeps = previewDeps,
  ) {
    super(args, deps);
    // The player is observed by reference, so replacing it is noticed but its inner changes are
    // not; the listener in `initFileData` carries those over.
    makeObservable(this, { ready: observable, path: observable, position: observable, duration: observable, playing: observable, progress: observable, error: observable, player: observable.ref });
  }

  private setError(text: string): void {
    runInAction(() => (this.error = text));
  }

  async getData(): Promise<void> {
    const url = this.args.url ?? '';
    if (url !== '') {
      // Yields one timer turn, so the first state change comes after the code that called `start`
      // has finished.
      await this.deps.delay(0);
      await this.getUrlData(url);
      return;
    }
    runInAction(() => (this.path = this.args.filePath ?? null));
    await this.initFileData();
  }

  private async getUrlData(url: string): Promise<void> {
    runInAction(() => (this.progress = 0));
    // a reload leaves a running download going; closing the preview cancels them all
    this.controller ??= new AbortController();
    const name = this.args.fileName ?? '';
    await this.deps.download(
      (done) => {
        runInAction(() => (this.path = done));
        if (this.shown) void this.initFileData();
      },
      name,
      this.args.suffix ?? '',
      url,
      {
        cancelToken: this.controller.signal,
        cacheKey: previewCacheName(name, this.args.evidinfoId),
        onReceiveProgress: (received, total) => {
          if (this.shown && total > 0) runInAction(() => (this.progress = received / total));
        },
        onFailed: () => this.setError('下载失败'),
      },
    );
  }

  private async initFileData(): Promise<void> {
    const blob = await localFile(this.path);
    if (!this.shown) return;
    if (!blob) {
      this.setError('文件不存在.');
      this.deps.toast('文件不存在');
      return;
    }
    // The old player goes before the new address is stored: `releasePlayer` revokes whatever
    // `objectUrl` holds and would otherwise revoke the new one.
    this.releasePlayer();
    this.objectUrl = this.deps.objectUrl(blob);
    const player = this.deps.player(this.objectUrl, this.kind);
    runInAction(() => (this.player = player));
    // Attached before `initialize`, so values reported during start-up are not missed.
    player.addListener(() => {
      if (!this.shown) return;
      const v = player.value;
      runInAction(() => {
        // Truncated to whole numbers, so moving from 12.1 to 12.9 stays 12 and redraws nothing.
        this.position = Math.trunc(v.position);
        this.duration = Math.trunc(v.duration);
        this.playing = v.isPlaying;
      });
    });
    try {
      await player.initialize();
    } catch {
      if (!this.shown) return;
      // An error reported by the player itself points to the format; any other failure gets the
      // general loading message.
      if (player.value.hasError) {
        this.setError('播放失败，请检查文件格式.');
        this.deps.toast('视频播放初始化错误，请检查文件格式.');
      } else this.setError('文件加载失败');
      return;
    }
    // The preview may have closed during `initialize`; playback must not begin after that.
    if (!this.shown) return;
    runInAction(() => {
      this.ready = true;
      this.duration = Math.trunc(player.value.duration);
    });
    await player.play();
  }

  toggle(): void {
    const player = this.player;
    if (!player) return;
    // Asks the player rather than the copied `playing` field, which is only as fresh as the last
    // listener call.
    if (player.value.isPlaying) player.pause();
    else void player.play();
  }

  seek(seconds: number): void {
    this.player?.seekTo(Math.trunc(seconds));
    // Set at once so the bar follows the finger without waiting for the player to report; 75.6
    // becomes 75.
    runInAction(() => (this.position = Math.trunc(seconds)));
  }

  async listenerRefresh(): Promise<void> {
    runInAction(() => {
      // Hides the player and the old error while the source is fetched again. The old player is
      // released later, once the new file has been read.
      this.ready = false;
      this.error = null;
    });
    await this.getData();
  }

  async listenerShare(): Promise<void> {
    if (!this.path) {
      this.deps.toast('文件路径为空，无法分享');
      return;
    }
    if (!(await fileStore().exists(this.path))) {
      this.deps.toast('文件不存在，无法分享');
      return;
    }
    await this.deps.share(this.path);
  }

  private releasePlayer(): void {
    // The player is disposed before its address is revoked, so it is not still reading from it.
    this.player?.dispose();
    if (this.objectUrl) this.deps.revoke(this.objectUrl);
    this.objectUrl = null;
  }

  protected release(): void {
    this.releasePlayer();
    // The signal is shared by this model's downloads, so one abort ends them all. The controller
    // is not replaced afterwards, which fits a model that is finished once disposed.
    this.controller?.abort();
  }
}
