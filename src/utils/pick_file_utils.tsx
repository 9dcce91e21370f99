import type { ReactNode } from 'react';
import { Constant, assetImage } from '../app_config';
import { ScreenUtil, isPad } from '../adapter/screen_adapter';
import { CustomDialog } from '../dialog/custom_dialog';
import { SelectListDialogPad, onItemWidget } from '../dialog/select_list_dialog_pad';
import { FileExtension, LocalFile, fileStore } from './file_store';
import { pickedDir } from './file_picker_copy/picked_files';
import { FilePicker } from './file_picker_copy/file_picker';
import { ImagePicker, ImageSource } from './file_picker_copy/image_picker';
import { FileType } from './file_picker_copy/platform_file';
import { checkPermissionWithDefault, type MountedContext } from './permission_utils';
import { PreferenceKeys, PreferenceUtils } from './shared_preference_local';
import { ToastUtil } from './toast_util';
import { EvidenceItemBean } from '../page_version_20/bean/notary_evid_material_list_bean';
import { LETTER_SOURCES } from '../widget/party/member_entrust_book';
import { LETTER_SUFFIXES } from '../widget/party/letter_ui';
import { pickThroughAlbumPage } from '../widget/material_pick_entries';

export const DEFAULT_PICK_LABELS = ['拍照', '从手机相册选择', '本地文件'];

export const DEFAULT_PICK_SUFFIXES = ['jpeg', 'bmp', 'png', 'jpg', 'JPEG', 'BMP', 'PNG', 'JPG', 'pdf', 'mp4', 'flv', 'mp3', 'PDF', 'MP4', 'FLV', 'MP3', 'M4A', 'MTS'];

const PICTURE_TYPES = ['jpeg', 'bmp', 'png', 'jpg'];

/** Most pictures the album page hands back at once. */
export const ALBUM_MAX = 200;

/** jpeg, bmp, png or jpg, written all in lower or all in upper case. */
export function isPictureFile(path: string): boolean {
  const dot = path.lastIndexOf('.');
  const ext = dot < 0 ? '' : path.slice(dot + 1);
  return PICTURE_TYPES.includes(ext) || PICTURE_TYPES.map((t) => t.toUpperCase()).includes(ext);
}

export const PickUtils = {
  /** The source sheet; answers the chosen index, or undefined when dismissed. */
  async showPickDialog(
    options: { callback?: (index: number) => void; convertType?: (label: string) => string | null | undefined; list?: string[]; max?: number } = {},
  ): Promise<number | undefined> {
    const labels = PickUtils.getPickTypes(options.list ?? DEFAULT_PICK_LABELS, (options.max ?? 1) > 1, options.convertType);
    return SelectListDialogPad.showRightDialog(labels, options.callback, { isPad: isPad(), onItemWidget, onItemName: (l) => l });
  },

  getPickTypes(labels: string[], multi: boolean, convertType?: (label: string) => string | null | undefined): string[] {
    if (!multi) return labels;
    return labels.map((label) => {
      const converted = convertType?.(label);
      if (converted) return converted;
      if (Constant.isAndroid && (label.includes('相册') || label.includes('本地文件'))) return `${label}\n(长按多选文件)`;
      return label;
    });
  },

  /** Runs the flow of the chosen source (0 camera, 1 album, 2 local files); the picked paths, or null. */
  async pickNotaryFile(context: MountedContext | undefined, index: number, options: { max?: number; suffix?: string[] } = {}): Promise<string[] | null> {
    const max = options.max ?? 9;
    const picker = new ImagePicker();
    if (index === 0) {
      if (!(await checkPermissionWithDefault(context, ['camera']))) return null;
      const photo = await picker.pickImage(ImageSource.camera);
      return photo ? [photo.path] : null;
    }
    if (index === 1) {
      if (!(await checkPermissionWithDefault(context, ['photos']))) return null;
      if (max === 1) {
        const photo = await picker.pickImage(ImageSource.gallery, { imageQuality: 100 });
        return photo ? [photo.path] : null;
      }
      const photos = await picker.customPickMultiImage({ imageAllowsVideo: false });
      if (photos.length > max) {
        ToastUtil.show(`选择上传的图片不要超过${max}个`);
        discardPicked(photos.map((p) => p.path));
        return null;
      }
      return photos.length > 0 ? photos.map((p) => p.path) : null;
    }
    if (index === 2) {
      if (!(await checkPermissionWithDefault(context, ['photos', 'storage']))) return null;
      const result = await FilePicker.platform.pickFiles({ type: FileType.custom, allowMultiple: max !== 1, allowedExtensions: options.suffix ?? DEFAULT_PICK_SUFFIXES });
      if (!result) return null;
      if (result.files.length > max) {
        ToastUtil.show(`选择上传的文件不要超过${max}个`);
        discardPicked(result.files.map((f) => f.path ?? ''));
        return null;
      }
      return result.files.length > 0 ? result.files.map((f) => f.path ?? '') : null;
    }
    return null;
  },

  /**
   * The app's own album page (`MaterialPickPage.pick`, at most 200 entries): the host's media picker
   * after its library access check (a browser's file input outside the host). The path of each
   * chosen entry's file, entries without a file skipped; null when nothing came back (cancelled,
   * more than 200 with the count toast, or no library access).
   */
  async onWechatAssetPicker(): Promise<string[] | null> {
    const entries = await pickThroughAlbumPage(ALBUM_MAX).catch(() => undefined);
    if (!entries) return null;
    return entries.flatMap((e) => (e.path ? [e.path] : []));
  },

  /** True: upload in the listed order; false: in reverse. Asks once and remembers the answer. */
  async checkFileSort(paths: string[]): Promise<boolean> {
    if (paths.length <= 1) return true;
    const stored = await PreferenceUtils.getBoolean(PreferenceKeys.materialSort);
    if (stored !== undefined) return stored;
    let answer = true;
    await CustomDialog.show({
      contentWidget: <FileSortContent paths={paths} />,
      leftText: '倒序上传',
      rightText: '上传',
      onCancel: () => {
        PreferenceUtils.putBoolean(PreferenceKeys.materialSort, false);
        answer = false;
      },
      onConfirm: () => {
        PreferenceUtils.putBoolean(PreferenceKeys.materialSort, true);
        answer = true;
      },
    });
    return answer;
  },
};

/** Removes the copies of a refused pick (only those the browser picker made below the picked folder). */
function discardPicked(paths: string[]): void {
  const dir = pickedDir() + '/';
  for (const path of paths) if (path.startsWith(dir)) void fileStore().remove(path).catch(() => undefined);
}

function FileSortContent({ paths }: { paths: string[] }): ReactNode {
  return (
    <div style={{ textAlign: 'center' }}>
      <div>
        <span style={{ fontSize: ScreenUtil.sp(28), color: '#333333' }}>是否上传文件顺序与文件列表一致？</span>
        <span style={{ fontSize: ScreenUtil.sp(24), color: '#999999', whiteSpace: 'pre-wrap' }}>{'\n可到我的-设置-功能设置中修改'}</span>
      </div>
      <ul data-testid="file-sort-list" style={{ listStyle: 'none', padding: 0, margin: '8px 0 0', textAlign: 'left' }}>
        {paths.map((path, i) => (
          <li key={i} style={{ display: 'flex', alignItems: 'center', padding: '5px 8px' }}>
            <FileThumb path={path} />
            <span style={{ marginLeft: 8, fontSize: ScreenUtil.sp(26), color: '#333333', wordBreak: 'break-all' }}>{FileExtension.name(path)}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}

function FileThumb({ path }: { path: string }): ReactNode {
  const box = { width: 35, height: 35, flex: '0 0 35px', borderRadius: 4 } as const;
  if (!isPictureFile(path)) return <img alt="" data-testid="file-sort-icon" src={fileSortIcon(path)} style={box} />;
  return <LocalThumb path={path} style={{ ...box, background: '#f0f0f0' }} />;
}

/** The type icon of a file that is no picture, by the text after its last ".". */
export function fileSortIcon(path: string): string {
  const dot = path.lastIndexOf('.');
  return assetImage(EvidenceItemBean.getIcon(dot < 0 ? '' : path.slice(dot + 1)));
}

function LocalThumb({ path, style }: { path: string; style: React.CSSProperties }): ReactNode {
  return (
    <img
      alt=""
      style={{ ...style, objectFit: 'cover' }}
      ref={(img) => {
        if (!img || img.src) return;
        void new LocalFile(path)
          .blob()
          .then((blob) => {
            const url = URL.createObjectURL(blob);
            img.onload = () => URL.revokeObjectURL(url);
            img.src = url;
          })
          .catch(() => undefined);
      }}
    />
  );
}

/** The two pickers of the letter flows: the source sheet and up to 9 letter files of the device. */
export const letterPickers = {
  chooseSource: (): Promise<number | undefined> => PickUtils.showPickDialog({ list: LETTER_SOURCES }),
  pickLocal: (): Promise<string[] | null> => PickUtils.pickNotaryFile(undefined, 2, { max: 9, suffix: LETTER_SUFFIXES }).catch(() => null),
};

/** A business licence's picture: "拍照" or "从手机相册选择", then one picture; undefined when left. */
export async function pickLicencePicture(): Promise<string | undefined> {
  const index = await PickUtils.showPickDialog({ list: ['拍照', '从手机相册选择'] });
  if (index === undefined) return undefined;
  const paths = await PickUtils.pickNotaryFile(undefined, index, { max: 1 });
  return paths?.[0];
}
