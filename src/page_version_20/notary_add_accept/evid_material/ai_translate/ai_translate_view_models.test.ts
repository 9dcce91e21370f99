// The translation pages' rules without a screen: previews by suffix, names and labels, the submit
// checks, the quote confirmation, the list's paging and filters, and the matter rows.
import { describe, expect, it, vi } from 'vitest';
import { DictV20Bean } from '../../../bean/dict_v20_bean';
import { NotaryQuoteEvidBean } from '../../../bean/notary_evid_material_list_bean';
import { AiTranMaterialGroup, AiTranRecord, AiTranRecordPageData, AiTranResultMaterial, AiTranResultPageData, type AiTranslateService } from './ai_translate_service';
import {
  _getDisplayName, _getLangCn, _getStatusText, _getSuffix, AiTranslateApplyViewModel, AiTranslatePageViewModel, AiTranslateQuoteEvidViewModel, AiTranslateRecordListViewModel, AiTranslateResultViewModel, notarItemInfo, previewViewer, shouldLoadMore,
  type AiTranslateDeps, type AiTranslateUi,
} from './ai_translate_view_models';

/**
 * The codes are upper case while materials carry 'en' or 'ja', so the naming tests below also
 * prove that the language lookup ignores case.
 */
const LANGS = [DictV20Bean.of('EN', '英语'), DictV20Bean.of('JA', '日语')];
/**
 * Code '2' has no label on purpose: the helpers differ in what they show for a known code without
 * a label.
 */
const STATUSES = [DictV20Bean.of('0', '待翻译'), DictV20Bean.of('2', null)];

/**
 * Builds a screen that needs no user: confirm says yes, and sheets and pickers choose nothing.
 * Overrides are spread last, so they win over these defaults. The returned array collects the
 * toasts in the order they were shown.
 */
function fakeUi(over: Partial<AiTranslateUi> = {}) {
  const toasts: string[] = [];
  const ui: AiTranslateUi = {
    toast: (t) => void toasts.push(t),
    confirm: vi.fn(async () => true),
    // Runs the work at once without a loading box, so awaiting a view model method also awaits the
    // service call inside it.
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

/**
 * Only the listed methods exist unless a test adds more. Calling another one throws, because the
 * cast hides the gap from the type checker.
 */
function fakeService(over: Partial<Record<keyof AiTranslateService, unknown>> = {}): AiTranslateService {
  return {
    createRecord: async () => 'R1',
    // G1 has one file and G2 has none, which lets a test tell a ticked group from one that can be
    // submitted.
    getMaterialList: async () => [AiTranMaterialGroup.fromJson({ materialTypeId: 'G1', docType: '公证书证词', files: [{ materialId: 'M1', fileName: 'a.pdf' }] }), AiTranMaterialGroup.fromJson({ materialTypeId: 'G2', docType: '身份证', files: [] })],
    submitRecord: vi.fn(async () => true),
    getRecordList: vi.fn(async () => AiTranRecordPageData.fromJson({ list: Array.from({ length: 20 }, () => ({})), totalRow: 41 })),
    ...over,
  } as unknown as AiTranslateService;
}

/**
 * The fake dictionary answers each type with the same list, languages by default. A test that
 * needs status labels must therefore assign them to the view model itself.
 */
const deps = (service: AiTranslateService, dict: DictV20Bean[] = LANGS): AiTranslateDeps => ({ service, dict: async () => dict, upload: async () => true, notaryItems: async () => [] });

// The viewer follows the suffix without regard to case, so 'photo.JPG' is an image. A name without
// a suffix goes to the PDF page, as does a Word document.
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

  // The kind comes first and the language is added after a dot, with an unknown language shown as
  // its code. Without a kind the language is ignored and the file name is used; with neither, the
  // name is empty.
  it.each([
    [{ fileName: 'a.jpg', tails: { docTypeName: '身份证', language: 'en' } }, '身份证·英语'],
    [{ fileName: 'a.jpg', tails: { docTypeName: '身份证', language: 'xx' } }, '身份证·xx'],
    [{ fileName: 'a.jpg', tails: { docTypeName: '身份证' } }, '身份证'],
    [{ fileName: 'a.jpg', tails: { language: 'en' } }, 'a.jpg'],
    [{ tails: 'x' }, ''],
  ])('material %j is named %s', (json, name) => {
    expect(_getDisplayName(AiTranResultMaterial.fromJson(json), LANGS)).toBe(name);
  });

  // The values run in order: a known language, an empty one, a null status, a status without a
  // label, an unknown status and a labelled one. An empty language stays empty, while a null
  // status reads "未知".
  it('labels fall back to their codes', () => {
    expect([_getLangCn('ja', LANGS), _getLangCn('', LANGS), _getStatusText(null, STATUSES), _getStatusText('2', STATUSES), _getStatusText('9', STATUSES), _getStatusText('0', STATUSES)]).toEqual(['日语', '', '未知', '2', '9', '待翻译']);
  });

  // The numeric id 7 becomes '7'. When both spellings are present notaritemId wins, so the last
  // row gets 'A' and not 'B'. The shown name is gzsx, or itemName when gzsx is missing.
  it('matter rows take either id key and fall back on the item name', () => {
    expect(notarItemInfo({ notarItemId: 7, itemName: '继承' })).toEqual({ id: '7', itemName: '继承', name: '继承', certificateNo: '' });
    expect(notarItemInfo({})).toEqual({ id: '', itemName: '', name: '', certificateNo: '' });
    expect(notarItemInfo({ notaritemId: 'A', notarItemId: 'B', gzsx: '继承公证', itemName: '继承', gzsbh: '（2026）京东证字第1号' })).toEqual({ id: 'A', itemName: '继承', name: '继承公证', certificateNo: '（2026）京东证字第1号' });
  });

  // Missing fields are tolerated, wrong shapes are not: a record or list where a plain value
  // belongs throws a TypeError instead of turning into text such as "[object Object]".
  it.each([
    ['a text', '继承'],
    ['a list', [{ itemName: '继承' }]],
    ['null', null],
    ['a name that is a record', { itemName: { text: '继承' } }],
    ['an id that is a list', { notarItemId: ['7'] }],
    ['a number that is a record', { gzsbh: { no: 1 } }],
  ])('a matter row that is %s fails the reading', (_name, json) => {
    expect(() => notarItemInfo(json)).toThrow(TypeError);
  });
});

describe('the task page', () => {
  // This walks one view model through a refused and an accepted submission, so the steps build on
  // each other: the tick on G2 is still set when G1 is ticked.
  it('chooses the first language, then checks the submission in order', async () => {
    const service = fakeService();
    const { ui, toasts } = fakeUi();
    const vm = new AiTranslatePageViewModel('C', ui, deps(service));
    await vm._init();
    // The language may still be on its way when _init resolves, hence the polling instead of a
    // direct check.
    await vi.waitFor(() => expect(vm.language?.codeValue).toBe('EN'));
    // The "公证书证词" group is refused quoting although it has an id and a file, while the "身份证" group
    // may quote.
    expect(vm.canQuote(vm.groups[0])).toBe(false);
    expect(vm.canQuote(vm.groups[1])).toBe(true);
    vm.toggle(vm.groups[1], true); // ticked but without files
    await vm._onSubmit();
    expect(toasts).toEqual(['请选择待翻译文件']);
    vm.toggle(vm.groups[0], true);
    await vm._onSubmit();
    expect(ui.confirm).toHaveBeenCalledWith('确定提交翻译任务？\n语种：英语');
    // G2 is still ticked here but has no files, so just 'G1' is sent. An empty group does not
    // block the submission of the others.
    expect(service.submitRecord).toHaveBeenCalledWith('EN', ['G1'], 'R1');
    expect(toasts.at(-1)).toBe('翻译任务已提交');
    // Closing with true gives the opener a result it can tell apart from a plain return, which
    // gives undefined.
    expect(ui.close).toHaveBeenCalledWith(true);
  });

  // The missing task is reported before anything else. In the second half no group is ticked
  // either, yet the language message appears, so the language is checked before the files.
  it('without a task nothing can be submitted, and no language gives its own message', async () => {
    const { ui, toasts } = fakeUi();
    const vm = new AiTranslatePageViewModel('C', ui, deps(fakeService({ createRecord: async () => null }), []));
    await vm._init();
    // Even without a task id the loading state ends, so the page does not stay on its spinner.
    expect([vm.loading, vm.groups]).toEqual([false, []]);
    await vm._onSubmit();
    expect(toasts).toEqual(['正在加载中，请稍后']);
    const withTask = new AiTranslatePageViewModel('C', ui, deps(fakeService(), []));
    await withTask._init();
    await withTask._onSubmit();
    expect(toasts.at(-1)).toBe('请选择翻译语种');
  });

  // The sheet returns index 0, which is the language chosen on load. The comparison is by
  // identity, so it also fails when an equal but different entry is put in its place.
  it('choosing the language already chosen changes nothing', async () => {
    const { ui } = fakeUi({ sheet: async () => 0 });
    const vm = new AiTranslatePageViewModel('C', ui, deps(fakeService()));
    await vm._init();
    await vi.waitFor(() => expect(vm.language).not.toBeNull());
    const chosen = vm.language;
    await vm._showLanguagePicker();
    expect(vm.language).toBe(chosen);
  });

  // The sheet would answer with a choice if it were asked. Zero calls to sheet and open show that
  // both methods return before they ask the user anything.
  it('a group without an id offers no "引用", and its "上传" and "引用" do nothing', async () => {
    const { ui } = fakeUi({ sheet: vi.fn(async () => 2) });
    const vm = new AiTranslatePageViewModel('C', ui, deps(fakeService({ getMaterialList: async () => [AiTranMaterialGroup.fromJson({ docType: '身份证', files: [] })] })));
    await vm._init();
    const [group] = vm.groups;
    expect(vm.canQuote(group)).toBe(false);
    await vm._onUpload(group);
    await vm._onQuote(group);
    expect([(ui.sheet as ReturnType<typeof vi.fn>).mock.calls.length, (ui.open as ReturnType<typeof vi.fn>).mock.calls.length]).toEqual([0, 0]);
  });

  // The open fake hands out its results in turn: undefined for a page left without a quote, then
  // true for a completed one.
  it('a deletion removes that one file and keeps the ticks; a quote that comes back true loads the groups again, unticked', async () => {
    const lists = vi.fn(async () => [AiTranMaterialGroup.fromJson({ materialTypeId: 'G2', docType: '身份证', files: [{ materialId: 'M1' }, { materialId: 'M2' }] })]);
    const deleteMaterial = vi.fn(async () => true);
    const results: unknown[] = [undefined, true];
    const { ui } = fakeUi({ open: vi.fn(async () => results.shift()) });
    const vm = new AiTranslatePageViewModel('C', ui, deps(fakeService({ getMaterialList: lists, deleteMaterial })));
    await vm._init();
    vm.toggle(vm.groups[0], true);
    await vm._onDeleteFile(vm.groups[0], vm.groups[0].files[0]);
    expect(deleteMaterial).toHaveBeenCalledWith('M1');
    // The list was requested once, by _init. The deletion edits the group in memory, which is why
    // its tick survives; a reload would have brought M1 back from this fake.
    expect([vm.groups[0].files.map((f) => f.materialId), vm.groups[0].selected, lists.mock.calls.length]).toEqual([['M2'], true, 1]);
    await vm._onQuote(vm.groups[0]);
    expect(ui.open).toHaveBeenLastCalledWith('AiTranslateQuoteEvidPage', { notaryFileId: 'C', recordId: 'R1', materialTypeId: 'G2', docType: '身份证' });
    expect(lists.mock.calls.length).toBe(1);
    await vm._onQuote(vm.groups[0]);
    // The second request builds new group records, and selected starts false on each, so earlier
    // ticks are lost with a reload.
    expect([lists.mock.calls.length, vm.groups[0].selected]).toEqual([2, false]);
  });
});

describe('quoting evidence into a group', () => {
  // The tick is set after reading, since it is the user's choice on the page and not taken from
  // the JSON here.
  const folder = (json: Record<string, unknown>, ticked: boolean) => {
    const f = NotaryQuoteEvidBean.fromJson(json);
    f.checked = ticked;
    return f;
  };
  const host = () => ({ toast: vi.fn(), close: vi.fn() });

  // Null in the last column means that no request goes out, while an empty array means a request
  // with no ids. The check looks at ticks and not at ids, so a ticked folder without an id passes
  // it and is then dropped from the list.
  it.each<[string, Array<[Record<string, unknown>, boolean]>, string[] | null]>([
    ['nothing ticked', [[{ evidId: 'E1' }, false]], null],
    ['ticked folders in list order, those without an id dropped', [[{ evidId: 'E1' }, true], [{ evidName: '无编号' }, true], [{ evidId: '' }, true], [{ evidId: 'E4' }, false], [{ evidId: 'E5' }, true]], ['E1', 'E5']],
    ['only folders without an id', [[{ evidName: '无编号' }, true]], []],
  ])('%s', async (_, folders, sent) => {
    const quoteMaterial = vi.fn(async () => true);
    const { ui, toasts } = fakeUi();
    const vm = new AiTranslateQuoteEvidViewModel('C', 'R1', 'G2', '身份证', ui, fakeService({ quoteMaterial }), host());
    vm.folders = folders.map(([json, ticked]) => folder(json, ticked));
    await vm.saveEvid();
    if (sent === null) {
      expect([toasts, quoteMaterial.mock.calls.length]).toEqual([['请选择证据材料'], 0]);
      return;
    }
    // The arguments follow the service's parameter order: kind, evidence ids, group id, task id.
    // Three of them are plain texts, so the compiler would not notice a swap.
    expect(quoteMaterial.mock.calls).toEqual([['身份证', sent, 'G2', 'R1']]);
    expect(toasts).toEqual(['引用成功']);
    expect(ui.close).toHaveBeenCalledWith(true);
  });

  // Both calls start in the same tick, so the busy mark must be set before the first await, or two
  // requests would go out. The view model adds no toast on refusal, because the service leaves
  // that to the HTTP client.
  it('a refused quote keeps the page open with its ticks; while it runs a second "确定" sends nothing', async () => {
    const quoteMaterial = vi.fn(async () => false);
    const { ui, toasts } = fakeUi();
    const vm = new AiTranslateQuoteEvidViewModel('C', 'R1', 'G2', '身份证', ui, fakeService({ quoteMaterial }), host());
    vm.folders = [folder({ evidId: 'E1' }, true)];
    await Promise.all([vm.saveEvid(), vm.saveEvid()]);
    expect([quoteMaterial.mock.calls.length, toasts, (ui.close as ReturnType<typeof vi.fn>).mock.calls.length, vm.folders[0].checked]).toEqual([1, [], 0, true]);
  });
});

describe('the task list', () => {
  // The threshold is 50 before the end of the extent: 950 of 1000 loads and 949 does not. Even at
  // the very end nothing loads when all 41 rows are there or a query is running.
  it.each([
    [950, 1000, 20, 41, false, true],
    [949, 1000, 20, 41, false, false],
    [1000, 1000, 41, 41, false, false],
    [1000, 1000, 20, 41, true, false],
  ])('scroll %d of %d with %d of %d loaded (busy %s) loads more: %s', (position, extent, loaded, total, busy, expected) => {
    expect(shouldLoadMore(position, extent, loaded, total, busy)).toBe(expected);
  });

  // The fake keeps each query's resolver, so the test decides the order of the answers. The newer
  // query is answered first and the older one last, the case in which a late answer could
  // overwrite the right rows.
  it('a query overtaken by a newer one drops its answer, whichever comes first', async () => {
    const answers: ((page: AiTranRecordPageData) => void)[] = [];
    const service = fakeService({ getRecordList: vi.fn(() => new Promise<AiTranRecordPageData>((resolve) => answers.push(resolve))) });
    const vm = new AiTranslateRecordListViewModel('C', fakeUi().ui, deps(service));
    const page = (status: string, n: number) => AiTranRecordPageData.fromJson({ list: Array.from({ length: n }, () => ({ taskStatus: status })), totalRow: n });
    vm.status = '0';
    const waiting = vm._loadData(true);
    vm.status = null;
    // A fresh load must start although the first is still waiting. If the loading flag blocked it,
    // answers[1] would not exist and the next line would throw.
    const all = vm._loadData(true);
    answers[1](page('2', 3));
    await all;
    answers[0](page('0', 1));
    await waiting;
    // Three rows of status '2' belong to the newer query. The stale answer changes neither the
    // rows nor the total, and loading is off once both have ended.
    expect([vm.records.map((r) => r.taskStatus), vm.total, vm.loading]).toEqual([['2', '2', '2'], 3, false]);
  });

  it.each([
    ['no status', null, 0],
    ['a status of the dictionary', '2', 2],
    ['a code the dictionary lacks', '9', -1],
  ])('the status sheet with %s chosen (%s) marks line %s', async (_name, status, active) => {
    const sheet = vi.fn(async () => undefined);
    const vm = new AiTranslateRecordListViewModel('C', fakeUi({ sheet }).ui, deps(fakeService()));
    vm.statuses = STATUSES;
    vm.status = status;
    await vm._showStatusPicker();
    expect(sheet).toHaveBeenCalledWith(['全部', ...STATUSES.map((s) => s.displayValueCn ?? '')], active);
  });

  // The sheet fake reads the variable pick at each call, so changing it changes the next choice. 1
  // selects the first status below "全部", and 0 clears it.
  it('"全部" clears the status; blanks are no order number; the dates go as days', async () => {
    const service = fakeService();
    let pick = 1;
    const { ui } = fakeUi({ sheet: async () => pick, pickDate: async () => new Date(2024, 2, 7) });
    // The last argument is the view model's clock, fixed at 27 December 2026 because months count
    // from 0. The result therefore does not depend on the day the test runs.
    const vm = new AiTranslateRecordListViewModel('C', ui, deps(service), () => new Date(2026, 11, 27));
    await vm._loadDicts();
    // The fake dictionary gave languages for statuses too, so the real labels are put in after
    // _loadDicts; before it they would be overwritten.
    vm.statuses = STATUSES;
    await vm._showStatusPicker();
    expect(vm._currentStatusLabel).toBe('待翻译');
    pick = 0;
    await vm._showStatusPicker();
    expect(vm._currentStatusLabel).toBe('全部');
    vm.orderNo.text = '   ';
    await vm._pickDate('start');
    await vm._loadData(true);
    // The three blanks are trimmed to an empty text, which recordListBody later leaves out. Month
    // 2 is March, so the picked date becomes '2024-03-07', and the end date that was not picked
    // stays null.
    expect(service.getRecordList).toHaveBeenLastCalledWith({ notarFileId: 'C', taskStatus: null, orderNo: '', translateTimeStart: '2024-03-07', translateTimeEnd: null, pageNumber: 1 });
  });

  // The service answers a failure with an empty page whose total is 0. After it 20 loaded rows are
  // no longer fewer than the total, so the second scroll sends nothing and the count stays at 2.
  it('a failed further page appends nothing and, its total now 0, asks for no more', async () => {
    const pages = [AiTranRecordPageData.fromJson({ list: Array.from({ length: 20 }, () => ({ recordId: 'x' })), totalRow: 41 }), new AiTranRecordPageData()];
    const getRecordList = vi.fn(async () => pages.shift() ?? new AiTranRecordPageData());
    const vm = new AiTranslateRecordListViewModel('C', fakeUi().ui, deps(fakeService({ getRecordList })));
    await vm._loadData(true);
    vm.onScrollEnd(1000, 1000);
    // onScrollEnd returns without waiting for its query, so the test polls the flag. This works
    // because loading is set at once when the query starts; otherwise the poll would pass too
    // early.
    await vi.waitFor(() => expect(vm.loading).toBe(false));
    vm.onScrollEnd(1000, 1000);
    expect([vm.records.length, vm.total, getRecordList.mock.calls.length]).toEqual([20, 0, 2]);
  });

  // The strip is shown for waiting, translating and finished tasks. A failed task or one without a
  // status gets none.
  it.each<[string | null, boolean]>([
    ['0', true],
    ['1', true],
    ['2', true],
    ['3', false],
    [null, false],
  ])('a task of status %s has an action strip: %s', (code, shown) => {
    const vm = new AiTranslateRecordListViewModel('C', fakeUi().ui, deps(fakeService()));
    expect(vm._hasActions(code)).toBe(shown);
  });

  // Unlike _getStatusText, the box does not show the code: a known status without a label reads as
  // empty, and an unknown one reads "全部".
  it.each<[string | null, string]>([
    [null, '全部'],
    ['0', '待翻译'],
    ['2', ''],
    ['7', '全部'],
  ])('the status box for %s reads %j', (status, label) => {
    const vm = new AiTranslateRecordListViewModel('C', fakeUi().ui, deps(fakeService()));
    vm.statuses = STATUSES;
    vm.status = status;
    expect(vm._currentStatusLabel).toBe(label);
  });

  // The cancel fake refuses first and then succeeds, so the same task shows both outcomes.
  it('withdrawing asks first, then reloads from page 1 only after it succeeded; a task without id does nothing', async () => {
    const cancels = [false, true];
    const cancelRecord = vi.fn(async () => cancels.shift() ?? false);
    const retryRecord = vi.fn(async () => true);
    const service = fakeService({ cancelRecord, retryRecord });
    const { ui, toasts } = fakeUi();
    const vm = new AiTranslateRecordListViewModel('C', ui, deps(service));
    // Counts the list queries, which is how the test tells a reload from a mere toast.
    const loads = () => (service.getRecordList as ReturnType<typeof vi.fn>).mock.calls.length;
    const noId = AiTranRecord.fromJson({ taskStatus: '2' });
    vm._onItemTap(noId);
    await vm._onCancel(noId);
    await vm._onRetry(noId);
    // Without a record id the methods stop before the confirmation, so the user is not asked about
    // an action that could not be sent.
    expect([(ui.open as ReturnType<typeof vi.fn>).mock.calls.length, (ui.confirm as ReturnType<typeof vi.fn>).mock.calls.length, cancelRecord.mock.calls.length, retryRecord.mock.calls.length]).toEqual([0, 0, 0, 0]);
    const task = AiTranRecord.fromJson({ recordId: 'R7', taskStatus: '0' });
    await vm._onCancel(task);
    expect([toasts, loads()]).toEqual([[], 0]);
    // Moves the list off its first page, so that the 1 expected below proves a reset and is not
    // just the starting value.
    vm.pageNumber = 3;
    await vm._onCancel(task);
    expect(ui.confirm).toHaveBeenLastCalledWith('确定撤销此次翻译任务吗？', '提示');
    expect(cancelRecord).toHaveBeenLastCalledWith('R7');
    expect([toasts, loads(), vm.pageNumber]).toEqual([['撤销成功'], 1, 1]);
    await vm._onRetry(AiTranRecord.fromJson({ recordId: 'R8', taskStatus: '2' }));
    expect(ui.confirm).toHaveBeenLastCalledWith('确定重新发起此翻译任务吗？', '提示');
    expect([retryRecord.mock.calls, toasts.at(-1), loads()]).toEqual([[['R8']], '已重新发起', 2]);
  });
});

describe('the result page', () => {
  // Loads a result page from a given record and raw list. The rows pass through the real record
  // reader, so missing fields get their usual defaults.
  const resultPage = async (record: AiTranRecord | null, list: unknown[] = []) => {
    const service = fakeService({ getRecordInfo: async () => record, getResultList: async () => AiTranResultPageData.fromJson({ list }) });
    const vm = new AiTranslateResultViewModel('R1', 'C', fakeUi().ui, deps(service));
    await vm._loadData();
    return vm;
  };

  // Status '1' alone asks the user to wait and refresh. A missing record, as after a refused
  // query, gets the same text as a finished task.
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

  // Two conditions must both hold, docType '1' and tranStatus 1. D has no tranStatus, which reads
  // as 0, so it is treated as untranslated.
  it('offers "应用于卷宗" only for a translated file of the matter kind', async () => {
    const vm = await resultPage(AiTranRecord.fromJson({ taskStatus: '2' }), [
      { materialId: 'A', docType: '1', tranStatus: 1 },
      { materialId: 'B', docType: '2', tranStatus: 1 },
      { materialId: 'C', docType: '1', tranStatus: 0 },
      { materialId: 'D', docType: '1' },
    ]);
    expect(vm.materials.map((m) => [m.materialId, vm.canApply(m)])).toEqual([['A', true], ['B', false], ['C', false], ['D', false]]);
  });

  it.each<[string, Record<string, unknown>, 'original' | 'translation' | 'apply', unknown[] | null]>([
    ['the source under its name', { materialId: 'A', fileName: '身份证.JPG', resultFileName: 'id.pdf' }, 'original', ['ImageOpenFilePage', { url: 'preview?materialId=A', title: '身份证.JPG' }]],
    ['the source without a name', { materialId: 'A' }, 'original', ['PdfOpenV20ViewPage', { url: 'preview?materialId=A', fileName: '原件' }]],
    ['the translation under its own name', { materialId: 'A', fileName: '身份证.jpg', resultFileName: 'id.pdf' }, 'translation', ['PdfOpenV20ViewPage', { url: 'previewResult?materialId=A', fileName: 'id.pdf' }]],
    ['the translation under the source name', { materialId: 'A', fileName: '身份证.png' }, 'translation', ['ImageOpenFilePage', { url: 'previewResult?materialId=A', title: '身份证.png' }]],
    ['the translation without any name', { materialId: 'A' }, 'translation', ['PdfOpenV20ViewPage', { url: 'previewResult?materialId=A', fileName: '译文' }]],
    ['no source without an id', { fileName: 'a.pdf' }, 'original', null],
    ['no translation without an id', { fileName: 'a.pdf' }, 'translation', null],
    ['the apply page, with an empty id when there is none', { fileName: 'a.pdf' }, 'apply', ['AiTranslateApplyPage', { materialId: '', notarFileId: 'C' }]],
  ])('%s', async (_, json, action, opened) => {
    const { ui } = fakeUi();
    const vm = new AiTranslateResultViewModel('R1', 'C', ui, deps(fakeService()));
    const material = AiTranResultMaterial.fromJson(json);
    if (action === 'original') vm._onViewOriginal(material);
    else if (action === 'translation') vm._onViewTranslation(material);
    else vm._onApplyToFile(material);
    const calls = (ui.open as ReturnType<typeof vi.fn>).mock.calls as Array<[string, Record<string, unknown>]>;
    // A null expectation means that nothing is opened: without a material id there is no preview
    // address to build.
    if (opened === null) return expect(calls).toEqual([]);
    const [name, args] = opened as [string, Record<string, unknown>];
    expect(calls.length).toBe(1);
    expect(calls[0][0]).toBe(name);
    const { url, ...rest } = args;
    const { url: sentUrl, ...sentRest } = calls[0][1];
    // The address is matched by its end, so the test does not depend on the server in front. The
    // question mark is escaped because the expected text becomes a regular expression. The
    // remaining arguments are compared exactly on the next line.
    if (url !== undefined) expect(String(sentUrl)).toMatch(new RegExp(`notaryappv2/api/aiTranslation/download/material/${String(url).replace('?', '\\?')}$`));
    expect(sentRest).toEqual(rest);
  });
});

describe('applying a translation to a matter', () => {
  // The second matter has no id and reads as '', which lets the tests tell "no matter chosen" from
  // "a matter without an id".
  const matters = async () => [notarItemInfo({ notaritemId: 'I1', gzsx: '继承公证' }), notarItemInfo({ itemName: '无编号' })];

  // Three submissions in a row: nothing chosen, refused, accepted. The refusal adds no toast from
  // the view model and does not close the page, so the user can choose again.
  it('"提交" needs a chosen matter, then applies the file to it; a refusal stays', async () => {
    const answers = [false, true];
    const applyToFile = vi.fn(async () => answers.shift() ?? false);
    const { ui, toasts } = fakeUi();
    const vm = new AiTranslateApplyViewModel('RM1', 'C', ui, { service: fakeService({ applyToFile }), notaryItems: matters });
    await vm.load();
    await vm.submit();
    expect([toasts, applyToFile.mock.calls.length]).toEqual([['请选择要应用的公证事项'], 0]);
    vm.choose(vm.items[0]);
    await vm.submit();
    expect([applyToFile.mock.calls, toasts.length, (ui.close as ReturnType<typeof vi.fn>).mock.calls.length]).toEqual([[['RM1', 'I1']], 1, 0]);
    vm.choose(vm.items[1]);
    await vm.submit();
    // A chosen matter with an empty id is still sent. What counts is that a matter was chosen, not
    // that its id has text.
    expect(applyToFile).toHaveBeenLastCalledWith('RM1', '');
    expect(toasts.at(-1)).toBe('应用成功');
    expect(ui.close).toHaveBeenCalledWith(true);
  });

  // The check runs again on each view, so the refusal of the first tap is not remembered and the
  // second tap opens the document.
  it('"查看" opens the matter\'s document only when the check passed', async () => {
    const checks = [false, true];
    const checkNotarDoc = vi.fn(async () => checks.shift() ?? false);
    const { ui } = fakeUi();
    const vm = new AiTranslateApplyViewModel('RM1', 'C', ui, { service: fakeService({ checkNotarDoc }), notaryItems: matters });
    await vm.load();
    await vm.view(vm.items[0]);
    expect((ui.open as ReturnType<typeof vi.fn>).mock.calls.length).toBe(0);
    await vm.view(vm.items[0]);
    expect(checkNotarDoc.mock.calls).toEqual([['C', 'I1'], ['C', 'I1']]);
    const [[name, args]] = (ui.open as ReturnType<typeof vi.fn>).mock.calls as Array<[string, Record<string, unknown>]>;
    // The address carries the matter's id, and the title is the matter's name, which here comes
    // from gzsx.
    expect([name, String(args.url).endsWith('notaryappv2/api/aiTranslation/download/item/previewItemDoc?notarItemId=I1'), args.fileName]).toEqual(['PdfOpenV20ViewPage', true, '继承公证']);
  });

  // Undefined is how the real dependency reports a failed request. It becomes an empty list and
  // loading still ends, so the page shows no matters instead of a lasting spinner.
  it('a matter list that cannot be had leaves no matters', async () => {
    const vm = new AiTranslateApplyViewModel('RM1', 'C', fakeUi().ui, { service: fakeService(), notaryItems: async () => undefined });
    await vm.load();
    expect([vm.items, vm.loading]).toEqual([[], false]);
  });
});
