import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient, type PostBodyOptions } from '../../http/http_client';
import { readValue } from '../../http/answer_data';
import { ResponseBody } from '../../http/response_body';
import { ViewState } from '../../widget/loading_state_widget';
import { QueryEvaluationListBean } from '../bean/case_side_bean';
import { DocList } from '../bean/doc_group_list_bean';
import { MatterListBean } from '../bean/matter_list_bean';
import { DocListTabModel, toPreviewPdf } from './doc_list_tab_page';
import { EvidenceListTabModel, openEvidenceFolder } from './evidence_list_tab_page';
import { EvidenceListBean } from '../bean/notary_evid_material_list_bean';
import { filingRows, MatterFilingViewModel } from './matter_filing_info_tab_page';
import { MatterListTabModel, matterRows } from './matter_list_tab_page';
import { otherInfoListModel } from './other_info_list_page';
import { OtherInfoTabViewModel } from './other_info_tab_page';
import { logRows, processLogModel } from './process_log_tab_page';

const opened: Array<{ name: string; args: Record<string, unknown> }> = [];
vi.mock('../../router/page_registry', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../router/page_registry')>()),
  openPageByName: async (name: string, args: Record<string, unknown>) => void opened.push({ name, args }),
}));

type Reply = { data: unknown } | 'fail';
const asked: Array<{ path: string; body: Record<string, unknown> }> = [];

/** The office: `reply` answers each request (a refusal calls the page's message handler as the road does). */
function office(reply: (path: string, body: Record<string, unknown>) => Reply): { handled: unknown[] } {
  const handled: unknown[] = [];
  vi.spyOn(HttpClient, 'postBody').mockImplementation(async (path, onSuccess, options: PostBodyOptions = {}) => {
    const body = (options.params ?? {}) as Record<string, unknown>;
    asked.push({ path, body });
    const r = reply(path, body);
    if (r === 'fail') {
      handled.push(options.onMsg?.(new ResponseBody({ code: 500, msg: '服务繁忙' })));
      return undefined;
    }
    return readValue(onSuccess(r.data as never));
  });
  return { handled };
}

beforeEach(() => {
  asked.length = 0;
  opened.length = 0;
});
afterEach(() => vi.restoreAllMocks());

const V2 = '/notaryappv2/api/';

describe('the tabs of the case-file detail that load one list', () => {
  it.each([
    ['matters', () => MatterListTabModel('C1'), `${V2}notarItem/queryFileItem`, [{ gzsx: '继承' }]],
    ['documents', () => DocListTabModel('C1'), `${V2}document/queryDocument`, [{ itemName: '继承', docList: [] }]],
    ['evidence', () => EvidenceListTabModel('C1'), `${V2}evid/queryEvid`, [{ evidName: '申请材料', fs: 1, evidInfoList: [] }]],
  ])('%s: posts the case under "notarFileId"; rows, none, no array and a refusal', async (_tab, create, path, rows) => {
    let reply: Reply = { data: rows };
    const { handled } = office(() => reply);
    const vm = create();
    const states: Array<[ViewState, number]> = [];
    for (const next of [{ data: rows }, { data: [] }, { data: { list: rows } }, 'fail', { data: rows }] as Reply[]) {
      reply = next;
      await vm.loadData();
      states.push([vm.viewState, vm.items.length]);
    }
    expect(asked.map((a) => [a.path, a.body])).toEqual(Array(5).fill([path, { notarFileId: 'C1' }]));
    expect(states).toEqual([
      [ViewState.done, 1],
      [ViewState.empty, 0],
      [ViewState.empty, 0],
      [ViewState.error, 0],
      [ViewState.done, 1],
    ]);
    // the road still shows the server's message
    expect(handled).toEqual([false]);
    vm.dispose();
  });
});

describe('an evidence folder', () => {
  it("opens its files with every folder of the case, which the preview pages through", async () => {
    const folders = ['申请材料', '亲属关系证明'].map((evidName, i) => EvidenceListBean.fromJson({ evidName, evidInfoList: [{ evidinfoId: `E${i}`, evidinfoFilename: `${i}.png` }] }));
    await openEvidenceFolder(folders[1], folders);
    expect(opened).toEqual([{ name: 'EvidenceDetailListPage', args: { files: folders[1].evidInfoList, folders } }]);
  });
});

describe('a matter card', () => {
  const rows = (json: Record<string, unknown>) => matterRows(MatterListBean.fromJson(json), 'C1');
  const shown = (json: Record<string, unknown>) => rows(json).map((r) => `${r.label}|${r.value}|${r.link ?? ''}`);

  it.each([
    [{ gzsbh: '(2024)京证字1号', personName: '张三', gzs: 'D1', yw: 'Y1', registerFileId: 'R1', fs: 3, dzgzs: 'a/b.pdf' }, ['公证书编号|(2024)京证字1号|', '关系人|张三|', '公证书||查看', '译文||查看', '备案|是，|查看', '份数|3|', '电子公证书||查看']],
    [{ gzs: 'D1' }, ['公证书编号||', '关系人||', '公证书||查看', '译文||', '备案|否，|查看', '份数|0|', '电子公证书||']],
  ])('%j', (json, expected) => expect(shown(json)).toEqual(expected));

  it('opens the certificate and its translation as PDF, the electronic one by its path, and the filing always', async () => {
    const matter = { gzs: 'D1', yw: 'Y1', dzgzs: 'e1.pdf' };
    for (const row of rows(matter)) await row.open?.();
    expect(opened.map((o) => [o.name, o.args.documentId, o.args.fileName, String(o.args.url ?? '').replace(/^.*api\/bas\//, '')])).toEqual([
      ['PdfOpenV20ViewPage', 'D1', '公证书', 'downloadToPdf?documentId=D1&evidinfoId=null&isYw=null&linkType=null'],
      ['PdfOpenV20ViewPage', 'Y1', '译文', 'downloadToPdf?documentId=Y1&evidinfoId=null&isYw=null&linkType=null'],
      ['MatterFilingInfoTabPage', undefined, undefined, ''],
      ['PdfOpenV20ViewPage', undefined, '电子公证书', 'downloadByPath?docPath=e1.pdf'],
    ]);
    expect(opened[2].args).toMatchObject({ notaryFileId: 'C1' });
    // without "registerFileId" the filing still opens
    opened.length = 0;
    await rows({}).find((r) => r.label === '备案')!.open!();
    expect(opened.map((o) => o.name)).toEqual(['MatterFilingInfoTabPage']);
  });
});

describe('the filing page of a matter', () => {
  it.each([
    [{ gzsx: '继承', freeTypeStr: '是', newTypeStr: '否', disasterTypeStr: '涉疫情', serviceTypeStr: '金融服务', isCheckYN: 1, hashValueCheck: 'h', checkDtmLoc: '2024-05-01' }, ['继承', '是', '否', '涉疫情', '金融服务'], ['h', '2024-05-01', '上传成功']],
    [{ freeTypeStr: null, newTypeStr: null, disasterTypeStr: null, serviceTypeStr: null, isCheckYN: 0 }, ['', '', '', '无', '无'], ['', '', '未上传']],
    [{ isCheckYN: 2 }, null, [null, null, '未上传']],
    [{}, null, [null, null, '未上传']],
  ])('%j', (fields, matter, certificate) => {
    const m = Object.assign(MatterListBean.fromJson({}), fields);
    const r = filingRows(m);
    expect(r.matter.map(([l]) => l)).toEqual(['公证事项', '公益法律服务', '新型公证业务', '涉疫情/灾情公证', '服务类型']);
    expect(r.certificate.map(([l]) => l)).toEqual(['文件哈希值', '上传时间', '上传结果']);
    if (matter) expect(r.matter.map(([, v]) => v)).toEqual(matter);
    r.certificate.forEach(([, v], i) => certificate[i] !== null && expect(v).toBe(certificate[i]));
  });

  it('a pull-down asks under "notaryFileId"; a refusal turns the page to its error view, a success back, with the same matter', async () => {
    let reply: Reply = 'fail';
    const { handled } = office(() => reply);
    const matter = MatterListBean.fromJson({ gzsx: '继承' });
    const vm = new MatterFilingViewModel({ notaryFileId: 'C1', matter });
    await vm.loadData();
    expect([vm.viewState, handled]).toEqual([ViewState.error, [false]]);
    reply = { data: [{ gzsx: '另一事项' }] };
    await vm.loadData();
    expect([vm.viewState, vm.props.matter.gzsx]).toEqual([ViewState.done, '继承']);
    expect(asked.map((a) => [a.path, a.body])).toEqual(Array(2).fill([`${V2}notarItem/queryFileItem`, { notaryFileId: 'C1' }]));
    vm.dispose();
  });
});

describe('a document of the documents tab', () => {
  it.each([
    [{ documentId: 'D1', docName: '询问笔录', isApplyTrans: 1 }, 'isYw=1'],
    [{ documentId: 'D1', docName: '询问笔录', isYw: 0, isApplyTrans: 1 }, 'isYw=0'],
    [{ documentId: 'D1', docName: '询问笔录' }, 'isYw=null'],
  ])('%j opens as PDF with %s', async (json, flag) => {
    await toPreviewPdf(DocList.fromJson(json));
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({ name: 'PdfOpenV20ViewPage', args: { documentId: 'D1', fileName: '询问笔录' } });
    expect(String(opened[0].args.url)).toContain(`documentId=D1&evidinfoId=null&${flag}&`);
  });

  it.each([[{ docName: '无编号' }], [{ documentId: '', docName: '空编号' }], [{ documentId: 'D1', isYw: '1' }]])('%j opens nothing', async (json) => {
    expect(toPreviewPdf(DocList.fromJson(json))).toBeNull();
    expect(opened).toEqual([]);
  });
});

describe('the flow log', () => {
  it('asks ten entries a page; an entry shows its six fields in order, an absent one empty', async () => {
    office(() => ({ data: { totalPage: 2, list: [{ flowLog: '受理', flowOpinion: '同意', opinionUser: '李强', flowStatus: '审批', flowTime: '2024-05-01' }] } }));
    const vm = processLogModel('C1');
    await vm.loadData(1);
    expect(asked[0]).toEqual({ path: `${V2}notaryLog/list`, body: { notarFileId: 'C1', page: 1, rows: 10 } });
    expect(logRows(vm.items[0])).toEqual([
      ['流程日志', '受理'],
      ['流程意见', '同意'],
      ['意见人', '李强'],
      ['是否通过', ''],
      ['流程状态', '审批'],
      ['日期', '2024-05-01'],
    ]);
    vm.dispose();
  });
});

describe('the other information', () => {
  beforeEach(() => void vi.spyOn(QueryEvaluationListBean.prototype, 'getDictBeanData').mockResolvedValue(undefined));
  const KINDS = ['queryReceiveInfo', 'queryWaterMarkerInfoList', 'queryEvaluationStatistical', 'queryCopyItem', 'queryRectifyItem', 'queryEvaluationInfoList'];
  const name = (path: string) => path.split('/').pop()!;

  it('the tab asks the six kinds in order for the first two; a refused kind keeps what it showed, a list that is no array empties it', async () => {
    let round = 0;
    const { handled } = office((path) => {
      if (round === 1 && name(path) === 'queryCopyItem') return 'fail';
      if (round === 1 && name(path) === 'queryRectifyItem') return { data: { list: 'none' } };
      return { data: { list: [{ gzsx: `${name(path)}-${round}` }] } };
    });
    const vm = new OtherInfoTabViewModel(() => 'C1');
    await vm.loadData();
    expect(asked.map((a) => [name(a.path), a.body])).toEqual(KINDS.map((k) => [k, { notaryFileId: 'C1', page: 1, size: 2 }]));
    round = 1;
    await vm.loadData();
    expect(vm.viewState).toBe(ViewState.done);
    expect(handled).toEqual([false]);
    const copies = vm.sections[3].map((rows) => rows.find(([l]) => l === '事项名称')?.[1]);
    expect([copies, vm.sections[4], vm.sections.map((s) => s.length)]).toEqual([['queryCopyItem-0'], [], [1, 1, 1, 1, 0, 1]]);
    vm.dispose();
  });

  it('a full list asks ten a page; a refused later page covers the rows with the error view, and its retry asks page 1', async () => {
    const { handled } = office((_path, body) => (body.page === 2 ? 'fail' : { data: { totalPage: 3, list: [{ title: 't', score: 4 }] } }));
    const vm = otherInfoListModel('EvaluationInfoListPage', 'C1');
    await vm.loadData(1);
    await vm.loadMore();
    expect([vm.viewState, vm.items.length, handled]).toEqual([ViewState.error, 1, [false]]);
    await vm.loadData(1);
    expect(vm.viewState).toBe(ViewState.done);
    expect(asked.map((a) => [name(a.path), a.body])).toEqual([1, 2, 1].map((page) => ['queryEvaluationInfoList', { notaryFileId: 'C1', page, size: 10 }]));
    vm.dispose();
  });
});
