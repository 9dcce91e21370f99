import exifr from 'exifr';
import { Constant } from '../app_config';
import { isRecord } from './json_utils';
import { showLoadingDialogV2 } from '../dialog/dialogs';
import { LogFileClient } from '../log/log_file_client';
import { Log } from '../log/logger';
import { LocalFile, fileStore } from './file_store';
import { ImagePicker, ImageSource, XFile } from './file_picker_copy/image_picker';
import { ImageUtils } from './image_utils';
import { checkPermissionWithDefault, type MountedContext } from './permission_utils';
import { formatSize } from './storage_util';

/** One photo from the rear camera; null when refused or cancelled. */
export async function takePhoto(context?: MountedContext, _options: { isRotation?: boolean } = {}): Promise<XFile | null> {
  if (!(await checkPermissionWithDefault(context, ['camera']))) return null;
  return new ImagePicker().pickImage(ImageSource.camera);
}

/** The turn that rights a photo of this EXIF orientation: 3 → 180, 6 → -90, 8 → 90, else 0. */
export function angleOfOrientation(value: unknown): number {
  let n: number;
  if (typeof value === 'number') n = Math.trunc(value);
  else if (isRecord(value) && 'numerator' in value && 'denominator' in value) {
    const { numerator, denominator } = value;
    if (typeof numerator !== 'number' || typeof denominator !== 'number') return 0;
    if (!denominator) return 0;
    n = Math.trunc(numerator / denominator);
  } else return 0;
  return n === 3 ? 180 : n === 6 ? -90 : n === 8 ? 90 : 0;
}

/** The orientation tag's printable form, as the EXIF reader names its values. */
const ORIENTATION_NAMES: Readonly<Record<number, string>> = {
  1: 'Horizontal (normal)',
  2: 'Mirrored horizontal',
  3: 'Rotated 180',
  4: 'Mirrored vertical',
  5: 'Mirrored horizontal and rotated 90 CW',
  6: 'Rotated 90 CW',
  7: 'Mirrored horizontal and rotated 270 CW',
  8: 'Rotated 270 CW',
};

/**
 * The diagnostic record of a photo whose upright re-encode gave nothing: the attempt's lines joined
 * by " \n". Of the EXIF data only the orientation tag goes in (its name, values and type), never
 * the other tags (place, device, time).
 */
export function pickPhotoRecord(attempt: {
  orientation: number;
  angle: number;
  size: number;
  path: string;
  /** The orientation of the picked file read again, or the failure of that read. */
  reread: { orientation: number | undefined } | { error: unknown };
}): string {
  const { orientation, angle, size, path, reread } = attempt;
  const length = `${formatSize(size)} ${size}`;
  const again =
    'error' in reread
      ? `pickPhoto5 readExifFromFile error ${String(reread.error)} ${reread.error instanceof Error ? (reread.error.stack ?? '') : ''}`
      : `pickPhoto6 orient ${reread.orientation === undefined ? 'null' : (ORIENTATION_NAMES[reread.orientation] ?? String(reread.orientation))}`;
  return [
    `pickPhoto1 orient ${orientation},file length ${length}`,
    `pickPhoto2 angle ${angle},tag ${ORIENTATION_NAMES[orientation] ?? String(orientation)},values [${orientation}],tagType Short,orient first ${orientation}`,
    `pickPhoto4 angle ${angle},ff exists ,path ,use file length ${length},old path${path}`,
    again,
  ].join(' \n');
}

async function readOrientation(file: Blob): Promise<number | undefined> {
  // Only the orientation tag is read: photo diagnostics never carry GPS tags or whole EXIF maps.
  const value = await exifr.orientation(file);
  return typeof value === 'number' ? value : undefined;
}

/**
 * One photo from the album. Off iOS the photo is turned upright by its EXIF orientation and comes
 * back as a new JPEG without the tag (browsers hand over the file as stored, tag and all).
 */
export async function pickPhoto(context?: MountedContext): Promise<XFile | null> {
  if (!(await checkPermissionWithDefault(context, ['photos']))) return null;
  const photo = await new ImagePicker().customPickImage(ImageSource.gallery, { isEdit: false, isRotation: true });
  if (!photo) return null;
  if (Constant.isIOS) return photo;
  const picked = new LocalFile(photo.path);
  const blob = await picked.blob();
  let orientation: number | undefined;
  try {
    orientation = await readOrientation(blob);
  } catch (error) {
    Log.d(`pickPhoto readExifFromFile error ${String(error)} ${error instanceof Error ? error.stack ?? '' : ''}`);
  }
  if (orientation === undefined) return photo;
  const angle = angleOfOrientation(orientation);
  if (angle === 0) return photo;
  const upright = await showLoadingDialogV2({
    notCancel: false,
    task: async () => {
      const first = await ImageUtils.rotateImage(picked, { degree: angle, quality: 95 });
      if (!first) return null;
      const second = await ImageUtils.rotateImage(first, { degree: -angle, quality: 95 });
      if (second) {
        const last = await second.length();
        const firstLength = await first.length();
        Log.d(`pickPhoto3 last length ${last}, first length ${firstLength},path ${first.path}`);
        await fileStore().remove(first.path);
      }
      return second;
    },
  });
  if (upright) return new XFile(upright.path);
  let reread: { orientation: number | undefined } | { error: unknown };
  try {
    reread = { orientation: await readOrientation(await picked.blob()) };
  } catch (error) {
    reread = { error };
  }
  const record = pickPhotoRecord({ orientation, angle, size: blob.size, path: photo.path, reread });
  if (!Constant.showLog) LogFileClient.error(record);
  return photo;
}
