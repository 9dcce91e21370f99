/*
 * Checks the rules behind the document viewers, staff signing and document rows without rendering
 * anything. Pure functions are run through tables; view models get a small hand-made environment
 * whose calls write downloads, toasts and saves into arrays. Those arrays are compared at the end,
 * often together with vm.loading, so a spinner left running fails the test too. An environment
 * holds just a few members behind a cast, so a model path that starts using another one needs it
 * added there. One case runs the real service with the HTTP client's post replaced.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../../../http/http_client';
import { DocSignServiceImpl } from '../../../service/impl/doc_sign_service_impl';
import { NotarySignAndNoSignCountBean } from '../../../bean/notary_sign_and_no_sign_count_bean';
import { NotaryDocBean } from '../../../bean/notary_doc_bean';
import { TreeDocList } from '../../../bean/tree_doc_list';
import { certificateRights, DocNotarialViewerModel, DocRecordViewerModel, openingIndexes, stageLabel, uploadKind, uploadKey, type ViewerEnv } from './doc_viewer_view_models';
import { isExistNotSign, summaryText, unsignedIds } from './notary_sign_view_model';
import { readLabel } from './sign_doc_list_common';

describe('certificate stages and rights', () => {
  // An unknown status is returned as its own text, so "OTHER" reads "OTHER", while null becomes an
  // empty label.
  it.each([
    ['IN_DRAFT', '初稿'],
    ['IN_THE_DRAFT', '校对稿'],
    ['ISSUING', '签发稿'],
    ['ISSUED', '审批稿'],
    ['OTHER', 'OTHER'],
    [null, ''],
  ])('%s reads "%s"', (status, label) => expect(stageLabel(status)).toBe(label));

  const undertaker = { undertakerId: 'u-1', draftReject: true };
  // The flags say what is hidden, so false means shown. Undertaker u-1 on a draft gets rebuilding,
  // and the list as well once the draft is rejected; ISSUING hides both even with draftReject
  // true. With info null there is no undertaker to compare, and the "gzyzl" role alone opens
  // rebuilding.
  it.each([
    ['the undertaker, a rejected draft', 'IN_DRAFT', undertaker, [], { hideRebuid: false, hidenNotaryList: false }],
    ['the undertaker, a draft not rejected', 'IN_DRAFT', { undertakerId: 'u-1', draftReject: false }, [], { hideRebuid: false, hidenNotaryList: true }],
    ['the undertaker, while issuing', 'ISSUING', undertaker, [], { hideRebuid: true, hidenNotaryList: true }],
    ['someone else', 'IN_DRAFT', { undertakerId: 'u-2', draftReject: true }, [], { hideRebuid: true, hidenNotaryList: true }],
    ['a "gzyzl" user from the case detail (no info)', 'IN_DRAFT', null, ['gzyzl'], { hideRebuid: false, hidenNotaryList: true }],
    ['anyone from the case detail (no info)', 'IN_DRAFT', null, [], { hideRebuid: true, hidenNotaryList: true }],
  ] as const)('%s', (_name, status, info, roles, want) => {
    // The current user is u-1 in every row, which makes the undertaker u-2 "someone else".
    expect(certificateRights(status, info, 'u-1', (code) => (roles as readonly string[]).includes(code))).toEqual(want);
  });
});

describe('the certificate is set up at most once per load', () => {
  // The certificate starts without a notaryDocumentId, so the first getData sets it up and
  // searches. The search returns "other", which does not match "cert-1", so there is no id to
  // generate from. The second getData repeats the toast but neither the set-up nor the search: two
  // calls, one callback, two toasts.
  it('looks its record up again after the set-up, and without an id found generates nothing', async () => {
    const calls: string[] = [];
    const toasts: string[] = [];
    const env = {
      service: {
        // The comma expression logs the call and then yields the answer, so the order of calls can
        // be compared as one list.
        initNotaryDocument: async () => (calls.push('init'), true),
        findCertificates: async () => (calls.push('find'), [NotaryDocBean.fromJson({ id: 'other', notaryDocumentId: 'x' })]),
        genDocumentById: async (id: string) => (calls.push('gen ' + id), undefined),
        saveUploadNotaryDocument: async () => undefined,
      },
      toast: (t: string) => toasts.push(t),
      userId: () => 'u-1',
      hasRole: () => false,
    } as unknown as ViewerEnv;
    let callbacks = 0;
    const vm = new DocNotarialViewerModel({ callback: () => callbacks++, isEdit: true, bean: NotaryDocBean.fromJson({ id: 'cert-1' }), notaryFileId: 'DT-1' }, 'phone', env);
    await vm.getData();
    await vm.getData();
    expect([calls, callbacks, toasts]).toEqual([['init', 'find'], 1, ['文书未生成，请先完善资料后查看', '文书未生成，请先完善资料后查看']]);
  });
});

describe('the document viewer', () => {
  // Either signed file opens the signed version, index 1. There the PDF wins: with both "i" and
  // "f" subSignIndex is 0, and it is 1 when just the image exists. Null counts the same as an
  // empty id.
  it.each([
    [{ zeroSignImgId: '', zeroSignFileId: '' }, { index: 0, subSignIndex: 0 }],
    [{ zeroSignImgId: 'i', zeroSignFileId: '' }, { index: 1, subSignIndex: 1 }],
    [{ zeroSignImgId: 'i', zeroSignFileId: 'f' }, { index: 1, subSignIndex: 0 }],
    [{ zeroSignImgId: null, zeroSignFileId: 'f' }, { index: 1, subSignIndex: 0 }],
  ])('opens %j on %j', (doc, want) => expect(openingIndexes(doc)).toEqual(want));

  // Kind 1 is an image, kind 0 a document, and undefined means the file is not accepted.
  // Extensions match in all-lower or all-upper case, so "a.JPG" passes and "a.Png" does not.
  it.each([
    ['a.png', 1],
    ['a.JPG', 1],
    ['a.docx', 0],
    ['a.PDF', 0],
    ['a.zip', undefined],
    ['a.Png', undefined],
  ] as const)('uploads %s as kind %s', (name, kind) => expect(uploadKind(name)).toBe(kind));

  // The original has one file, so the kind is ignored on version 0. On the signed version the kind
  // picks the field, and replacing the image leaves the PDF's id alone.
  it.each([
    [0, 1, 'fileId'],
    [0, 0, 'fileId'],
    [1, 1, 'zeroSignImgId'],
    [1, 0, 'zeroSignFileId'],
  ] as const)('on version %i a kind-%i file replaces %s', (index, kind, key) => expect(uploadKey(index, kind)).toBe(key));

  // A document missing from the list is appended, so ["a", "b"] gives index 2, its old length.
  // Without a list the document forms a list of its own at index 0.
  it.each([
    ['in the list', ['a', 'doc-1', 'b'], 1, ['a', 'doc-1', 'b']],
    ['missing from the list', ['a', 'b'], 2, ['a', 'b', 'doc-1']],
    ['without a list', undefined, 0, ['doc-1']],
  ])('"签署位" for a document %s opens the tagging page on that document', (_case, ids, index, listed) => {
    const doc = TreeDocList.fromJson({ id: 'doc-1', fileId: 'f' });
    // The list must hold the very object the viewer has, as the last assertion compares identity;
    // a second fromJson of the same id would fail it.
    const beans = ids?.map((id) => (id === 'doc-1' ? doc : TreeDocList.fromJson({ id })));
    const vm = new DocRecordViewerModel({ notaryFileId: 'DT-1', treeDocList: doc, treeDocListBeans: beans }, 'phone', {} as ViewerEnv);
    const at = vm.tagIndex();
    expect([at.index, at.list.map((d) => d.id)]).toEqual([index, listed]);
    expect(at.list[at.index]).toBe(doc);
  });
});

describe('staff signing', () => {
  // Covers the three forms of haveSign: "1" is signed, while "0" and null both count as unsigned,
  // which leaves d-1 and d-3.
  const docs = [{ id: 'd-1', haveSign: null }, { id: 'd-2', haveSign: '1' }, { id: 'd-3', haveSign: '0' }].map((d) => TreeDocList.fromJson(d));
  it('collects every document not signed, in order, and offers the button while any is left', () => {
    expect(unsignedIds(docs)).toEqual(['d-1', 'd-3']);
    expect([isExistNotSign(docs), isExistNotSign([docs[1]]), isExistNotSign([])]).toEqual([true, false, false]);
  });

  // A name of one space counts as no unsigned document, so the second row reports the signed ones
  // instead. With no counts at all the name and number are simply left out of the sentence.
  it.each([
    [{ noSignDocName: '委托书', noSignDocNum: '1', signDocName: '声明书', signDocNum: '1' }, '委托书等1份文书未完成签署'],
    [{ noSignDocName: ' ', signDocName: '声明书', signDocNum: '2' }, '声明书等2份文书均已完成签署'],
    [{}, '等份文书均已完成签署'],
  ])('summary of %j', (counts, want) => expect(summaryText(NotarySignAndNoSignCountBean.fromJson(counts))).toBe(want));
});

describe('document rows', () => {
  // Zero alone reads as "已读"; a missing count is treated like a positive one.
  it.each([
    [2, '未读'],
    [0, '已读'],
    [null, '未读'],
  ])('readStatusCount %s reads %s', (count, want) => expect(readLabel(count)).toBe(want));
});

describe('an overtaken download', () => {
  it('is dropped: the newer one decides the file shown', async () => {
    const pending: ((path: string) => void)[] = [];
    const env = {
      service: { genDocumentById: async () => undefined },
      // Each download stays open until the test calls its entry in pending, which delivers the
      // path first and then resolves. That lets the test finish the two in reverse order.
      download: (_id: string, _name: string, onPath: (p: string) => void) => new Promise<void>((resolve) => pending.push((p) => (onPath(p), resolve()))),
      exists: async () => true,
      toast: () => {},
    } as unknown as ViewerEnv;
    const vm = new DocRecordViewerModel({ notaryFileId: 'DT-1', treeDocList: TreeDocList.fromJson({ id: 'doc-1', fileId: 'f' }) }, 'phone', env);
    const first = vm.refreshData();
    const second = vm.refreshData();
    // Nothing is awaited after the two refreshes, so the model has to ask for its download before
    // its first await, or pending[1] would not exist yet. "/new.pdf" arrives first; the late
    // "/old.pdf" is still delivered and must change neither the file nor the loading state.
    pending[1]('/new.pdf');
    await second;
    pending[0]('/old.pdf');
    await first;
    expect([vm.pdfFile, vm.loading]).toEqual(['/new.pdf', false]);
  });
});

describe('switching to the signed version', () => {
  // The file is asked for under the document's name plus "_signed". With no signed PDF nothing is
  // downloaded, and the tablet says so while the phone stays silent, because its page shows the
  // text itself.
  it.each([
    // [layout, the signed PDF's file id, downloads asked, toasts]
    ['phone', 'sf', [['sf', '委托书_signed']], []],
    ['tablet', '', [], ['没有pdf签署文书']],
    ['phone', '', [], []],
  ] as const)('from the image form on the %s with signed PDF "%s" loads the signed PDF, not the image', async (layout, zeroSignFileId, downloads, toasts) => {
    const asked: string[][] = [];
    const said: string[] = [];
    const lookups: string[] = [];
    const env = {
      download: async (id: string, name: string, onPath: (p: string) => void) => (asked.push([id, name]), onPath('/signed.pdf')),
      exists: async () => true,
      imageUrl: async (id: string) => (lookups.push(id), 'http://img'),
      toast: (t: string) => said.push(t),
      delay: async () => {},
    } as unknown as ViewerEnv;
    const doc = TreeDocList.fromJson({ id: 'doc-1', docName: '委托书', fileId: 'f', zeroSignImgId: 'img', zeroSignFileId });
    const vm = new DocRecordViewerModel({ notaryFileId: 'DT-1', treeDocList: doc, index: 1, subSignIndex: 1 }, layout, env);
    await vm.selectVersion(0);
    // The switch to the original downloads "f", so the list is emptied and just the switch back is
    // measured. The toasts and image lookups are not emptied, so they must stay as expected over
    // both switches. subSignIndex remains 1 although the PDF is loaded.
    asked.length = 0;
    await vm.selectVersion(1);
    expect([asked, said, lookups, vm.subSignIndex, vm.loading]).toEqual([downloads, toasts, [], 1, false]);
  });
});

describe('a refused save of an uploaded file', () => {
  it('says nothing: the spinner ends and the document keeps its file', async () => {
    const said: string[] = [];
    const fired: object[] = [];
    // An undefined answer from the save stands for a refusal. The upload itself succeeds with
    // "new", so the test shows that the new id and the event wait for the save.
    const env = {
      service: { saveUploadNotaryDocument: async () => undefined },
      upload: async () => ({ fileId: 'new' }),
      toast: (t: string) => said.push(t),
      fire: (e: object) => fired.push(e),
    } as unknown as ViewerEnv;
    const doc = TreeDocList.fromJson({ id: 'doc-1', fileId: 'old' });
    const vm = new DocRecordViewerModel({ notaryFileId: 'DT-1', treeDocList: doc, isShowUpdate: true }, 'phone', env);
    await vm.uploadFile('/a.docx', 0, 0);
    expect([said, fired, doc.fileId, vm.loading]).toEqual([[], [], 'old', false]);
  });

  it('takes the server\'s message, so the client shows no toast of its own', async () => {
    let taken: boolean | undefined;
    // Hands the service's onMsg a refusal body, as the client would. Returning true marks the
    // message as handled; without an onMsg taken stays undefined and the test fails.
    const post = vi.spyOn(HttpClient, 'postBody').mockImplementation((async (_path: string, _read: unknown, options: { onMsg?: (b: unknown) => boolean }) => {
      taken = options.onMsg?.({ code: 500, msg: '保存失败' });
      return undefined;
    }) as never);
    try {
      expect(await new DocSignServiceImpl().saveUploadNotaryDocument({ docId: 'doc-1', fileId: 'new' })).toBeUndefined();
      expect(taken).toBe(true);
    } finally {
      // The spy sits on the shared HttpClient class, so it is removed even when an assertion
      // throws.
      post.mockRestore();
    }
  });
});

describe('a document without a file', () => {
  // An empty fileId makes the viewer generate first. No answer and an answer without a file end
  // alike, with the toast and no download. A generated "gen-1" is written onto the same document
  // object and then downloaded under its docName.
  it.each([
    ['no document', undefined, [], ['文书未生成，请先完善资料后查看'], ''],
    ['a document without a file', { fileId: '' }, [], ['文书未生成，请先完善资料后查看'], ''],
    ['a generated file', { fileId: 'gen-1' }, [['gen-1', '声明书']], [], 'gen-1'],
  ] as const)('generation answering %s', async (_case, answer, downloads, toasts, fileId) => {
    const asked: string[][] = [];
    const said: string[] = [];
    const env = {
      service: { genDocumentById: async () => (answer ? TreeDocList.fromJson(answer) : undefined) },
      download: async (id: string, name: string, onPath: (p: string) => void) => (asked.push([id, name]), onPath('/doc.pdf')),
      exists: async () => true,
      toast: (t: string) => said.push(t),
    } as unknown as ViewerEnv;
    const doc = TreeDocList.fromJson({ id: 'doc-2', docName: '声明书', fileId: '' });
    const vm = new DocRecordViewerModel({ notaryFileId: 'DT-1', treeDocList: doc }, 'phone', env);
    await vm.refreshData();
    expect([asked, said, doc.fileId, vm.loading]).toEqual([downloads, toasts, fileId, false]);
  });
});

describe('the certificate viewer', () => {
  // Builds a certificate that already has its document and file ids, so no set-up is needed.
  // `over` is spread last and wins over the defaults, and the arrays are returned so a test can
  // empty them midway.
  const certificate = (over: Record<string, unknown>, layout: 'phone' | 'tablet') => {
    const asked: string[] = [];
    const said: string[] = [];
    const waits: number[] = [];
    const env = {
      download: async (id: string, _name: string, onPath: (p: string) => void) => (asked.push(id), onPath(`/${id}.pdf`)),
      exists: async () => true,
      // Resolves at once, as if the user had already come back from the opened page.
      open: async () => undefined,
      toast: (t: string) => said.push(t),
      delay: async (ms: number) => void waits.push(ms),
    } as unknown as ViewerEnv;
    const bean = NotaryDocBean.fromJson({ id: 'cert-1', notaryDocumentId: 'nd-1', fileId: 'cert-file', issuingStatus: 'IN_DRAFT', ...over });
    const vm = new DocNotarialViewerModel({ callback: () => {}, isEdit: true, bean, notaryFileId: 'DT-1' }, layout, env);
    return { vm, asked, said, waits };
  };

  it('without a translation says "没有译文" and downloads nothing', async () => {
    const { vm, asked, said } = certificate({ translateFileId: '' }, 'phone');
    await vm.getTranslatedTextData();
    expect([asked, said, vm.loading]).toEqual([[], ['没有译文'], false]);
  });

  // The phone stays on the translation, waiting 800 and then 300 ms without a download. The tablet
  // goes back to tab 0 and loads "cert-file" with no wait.
  it.each([
    // layout → the tab after the proof-reading records, the waits, the files downloaded
    ['phone', 1, [800, 300], []],
    ['tablet', 0, [], ['cert-file']],
  ] as const)('back from the proof-reading records on the translation tab, the %s shows tab %i', async (layout, tab, waits, downloads) => {
    const c = certificate({ translateFileId: 'tr-file' }, layout);
    await c.vm.selectTab(0);
    await c.vm.selectTab(1);
    // Choosing the tabs causes downloads and possibly waits of its own; both lists are emptied so
    // that they show what reviewRecords does.
    c.asked.length = 0;
    c.waits.length = 0;
    await c.vm.reviewRecords();
    expect([c.vm.tab, c.waits, c.asked, c.vm.loading]).toEqual([tab, waits, downloads, false]);
  });
});

describe('an upload that never reaches storage', () => {
  // An upload answers with a file id or with one of these two words. "failed" needs the viewer's
  // own toast, while "config" must not add a second message.
  it.each([
    // the presenter has shown "obs配置失败,请稍后重试" itself
    ['storage not configured', 'config', []],
    ['the transfer failed', 'failed', ['上传失败']],
  ] as const)('%s: the spinner ends, nothing is saved and the document keeps its file', async (_case, outcome, toasts) => {
    const said: string[] = [];
    const saves: unknown[] = [];
    const env = {
      service: { saveUploadNotaryDocument: async (body: unknown) => (saves.push(body), true as const) },
      upload: async () => outcome,
      toast: (t: string) => said.push(t),
    } as unknown as ViewerEnv;
    const doc = TreeDocList.fromJson({ id: 'doc-1', fileId: 'old' });
    const vm = new DocRecordViewerModel({ notaryFileId: 'DT-1', treeDocList: doc, isShowUpdate: true }, 'phone', env);
    await vm.uploadFile('/a.docx', 0, 0);
    expect([said, saves, doc.fileId, vm.loading]).toEqual([toasts, [], 'old', false]);
  });
});
