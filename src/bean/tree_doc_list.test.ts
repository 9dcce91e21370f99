/*
 * Covers the documents of a case from several sides: the signing state and tags of a tree
 * document, the tree nodes that hold such documents, and the conversion of evidence files into
 * them. Evidence is walked as a catalogue of entries, lists and files, then filtered and mapped to
 * tree documents. The last group checks a notary record whose reading converts values where the
 * tree document's strict fields throw.
 */
import { describe, expect, it } from 'vitest';
import { RecordDecodeError } from '../utils/record';
import { DocumentInitBean } from './document_init_bean';
import { DocList, EvidenceBean } from './evidence_bean';
import { NotaryDocBean } from './notary_doc_bean';
import { TreeDocList } from './tree_doc_list';

describe('TreeDocList', () => {
  // needZeroSign decides which fields count. When it is true, signStatus alone is looked at, so an
  // image or file id does not help; when false or missing, an image id or a file id that is not
  // blank after trimming is enough.
  it.each([
    [{ needZeroSign: true, zeroSignImgId: 'img' }, false],
    [{ needZeroSign: true, signStatus: true }, true],
    [{ needZeroSign: true, signStatus: false, zeroSignFileId: 'f' }, false],
    [{ needZeroSign: false, zeroSignImgId: '   ', zeroSignFileId: 'f1' }, true],
    [{ needZeroSign: false, zeroSignImgId: ' i ' }, true],
    [{ needZeroSign: false, zeroSignImgId: ' ', zeroSignFileId: '\t' }, false],
    [{}, false],
    [{ zeroSignFileId: 'f' }, true],
  ])('isSignComplete of %j is %s', (json, complete) => {
    expect(TreeDocList.fromJson(json).isSignComplete).toBe(complete);
  });

  // Only an explicit false with no image or file hides the tag. A missing needZeroSign is null,
  // not false, so the empty record falls through to the "in progress" label.
  it.each([
    [{ needZeroSign: false }, null],
    [{ needZeroSign: false, zeroSignImgId: 'i' }, '已签署'],
    [{}, '签署中'],
    [{ needZeroSign: true, signStatus: true }, '已签署'],
  ])('the list tag of %j is %s', (json, tag) => {
    expect(TreeDocList.fromJson(json).signTag).toBe(tag);
  });

  it.each([
    ['0', '未签署'],
    ['1', '已签署'],
    ['2', '签署中'],
    ['3', undefined],
    [null, undefined],
  ])('labels the notary signing state %s as %s', (code, label) => {
    expect(TreeDocList.fromJson({ notaryDocSignStatus: code }).notaryDocSignStatusLabel).toBe(label);
    // The label table is a local field set by an initialiser, so it has to be in place for a
    // record made by the constructor as well as for one read from JSON.
    expect(new TreeDocList({ notaryDocSignStatus: code }).notaryDocSignStatusLabel).toBe(label);
  });

  it('fails on strict keys of another type and passes any-value keys through', () => {
    expect(() => TreeDocList.fromJson({ docType: '3' })).toThrow(RecordDecodeError);
    expect(() => TreeDocList.fromJson({ haveSign: 1 })).toThrow(/haveSign/);
    expect(() => TreeDocList.fromJson({ docType: 1.5 })).toThrow(/docType/);
    // These three fields take any JSON value, so an object, a number and a list must come back out
    // unchanged.
    const json = { encrypt: { a: [1] }, docPath: 7, personName: ['x'] };
    const out = TreeDocList.fromJson(json).toJson();
    // 25 fields less the label table, which is local and so is not written.
    expect(Object.keys(out)).toHaveLength(24);
    expect(out).toMatchObject(json);
    expect(out).not.toHaveProperty('notaryDocSignStatusMap');
  });
});

describe('DocumentInitBean', () => {
  // An absent list and a null one both read as null and are left out when written. An empty list
  // is kept as a value of its own, so its key is written.
  it.each([
    [{ treeId: 't', treeName: 'n' }, null, ['treeId', 'treeName']],
    [{ treeId: 't', treeName: 'n', treeDocList: null }, null, ['treeId', 'treeName']],
    [{ treeId: 't', treeName: 'n', treeDocList: [] }, [], ['treeId', 'treeName', 'treeDocList']],
  ])('reads and writes the document list of %j', (json, list, keys) => {
    const node = DocumentInitBean.fromJson(json);
    expect(node.treeDocList).toEqual(list);
    expect(Object.keys(node.toJson())).toEqual(keys);
  });

  it('fails on a non-object element and gathers the documents of all nodes', () => {
    expect(() => DocumentInitBean.fromJson({ treeDocList: [1] })).toThrow(RecordDecodeError);
    expect(() => DocumentInitBean.fromJson({ treeDocList: {} })).toThrow(RecordDecodeError);
    const nodes = [
      DocumentInitBean.fromJson({ treeName: '通用文书', treeDocList: [{ id: 'a' }, { id: 'b' }] }),
      DocumentInitBean.fromJson({ treeName: 'm' }),
      DocumentInitBean.fromJson({ treeDocList: [{ id: 'c' }] }),
    ];
    // The node without a list adds nothing, and the rest follow node order, then the order within
    // each node.
    expect(DocumentInitBean.allDocuments(nodes).map((d) => d.id)).toEqual(['a', 'b', 'c']);
    expect(nodes.map((n) => n.isGeneralDocuments)).toEqual([true, false, false]);
  });
});

describe('evidence documents as tree documents', () => {
  // Two filters work in turn. The walk leaves out entries with evidNum 0 and lists with docNum 0
  // even when they hold files; the conversion then drops files by docType. Of d1 to d4, the mp3
  // and the lower-case zip go, which leaves d1 and d3.
  it('skips archives, videos and audio and takes the PDF file first', () => {
    const catalogue = [
      EvidenceBean.fromJson({
        evidNum: 1,
        evidList: [
          {
            docNum: 3,
            docList: [
              { id: 'd1', docName: 'a.pdf', fileId: 'f1', suffix: 'pdf', needSign: true },
              { id: 'd2', docType: 'mp3', fileId: 'f2' },
              { id: 'd3', docType: 'ZIP', fileId: 'f3', pdfFileId: 'p3', needSign: false },
              { id: 'd4', docType: 'zip' },
            ],
          },
          { docNum: 0, docList: [{ id: 'skipped' }] },
        ],
      }),
      EvidenceBean.fromJson({ evidNum: 2 }),
      EvidenceBean.fromJson({ evidNum: 0, evidList: [{ docNum: 1, docList: [{ id: 'skipped' }] }] }),
    ];
    const docs = TreeDocList.fromEvidenceDocs(EvidenceBean.walkFiles(catalogue));
    // d3 stays because the archive check is case-sensitive and its type is "ZIP". Its file id is
    // p3, since a PDF file id takes precedence over fileId; d1 has none and keeps f1.
    expect(docs.map((d) => [d.id, d.docType, d.fileId, d.needZeroSign, d.suffix, d.docName])).toEqual([
      ['d1', -1, 'f1', true, 'pdf', 'a.pdf'],
      ['d3', -1, 'p3', false, null, null],
    ]);
    // The conversion copies no notary signing state or item id, so the label is undefined and the
    // id null.
    expect(docs[0].notaryDocSignStatusLabel).toBeUndefined();
    expect(docs[0].notaryItemId).toBeNull();
  });

  // The type is compared exactly: upper case or a trailing space makes a file count as neither
  // archive nor media.
  it.each([
    ['zip', true, false],
    ['ZIP', false, false],
    ['zip ', false, false],
    ['mp4', false, true],
    ['MP4', false, false],
    ['mp3', false, true],
    [null, false, false],
  ])('docType %s: isZip %s, isVideoOrAudio %s', (docType, zip, media) => {
    const d = DocList.fromJson({ docType });
    expect([d.isZip, d.isVideoOrAudio]).toEqual([zip, media]);
  });
});

describe('NotaryDocBean', () => {
  it('reads every key leniently', () => {
    // Values of the wrong type are converted instead of refused: "3.0" becomes 3, "1" becomes true
    // and 12 becomes "12". A list where text is expected becomes the empty text, so its content is
    // not written back.
    const r = NotaryDocBean.fromJson({ number: '2', marriageBonds: '1', flowStatus: '3.0', documentList: [{ a: 1 }], notaryName: 12 });
    expect([r.number, r.marriageBonds, r.flowStatus, r.documentList, r.notaryName, r.id]).toEqual([2, true, 3, '', '12', '']);
    const out = r.toJson();
    expect(Object.keys(out)).toHaveLength(47);
    expect(out.documentList).toBe('');
    expect(out.makeDate).toBe('');
    const empty = NotaryDocBean.fromJson({});
    expect([empty.number, empty.orderNumber, empty.flowStatus, empty.freeApprove, empty.marriageBonds, empty.sendApprovalStatus]).toEqual([0, 0, 0, 0, false, false]);
  });
});
