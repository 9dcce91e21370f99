// The material picker of the marriage checks and the case-involvement check: up to nine pictures
// from the album, or up to nine files of the document and picture types.
import { MatrimonyFileBean } from '../bean/matrimony/matrimony_file_bean';
import type { MountedContext } from './permission_utils';
import { PickUtils } from './pick_file_utils';

export const MATERIAL_SUFFIXES = ['pdf', 'doc', 'docx', 'jpeg', 'bmp', 'png', 'jpg', 'PDF', 'DOC', 'DOCX', 'JPEG', 'BMP', 'PNG', 'JPG'];
const SOURCES = ['从手机相册选择', '本地文件'];

export const MatrimonyCheckUtils = {
  /** "从手机相册选择" or "本地文件"; the chosen files go to `callback` (nothing when none or too many). */
  async showSelectFileDialog(context: MountedContext | undefined, callback: (files: MatrimonyFileBean[]) => void): Promise<void> {
    const index = await PickUtils.showPickDialog({ list: SOURCES, max: 9 });
    if (index === undefined) return;
    const files = await MatrimonyCheckUtils.onPickFile(index, context);
    if (files.length === 0) return;
    callback(files);
  },

  /** The files of the source at `index` (0 the album, otherwise local files); none when refused or cancelled. */
  async onPickFile(index: number, context: MountedContext | undefined): Promise<MatrimonyFileBean[]> {
    const paths = await PickUtils.pickNotaryFile(context, index + 1, { max: 9, suffix: MATERIAL_SUFFIXES });
    return (paths ?? []).map((path) => MatrimonyFileBean.fromXFile({ path }));
  },
};
