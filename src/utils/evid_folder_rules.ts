// The rules of an evidence folder list that every evidence tab shares: where a dragged entry lands,
// the ticks and the current folder ("全选" acts on it), the ids a deletion sends, the previewer's
// list and start, and the two order bodies.

/** Where an entry dragged from `from` and dropped at gap `to` lands. */
export function reorderIndex(from: number, to: number): number {
  return from < to ? to - 1 : to;
}

/** Moves one entry as a drop reports it; a new list. */
export function reorder<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  const [moved] = next.splice(from, 1);
  next.splice(reorderIndex(from, to), 0, moved);
  return next;
}

/** What the rules read of a file. */
export interface RuleFile {
  evidinfoId: string | null;
  selected: boolean;
  /** Its upload failed: it has no id, takes no tick and is never sent. */
  uploadFailed: boolean;
}

/** What the rules read of a folder. */
export interface RuleFolder<F extends RuleFile = RuleFile> {
  readonly evidId: string | null;
  readonly notaryFileEvidId: string | null;
  readonly evidInfos: F[];
}

/** A file that may be ticked: not one whose upload failed. */
export const selectable = (file: RuleFile): boolean => !file.uploadFailed;

/** The current folder: the first folder with the given `evidId`, none when no folder has it. */
export function findCurrent<D extends RuleFolder>(folders: readonly D[], evidId: string | null): D | undefined {
  return evidId === null ? undefined : folders.find((f) => f.evidId === evidId);
}

/** The current folder's id after the list changed: kept when a folder still has it, else none. */
export function refindCurrent(folders: readonly RuleFolder[], evidId: string | null): string | null {
  return findCurrent(folders, evidId) === undefined ? null : evidId;
}

/** "当前目录已全选": the folder is current, has a file that takes a tick, and all such are ticked. */
export function folderAllSelected(folder: RuleFolder, currentEvidId: string | null, takesTick: (file: RuleFile) => boolean = selectable): boolean {
  const files = folder.evidInfos.filter(takesTick);
  return currentEvidId !== null && folder.evidId === currentEvidId && files.length > 0 && files.every((e) => e.selected);
}

/** The round mark of "全选": a current folder exists and every file of it that takes a tick is ticked. */
export function allSelected(folders: readonly RuleFolder[], currentEvidId: string | null, takesTick: (file: RuleFile) => boolean = selectable): boolean {
  const folder = findCurrent(folders, currentEvidId);
  return folder !== undefined && folder.evidInfos.filter(takesTick).every((e) => e.selected);
}

/** Any file of any folder is ticked: the selection bar replaces the operations bar. */
export function anySelected(folders: readonly RuleFolder[]): boolean {
  return folders.some((f) => f.evidInfos.some((e) => e.selected));
}

/**
 * "全选": without a current folder the first folder with a ticked file becomes current (nothing
 * happens when there is none); then every file of it is ticked, or unticked when all were. Changes
 * the ticks in place and answers the current folder's id, or undefined when nothing happened.
 */
export function selectAll(folders: readonly RuleFolder[], currentEvidId: string | null, takesTick: (file: RuleFile) => boolean = selectable): string | null | undefined {
  let folder = findCurrent(folders, currentEvidId);
  if (!folder) folder = folders.find((f) => f.evidInfos.some((e) => e.selected));
  if (!folder) return undefined;
  const files = folder.evidInfos.filter(takesTick);
  const value = files.some((e) => !e.selected);
  for (const file of files) file.selected = value;
  return folder.evidId;
}

/** The ids of the ticked files, folders in list order and files in folder order; a file without its id is not sent. */
export function deleteIds(folders: readonly RuleFolder[]): string[] {
  return folders.flatMap((f) => f.evidInfos.flatMap((e) => (e.selected && e.evidinfoId ? [e.evidinfoId] : [])));
}

/** Each folder's files without the deleted ones (the ticked files whose ids were sent). */
export function withoutDeleted<F extends RuleFile>(files: readonly F[], ids: readonly string[]): F[] {
  return files.filter((e) => !(e.selected && ids.includes(e.evidinfoId ?? '')));
}

/** How the previewer takes a file: not at all, alone (video and audio), or among the others. */
export type PreviewKind = 'none' | 'media' | 'paged';

export type PreviewPlan<F> = { kind: 'none' } | { kind: 'media' | 'paged'; list: F[]; index: number; pageable: boolean };

/**
 * The previewer's list and start for a tapped file: video and audio alone; any other kind among
 * every file of every folder that is not video or audio, at the place of the last file with the
 * tapped file's id.
 */
export function previewPlan<F extends RuleFile>(folders: readonly RuleFolder<F>[], file: F, kindOf: (file: F) => PreviewKind): PreviewPlan<F> {
  const kind = kindOf(file);
  if (kind === 'none') return { kind };
  if (kind === 'media') return { kind, list: [file], index: 0, pageable: false };
  const list = folders.flatMap((f) => f.evidInfos).filter((e) => kindOf(e) !== 'media');
  let index = 0;
  list.forEach((e, i) => {
    if (e.evidinfoId === file.evidinfoId) index = i;
  });
  return { kind, list, index, pageable: true };
}

/** The folder order as "saveEvidenceOrder" takes it: positions from "0". */
export function folderOrderBody(folders: readonly RuleFolder[]): Array<{ notarfileEvidId: string; number: string }> {
  return folders.map((f, i) => ({ notarfileEvidId: f.notaryFileEvidId ?? '', number: String(i) }));
}

/** A folder's file order as "saveOrder" takes it: positions from "0", an absent id as empty text. */
export function fileOrderBody(files: readonly RuleFile[]): Array<{ evidInfoId: string; number: string }> {
  return files.map((e, i) => ({ evidInfoId: e.evidinfoId ?? '', number: String(i) }));
}
