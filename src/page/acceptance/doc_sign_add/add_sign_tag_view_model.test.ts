import { describe, expect, it } from 'vitest';
import { documentSignY, newSignTag } from '../../../bean/sign_doc_tag_bean';
import { SignDocPersonResBean } from '../../../bean/sign_doc_person_res_bean';
import { TreeDocList } from '../../../bean/tree_doc_list';
import { DocList } from '../../../bean/evidence_bean';
import { ViewState } from '../../../widget/loading_state_widget';
import { AddSignTagViewModel, signerBoxes, type TagPageEnv } from './add_sign_tag_view_model';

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
    expect(signerBoxes(signer).map((b) => [b.text, b.role, b.seal])).toEqual(want);
  });

  it.each([
    ['person', person, { subject: false, custType: false, roleName: '申请人', personName: '张三', personId: 'p-1' }],
    ['seal', company, { subject: true, custType: true, roleName: '申请单位', personName: '甲公司', personId: 'p-2' }],
    ['legal representative', company.legalPersonBean!, { subject: false, custType: true, roleName: '法定代表人', personName: '李四', personId: 'p-2' }],
  ] as const)('the %s body, stacked on page 3, kept page-relative', (_name, signer, want) => {
    const { tag, save } = newSignTag(signer, 3, 10, 100, doc);
    expect(save.toJson()).toMatchObject({ ...want, signPage: 3, agentType: false, fileId: 'doc-1', docType: 1, signY: 1782, signX: 10 });
    expect(Object.keys(save.toJson())).toEqual(['signPage', 'subject', 'agentType', 'custType', 'roleName', 'notaryFileId', 'personId', 'personName', 'fileId', 'docType', 'signY', 'signX', 'notarySign']);
    expect(tag.signY).toBe(100);
  });

  it('stacks y over 841-point pages', () => {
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
    expect(TreeDocList.fromEvidenceDocs(docs).map((d) => [d.id, d.fileId, d.docType])).toEqual([
      ['a', 'pdf', -1],
      ['b', 'img', -1],
    ]);
  });
});

describe('the tablet start', () => {
  it.each([
    ['the PDF arrives', (env: TagPageEnv) => (env.download = async (_id, _name, onPath) => onPath('/tmp/doc.pdf'))],
    ['the conversion fails', (env: TagPageEnv) => (env.service.transFileToPdf = async () => undefined)],
  ] as const)('%s before the signers: the whole body waits for the staff list', async (_name, arrange) => {
    const env = quietEnv();
    arrange(env);
    let answerStaff: (rows: SignDocPersonResBean[]) => void = () => {};
    env.service.getTagResNotaryListData = () => new Promise((resolve) => (answerStaff = resolve));
    const vm = new AddSignTagViewModel({ initialIndex: 0, notaryFileId: 'DT-1', treeDocList: [doc] }, 'tablet', env);
    await vm.start();
    // [whole body, PDF column] while the staff list is out, then once it is in
    const held = [vm.isLoading, vm.isPdfLoading];
    answerStaff([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([held, [vm.isLoading, vm.isPdfLoading]]).toEqual([[true, false], [false, false]]);
  });
});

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
  download: async () => {},
  exists: async () => true,
  toast: () => {},
  loading: (work) => work(),
  share: async () => {},
  delay: async () => {},
});

describe('page tracking', () => {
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
    env.service.findSignTags = async () => (asked++, []);
    const vm = new AddSignTagViewModel({ initialIndex: 0, notaryFileId: 'DT-N1', treeDocList: [] }, 'phone', env);
    await vm.start();
    expect([toasts, asked, vm.viewState, vm.isLoading]).toEqual([['没有文书'], 0, ViewState.loading, false]);
  });
});
