/*
 * Runs the folder rules on small in-memory lists, without a page or a server. `fixture` builds two
 * folders anew for each case, because `selectAll` writes ticks straight into the files it is
 * given. `ticks` turns the resulting state into a short text such as "10|101", one group per
 * folder, so a table row can hold a whole before and after. The file without an id in the middle
 * of B runs through most cases: it takes no tick, is not deleted, yet is still paged and still
 * holds a position in the order.
 */
import { describe, expect, it } from 'vitest';
import * as rules from './evid_folder_rules';

/**
 * Hides the global browser `File` within this module. `name` is extra: the rules never read it,
 * but they return the same objects, so expectations can identify files by it.
 */
type File = rules.RuleFile & { name: string };
const file = (evidinfoId: string | null, name = evidinfoId ?? '', selected = false, uploadFailed = false): File => ({ evidinfoId, name, selected, uploadFailed });
/**
 * A null `evidId` stays null and "A" gives "N-A". An explicit null as third argument is kept,
 * since defaults replace only undefined.
 */
const folder = (evidId: string | null, files: File[], notaryFileEvidId: string | null = evidId && `N-${evidId}`): rules.RuleFolder<File> => ({ evidId, notaryFileEvidId, evidInfos: files });

/** Folders A (two files) and B (three), with the ticks given as "A:0,B:2". */
function fixture(ticks = ''): rules.RuleFolder<File>[] {
  const list = [folder('A', [file('a1', 'a1.jpg'), file('a2', 'a2.mp4')]), folder('B', [file('b1', 'b1.png'), file(null, 'b2.pdf', false, true), file('b3', 'b3.pdf')])];
  // Splitting an empty text gives one empty piece; without the filter it would match no folder and
  // the assignment below would throw.
  for (const tick of ticks.split(',').filter(Boolean)) {
    const [f, i] = tick.split(':');
    list.find((d) => d.evidId === f)!.evidInfos[Number(i)].selected = true;
  }
  return list;
}
const ticks = (folders: rules.RuleFolder<File>[]) => folders.map((f) => f.evidInfos.map((e) => (e.selected ? 1 : 0)).join('')).join('|');
const kindOf = (f: File): rules.PreviewKind => (f.name.endsWith('.mp4') ? 'media' : f.name.endsWith('.txt') ? 'none' : 'paged');

describe('evidence folder rules', () => {
  it.each([
    // from, gap, landing index, list
    [0, 3, 2, ['b', 'c', 'a']],
    [2, 0, 0, ['c', 'a', 'b']],
    [0, 2, 1, ['b', 'a', 'c']],
    [1, 1, 1, ['a', 'b', 'c']],
  ])('a row dragged from %i to gap %i lands at %i', (from, to, index, list) => {
    // Gaps are counted before the entry is taken out: from 0 to gap 3 lands at 2, because the
    // removal moves later entries up by one.
    expect(rules.reorderIndex(from, to)).toBe(index);
    expect(rules.reorder(['a', 'b', 'c'], from, to)).toEqual(list);
  });

  it.each([
    // ticks, current before, current after "全选", ticks after, round mark after
    ['', null, undefined, '00|000', false],
    ['A:0', null, 'A', '11|000', true],
    ['A:0,B:0', 'B', 'B', '10|101', true],
    ['B:0,B:2', 'B', 'B', '00|000', false],
    ['A:0', 'GONE', 'A', '11|000', true],
  ])('"全选" with ticks %j and current %s', (given, current, after, result, mark) => {
    const folders = fixture(given);
    // With A:0 and B:0 ticked and B current, b3 is still unticked, so B becomes 101 and A keeps
    // 10. "GONE" matches no folder, so the first folder with a tick, A, takes over.
    const next = rules.selectAll(folders, current);
    expect(next).toBe(after);
    expect(ticks(folders)).toBe(result);
    // An undefined answer means nothing happened; as null it names no current folder, so the mark
    // is off.
    expect(rules.allSelected(folders, next ?? null)).toBe(mark);
  });

  it('the current folder is re-found by its id, and "当前目录已全选" needs a file that takes a tick', () => {
    const folders = fixture('B:0,B:2');
    expect(rules.refindCurrent(folders, 'B')).toBe('B');
    expect(rules.refindCurrent(folders, 'C')).toBeNull();
    expect(rules.findCurrent(folders, null)).toBeUndefined();
    expect(rules.folderAllSelected(folders[1], 'B')).toBe(true);
    expect(rules.folderAllSelected(folders[1], 'A')).toBe(false);
    expect(rules.folderAllSelected(folder('E', []), 'E')).toBe(false);
    // a current folder without files shows "全选" checked, without the folder's own mark
    expect(rules.allSelected([folder('E', [])], 'E')).toBe(true);
    // The only file takes no tick, which leaves an empty list; `every` alone would call that fully
    // selected.
    expect(rules.folderAllSelected(folder('F', [file(null, 'x', false, true)]), 'F')).toBe(false);
  });

  it('deletion sends the ticked ids in folder and file order, never a file without its id', () => {
    const folders = fixture('A:1,B:0,B:2');
    // Ticks b2.pdf directly, which `selectAll` would not do, to show that a missing id keeps it
    // out of the request and in the list.
    folders[1].evidInfos[1].selected = true;
    const ids = rules.deleteIds(folders);
    expect(ids).toEqual(['a2', 'b1', 'b3']);
    expect(rules.anySelected(folders)).toBe(true);
    expect(folders.map((f) => rules.withoutDeleted(f.evidInfos, ids).map((e) => e.name))).toEqual([['a1.jpg'], ['b2.pdf']]);
    expect(rules.selectable(folders[1].evidInfos[1])).toBe(false);
  });

  it.each([
    ['a video alone', 'a2', 'media', ['a2.mp4'], 0, false],
    ['the third file of the second folder among the others', 'b3', 'paged', ['a1.jpg', 'b1.png', 'b2.pdf', 'b3.pdf'], 3, true],
    ['the first picture', 'a1', 'paged', ['a1.jpg', 'b1.png', 'b2.pdf', 'b3.pdf'], 0, true],
  ])('preview of %s', (_name, id, kind, names, index, pageable) => {
    const folders = fixture();
    const tapped = folders.flatMap((f) => f.evidInfos).find((e) => e.evidinfoId === id)!;
    const plan = rules.previewPlan(folders, tapped, kindOf);
    expect(plan.kind).toBe(kind);
    // Narrows the union, so that `list`, `index` and `pageable` can be read below. For b3 the
    // video is dropped from five files, leaving four with b3 at index 3.
    if (plan.kind === 'none') throw new Error('opened nothing');
    expect([plan.list.map((e) => e.name), plan.index, plan.pageable]).toEqual([names, index, pageable]);
  });

  it('a file of no kind opens nothing', () => {
    // The kind is decided first, so the tapped file need not be in any folder.
    expect(rules.previewPlan(fixture(), file('t', 'a.txt'), kindOf)).toEqual({ kind: 'none' });
  });

  it('the order bodies count from "0" in the new order', () => {
    // Gap 2 becomes index 1, so B comes first and is the folder whose files are numbered below.
    const folders = rules.reorder(fixture(), 0, 2);
    expect(rules.folderOrderBody([...folders, folder('C', [], null)])).toEqual([
      { notarfileEvidId: 'N-B', number: '0' },
      { notarfileEvidId: 'N-A', number: '1' },
      { notarfileEvidId: '', number: '2' },
    ]);
    expect(rules.fileOrderBody(folders[0].evidInfos)).toEqual([
      { evidInfoId: 'b1', number: '0' },
      { evidInfoId: '', number: '1' },
      { evidInfoId: 'b3', number: '2' },
    ]);
  });
});
