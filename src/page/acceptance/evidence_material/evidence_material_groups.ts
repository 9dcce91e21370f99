// The evidence tab's groups in its three dimensions (dossier directories with their sub-directories,
// evidence items, parties) and the grouping of a case's materials under them.
import { MaterialFolderListBean } from '../../../bean/material_folder_list_bean';
import { MaterialListBean } from '../../../bean/material_list_bean';
import { MaterialPersonListBean } from '../../../bean/material_person_list_bean';
import type { MaterialSubListBean } from '../../../bean/material_sub_list_bean';
import type { DictBean } from '../../../bean/dict_bean';

export type GroupEntry = MaterialFolderListBean | MaterialListBean | MaterialPersonListBean;

export const OTHER_MATERIALS = '其他材料';

/** Every dimension other than 1 and 2 (also none) is the party dimension. */
export function contentDimension(d: number | null | undefined): 1 | 2 | 3 {
  return d === 1 || d === 2 ? d : 3;
}

export function groupKey(entry: GroupEntry): string {
  if (entry instanceof MaterialFolderListBean) return entry.parentValue != null ? `${entry.parentValue}_${entry.value ?? ''}` : (entry.value ?? '');
  if (entry instanceof MaterialListBean) return entry.evidCode ?? '';
  if (entry instanceof MaterialPersonListBean) return entry.id ?? '';
  return '';
}

export function groupName(entry: GroupEntry): string {
  if (entry instanceof MaterialFolderListBean) return entry.label ?? '';
  if (entry instanceof MaterialListBean) return entry.evidName ?? '';
  if (entry instanceof MaterialPersonListBean) return (entry.customerType === 1 ? entry.cnName : typeof entry.companyCnName === 'string' ? entry.companyCnName : null) ?? '';
  return '';
}

export const isSubDirectory = (entry: GroupEntry): boolean => entry instanceof MaterialFolderListBean && entry.parentMaterialFolderListBean !== null;
export const hasSubDirectories = (entry: GroupEntry): boolean => entry instanceof MaterialFolderListBean && entry.parentValue == null && (entry.children?.length ?? 0) > 0;

/** The groups of an answer: flattened directories, or the items or parties with their pseudo entry "其他材料". */
export function groupsOf(dimension: 1 | 2 | 3, answer: unknown): GroupEntry[] {
  const list = Array.isArray(answer) ? answer : [];
  if (dimension === 1) return MaterialFolderListBean.flatten(list.map((j) => MaterialFolderListBean.fromJson(j)));
  if (dimension === 2) return [...list.map((j) => MaterialListBean.fromJson(j)), MaterialListBean.fromJson({ evidName: OTHER_MATERIALS, evidCode: '0' })];
  return [...list.map((j) => MaterialPersonListBean.fromJson(j)), MaterialPersonListBean.fromJson({ id: '0', customerType: 1, cnName: OTHER_MATERIALS })];
}

function add(map: Map<string, MaterialSubListBean[]>, key: string, material: MaterialSubListBean): void {
  const list = map.get(key);
  if (list) list.push(material);
  else map.set(key, [material]);
}

/** Puts one material under its groups by the dimension's rule. */
export function handleMaterialSubListBean(map: Map<string, MaterialSubListBean[]>, dimension: 1 | 2 | 3, groups: readonly GroupEntry[], material: MaterialSubListBean): void {
  const code = material.directoryCode ?? null;
  if (dimension === 1) {
    const item = material.notaryItemId;
    if (item == null || item === '') {
      add(map, code ?? '', material);
      return;
    }
    for (const entry of groups) {
      if (entry instanceof MaterialFolderListBean && entry.parentValue != null && entry.parentValue === code && entry.value === item) add(map, `${code ?? ''}_${item}`, material);
    }
    add(map, code ?? '', material);
    return;
  }
  const keyOf = (e: GroupEntry) => (dimension === 2 ? (e instanceof MaterialListBean ? e.evidCode : null) : e instanceof MaterialFolderListBean ? null : e.id) ?? null;
  const match = groups.some((e) => keyOf(e) === code);
  add(map, match ? (code ?? '0') : '0', material);
}

/** The materials by group key; placeholders of running uploads follow the server's materials. */
export function groupMaterials(dimension: 1 | 2 | 3, groups: readonly GroupEntry[], materials: readonly MaterialSubListBean[], placeholders: readonly MaterialSubListBean[] = []): Map<string, MaterialSubListBean[]> {
  const map = new Map<string, MaterialSubListBean[]>();
  for (const m of [...materials, ...placeholders]) handleMaterialSubListBean(map, dimension, groups, m);
  return map;
}

/**
 * The head row's label: the dictionary entry at position d − 1; without one, the entry whose value
 * is d; else the empty text.
 */
export function dimensionLabel(options: readonly DictBean[], d: number | null | undefined): string {
  const dimension = d ?? 1;
  const at = options[dimension - 1];
  if (at) return at.label ?? '';
  return options.find((o) => String(o.value ?? '') === String(dimension))?.label ?? '';
}

/**
 * Tablet: the estimated top of group `index` in the right pane: a 50-pixel title per group up to it,
 * and the tile rows of every group before it. A sub-directory's rows count under its own key.
 */
export function getRightItemToTopOffset(groups: readonly GroupEntry[], materials: ReadonlyMap<string, readonly unknown[]>, index: number, columns: number, cellHeight: number): number {
  let top = 50 * (index + 1);
  for (let j = 0; j < index && j < groups.length; j++) {
    const count = materials.get(groupKey(groups[j]))?.length ?? 0;
    if (count > 0) top += Math.ceil(count / columns) * cellHeight;
  }
  return top;
}

/**
 * Tablet: the group the right pane's scroll offset selects: the first built group whose estimated
 * top lies less than 8 pixels from the offset, either side; none when no group is that close.
 */
export function groupAtOffset(groups: readonly GroupEntry[], materials: ReadonlyMap<string, readonly unknown[]>, built: (index: number) => boolean, offset: number, columns: number, cellHeight: number): number | undefined {
  for (let i = 0; i < groups.length; i++) {
    if (!built(i)) continue;
    if (Math.abs(getRightItemToTopOffset(groups, materials, i, columns, cellHeight) - offset) < 8) return i;
  }
  return undefined;
}
