// The sources of an upload from the evidence tab: the capture pages, the media library, local
// files and the host's recorder. Each answers the paths to upload, or nothing.
import { Constant } from '../../../app_config';
import { hostBridge } from '../../../host/host_bridge';
import { NativeFunc } from '../../../host/native_func';
import { ImagePicker } from '../../../utils/file_picker_copy/image_picker';
import { openPageByName } from '../../../router/page_registry';
import { FilePicker } from '../../../utils/file_picker_copy/file_picker';
import { FileType } from '../../../utils/file_picker_copy/platform_file';
import { checkPermissionWithDefault } from '../../../utils/permission_utils';
import { StorageUtils } from '../../../utils/storage_util';
import { FILE_NAME_TIME_PATTERN, StringUtils } from '../../../utils/string_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { UPLOAD_MAX } from './evidence_material_upload';
import { pickThroughAlbumPage } from '../../../widget/material_pick_entries';
import { recordAudioInBrowser } from './audio_record_sheet';

const hosted = (): boolean => hostBridge().kind !== 'standin';

/** The gallery: the media library (phones, and tablets on Android), else the image picker of the tablet. */
async function onTapPickFromGallery(pad: boolean): Promise<string[] | undefined> {
  if (pad && !Constant.isAndroid) {
    const photos = await new ImagePicker().customPickMultiImage({ imageAllowsVideo: true });
    if (photos.length > UPLOAD_MAX) {
      ToastUtil.show(`选择上传的图片不要超过${UPLOAD_MAX}张`);
      return undefined;
    }
    return photos.map((p) => p.path);
  }
  // the album page, at its default limit; a library that gave no access opens nothing and answers no paths
  const entries = await pickThroughAlbumPage().catch(() => undefined);
  return entries?.flatMap((e) => (e.path ? [e.path] : []));
}

/** The host records and answers the path; a browser records in the sheet (nothing when cancelled). */
async function recordAudio(): Promise<string[] | undefined> {
  const save = await audioSavePath();
  const path = hosted() ? await NativeFunc.startRecordAudio(save).catch(() => '') : await recordAudioInBrowser(save);
  return typeof path === 'string' && path !== '' ? [path] : undefined;
}

const texts = (answer: unknown): string[] | undefined => (Array.isArray(answer) && answer.every((p) => typeof p === 'string') ? (answer as string[]) : undefined);

/** Where the recorder saves: the temporary directory, "/audioCorvane", then "zjcl_" and the time, with no separator. */
export async function audioSavePath(now: Date = new Date()): Promise<string> {
  return (await StorageUtils.getTempPath('audioCorvane')) + 'zjcl_' + StringUtils.formatTime(FILE_NAME_TIME_PATTERN, now) + '.amr';
}

async function pickFiles(): Promise<string[] | undefined> {
  const picked = await FilePicker.platform.pickFiles({ type: FileType.any, allowMultiple: true });
  const files = picked?.files ?? [];
  if (files.length > UPLOAD_MAX) {
    ToastUtil.show(`选择上传的文件不要超过${UPLOAD_MAX}个`);
    return undefined;
  }
  return files.map((f) => f.path ?? '');
}

export async function runUploadSource(index: number, pad = false): Promise<string[] | undefined> {
  switch (index) {
    case 0:
      if (!(await checkPermissionWithDefault(undefined, ['camera']))) return undefined;
      return texts(await openPageByName('TakePhotoPageV10', {}));
    case 1:
      if (!(await checkPermissionWithDefault(undefined, ['photos', 'storage']))) return undefined;
      return onTapPickFromGallery(pad);
    case 2:
      if (!(await checkPermissionWithDefault(undefined, ['photos', 'storage']))) return undefined;
      return pickFiles();
    case 3:
      return texts(await openPageByName('TakeVideoPageV10', {}));
    case 4:
      return recordAudio();
    default:
      return undefined;
  }
}
