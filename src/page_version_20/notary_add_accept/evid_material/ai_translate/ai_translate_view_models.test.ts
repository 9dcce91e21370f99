// The translation pages' rules without a screen: previews by suffix, names and labels, the submit
// checks, the quote confirmation, the list's paging and filters, and the matter rows.
import { describe, expect, it, vi } from 'vitest';
import { DictV20Bean } from '../../../bean/dict_v20_bean';
import { AiTranMaterialGroup, AiTranRecord, AiTranRecordPageData, AiTranResultMaterial, AiTranResultPageData, type AiTranslateService } from './ai_translate_service';
import {
  _getDisplayName, _getLangCn, _getStatusText, _getSuffix, AiTranslatePageViewModel, AiTranslateRecordListViewModel, AiTranslateResultViewModel, notarItemInfo, previewViewer, shouldLoadMore,
  type AiTranslateDeps, type AiTranslateUi,
} from './ai_translate_view_models';

const LANGS = [DictV20Bean.of('EN', '英语'), DictV20Bean.of('JA', '日语')];
const STATUSES = [DictV20Bean.of('0', '待翻译'), DictV20Bean.of('2', null)];

function fakeUi(over: Partial<AiTranslateUi> = {}) {
  const toasts: string[] = [];
  const ui: AiTranslateUi = {
    toast: (t) => void toasts.push(t),
    confirm: vi.fn(async () => true),
    withLoading: (work) => work(),
    whileUploading: () => undefined,
    sheet: vi.fn(async () => undefined),
    pickFile: async () => null,
    pickDate: async () => undefined,
    open: vi.fn(async () => undefined),
    close: vi.fn(),
    ...over,
  };
  return { ui, toasts };
}

function fakeService(over: Partial<Record<keyof AiTranslateService, unknown>> = {}): AiTranslateService {
  return {
    createRecord: async () => 'R1',
    getMaterialList: async () => [AiTranMaterialGroup.fromJson({ materialTypeId: 'G1', docType: '公证书证词', files: [{ materialId: 'M1', fileName: 'a.pdf' }] }), AiTranMaterialGroup.fromJson({ materialTypeId: 'G2', docType: '身份证', files: [] })],
    submitRecord: vi.fn(async () => true),
    getRecordList: vi.fn(async () => AiTranRecordPageData.fromJson({ list: Array.from({ length: 20 }, () => ({})), totalRow: 41 })),
    ...over,
  } as unknown as AiTranslateService;
}

const deps = (service: AiTranslateService, dict: DictV20Bean[] = LANGS): AiTranslateDeps => ({ service, dict: async () => dict, upload: async () => true, notaryItems: async () => [] });

describe('names and viewers', () => {
  it.each([
    ['photo.JPG', 'ImageOpenFilePage'],
    ['a.b.png', 'ImageOpenFilePage'],
    ['word.docx', 'PdfOpenV20ViewPage'],
    ['noext', 'PdfOpenV20ViewPage'],
    ['scan.PDF', 'PdfOpenV20ViewPage'],
  ])('%s opens in %s', (name, viewer) => {
    expect(previewViewer(name)).toBe(viewer);
  });

  it('the suffix is the text after the last dot', () => {
    expect([_getSuffix('a.tar.gz'), _getSuffix('none')]).toEqual(['gz', '']);
  });

  it.each([
    [{ fileName: 'a.jpg', tails: { docTypeName: '身份证', language: 'en' } }, '身份证·英语'],
    [{ fileName: 'a.jpg', tails: { docTypeName: '身份证', language: 'xx' } }, '身份证·xx'],
    [{ fileName: 'a.jpg', tails: { docTypeName: '身份证' } }, '身份证'],
    [{ fileName: 'a.jpg', tails: { language: 'en' } }, 'a.jpg'],
    [{ tails: 'x' }, ''],
  ])('material %j is named %s', (json, name) => {
    expect(_getDisplayName(AiTranResultMaterial.fromJson(json), LANGS)).toBe(name);
  });

  it('labels fall back to their codes', () => {
    expect([_getLangCn('ja', LANGS), _getLangCn('', LANGS), _getStatusText(null, STATUSES), _getStatusText('2', STATUSES), _getStatusText('9', STATUSES), _getStatusText('0', STATUSES)]).toEqual(['日语', '', '未知', '2', '9', '待翻译']);
  });

  it('matter rows take either id key and fall back on the item name', () => {
    expect(notarItemInfo({ notarItemId: 7, itemName: '继承' })).toEqual({ id: '7', itemName: '继承', name: '继承', certificateNo: '' });
    expect(notarItemInfo({})).toEqual({ id: '', itemName: '', name: '', certificateNo: '' });
  });
});

describe('the task page', () => {
  it('chooses the first language, then checks the submission in order', async () => {
    const service = fakeService();
    const { ui, toasts } = fakeUi();
    const vm = new AiTranslatePageViewModel('C', ui, deps(service));
    await vm._init();
    await vi.waitFor(() => expect(vm.language?.codeValue).toBe('EN'));
    expect(vm.canQuote(vm.groups[0])).toBe(false);
    expect(vm.canQuote(vm.groups[1])).toBe(true);
    vm.toggle(vm.groups[1], true); // ticked but without files
    await vm._onSubmit();
    expect(toasts).toEqual(['请选择待翻译文件']);
    vm.toggle(vm.groups[0], true);
    await vm._onSubmit();
    expect(ui.confirm).toHaveBeenCalledWith('确定提交翻译任务？\n语种：英语');
    expect(service.submitRecord).toHaveBeenCalledWith('EN', ['G1'], 'R1');
    expect(toasts.at(-1)).toBe('翻译任务已提交');
    expect(ui.close).toHaveBeenCalledWith(true);
  });

  it('without a task nothing can be submitted, and no language gives its own message', async () => {
    const { ui, toasts } = fakeUi();
    const vm = new AiTranslatePageViewModel('C', ui, deps(fakeService({ createRecord: async () => null }), []));
    await vm._init();
    expect([vm.loading, vm.groups]).toEqual([false, []]);
    await vm._onSubmit();
    expect(toasts).toEqual(['正在加载中，请稍后']);
    const withTask = new AiTranslatePageViewModel('C', ui, deps(fakeService(), []));
    await withTask._init();
    await withTask._onSubmit();
    expect(toasts.at(-1)).toBe('请选择翻译语种');
  });

  it('choosing the language already chosen changes nothing', async () => {
    const { ui } = fakeUi({ sheet: async () => 0 });
    const vm = new AiTranslatePageViewModel('C', ui, deps(fakeService()));
    await vm._init();
    await vi.waitFor(() => expect(vm.language).not.toBeNull());
    const chosen = vm.language;
    await vm._showLanguagePicker();
    expect(vm.language).toBe(chosen);
  });
});

describe('the task list', () => {
  it.each([
    [950, 1000, 20, 41, false, true],
    [949, 1000, 20, 41, false, false],
    [1000, 1000, 41, 41, false, false],
    [1000, 1000, 20, 41, true, false],
  ])('scroll %d of %d with %d of %d loaded (busy %s) loads more: %s', (position, extent, loaded, total, busy, expected) => {
    expect(shouldLoadMore(position, extent, loaded, total, busy)).toBe(expected);
  });

  it('a query overtaken by a newer one drops its answer, whichever comes first', async () => {
    const answers: ((page: AiTranRecordPageData) => void)[] = [];
    const service = fakeService({ getRecordList: vi.fn(() => new Promise<AiTranRecordPageData>((resolve) => answers.push(resolve))) });
    const vm = new AiTranslateRecordListViewModel('C', fakeUi().ui, deps(service));
    const page = (status: string, n: number) => AiTranRecordPageData.fromJson({ list: Array.from({ length: n }, () => ({ taskStatus: status })), totalRow: n });
    vm.status = '0';
    const waiting = vm._loadData(true);
    vm.status = null;
    const all = vm._loadData(true);
    answers[1](page('2', 3));
    await all;
    answers[0](page('0', 1));
    await waiting;
    expect([vm.records.map((r) => r.taskStatus), vm.total, vm.loading]).toEqual([['2', '2', '2'], 3, false]);
  });

  it('"全部" clears the status; blanks are no order number; the dates go as days', async () => {
    const service = fakeService();
    let pick = 1;
    const { ui } = fakeUi({ sheet: async () => pick, pickDate: async () => new Date(2024, 2, 7) });
    const vm = new AiTranslateRecordListViewModel('C', ui, deps(service), () => new Date(2026, 11, 27));
    await vm._loadDicts();
    vm.statuses = STATUSES;
    await vm._showStatusPicker();
    expect(vm._currentStatusLabel).toBe('待翻译');
    pick = 0;
    await vm._showStatusPicker();
    expect(vm._currentStatusLabel).toBe('全部');
    vm.orderNo.text = '   ';
    await vm._pickDate('start');
    await vm._loadData(true);
    expect(service.getRecordList).toHaveBeenLastCalledWith({ notarFileId: 'C', taskStatus: null, orderNo: '', translateTimeStart: '2024-03-07', translateTimeEnd: null, pageNumber: 1 });
  });
});

describe('the result page', () => {
  const resultPage = async (record: AiTranRecord | null, list: unknown[] = []) => {
    const service = fakeService({ getRecordInfo: async () => record, getResultList: async () => AiTranResultPageData.fromJson({ list }) });
    const vm = new AiTranslateResultViewModel('R1', 'C', fakeUi().ui, deps(service));
    await vm._loadData();
    return vm;
  };

  it.each([
    ['a task still translating', AiTranRecord.fromJson({ taskStatus: '1' }), '翻译中，请稍后刷新...'],
    ['a finished task', AiTranRecord.fromJson({ taskStatus: '2' }), '暂无翻译文件'],
    ['a failed task', AiTranRecord.fromJson({ taskStatus: '3' }), '暂无翻译文件'],
    ['no task at all', null, '暂无翻译文件'],
  ])('with no files, %s says so', async (_, record, text) => {
    const vm = await resultPage(record);
    expect(vm.materials).toEqual([]);
    expect(vm.emptyText).toBe(text);
  });

  it('offers "应用于卷宗" only for a translated file of the matter kind', async () => {
    const vm = await resultPage(AiTranRecord.fromJson({ taskStatus: '2' }), [
      { materialId: 'A', docType: '1', tranStatus: 1 },
      { materialId: 'B', docType: '2', tranStatus: 1 },
      { materialId: 'C', docType: '1', tranStatus: 0 },
      { materialId: 'D', docType: '1' },
    ]);
    expect(vm.materials.map((m) => [m.materialId, vm.canApply(m)])).toEqual([['A', true], ['B', false], ['C', false], ['D', false]]);
  });
});
