import { describe, expect, it, vi } from 'vitest';
import { AgencyDocBean } from '../../bean/agency_business_bean';
import { EvidMaterialType } from '../../bean/notary_evid_material_list_bean';
import { rowsPage, type AgencyPapersGateway } from '../agency_papers_gateway';
import { AgencyNotaryWritViewModel, docActions, docPreviewEntry, missingDocIds } from './agency_notary_writ_view_model';

const doc = (id: string, docPath = '') => AgencyDocBean.fromJson({ agencyOrderDocId: id, docName: `文书${id}`, docPath });

describe('the documents', () => {
  it.each([
    ['', ['生成', '上传']],
    ['a/b.pdf', ['删除', '重新生成']],
  ])('a document with docPath %j offers %j', (path, actions) => expect(docActions(doc('1', path))).toEqual(actions));

  it.each([
    [[doc('1'), doc('2', 'x.pdf'), doc('3')], '1,3'],
    [[doc('1', 'x.pdf')], ''],
    [[], ''],
  ])('the ids to generate of %#: %j', (docs, ids) => expect(missingDocIds(docs)).toBe(ids));

  it('previews from the gateway by id, classified by the stored name', () => {
    const entry = docPreviewEntry(doc('D 1', 'agency/x.docx'), 'https://gw.test/');
    expect(entry.url).toBe('https://gw.test/notaryappv2/api/agency/order/doc/showAgencyDoc?agencyOrderDocId=D%201');
    expect([entry.evidinfoName, entry.evidinfoId, entry.checkMaterialType()]).toEqual(['文书D 1', 'D 1', EvidMaterialType.doc]);
  });

  function model(docs: AgencyDocBean[], calls: Partial<AgencyPapersGateway> = {}) {
    const ui = { toast: vi.fn(), confirm: vi.fn(async (_content: string) => true), pickDoc: vi.fn(async () => undefined as string | undefined), preview: vi.fn(async () => undefined) };
    const gateway = { generateDoc: vi.fn(async () => true), deleteDoc: vi.fn(async () => true), uploadDoc: vi.fn(async () => true), docs: vi.fn(), ...calls } as unknown as AgencyPapersGateway;
    const vm = new AgencyNotaryWritViewModel('AG-3', ui, gateway, () => 'https://gw.test/');
    (vm.delegate.pageable as unknown as { refresh(p: unknown): void }).refresh({ current: 1, pages: 1, records: docs, addMore: () => undefined });
    return { vm, ui, gateway };
  }

  it.each([
    [12, [[10, 'idle'], [12, 'noMore']]],
    [20, [[10, 'idle'], [20, 'noMore']]],
    [10, [[10, 'noMore']]],
  ])('%s documents, ten a page, end after the loads %j', async (total, steps) => {
    const all = Array.from({ length: total }, (_, i) => doc(`D${i + 1}`));
    const docs = vi.fn(async (_id: string, page: number) => rowsPage(all.slice((page - 1) * 10, page * 10), page, total));
    const { vm } = model([], { docs });
    const seen = () => [vm.docs.length, vm.delegate.refreshController.refreshController.footerState];
    await vm.delegate.doPageRefresh();
    const loads = [seen()];
    while (loads.length < steps.length) {
      await vm.delegate.doPullUpRefresh();
      loads.push(seen());
    }
    expect(loads).toEqual(steps);
    expect(docs.mock.calls.map((c) => c[1])).toEqual(steps.map((_, i) => i + 1));
  });

  it.each([
    ['two documents without a file', [doc('1'), doc('2', 'x.pdf'), doc('3')], '1,3'],
    ['every document filed: an empty batch still goes out', [doc('2', 'x.pdf')], ''],
    ['nothing loaded', [] as AgencyDocBean[], ''],
  ])('"一键生成" sends the missing ids as a batch: %s', async (_name, docs, ids) => {
    const { vm, gateway, ui } = model(docs);
    await vm.fastCreateDoc();
    expect(vi.mocked(gateway.generateDoc).mock.calls).toEqual([['AG-3', ids, true]]);
    expect(ui.toast.mock.calls).toEqual([['生成成功']]);
  });

  it.each<[string, AgencyDocBean, '生成' | '重新生成' | '删除' | '上传', { confirm?: boolean; picked?: string }, string[], string[]]>([
    ['generated', doc('1'), '生成', {}, ['generate AG-3 1 false'], ['生成成功']],
    ['generated again', doc('1', 'x.pdf'), '重新生成', {}, ['generate AG-3 1 false'], ['生成成功']],
    ['deleted after the question', doc('1', 'x.pdf'), '删除', {}, ['ask 是否确认删除？', 'delete 1'], ['删除成功']],
    ['not deleted when the question is declined', doc('1', 'x.pdf'), '删除', { confirm: false }, ['ask 是否确认删除？'], []],
    ['replaced by the picked file', doc('1'), '上传', { picked: '/f/合同.docx' }, ['upload 1 /f/合同.docx'], ['上传成功']],
    ['nothing picked: nothing sent', doc('1'), '上传', {}, [], []],
  ])('a document %s', async (_name, d, action, options, sent, toasts) => {
    const calls: string[] = [];
    const { vm, ui } = model([], {
      generateDoc: vi.fn(async (order: string, id: string, batch: boolean) => (calls.push(`generate ${order} ${id} ${batch}`), true)),
      deleteDoc: vi.fn(async (id: string) => (calls.push(`delete ${id}`), true)),
      uploadDoc: vi.fn(async (id: string, path: string) => (calls.push(`upload ${id} ${path}`), true)),
    });
    ui.confirm.mockImplementation(async (content: string) => (calls.push(`ask ${content}`), options.confirm ?? true));
    ui.pickDoc.mockImplementation(async () => options.picked);
    const reload = vi.spyOn(vm, 'reload').mockImplementation(() => undefined);
    await vm.act(d, action);
    expect([calls, ui.toast.mock.calls.map((c) => c[0]), reload.mock.calls.length]).toEqual([sent, toasts, toasts.length]);
  });

  it('a row runs one action at a time; an unknown kind of file is not previewed; a row without a file not at all', async () => {
    const { vm, ui, gateway } = model([]);
    const d = doc('1');
    await Promise.all([vm.act(d, '生成'), vm.act(d, '生成')]);
    expect(gateway.generateDoc).toHaveBeenCalledTimes(1);
    await vm.preview(doc('2', 'a/b.xyz'));
    expect(ui.toast).toHaveBeenCalledWith('当前app不支持xyz文件');
    await vm.preview(doc('3'));
    expect(ui.preview).not.toHaveBeenCalled();
    await vm.act(doc('4'), '上传');
    expect(gateway.uploadDoc).not.toHaveBeenCalled();
  });
});
