// The sources of an upload from the evidence tab: the capture pages, the media library, local
// files and the host's recorder. Each answers the paths to upload, or nothing.
import { NativeFunc } from '../../../host/native_func';
import { openPageByName } from '../../../router/page_registry';
import { FilePicker } from '../../../utils/file_picker_copy/file_picker';
import { FileType } from '../../../utils/file_picker_copy/platform_file';
import { checkPermissionWithDefault } from '../../../utils/permission_utils';
import { StorageUtils } from '../../../utils/storage_util';
import { FILE_NAME_TIME_PATTERN, StringUtils } from '../../../utils/string_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { UPLOAD_MAX } from './evidence_material_upload';

const texts = (answer: unknown): string[] | undefined => (Array.isArray(answer) && answer.every((p) => typeof p === 'string') ? (answer as string[]) : undefined);

/** Where the recorder saves: the temporary directory, "/audioCorvane", then "zjcl_" and the time, with no separator. */
export async function audioSavePath(now: Date = new Date()): Promise<string> {
  return (await StorageUtils.getTempPath('audioCorvane')) + 'zjcl_' + StringUtils.formatTime(FILE_NAME_TIME_PATTERN, now) + '.amr';
}

async function pickMany(type: FileType, tooMany: string): Promise<string[] | undefined> {
  const picked = await FilePicker.platform.pickFiles({ type, allowMultiple: true });
  const files = picked?.files ?? [];
  if (files.length > UPLOAD_MAX) {
    ToastUtil.show(tooMany);
    return undefined;
  }
  return files.map((f) => f.path ?? '');
}

export async function runUploadSource(index: number): Promise<string[] | undefined> {
  switch (index) {
    case 0:
      if (!(await checkPermissionWithDefault(undefined, ['camera']))) return undefined;
      return texts(await openPageByName('TakePhotoPageV10', {}));
    case 1:
      if (!(await checkPermissionWithDefault(undefined, ['photos', 'storage']))) return undefined;
      return pickMany(FileType.media, `选择上传的文件不要超过${UPLOAD_MAX}个`);
    case 2:
      if (!(await checkPermissionWithDefault(undefined, ['photos', 'storage']))) return undefined;
      return pickMany(FileType.any, '选择上传的文件不要超过9个');
    case 3:
      return texts(await openPageByName('TakeVideoPageV10', {}));
    case 4: {
      const path = await NativeFunc.startRecordAudio(await audioSavePath()).catch(() => '');
      return typeof path === 'string' && path !== '' ? [path] : undefined;
    }
    default:
      return undefined;
  }
}
