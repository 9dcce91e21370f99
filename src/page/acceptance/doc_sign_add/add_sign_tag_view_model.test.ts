/*
 * Exercises the tagging page's view model and its data classes without a server, a PDF viewer or a
 * screen. A case takes a new environment from quietEnv, replaces the calls it wants to watch or
 * make fail, and then drives the model through the same callbacks the viewer and the drag boxes
 * use. The replacements are made before the model starts, because start already loads data. Two
 * ways of counting run through the checks: the viewer reports pages from 0 while the model counts
 * from 1, and y is sent stacked over all pages but kept relative to its own page.
 */
import { describe, expect, it } from 'vitest';
import { documentSignY, newSignTag, SignDocTagBean } from '../../../bean/sign_doc_tag_bean';
import { SignDocPersonResBean } from '../../../bean/sign_doc_person_res_bean';
import { TreeDocList } from '../../../bean/tree_doc_list';
import { DocList } from '../../../bean/evidence_bean';
import { ViewState } from '../../../widget/loading_state_widget';
import { AddSignTagViewModel, signerBoxes, type TagPageEnv } from './add_sign_tag_view_model';

/**
 * Three kinds of signer: a person, a company with a legal representative, and a company whose
 * representative's name is a single space, which must count as having none.
 */
const [person, company, bare] = SignDocPersonResBean.readParties([
  { id: 'p-1', customerType: 1, cnName: '张三', resName: '申请人', notaryFileId: 'DT-1', notarySign: false },
  { id: 'p-2', customerType: 2, companyCnName: '甲公司', legalPersonName: '李四', resName: '申请单位', notaryFileId: 'DT-1' },
  { id: 'p-3', customerType: 2, companyCnName: '乙公司', legalPersonName: ' ', notaryFileId: 'DT-1' },
]);
const doc = TreeDocList.fromJson({ id: 'doc-1', docType: 1, docName: '委托书', fileId: 'f-1' });

describe('the boxes and bodies by signer kind', () => {
  it.each([
    ['a person', person, [['张三', '申请人', false]]],
    ['a company with a legal representative', company, [['甲公司', '申请单位', true], ['李四', '法定代表人', false]]],
    ['a company without one', bare, [['乙公司', '', true]]],
  ] as const)('%s', (_name, signer, want) => {
    // Each box is reduced to text, role and seal. The third row also shows that a missing resName
    // becomes an empty role and not undefined.
    expect(signerBoxes(signer).map((b) => [b.text, b.role, b.seal])).toEqual(want);
  });

  // The seal and the legal representative both carry the company's id p-2 and custType true;
  // subject is what marks the seal, along with the differing role and name.
  it.each([
    ['person', person, { subject: false, custType: false, roleName: '申请人', personName: '张三', personId: 'p-1' }],
    ['seal', company, { subject: true, custType: true, roleName: '申请单位', personName: '甲公司', personId: 'p-2' }],
    ['legal representative', company.legalPersonBean!, { subject: false, custType: true, roleName: '法定代表人', personName: '李四', personId: 'p-2' }],
  ] as const)('the %s body, stacked on page 3, kept page-relative', (_name, signer, want) => {
    // A drop at y 100 on page 3 is sent as 2 x 841 + 100 = 1782, while the tag kept for drawing
    // stays at 100. x is the same in both.
    const { tag, save } = newSignTag(signer, 3, 10, 100, doc);
    expect(save.toJson()).toMatchObject({ ...want, signPage: 3, agentType: false, fileId: 'doc-1', docType: 1, signY: 1782, signX: 10 });
    // toMatchObject passes over extra fields, so the full key list is compared as well: a field
    // added, dropped or reordered in the body fails here.
    expect(Object.keys(save.toJson())).toEqual(['signPage', 'subject', 'agentType', 'custType', 'roleName', 'notaryFileId', 'personId', 'personName', 'fileId', 'docType', 'signY', 'signX', 'notarySign']);
    expect(tag.signY).toBe(100);
  });

  it('stacks y over 841-point pages', () => {
    // Page 1 adds nothing and each further page adds 841, so page 2 gives 941.
    expect([documentSignY(100, 1), documentSignY(100, 2), documentSignY(100, 3)]).toEqual([100, 941, 1782]);
  });
});

describe('evidence files as documents', () => {
  it('leaves out archives, videos and audio, and takes the PDF rendition first', () => {
    const docs = [
      { id: 'a', docName: 'a.pdf', docType: 'pdf', fileId: 'raw', pdfFileId: 'pdf' },
      { id: 'b', docName: 'b.jpg', docType: 'jpg', fileId: 'img' },
      { id: 'c', docName: 'c.zip', docType: 'zip', fileId: 'z' },
      { id: 'd', docName: 'd.mp4', docType: 'mp4', fileId: 'v' },
      { id: 'e', docName: 'e.mp3', docType: 'mp3', fileId: 's' },
    ].map((d) => DocList.fromJson(d));
    // File a has both ids and must use 'pdf', not 'raw'; file b has no rendition and falls back to
    // its own file. The textual types are all replaced by -1.
    expect(TreeDocList.fromEvidenceDocs(docs).map((d) => [d.id, d.fileId, d.docType])).toEqual([
      ['a', 'pdf', -1],
      ['b', 'img', -1],
    ]);
  });
});

describe('the tablet start', () => {
  // Both arrangements finish the PDF part before the staff list, once with a file and once with a
  // failure, since either ending could wrongly uncover the body.
  it.each([
    ['the PDF arrives', (env: TagPageEnv) => (env.download = async (_id, _name, onPath) => onPath('/tmp/doc.pdf'))],
    ['the conversion fails', (env: TagPageEnv) => (env.service.transFileToPdf = async () => undefined)],
  ] as const)('%s before the signers: the whole body waits for the staff list', async (_name, arrange) => {
    const env = quietEnv();
    arrange(env);
    let answerStaff: (rows: SignDocPersonResBean[]) => void = () => {};
    // The staff request stays open until answerStaff is called; the variable receives the
    // promise's resolve function when the model asks for the list.
    env.service.getTagResNotaryListData = () => new Promise((resolve) => (answerStaff = resolve));
    const vm = new AddSignTagViewModel({ initialIndex: 0, notaryFileId: 'DT-1', treeDocList: [doc] }, 'tablet', env);
    // start has to settle although the staff list is still out, otherwise this await would never
    // return.
    await vm.start();
    // [whole body, PDF column] while the staff list is out, then once it is in
    const held = [vm.isLoading, vm.isPdfLoading];
    answerStaff([]);
    // A timer runs only after the promise callbacks already queued, so the model has taken in the
    // staff list before its flags are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([held, [vm.isLoading, vm.isPdfLoading]]).toEqual([[true, false], [false, false]]);
  });
});

/**
 * The defaults are empty lists and successful writes, with delay and loading adding no wait. It is
 * a const used further up, which works because the test bodies run after the whole module has been
 * evaluated. A new object per call keeps one case's replacements out of the next.
 */
const quietEnv = (): TagPageEnv => ({
  service: {
    getTagResPersonListData: async () => [],
    getTagResNotaryListData: async () => [],
    findDocuments: async () => [],
    findEvidenceDocs: async () => [],
    genDocumentById: async () => undefined,
    transFileToPdf: async () => 'f',
    findSignTags: async () => [],
    addSignTag: async () => 'id',
    moveSignTag: async () => true,
    deleteSignTag: async () => true,
  },
  // Never calls onPath, so by default no file arrives. A case that needs one replaces this
  // function or passes filePath.
  download: async () => {},
  exists: async () => true,
  toast: () => {},
  loading: (work) => work(),
  share: async () => {},
  delay: async () => {},
});

describe('page tracking', () => {
  // The phone follows 'changed' while the tablet ignores it and takes its page from 'dragEnd',
  // where 2 means page 3. When scrolling on the phone, an offset of 0.5 on page index 1 is enough
  // to make page 2 current; 0.3 leaves page 1 current and hides the tags. In the last row the
  // document has one page, and its tags stay visible.
  it.each([
    // [layout, reports, current page, tags shown]
    ['phone', [['changed', 1, 3]], 2, true],
    ['tablet', [['changed', 1, 3]], 1, true],
    ['tablet', [['dragEnd', 2]], 3, true],
    ['phone', [['dragStart']], 1, false],
    ['phone', [['created', 0, 3], ['scrolled', 1, 0.5]], 2, true],
    ['phone', [['created', 0, 3], ['scrolled', 1, 0.3]], 1, false],
    ['phone', [['created', 0, 3], ['scrolled', 2, 1]], 3, true],
    ['phone', [['created', 0, 1], ['scrolled', 0, 0.4]], 1, true],
  ] as const)('%s after %j: page %i, tags %s', (layout, reports, page, shown) => {
    // start is not called: the page reports must work on a model that has loaded nothing.
    const vm = new AddSignTagViewModel({ initialIndex: 0, notaryFileId: 'DT-1', treeDocList: [] }, layout, quietEnv());
    for (const [kind, a, b] of reports as readonly (readonly [string, number?, number?])[]) {
      if (kind === 'changed') vm.onPageChanged(a, b);
      else if (kind === 'dragEnd') vm.onDragEnd(a);
      else if (kind === 'dragStart') vm.onDragStart();
      else if (kind === 'created') vm.onCreated(a, b);
      else vm.onPageScrolled(a, b);
    }
    expect([vm.currentPage, vm.showTags]).toEqual([page, shown]);
  });

  it('a case without documents says so and asks for no positions', async () => {
    const env = quietEnv();
    const toasts: string[] = [];
    let asked = 0;
    env.toast = (t) => toasts.push(t);
    // The comma expression counts the request and still answers an empty list.
    env.service.findSignTags = async () => (asked++, []);
    const vm = new AddSignTagViewModel({ initialIndex: 0, notaryFileId: 'DT-N1', treeDocList: [] }, 'phone', env);
    await vm.start();
    // viewState remains at loading because no document was ever opened; isLoading is the flag that
    // must drop, so the spinner does not stay.
    expect([toasts, asked, vm.viewState, vm.isLoading]).toEqual([['没有文书'], 0, ViewState.loading, false]);
  });
});

// A phone page showing a fresh copy of `doc` from a PDF already on the device; the page box is
// drawn at one pixel per point, so a drop's screen position is its place in points.
async function shown(env: TagPageEnv, layout: 'phone' | 'tablet' = 'phone') {
  // The model writes needZeroSign on this very object, so it is built anew for each call and
  // returned for the caller to inspect.
  const current = TreeDocList.fromJson({ id: 'doc-1', docType: 1, docName: '委托书', fileId: 'f-1' });
  const vm = new AddSignTagViewModel({ initialIndex: 0, notaryFileId: 'DT-1', treeDocList: [current, TreeDocList.fromJson({ id: 'doc-2', docType: 1, docName: '笔录', fileId: 'f-2' })], filePath: '/tmp/doc.pdf' }, layout, env);
  await vm.start();
  return { vm, current };
}
const paper = { left: 0, top: 0, width: 595, height: 841 };
/**
 * The fixed start at x 10, y 20 is what the refused move below expects to find unchanged.
 */
const placed = (id: string, signPage: number) => SignDocTagBean.fromJson({ id, signPage, signX: 10, signY: 20, subject: false, personName: '张三' });

describe('adding, moving and deleting positions', () => {
  // The service answers a new position's id, and undefined means refused. Then nothing is kept,
  // the page does not count as changed, the document gets no check mark and no success message
  // appears.
  it.each([
    { name: 'saved', answer: 'tag-9', kept: [[100, 100]], changed: true, check: true, toasts: ['添加签署位成功'] },
    { name: 'refused', answer: undefined, kept: [], changed: false, check: null, toasts: [] },
  ])('a signer dropped on page 3 at y 100, $name', async ({ answer, kept, changed, check, toasts }) => {
    const env = quietEnv();
    const sent: unknown[] = [];
    const shownToasts: string[] = [];
    env.toast = (t) => shownToasts.push(t);
    env.service.addSignTag = async (save) => (sent.push(save.toJson()), answer);
    const { vm, current } = await shown(env);
    // Page index 2 of 4 puts page 3 in view. It has to come before the drop, since the page in
    // view decides signPage and the stacked y.
    vm.onCreated(2, 4);
    await vm.addTag(person, paper, 100, 100);
    expect(sent).toMatchObject([{ signPage: 3, signX: 100, signY: 1782 }]);
    expect([(vm.tagMap.get(3) ?? []).map((t) => [t.signX, t.signY]), vm.isChanged, current.needZeroSign ?? null, shownToasts]).toEqual([kept, changed, check, toasts]);
  });

  // A refused move leaves the kept position at 10, 20 although the request carried the new place.
  it.each([
    { name: 'saved', ok: true, at: [100, 100], changed: true, toasts: ['移动签署位成功'] },
    { name: 'refused', ok: false, at: [10, 20], changed: false, toasts: [] },
  ])('a placed position moved on page 2 to y 100, $name: sent counted from page 1, kept on its page', async ({ ok, at, changed, toasts }) => {
    const env = quietEnv();
    const sent: Array<Record<string, unknown>> = [];
    const shownToasts: string[] = [];
    env.toast = (t) => shownToasts.push(t);
    env.service.findSignTags = async () => [placed('t-1', 2)];
    env.service.moveSignTag = async (tag) => (sent.push(tag.toJson() as Record<string, unknown>), ok);
    const { vm } = await shown(env);
    vm.onCreated(1, 4);
    await vm.updateSignTagData(0, paper, 100, 100);
    // On page 2 the sent y is 841 + 100 = 941; the kept tag, read just below, holds the
    // page-relative 100.
    expect(sent).toMatchObject([{ id: 't-1', signPage: 2, signX: 100, signY: 941 }]);
    const tag = vm.tagMap.get(2)![0];
    expect([[tag.signX, tag.signY], vm.isChanged, shownToasts]).toEqual([at, changed, toasts]);
  });

  it('takes the check mark off once the page in view has no position left, whatever other pages hold', async () => {
    const env = quietEnv();
    const deleted: string[] = [];
    env.service.findSignTags = async () => [placed('t-1', 1), placed('t-2', 1), placed('t-3', 2)];
    env.service.deleteSignTag = async (id) => (deleted.push(id), true);
    const { vm, current } = await shown(env);
    // Set by hand so that its removal can be seen.
    current.needZeroSign = true;
    // Indexes count within page 1, where index 1 is t-2; the t-1 that is left is then index 0. t-3
    // stays on page 2, and the mark still goes.
    await vm.deleteSignTagData(1);
    const afterOne = current.needZeroSign;
    await vm.deleteSignTagData(0);
    expect([deleted, afterOne, current.needZeroSign, vm.tagMap.get(2)!.length, vm.isChanged]).toEqual([['t-2', 't-1'], true, false, 1, true]);
  });

  it('files a position without page under the page in view', async () => {
    const env = quietEnv();
    env.service.findSignTags = async () => [SignDocTagBean.fromJson({ id: 't-1', signX: 1, signY: 2 })];
    const { vm } = await shown(env);
    vm.onCreated(2, 4);
    // start has already filed the position while page 1 was in view. Loading again on page 3 must
    // replace the map, so key 3 alone remains.
    await vm.getInitSignDocTagListData();
    expect([...vm.tagMap.keys()]).toEqual([3]);
  });
});

describe('opening a document', () => {
  // An empty fileId sends the model to generation first, and a file gained that way marks the page
  // as changed. The other rows stop at generation, at conversion and at the check on the device,
  // each with its own message and the error state. isLoading is false at the end in all four.
  it.each([
    { name: 'generation gives no file', fileId: '', generated: TreeDocList.fromJson({ fileId: '' }), converted: 'f', exists: true, toasts: ['文书未生成，请先完善资料后查看'], state: ViewState.error, changed: false },
    { name: 'generation gives a file', fileId: '', generated: TreeDocList.fromJson({ fileId: 'gen' }), converted: 'f', exists: true, toasts: [], state: ViewState.done, changed: true },
    { name: 'the conversion answers no file id', fileId: 'f-1', generated: undefined, converted: '', exists: true, toasts: ['fileId为空'], state: ViewState.error, changed: false },
    { name: 'the downloaded file is missing', fileId: 'f-1', generated: undefined, converted: 'f', exists: false, toasts: ['文件不存在'], state: ViewState.error, changed: false },
  ])('when $name', async ({ fileId, generated, converted, exists, toasts, state, changed }) => {
    const env = quietEnv();
    const shownToasts: string[] = [];
    env.toast = (t) => shownToasts.push(t);
    env.service.genDocumentById = async () => generated;
    env.service.transFileToPdf = async () => converted;
    env.download = async (_id, _name, onPath) => onPath('/tmp/doc.pdf');
    env.exists = async () => exists;
    const vm = new AddSignTagViewModel({ initialIndex: 0, notaryFileId: 'DT-1', treeDocList: [TreeDocList.fromJson({ id: 'doc-1', docType: 1, docName: '委托书', fileId })] }, 'phone', env);
    await vm.start();
    expect([shownToasts, vm.viewState, vm.isChanged, vm.isLoading]).toEqual([toasts, state, changed, false]);
  });

  it('"下一份" keeps the page number and reads "上一份" on the last document; the catalogue opens at page 1', async () => {
    const { vm } = await shown(quietEnv());
    // Page 3 is in view before the step. stepDocument carries that number over to doc-2, the last
    // document, whose button then leads back; chooseEntry with tab 0 and row 0 reopens doc-1 at
    // page 1.
    vm.onCreated(2, 4);
    const first = vm.stepText;
    vm.stepDocument();
    const stepped = [vm.currentDoc?.id, vm.currentPage, vm.stepText];
    vm.chooseEntry(0, 0);
    expect([first, stepped, [vm.currentDoc?.id, vm.currentPage]]).toEqual(['下一份', ['doc-2', 3, '上一份'], ['doc-1', 1]]);
  });

  it.each([
    { layout: 'phone', order: ['download', 'positions'] },
    { layout: 'tablet', order: ['positions', 'download'] },
  ] as const)('the $layout loads the positions and the PDF in the order $order', async ({ layout, order }) => {
    const env = quietEnv();
    const asked: string[] = [];
    // Both fakes write to the same list, so its order is the order of the requests: the phone
    // waits for the PDF before asking for positions, the tablet asks for them first.
    env.service.findSignTags = async () => (asked.push('positions'), []);
    env.download = async (_id, _name, onPath) => (asked.push('download'), onPath('/tmp/doc.pdf'));
    const vm = new AddSignTagViewModel({ initialIndex: 0, notaryFileId: 'DT-1', treeDocList: [doc] }, layout, env);
    await vm.start();
    expect(asked).toEqual(order);
  });

  it.each([
    { layout: 'phone', asked: false },
    { layout: 'tablet', asked: true },
  ] as const)('opened without documents, the $layout asks for them before the signers are in: $asked', async ({ layout, asked }) => {
    const env = quietEnv();
    let documents = false;
    // This promise never settles, so whatever is requested by the time of the check did not wait
    // for the signers.
    env.service.getTagResNotaryListData = () => new Promise(() => {});
    env.service.findDocuments = async () => ((documents = true), []);
    // Not awaited, because start may hang on the open staff request.
    void new AddSignTagViewModel({ initialIndex: 0, notaryFileId: 'DT-1', treeDocList: [] }, layout, env).start();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(documents).toBe(asked);
  });

  it('the tablet opened with a PDF on the device never covers the whole body', async () => {
    const env = quietEnv();
    const seen: boolean[] = [];
    // The delay hook serves as a probe: it records isLoading at a moment inside start that the
    // test could not reach otherwise.
    env.delay = async () => void seen.push(vm.isLoading);
    const vm = new AddSignTagViewModel({ initialIndex: 0, notaryFileId: 'DT-1', treeDocList: [doc], filePath: '/tmp/doc.pdf' }, 'tablet', env);
    const started = vm.start();
    // Read before anything is awaited, so these are the first two entries of seen: body uncovered,
    // PDF column covered. The third comes from the delay hook.
    seen.push(vm.isLoading, vm.isPdfLoading);
    await started;
    expect([seen, vm.isLoading, vm.isPdfLoading]).toEqual([[false, true, false], false, false]);
  });
});
