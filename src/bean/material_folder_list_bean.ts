// One directory of a case's dossier tree, and the flat list the directory view shows.
import { defineRecord, E, F } from '../utils/record';

/** One child entry of a directory. */
export class Children extends defineRecord('MaterialFolderChildren', {
  value: F.str(),
  label: F.str(),
}) {}

export class MaterialFolderListBean extends defineRecord(
  'MaterialFolderListBean',
  {
    remark: F.str(),
    label: F.str(),
    sort: F.int(),
    value: F.str(),
    typeCode: F.str(),
    children: F.list(E.record(() => Children)),
    /** The parent directory's code; null for a top-level directory. */
    parentValue: F.local<string | null>(null),
  },
  { codecs: { toJson: ['remark', 'label', 'sort', 'value', 'typeCode', { key: 'children', when: 'present' }] } },
) {
  /** The parent directory entry; null for a top-level directory. */
  parentMaterialFolderListBean: MaterialFolderListBean | null = null;

  /**
   * The tree as one list: each directory, and right after it one entry per child holding the
   * child's label and value, the directory's value as `parentValue` and the directory itself.
   */
  static flatten(directories: readonly MaterialFolderListBean[]): MaterialFolderListBean[] {
    const out: MaterialFolderListBean[] = [];
    for (const dir of directories) {
      out.push(dir);
      for (const child of dir.children ?? []) {
        const entry = new MaterialFolderListBean({ label: child.label, value: child.value, parentValue: dir.value });
        entry.parentMaterialFolderListBean = dir;
        out.push(entry);
      }
    }
    return out;
  }

  /** Whether a filed file belongs under this child entry (its matter and directory codes). */
  holdsFile(file: { readonly notaryItemId: string | null; readonly directoryCode: string | null }): boolean {
    return this.parentMaterialFolderListBean !== null && file.notaryItemId === this.value && file.directoryCode === this.parentValue;
  }
}
