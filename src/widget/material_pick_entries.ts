// The media-library pick (the album page's, for the evidence uploads and the app's own album):
// pictures, videos and sound, several at once, up to a limit. Inside the host through the file picker channel (with the picker's settings and the album
// names it shows), in a browser through the file input. The library's read and write access comes
// first: without full or limited access the pick fails and nothing opens.
import { lightTheme } from '../design/tq_theme_data';
import { HostFilePickerChannel } from '../host/file_picker_channel';
import { fileInputPicker } from '../host/file_input_picker';
import { hostBridge } from '../host/host_bridge';
import { permissionService, type PermissionService, type PermissionStatus } from '../host/permission_service';
import { openPageByName } from '../router/page_registry';
import { storePickedFiles } from '../utils/file_picker_copy/picked_files';
import { PlatformFile } from '../utils/file_picker_copy/platform_file';
import { isRecord } from '../utils/json_utils';
import { ToastUtil } from '../utils/toast_util';

export const DEFAULT_PICK_LIMIT = 9;

/** Albums under their Chinese names (compared in lower case); any other album keeps its own name. */
export const ALBUM_NAMES: Readonly<Record<string, string>> = {
  '': '全部',
  recent: '最近',
  camera: '相册',
  screenshots: '截图',
  bluetooth: '蓝牙',
  music: '音乐',
  sounds: '音乐',
  '0': '存储卡',
  browser: '浏览器',
  download: '相册',
};

/**
 * What the host's media view is set to, besides the limit and the album names: the file picker
 * channel's "media" call carries these keys next to "maxCount" and "albumNames".
 */
export const PICKER_SETTINGS = {
  /** Entries loaded per page. */
  pageSize: 80,
  gridCount: 4,
  gridThumbnailSize: { width: 200, height: 200 },
  albumThumbnailSize: { width: 80, height: 80 },
  requestType: ['image', 'video', 'audio'],
  /** Opaque ARGB, the app's blue. */
  themeColor: lightTheme().colorScheme.primaryColor,
  /** No extra grid item (such as a camera tile). */
  specialItem: null,
  locale: 'zh',
} as const;

/** The pick failed before anything opened: the library gave no read and write access. */
export class MediaAccessRefused extends Error {
  constructor() {
    super('media library access refused');
    this.name = 'MediaAccessRefused';
  }
}

export function albumName(name: string | null | undefined): string {
  const own = name ?? '';
  return ALBUM_NAMES[own.toLowerCase()] ?? own;
}

/** A chosen media entry: it yields its file's path (none when the library gave no file). */
export interface MediaEntry {
  name: string;
  path: string | null;
}

const hosted = (): boolean => hostBridge().kind !== 'standin';

/** The library's read and write access: full or limited, else `MediaAccessRefused`. */
export async function requestMediaAccess(permissions: PermissionService = permissionService()): Promise<MediaAccessState> {
  const access = await permissions.request('photos');
  if (access !== 'granted' && access !== 'limited') throw new MediaAccessRefused();
  return access;
}

export type MediaAccessState = Extract<PermissionStatus, 'granted' | 'limited'>;

/** What the album page is opened with: the access found before it opened and its limit (9 when none). */
export interface MaterialPickArgs {
  permissionState: MediaAccessState;
  maxCount?: number | null;
}

export interface MaterialPickDeps {
  permissions?: PermissionService;
  openPage?: (args: MaterialPickArgs) => Promise<unknown>;
}

const isEntry = (e: unknown): e is MediaEntry => isRecord(e) && typeof e.name === 'string' && (e.path === null || typeof e.path === 'string');

/**
 * The album page's pick: asks the library's access (without it fails and opens nothing), then
 * opens the album page with that access and the limit and answers the entries it closes with;
 * nothing when it closes otherwise.
 */
export async function pickThroughAlbumPage(maxCount?: number | null, deps: MaterialPickDeps = {}): Promise<MediaEntry[] | undefined> {
  const permissionState = await requestMediaAccess(deps.permissions);
  const open = deps.openPage ?? ((args: MaterialPickArgs) => openPageByName('MaterialPickPage', args));
  const result = await open({ permissionState, maxCount });
  return Array.isArray(result) && result.every(isEntry) ? result : undefined;
}

/**
 * The chosen entries, or undefined when cancelled or when more than `limit` were chosen (with the
 * toast). Rejects with `MediaAccessRefused`, opening nothing, unless the library grants full or
 * limited access.
 */
export async function pickMediaEntries(limit: number = DEFAULT_PICK_LIMIT, permissions: PermissionService = permissionService()): Promise<MediaEntry[] | undefined> {
  await requestMediaAccess(permissions);
  let files: PlatformFile[];
  if (hosted()) {
    const reply = await new HostFilePickerChannel()
      .invokeMethod('media', {
        allowMultipleSelection: true,
        allowedExtensions: null,
        allowCompression: true,
        withData: false,
        compressionQuality: 30,
        targetDirectory: null,
        maxCount: limit,
        albumNames: ALBUM_NAMES,
        ...PICKER_SETTINGS,
      })
      .catch(() => null);
    if (!Array.isArray(reply)) return undefined;
    const entries: unknown[] = reply;
    files = entries.filter(isRecord).map((m) => PlatformFile.fromMap(m));
  } else {
    const chosen = await fileInputPicker()({ source: 'gallery', multiple: true, accept: 'image/*,video/*,audio/*' });
    if (!chosen) return undefined;
    if (chosen.length > limit) {
      ToastUtil.show(`选择上传的文件不要超过${limit}个`);
      return undefined;
    }
    files = await storePickedFiles(chosen);
  }
  if (files.length > limit) {
    ToastUtil.show(`选择上传的文件不要超过${limit}个`);
    return undefined;
  }
  return files.map((f) => ({ name: f.name, path: f.path }));
}

