/*
 * Pins how catalogue and dossier records behave between the JSON they read and the JSON they write
 * back. Most cases build a record with fromJson, then compare toJson, a derived getter or a static
 * walk over several records. Key presence matters as much as values: absent scalar fields come
 * back as null, while optional lists vanish from the output.
 */
import { describe, expect, it } from 'vitest';
import { RecordDecodeError } from '../utils/record';
import { ClientEvidenceMaterialBean, DocList as PartyDocList } from './client_evidence_material_bean';
import { DocList, EvidenceBean } from './evidence_bean';
import { MaterialFolderListBean } from './material_folder_list_bean';
import { MaterialListBean } from './material_list_bean';
import { MaterialSaveBean, PersonDirectory } from './material_save_bean';
import { MaterialSubListBean } from './material_sub_list_bean';

describe('evidence catalogue', () => {
  it('keeps absent lists absent and writes them only when present', () => {
    expect(EvidenceBean.fromJson({ id: 'e1', personName: 'A' }).toJson()).toEqual({ id: 'e1', personName: 'A', evidNum: null });
    // An empty list counts as present, so evidList is written as [], while the absent scalar
    // fields come back as null.
    expect(EvidenceBean.fromJson({ evidList: [] }).toJson()).toEqual({ id: null, personName: null, evidNum: null, evidList: [] });
    expect(() => EvidenceBean.fromJson({ evidNum: '2' })).toThrow(RecordDecodeError);
    expect(() => EvidenceBean.fromJson({ evidList: [{ docList: {} }] })).toThrow(/docList/);
  });

  // The cut falls after the last dot: in 'scan.copy.PDF' that is index 9, leaving 'PDF'. A
  // trailing dot gives the empty text, which differs from the null of a name without a dot.
  it.each([
    ['scan.copy.PDF', 'PDF'],
    ['scan', null],
    ['scan.', ''],
    [null, null],
  ])('the suffix of %s is %s', (docName, suffix) => {
    expect(DocList.fromJson({ docName }).getSuffix()).toBe(suffix);
    expect(PartyDocList.fromJson({ docName }).getSuffix()).toBe(suffix);
  });

  it('walks only parties and items that have files', () => {
    // Both 'x' files must be skipped: the first party's count is 0, and the item in the third
    // party has no docNum, which counts as 0. A count without a list is skipped too. The last item
    // says 2 but holds one file, since the count only opens the gate and doesn't limit the files.
    const catalogue = [
      { evidNum: 0, evidList: [{ docNum: 1, docList: [{ id: 'x' }] }] },
      { evidNum: 2 },
      { evidNum: 1, evidList: [{ docList: [{ id: 'x' }] }, { docNum: 1, docList: [{ id: 'a' }, { id: 'b' }] }, { docNum: 1 }] },
      { evidNum: 1, evidList: [{ docNum: 2, docList: [{ id: 'c' }] }] },
    ].map((j) => EvidenceBean.fromJson(j));
    expect(EvidenceBean.walkFiles(catalogue).map((d) => d.id)).toEqual(['a', 'b', 'c']);
  });

  it('opens a party file with its name suffix, else its kind', () => {
    // 'a.JPG' keeps its name suffix although the kind is 'png'; 'a' has no dot and falls back to
    // 'png'; with neither, the result is the empty text, not null.
    expect(['a.JPG', 'a', null].map((n) => PartyDocList.fromJson({ docName: n, docType: n === null ? null : 'png' }).openSuffix)).toEqual(['JPG', 'png', '']);
    const m = ClientEvidenceMaterialBean.fromJson({ docNum: 1, evidName: 'id', docList: [{ docName: 'a.jpg' }] });
    expect(Object.keys(m.toJson())).toEqual(['docNum', 'docList', 'evidName']);
    expect(m.docList![0].toJson()).toEqual({ docName: 'a.jpg', docType: null, id: null, fileId: null });
  });
});

describe('dossier records', () => {
  it('flattens the directory tree with parents and matches filed files', () => {
    const tree = [
      { label: '卷一', value: 'D1', children: [{ label: '事项甲', value: 'M1' }, { label: '事项乙', value: 'M2' }] },
      { label: '卷二', value: 'D2' },
    ].map((j) => MaterialFolderListBean.fromJson(j));
    const flat = MaterialFolderListBean.flatten(tree);
    // A parent comes directly before its children, and the next root follows them.
    expect(flat.map((e) => [e.label, e.value, e.parentValue, e.parentMaterialFolderListBean?.value ?? null])).toEqual([
      ['卷一', 'D1', null, null],
      ['事项甲', 'M1', 'D1', 'D1'],
      ['事项乙', 'M2', 'D1', 'D1'],
      ['卷二', 'D2', null, null],
    ]);
    // toBe demands the very node of the tree, not an equal copy.
    expect(flat[1].parentMaterialFolderListBean).toBe(tree[0]);
    const file = MaterialSubListBean.fromJson({ notaryItemId: 'M1', directoryCode: 'D1' });
    // Directory code D1 alone does not place the file: neither the D1 folder nor its other child
    // M2 holds it, only the M1 entry.
    expect(flat.map((e) => e.holdsFile(file))).toEqual([false, true, false, false]);
    expect(flat[1].toJson()).toEqual({ remark: null, label: '事项甲', sort: null, value: 'M1', typeCode: null });
    expect(() => MaterialFolderListBean.fromJson({ sort: 1.5 })).toThrow(RecordDecodeError);
  });

  it('writes a filed file with exactly its 25 keys', () => {
    const r = MaterialSubListBean.fromJson({ id: 'f', remark: { a: 1 } });
    expect([r.thumbUrl, r.localPath, r.uploadProgress]).toEqual(['', null, null]);
    const out = r.toJson();
    // The count catches a net gain or loss of keys; the slice below fixes the order of the tail.
    expect(Object.keys(out)).toHaveLength(25);
    expect(Object.keys(out).slice(-3)).toEqual(['nonContactEvid', 'notaryOrTranslation', 'originalDocType']);
    expect(out.remark).toEqual({ a: 1 });
    expect(MaterialListBean.fromJson({ itemEvidList: { a: 1 } }).toJson().itemEvidList).toEqual({ a: 1 });
  });

  it('writes the save body, the parties only when present', () => {
    expect(new MaterialSaveBean({ notaryFileId: 'n' }).toJson()).toEqual({
      notaryFileId: 'n',
      notaryItemId: null,
      fileId: null,
      fileDirectoryCode: null,
      fileDirectoryName: null,
      evidenceDirectoryCode: null,
      evidenceDirectoryName: null,
    });
    const body = new MaterialSaveBean({ fileId: ['a', 'b'], personDirectory: [new PersonDirectory({ userId: 'u', userName: '甲' })] }).toJson();
    expect(body.fileId).toEqual(['a', 'b']);
    expect(body.personDirectory).toEqual([{ userId: 'u', userName: '甲' }]);
  });
});

describe('DocList.getIcon', () => {
  // Plain objects inherit 'toString', so the lookup must accept own keys only; otherwise it would
  // return a function. 'jpg' and 'docx' are not among the six known words.
  it.each([
    ['image', 'assets/images/doc_pic.png'],
    ['pdf', 'assets/images/doc_pdf.png'],
    ['word', 'assets/images/doc_word.png'],
    ['mp3', 'assets/images/doc_audio.png'],
    ['mp4', 'assets/images/doc_video.png'],
    ['zip', 'assets/images/doc_zip.png'],
    ['jpg', 'assets/images/doc_un_know.png'],
    ['PDF', 'assets/images/doc_un_know.png'],
    ['docx', 'assets/images/doc_un_know.png'],
    ['toString', 'assets/images/doc_un_know.png'],
    [null, 'assets/images/doc_un_know.png'],
    [undefined, 'assets/images/doc_un_know.png'],
  ])('%s gives %s', (word, icon) => {
    expect(DocList.getIcon(word)).toBe(icon);
  });
});
