/*
 * Checks which icon an evidence tile gets and what a tap on the tile opens. Small helpers build
 * file and folder beans from JSON, the beans go through `evidenceIcon` or `evidencePreview`, and
 * `names` flattens the preview into something easy to compare. The cases cover the default rule,
 * with and without folders, and then the non-notary options over similar files.
 */
import { describe, expect, it } from 'vitest';
import { EvidenceItemBean, EvidenceListBean } from '../bean/notary_evid_material_list_bean';
import { evidenceIcon, evidencePreview, NON_NOTARY_PREVIEW } from './evidence_preview';

/**
 * The shown name falls back to the stored one, so the two differ only where a third argument is
 * given.
 */
const file = (id: string, stored: string | null, shown = stored) => EvidenceItemBean.fromJson({ evidinfoId: id, evidinfoFilename: stored, evidinfoName: shown });
/**
 * The files are read again from their maps, so the preview has to find the tapped one by its id,
 * not by object identity.
 */
const folder = (name: string, files: EvidenceItemBean[]) => EvidenceListBean.fromJson({ evidName: name, evidInfoList: files.map((f) => f.toMap()) });

describe('evidence tiles and previews', () => {
  // Letter case counts: all-capital PDF and JPG are matched, mixed-case Jpg and Mp4 are not. A
  // null name is turned into an empty one before its suffix is taken.
  it.each([
    ['a.pdf', 'evidence_type_pdf'],
    ['a.PDF', 'evidence_type_pdf'],
    ['c.JPG', 'evidence_type_jpg'],
    ['c.Jpg', 'evidence_type_others'],
    ['scan.Mp4', 'evidence_type_others'],
    ['b.webm', 'evidence_type_video'],
    ['v.amr', 'evidence_type_audio'],
    ['w.docx', 'evidence_type_word'],
    ['noDot', 'evidence_type_others'],
    [null, 'evidence_type_others'],
  ])('%s has the icon %s', (name, icon) => expect(evidenceIcon(file('x', name))).toBe(`assets/images/${icon}.png`));

  const a = file('1', 'a.pdf');
  const b = file('2', 'b.mp4');
  const c = file('3', 'c.jpg');
  const d = file('4', 'd.png');
  const folders = [folder('A', [a, b, c]), folder('B', [d])];
  // An open preview becomes [shown names, start index, pageable]; a refusal becomes its bare
  // message.
  const names = (p: ReturnType<typeof evidencePreview>) => (p.kind === 'open' ? [p.list.map((e) => e.evidinfoName), p.index, p.pageable] : p.message);

  it('opens a picture among every non-video file of the case, a video alone', () => {
    // Dropping b.mp4 before the index is counted puts d.png at 2, although it is the fourth file
    // of the case.
    expect(names(evidencePreview(d, [d], folders))).toEqual([['a.pdf', 'c.jpg', 'd.png'], 2, true]);
    expect(names(evidencePreview(b, [a, b, c], folders))).toEqual([['b.mp4'], 0, false]);
  });

  it('starts on the last listed file that has the tapped id', () => {
    // This file shares id 4 with d.png. The index is overwritten at each match, so the start moves
    // from 2 to 3.
    const again = file('4', 'e.jpg');
    expect(names(evidencePreview(d, [d], [...folders, folder('C', [again])]))).toEqual([['a.pdf', 'c.jpg', 'd.png', 'e.jpg'], 3, true]);
  });

  it('without folders (an approval page) pages through the given files only', () => {
    expect(names(evidencePreview(c, [a, b, c], null))).toEqual([['a.pdf', 'c.jpg'], 1, true]);
  });

  it('lists beside the tapped file every file whose stored name is no video or audio, also one whose shown name is', () => {
    // The stored names "blob" and "blob2" have no known suffix; only the shown names reveal a
    // video and an audio file.
    const byShownName = [file('v', 'blob', '录像.mp4'), file('s', 'blob2', '录音.amr'), file('p', 'c.jpg')];
    expect(names(evidencePreview(byShownName[2], byShownName, null))).toEqual([['录像.mp4', '录音.amr', 'c.jpg'], 2, true]);
  });

  it('refuses a file of no known kind with its suffix, unless the shown name tells the kind', () => {
    expect(names(evidencePreview(file('5', 'scan.Mp4'), [], null))).toBe('当前app不支持Mp4文件');
    expect(names(evidencePreview(file('6', 'blob'), [], null))).toBe('当前app不支持blob文件');
    // The stored name tells no kind here, so the pdf suffix of the shown name decides and the file
    // opens.
    const named = file('7', 'blob', '合同.pdf');
    expect(names(evidencePreview(named, [named], null))).toEqual([['合同.pdf'], 0, true]);
  });

  it('a non-notary folder: the files of the folder other than video and audio, and its own message', () => {
    const files = ['a.pdf', 'b.mp4', 'c.jpg', 'd.PDF', 'e.xyz'].map((n, i) => file(String(i), n));
    // e.xyz is listed although a tap on it is refused below, because the filter drops video and
    // audio only.
    expect(names(evidencePreview(files[2], files, null, NON_NOTARY_PREVIEW))).toEqual([['a.pdf', 'c.jpg', 'd.PDF', 'e.xyz'], 1, true]);
    expect(names(evidencePreview(files[1], files, null, NON_NOTARY_PREVIEW))).toEqual([['b.mp4'], 0, false]);
    expect(names(evidencePreview(files[4], files, null, NON_NOTARY_PREVIEW))).toBe('该文件暂不支持在线预览!');
    const byShownName = [file('v', 'blob', '录像.mp4'), file('s', 'blob2', '录音.amr'), file('p', 'c.jpg')];
    // With `listByShownName` the same three files shrink to the picture alone, so its index is 0
    // instead of 2.
    expect(names(evidencePreview(byShownName[2], byShownName, null, NON_NOTARY_PREVIEW))).toEqual([['c.jpg'], 0, true]);
    expect(names(evidencePreview(file('x', 'a.Pdf'), [], null, NON_NOTARY_PREVIEW))).toBe('该文件暂不支持在线预览!');
  });
});
