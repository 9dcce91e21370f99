// The audio and video previews' player state: where the media comes from (a local file, a given
// address, a stored file id through its store's URL cache), the status drawn by the controls, the
// position and duration in whole seconds, and the player itself (the browser's media element).
import { action, makeObservable, observable } from 'mobx';
import { loggerFactory, type Logger } from '../log/logger';
import { ObsFileUrlManager, type RemoteFileSource } from '../service/obs_service';
import { fileStore } from '../utils/file_store';

export enum VideoPlayStatus {
  loading = 'loading',
  idle = 'idle',
  playing = 'playing',
  error = 'error',
}

/** What the player reports on every change. */
export interface PlayerValue {
  isPlaying: boolean;
  isBuffering: boolean;
  /** Seconds (fractions allowed). */
  position: number;
  duration: number;
  /** The player gave up on the media (unsupported kind, broken file). */
  hasError?: boolean;
}

/** The status of the controls from what the player reports. */
export function playStatusOf(value: Pick<PlayerValue, 'isPlaying' | 'isBuffering'>): VideoPlayStatus {
  if (value.isPlaying) return value.isBuffering ? VideoPlayStatus.loading : VideoPlayStatus.playing;
  return VideoPlayStatus.idle;
}

const two = (n: number) => (n < 10 ? '0' + n : String(n));

/** Whole seconds as minutes ":" seconds, each with a leading 0 below 10; minutes are not capped. */
export function playTimeText(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  return two(Math.trunc(whole / 60)) + ':' + two(whole % 60);
}

/** The control bar's time text: position and total joined by "/". */
export function controlTimeText(position: number, total: number): string {
  return playTimeText(position) + '/' + playTimeText(total);
}

/** Shown with the kind of a file the player cannot play. */
export const UNSUPPORTED_KIND = '不支持的文件类型';

/** Kinds a browser's media element cannot play; they go straight to the error face. */
export const UNPLAYABLE_KINDS = ['flv', 'avi', 'rmvb', 'rm', 'wmv', 'mkv', '3gp', 'awb', 'amr'];

export function isUnplayableKind(suffix: string | undefined): boolean {
  return UNPLAYABLE_KINDS.includes((suffix ?? '').toLowerCase());
}

/** The platform player the view models drive. */
export interface PlatformPlayer {
  /** Resolves once the media's length is known; fails when the media cannot be played. */
  initialize(): Promise<void>;
  play(): Promise<void> | void;
  pause(): void;
  seekTo(seconds: number): void;
  readonly value: PlayerValue;
  readonly aspectRatio: number;
  addListener(listener: () => void): void;
  dispose(): void;
}

export type PlayerFactory = (address: string, kind: 'video' | 'audio') => PlatformPlayer;

/** The browser's media element as the platform player. */
export class MediaElementPlayer implements PlatformPlayer {
  readonly element: HTMLMediaElement;
  private buffering = false;
  private failed = false;
  private readonly listeners: Array<() => void> = [];
  private readonly notify = (): void => {
    for (const l of [...this.listeners]) l();
  };

  constructor(address: string, kind: 'video' | 'audio') {
    const element = document.createElement(kind);
    element.preload = 'metadata';
    element.setAttribute('playsinline', '');
    if (element instanceof HTMLVideoElement) element.disablePictureInPicture = true;
    this.element = element;
    const on = (name: string, fn?: () => void) =>
      element.addEventListener(name, () => {
        fn?.();
        this.notify();
      });
    on('waiting', () => (this.buffering = true));
    on('playing', () => (this.buffering = false));
    on('canplay', () => (this.buffering = false));
    on('seeked', () => (this.buffering = false));
    on('error', () => (this.failed = true));
    for (const name of ['play', 'pause', 'ended', 'timeupdate', 'durationchange', 'loadedmetadata']) on(name);
    element.src = address;
  }

  async initialize(): Promise<void> {
    await this.metadata();
    await this.knownDuration();
  }

  /** A recording without a length in its header (a browser's own WebM) learns it by one seek to the end. */
  private knownDuration(): Promise<void> {
    const element = this.element;
    if (element.duration !== Number.POSITIVE_INFINITY) return Promise.resolve();
    return new Promise((resolve) => {
      const done = () => {
        if (element.duration === Number.POSITIVE_INFINITY) return;
        element.removeEventListener('durationchange', done);
        element.currentTime = 0;
        resolve();
      };
      element.addEventListener('durationchange', done);
      element.currentTime = Number.MAX_SAFE_INTEGER;
    });
  }

  private metadata(): Promise<void> {
    const element = this.element;
    if (element.readyState >= 1) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const done = () => {
        element.removeEventListener('loadedmetadata', done);
        element.removeEventListener('error', fail);
        resolve();
      };
      const fail = () => {
        element.removeEventListener('loadedmetadata', done);
        element.removeEventListener('error', fail);
        reject(new Error('media error ' + (element.error?.code ?? '')));
      };
      element.addEventListener('loadedmetadata', done);
      element.addEventListener('error', fail);
      element.load();
    });
  }

  play(): Promise<void> {
    return this.element.play().catch(() => undefined);
  }

  pause(): void {
    this.element.pause();
  }

  seekTo(seconds: number): void {
    this.element.currentTime = seconds;
  }

  get value(): PlayerValue {
    const e = this.element;
    const duration = Number.isFinite(e.duration) ? e.duration : 0;
    return { isPlaying: !e.paused && !e.ended, isBuffering: this.buffering, position: e.currentTime, duration, hasError: this.failed };
  }

  get aspectRatio(): number {
    const e = this.element;
    return e instanceof HTMLVideoElement && e.videoWidth > 0 && e.videoHeight > 0 ? e.videoWidth / e.videoHeight : 16 / 9;
  }

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  dispose(): void {
    this.listeners.length = 0;
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
  }
}

export interface MediaSourceOptions {
  source?: RemoteFileSource;
  fileId?: string;
  url?: string;
  /** A local file of the file store (video only). */
  file?: string;
  /** The file's extension, when known. */
  suffix?: string;
}

export interface MediaDeps {
  createPlayer: PlayerFactory;
  urlManager: (source: RemoteFileSource) => Pick<ObsFileUrlManager, 'getObsCacheFile' | 'getUrl'>;
  /** A browser address for a local file of the store. */
  localAddress: (path: string) => Promise<string>;
  logger: Logger;
}

const objectUrls = new Set<string>();

const defaultDeps = (name: string): MediaDeps => ({
  createPlayer: (address, kind) => new MediaElementPlayer(address, kind),
  urlManager: (source) => ObsFileUrlManager.from(source),
  localAddress: async (path) => {
    const url = URL.createObjectURL(await fileStore().readFile(path));
    objectUrls.add(url);
    return url;
  },
  logger: loggerFactory().getLogger(undefined, name),
});

/** One view model for both previews: the audio bar and the video page differ only in their logs and kind. */
export class MediaViewModel {
  position = 0;
  duration = 0;
  status: VideoPlayStatus = VideoPlayStatus.loading;
  initialised = false;
  showControlBar = true;
  player: PlatformPlayer | undefined = undefined;
  private readonly changeListeners: Array<() => void> = [];
  private disposed = false;
  private address: string | undefined;
  private readonly deps: MediaDeps;

  constructor(
    readonly kind: 'video' | 'audio',
    readonly options: MediaSourceOptions,
    deps: Partial<MediaDeps> = {},
  ) {
    this.deps = { ...defaultDeps(kind === 'video' ? 'VideoPlay' : 'MusicPlay'), ...deps };
    makeObservable<MediaViewModel, 'applyValue' | 'fail' | 'started'>(this, {
      position: observable,
      duration: observable,
      status: observable,
      initialised: observable,
      showControlBar: observable,
      player: observable.ref,
      changeShowPlane: action,
      applyValue: action,
      fail: action,
      started: action,
    });
  }

  get isVideo(): boolean {
    return this.kind === 'video';
  }

  /** The file's kind when the browser cannot play it. */
  get unplayableKind(): string | undefined {
    const suffix = this.options.suffix || extensionOfAddress(this.options.url ?? this.options.file ?? '');
    return isUnplayableKind(suffix) ? suffix.toLowerCase() : undefined;
  }

  private get log(): Logger {
    return this.deps.logger;
  }

  async init(): Promise<void> {
    const { source, fileId, url, file } = this.options;
    if (!this.isVideo) this.log.debug('url:' + (url ?? '') + ',fileId:' + (fileId ?? '') + ' ');
    if (this.unplayableKind) {
      this.fail('unplayable kind ' + this.unplayableKind);
      return;
    }
    let address: string | undefined;
    if (this.isVideo && file) {
      this.log.debug('播放:' + file);
      try {
        address = await this.deps.localAddress(file);
      } catch (error) {
        this.fail(error);
        return;
      }
    } else if (url) {
      address = url;
    } else if (source === undefined || !fileId) {
      if (this.isVideo) this.log.debug('播放失败 source: ' + source + ' fileId:' + fileId);
      this.fail(undefined);
      return;
    } else {
      const manager = this.deps.urlManager(source);
      const record = manager.getObsCacheFile(fileId) ?? (await manager.getUrl(fileId));
      if (!record) {
        this.fail(undefined);
        return;
      }
      address = record.url;
      if (this.isVideo) this.log.debug('播放:' + address);
    }
    if (this.disposed) return;
    this.address = address;
    await this.start(address);
  }

  private async start(address: string): Promise<void> {
    let player: PlatformPlayer;
    try {
      player = this.deps.createPlayer(address, this.kind);
      player.addListener(() => this.onPlayerChanged());
      await player.initialize();
    } catch (error) {
      this.fail(error);
      return;
    }
    if (this.disposed) {
      player.dispose();
      return;
    }
    this.started(player);
  }

  private started(player: PlatformPlayer): void {
    this.player = player;
    this.initialised = true;
    this.status = VideoPlayStatus.idle;
  }

  private fail(error: unknown): void {
    if (error !== undefined && this.isVideo) this.log.debug('播放失败', error);
    if (this.disposed) return;
    this.status = VideoPlayStatus.error;
  }

  private onPlayerChanged(): void {
    const player = this.player;
    if (this.disposed || !player) return;
    const value = player.value;
    if (this.isVideo) this.log.debug(JSON.stringify(value));
    this.applyValue(value);
    for (const listener of [...this.changeListeners]) listener();
  }

  private applyValue(value: PlayerValue): void {
    if (value.hasError) this.status = VideoPlayStatus.error;
    else this.status = playStatusOf(value);
    this.position = Math.trunc(value.position);
    this.duration = Math.trunc(value.duration);
  }

  play(): void {
    if (this.initialised && this.player) void this.player.play();
  }

  pause(): void {
    if (this.initialised && this.player) this.player.pause();
  }

  seekTo(seconds: number): void {
    this.player?.seekTo(Math.trunc(seconds));
  }

  addVideoChangedListener(listener: () => void): void {
    if (!this.changeListeners.includes(listener)) this.changeListeners.push(listener);
  }

  removeVideoChangedListener(listener: () => void): void {
    const index = this.changeListeners.indexOf(listener);
    if (index >= 0) this.changeListeners.splice(index, 1);
  }

  changeShowPlane(): void {
    this.showControlBar = !this.showControlBar;
  }

  /** Releases the player; no notification afterwards. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.player?.dispose();
    this.changeListeners.length = 0;
    if (this.address && objectUrls.delete(this.address)) URL.revokeObjectURL(this.address);
  }
}

/** The extension of an address's path (the query does not count), or of the whole text. */
export function extensionOfAddress(address: string): string {
  let path = address;
  try {
    path = new URL(address, 'http://local.invalid').pathname;
  } catch {
    // not an address: the text itself
  }
  const slash = path.lastIndexOf('/');
  const last = path.slice(slash + 1);
  const dot = last.lastIndexOf('.');
  return dot < 0 ? '' : last.slice(dot + 1);
}
