// The media-library pick of the evidence upload: pictures, videos and sound, several at once, up to
// a limit. Inside the host through the file picker channel (with the album names it shows), in a
// browser through the file input.
import { HostFilePickerChannel } from '../../../host/file_picker_channel';
import { fileInputPicker } from '../../../host/file_input_picker';
import { hostBridge } from '../../../host/host_bridge';
import { storePickedFiles } from '../../../utils/file_picker_copy/picked_files';
import { PlatformFile } from '../../../utils/file_picker_copy/platform_file';
import { ToastUtil } from '../../../utils/toast_util';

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

/** The chosen entries, or undefined when cancelled or when more than `limit` were chosen (with the toast). */
export async function pickMediaEntries(limit: number = DEFAULT_PICK_LIMIT): Promise<MediaEntry[] | undefined> {
  let files: PlatformFile[];
  if (hosted()) {
    const reply = await new HostFilePickerChannel()
      .invokeMethod<unknown>('media', {
        allowMultipleSelection: true,
        allowedExtensions: null,
        allowCompression: true,
        withData: false,
        compressionQuality: 30,
        targetDirectory: null,
        maxCount: limit,
        albumNames: ALBUM_NAMES,
      })
      .catch(() => null);
    if (!Array.isArray(reply)) return undefined;
    files = reply.filter((m) => m && typeof m === 'object').map((m) => PlatformFile.fromMap(m as Record<string, unknown>));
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

