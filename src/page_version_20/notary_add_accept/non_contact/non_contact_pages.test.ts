/*
 * Drives the view models and text helpers of the remote-task pages through fakes and checks what
 * comes out, without rendering a page. A test scripts gateway answers as a queue, builds a view
 * model on a fake gateway and a scripted navigation, calls its methods in user order, then
 * compares the recorded gateway calls, toasts and waits with the model's state. Answers are taken
 * from the front of the queue, so the order of the calls decides which answer a call gets. In
 * these queues undefined stands for a failed request, null for an answer without a list and [] for
 * an empty list, and the models treat the three differently. The event bus is shared by the whole
 * module, so subscriptions made here are cancelled within their test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DictBean } from '../../../bean/dict_bean';
import { NonContactLogRecordBean } from '../../../bean/non_contact_log_record_bean';
import { eventBus, NonContactRecordUpdateEvent } from '../../../utils/event_bus_utils';
import { ViewState } from '../../../widget/loading_state_widget';
import { CompleteInterviewListBean, NonContactPersonInfoBean } from '../../bean/non_contact_add_config_info_bean';
import { DictV20Bean } from '../../bean/dict_v20_bean';
import { MovieList, NonContactDetailInfoBean } from '../../bean/non_contact_detail_info_bean';
import { FileList } from '../../bean/case_party_records';
import { CaFilingDetailViewModel, materialsOf, reviewStateOf, type MaterialPicker } from './ca_filing_detail_view_model';
import { CompleteInterviewViewModel } from './complete_interview_task_non_contact_page';
import { canVoid, LogRecordDetailNonContactViewModel } from './log_record_detail_non_contact_view_model';
import { hasActions, LogRecordNonContactViewModel } from './log_record_non_contact_view_model';
import { caFilingStateOf, type CaFilingState, type NonContactGateway, type RecordPage } from './non_contact_gateway';
import { fakeGateway, ScriptedNavigation } from './non_contact_test_support';
import { PersonDetailNonContactViewModel } from './person_detail_non_contact_view_model';
import { entryAction, identityText, locationText, paymentLine, pushDeviceText, RecordPager, signVideoText } from './task_logic';
import { openEntry } from './task_views';
import { nonContactNavigation } from '../../../widget/non_contact/non_contact_navigation';
import { ScriptedFileExport } from '../../../host/file_export_host';

const disposables: Array<{ dispose(): void }> = [];
// splice(0) empties the array and returns what it held, so a view model is disposed once and the
// next test starts with nothing registered.
afterEach(() => disposables.splice(0).forEach((d) => d.dispose()));
/**
 * Returns its argument with its concrete type, so a constructor call can be wrapped in place. A
 * model built without it is not disposed after the test.
 */
const keep = <T extends { dispose(): void }>(vm: T): T => {
  disposables.push(vm);
  return vm;
};

const record = (json: Record<string, unknown>) => NonContactLogRecordBean.fromJson(json);
/**
 * A null list is passed on as null and not turned into []. The pager keeps its place on a later
 * page without a list, but moves on when that page is an empty list.
 */
const page = (list: Array<Record<string, unknown>> | null, totalPage: number | null = null): RecordPage => ({ totalPage, list: list === null ? null : list.map(record) });
const task = (json: Record<string, unknown>) => NonContactDetailInfoBean.fromJson(json);
/**
 * Default answers for the party task detail. Both version checks say yes, which is the combination
 * that shows the signing rows; a test that needs another one spreads this object and overrides the
 * function after it.
 */
const facts = { isStandardVersion: () => true, refreshStandardVersion: async () => {}, isAppVersionLimit: () => true, isQuorra: async () => false, isTavish: async () => false };

describe('the task head', () => {
  // A charge counts as paid at processStatus 50 and as open at 10, and amounts are shown with two
  // decimals. In the last row 0.1 + 0.2 is 0.30000000000000004 in floating point and must read
  // 0.30; just the first charge is paid, so 0.10 is paid and the flag stays false.
  it.each<[Array<Record<string, unknown>> | undefined, string, boolean]>([
    [undefined, '否', false],
    [[{ chargeTotal: 10, processStatus: 10 }], '是，需支付10.00元，已支付0.00元', false],
    [[{ chargeTotal: 10, processStatus: 50 }], '是，需支付10.00元，已支付10.00元', true],
    [[{ chargeTotal: 0.1, processStatus: 50 }, { chargeTotal: 0.2, processStatus: 10 }], '是，需支付0.30元，已支付0.10元', false],
  ])('payment %j', (chargeList, text, paid) => {
    // The undefined row leaves the chargeList key out altogether, so it covers a task that never
    // mentions charges.
    expect(paymentLine(task(chargeList ? { chargeList } : {}))).toEqual({ text, paid });
  });

  // Status 1 gives the plain yes. A status of 0 and a missing status both read as no, and the
  // remark is joined with "，" when it has text, so an empty remark leaves no dangling comma.
  it.each<[Record<string, unknown>, string]>([
    [{ locationStatus: 1 }, '是'],
    [{ locationStatus: 0, locationRemark: '境外' }, '否，境外'],
    [{ locationStatus: 0, locationRemark: '' }, '否'],
    [{}, '否'],
  ])('location %j', (json, text) => expect(locationText(task(json))).toBe(text));

  // In all three fields 1 is the positive value, while 0, 2 and a missing value give the negative
  // text. A remark is appended to the identity and video texts; the push text has none in these
  // rows.
  it.each<[Record<string, unknown>, [string, string, string]]>([
    // the real-person check, the signing video, the push to a device
    [{ identityStatus: 1, signVideoStatus: 1, pushDevice: 1 }, ['是', '录像', '推送']],
    [{ identityStatus: 0, identityRemark: '已面签', signVideoStatus: 0, signVideoRemark: '设备故障', pushDevice: 0 }, ['否，已面签', '不录像，设备故障', '不推送']],
    [{ identityStatus: 2, signVideoStatus: 2, pushDevice: 2 }, ['否', '不录像', '不推送']],
    [{}, ['否', '不录像', '不推送']],
  ])('signing rows %j', (json, texts) => expect([identityText(task(json)), signVideoText(task(json)), pushDeviceText(task(json))]).toEqual(texts));

  // processStatus is set on the bean after parsing, so the status column decides what entryAction
  // sees, whatever the JSON column holds.
  const file = (json: Record<string, unknown>, status: number | null) => {
    const f = FileList.fromJson(json);
    f.processStatus = status;
    return f;
  };
  // The boolean is handed over as isPdf, yet it is true for the docx rows too: here it separates
  // documents from videos. Without a file id the entry ends in a message. A signed document
  // (status 50) and an unsigned evidence PDF (resourceType 4) open by id as they are, an unsigned
  // evidence Word file goes through downloadPdfByEvid, and another unsigned document through
  // downloadToPdf with a documentId parameter.
  it.each<[string, Record<string, unknown>, number | null, boolean, string]>([
    ['failed video without a file', { videoStatusCode: 0 }, 50, false, 'failure:视频录制失败'],
    ['failed video with the server\'s text', { videoStatusCode: 0, videoStatusDescribe: '网络中断' }, 50, false, 'failure:网络中断'],
    ['document without a file', {}, 10, true, 'toast:文件不存在'],
    ['signed video', { fileId: 'V', suffix: 'mp4' }, 50, false, 'file'],
    ['signed document', { fileId: 'D', suffix: 'pdf' }, 50, true, 'viewer:downloadById?evidinfoId=D'],
    ['unsigned PDF of the evidence', { fileId: 'D', suffix: 'pdf', resourceType: 4 }, 10, true, 'viewer:downloadById?evidinfoId=D'],
    ['unsigned Word of the evidence', { fileId: 'W', suffix: 'docx', resourceType: 4 }, 10, true, 'viewer:downloadPdfByEvid?evidinfoId=W'],
    ['unsigned document', { fileId: 'X', suffix: 'docx' }, 10, true, 'viewer:downloadToPdf?documentId=X'],
  ])('an entry: %s', (_name, json, status, isPdf, expected) => {
    const action = entryAction(file(json, status), isPdf);
    // Reduces the action to one comparable string. For a viewer it keeps the last path segment up
    // to the first "&", for instance "downloadPdfByEvid?evidinfoId=W", so the server address and
    // any later parameters are not part of the check.
    const text = action.kind === 'viewer' ? `viewer:${action.url.slice(action.url.lastIndexOf('/') + 1).split('&')[0]}` : action.kind === 'file' ? 'file' : `${action.kind}:${action.text}`;
    expect(text).toBe(expected);
  });

  it.each([
    [{ videoStatusCode: 0, videoStatusDescribe: '网络中断' }, '网络中断'],
    [{ videoStatusCode: 0 }, '视频录制失败'],
  ])('a failed recording without a file opens an untitled message with %j', async (json, text) => {
    // openEntry is given no navigation object, so the shared one is spied on. The mocked result
    // replaces the real dialog, and mockRestore gives the method back to later tests.
    const single = vi.spyOn(nonContactNavigation, 'single').mockResolvedValue();
    await openEntry(file(json, 50), false);
    expect(single.mock.calls).toEqual([['', text]]);
    single.mockRestore();
  });
});

describe('paging of the configuration records', () => {
  // The answers are applied in order; the three values after them are the record count, the
  // current page and noMore. In the third row page 1 brings a, page 2 appends b, and page 1 again
  // leaves just c with currentPage back at 1. noMore needs a known total: without totalPage it
  // stays false even after an empty page, and a null list leaves currentPage at 1 so that page 2
  // is asked again.
  it.each<[string, Array<[number, RecordPage]>, number, number, boolean]>([
    ['one page of one', [[1, page([{ id: 'a' }], 1)]], 1, 1, true],
    ['two pages, first loaded', [[1, page([{ id: 'a' }], 2)]], 1, 1, false],
    ['page 1 again replaces', [[1, page([{ id: 'a' }], 2)], [2, page([{ id: 'b' }])], [1, page([{ id: 'c' }])]], 1, 1, false],
    ['no totalPage, a later page without rows keeps load-more open', [[1, page([{ id: 'a' }])], [2, page([])]], 1, 2, false],
    ['no list: the page number stays and the next pull-up asks it again', [[1, page([{ id: 'a' }])], [2, page(null)]], 1, 1, false],
    ['no list below the total: more to load', [[1, page([{ id: 'a' }], 3)], [2, page(null, 3)]], 1, 1, false],
    ['page 1 without a list empties', [[1, page([{ id: 'a' }], 3)], [1, page(null)]], 0, 1, false],
  ])('%s', (_name, answers, count, current, noMore) => {
    const pager = new RecordPager();
    for (const [p, a] of answers) pager.apply(p, a);
    expect([pager.records.length, pager.currentPage, pager.noMore]).toEqual([count, current, noMore]);
  });
});

describe('the party task detail', () => {
  it('the last task of the answer wins, with its papers type and flat materials; a later empty answer keeps it', async () => {
    // The first answer holds two tasks and the second none. Since t2 comes last, the model shows
    // B; its nested evidList [[m1], [m2]] is flattened into [m1, m2], and the empty second answer
    // must not wipe that task.
    const answers: Array<NonContactDetailInfoBean[] | null> = [
      [task({ id: 't1', personName: 'A' }), task({ id: 't2', personName: 'B', certType: 111, evidList: [[{ id: 'm1' }], [{ id: 'm2' }]] })],
      [],
    ];
    const gw = fakeGateway({ queryTasks: async () => answers.shift() ?? [] });
    // The last argument loads the papers types. The task carries certType as the number 111 while
    // the dictionary's codeValue is the text '111', so the lookup has to match across the two
    // types to find the name.
    const vm = keep(new PersonDetailNonContactViewModel({ notaryFileId: 'C', personId: 'p', id: 't2' }, 4, gw, new ScriptedNavigation(), facts, async () => [DictV20Bean.fromJson({ codeValue: '111', displayValueCn: '居民身份证' })]));
    await vm.getData(1);
    expect([vm.task?.personName, vm.task?.certTypeName, vm.task?.allEvidList?.map((m) => m.id), vm.viewState]).toEqual(['B', '居民身份证', ['m1', 'm2'], ViewState.done]);
    await vm.getData(1);
    expect(vm.task?.personName).toBe('B');
    // Both loads ask for the records again from page 1 with 10 rows. The query is made of the case
    // and the party; the task id t2 is not part of it.
    expect(gw.calls.filter((c) => c.method === 'findRecordPage').map((c) => c.args[0])).toEqual([
      { notaryFileId: 'C', personId: 'p', page: 1, rows: 10 },
      { notaryFileId: 'C', personId: 'p', page: 1, rows: 10 },
    ]);
  });

  // Separates three answers that look alike. undefined gives the error view, null the empty view,
  // and [] counts as a finished load without a task. In the last row the error view replaces the
  // page although task A is still held by the model.
  it.each<[string, Array<NonContactDetailInfoBean[] | null | undefined>, ViewState, string | null]>([
    ['a failed first request: the error view', [undefined], ViewState.error, null],
    ['an answer that is no list: the empty view', [null], ViewState.empty, null],
    ['an empty list first: done, without a task', [[]], ViewState.done, null],
    ['a failure after a task: the error view', [[task({ personName: 'A' })], undefined], ViewState.error, 'A'],
  ])('%s', async (_name, answers, state, name) => {
    const gw = fakeGateway({ queryTasks: async () => answers.shift() });
    const vm = keep(new PersonDetailNonContactViewModel({ notaryFileId: 'C', personId: 'p', id: 't' }, 4, gw, new ScriptedNavigation(), facts, async () => []));
    // Runs one load per scripted answer. The loop ends because a load takes an answer off the
    // queue; a getData that stopped asking for the tasks would leave it running forever.
    while (answers.length > 0) await vm.getData(1);
    expect([vm.viewState, vm.task?.personName ?? null]).toEqual([state, name]);
  });

  // The signing rows need both conditions, and one false is enough to hide them. The columns are
  // the version limit first, then the standard edition.
  it.each<[boolean, boolean, boolean]>([
    [true, true, true],
    [false, true, false],
    [true, false, false],
  ])('back end 2.2.5 or newer %s, standard edition %s: the three signing rows %s', (limit, standard, shown) => {
    const vm = keep(new PersonDetailNonContactViewModel({ notaryFileId: 'C', personId: 'p', id: 't' }, 4, fakeGateway(), new ScriptedNavigation(), { ...facts, isAppVersionLimit: () => limit, isStandardVersion: () => standard }, async () => []));
    expect(vm.showSigningRows).toBe(shown);
  });

  it('"获取视频" sends the node and reloads only after a pull that succeeded', async () => {
    const pulls = [false, true];
    // The first pull is refused and the second succeeds, so the queryTasks count goes from 0 to 1
    // and that single reload belongs to the second pull. The second video has no id and is sent
    // with an empty nonContactProcessId instead of being held back.
    const gw = fakeGateway({ manualPullVideo: async () => pulls.shift() ?? false });
    const vm = keep(new PersonDetailNonContactViewModel({ notaryFileId: 'C', personId: 'p', id: 't' }, 4, gw, new ScriptedNavigation(), facts, async () => []));
    await vm.manualPullVideo(MovieList.fromJson({ id: 'm1' }));
    expect(gw.calls.filter((c) => c.method === 'queryTasks')).toHaveLength(0);
    await vm.manualPullVideo(MovieList.fromJson({}));
    expect(gw.calls.filter((c) => c.method === 'manualPullVideo').map((c) => c.args[0])).toEqual([
      { nonContactProcessId: 'm1', notaryFileId: 'C' },
      { nonContactProcessId: '', notaryFileId: 'C' },
    ]);
    expect(gw.calls.filter((c) => c.method === 'queryTasks')).toHaveLength(1);
  });

  it('another task handed by the opener refreshes 400 ms later; the same one does nothing', async () => {
    const nav = new ScriptedNavigation();
    const vm = keep(new PersonDetailNonContactViewModel({ notaryFileId: 'C', personId: 'p', id: 't' }, 4, fakeGateway(), nav, facts, async () => []));
    let refreshes = 0;
    // Replaces the controller's refresh with a counter, so the request is seen without a list
    // widget attached and without starting a load.
    vm.refreshController.requestRefresh = () => void refreshes++;
    vm.setTaskId('t');
    vm.setTaskId('t2');
    // setTaskId is not awaited, so two microtask turns let the scripted wait resolve and the
    // refresh after it run. No real 400 ms pass; the delay is checked through the value recorded
    // in nav.waits.
    await Promise.resolve();
    await Promise.resolve();
    expect([nav.waits, refreshes]).toEqual([[400], 1]);
  });

  it('on the last page of records the footer says no more data, also after a failed pull-down', async () => {
    // With a total of 2, page 1 leaves the footer idle and page 2 sets it to noMore. The third
    // answer is a failed pull-down: records A and B stay, so the footer has to return to noMore,
    // since nothing further can be loaded. The task query keeps succeeding, so the failure
    // concerns the records alone.
    const answers: Array<RecordPage | undefined> = [page([{ batch: 'A' }], 2), page([{ batch: 'B' }], 2), undefined];
    const gw = fakeGateway({ queryTasks: async () => [task({ personName: 'A' })], findRecordPage: async () => answers.shift() });
    const vm = keep(new PersonDetailNonContactViewModel({ notaryFileId: 'C', personId: 'p', id: 't' }, 4, gw, new ScriptedNavigation(), facts, async () => []));
    await vm.getData(1);
    expect(vm.refreshController.footerState).toBe('idle');
    await vm.getData(2);
    await vm.getData(1);
    expect([vm.records.map((r) => r.batch), vm.refreshController.footerState]).toEqual([['A', 'B'], 'noMore']);
  });

  // false and a missing result are treated alike. Just true sets changed, which is what the page
  // answers to its own opener, and requests one refresh.
  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['false', false, false],
    ['no result', undefined, false],
  ])('a record\'s detail answering %s: back answers it, and the list refreshes only then', async (_name, answer, changed) => {
    const nav = new ScriptedNavigation().answerPage('LogRecordDetailNonContactPage', answer);
    const vm = keep(new PersonDetailNonContactViewModel({ notaryFileId: 'C', personId: 'p', id: 't' }, 4, fakeGateway(), nav, facts, async () => []));
    let refreshes = 0;
    vm.refreshController.requestRefresh = () => void refreshes++;
    await vm.openRecord(record({ id: 'r' }));
    expect([vm.changed, refreshes]).toEqual([changed, changed ? 1 : 0]);
  });
});

describe('the batch record detail', () => {
  // Gives the person types for one code and the organisation types for any other. The next test
  // needs both lists: 127 is found in the second and 111 in the first.
  const certTypes = async (code: string) => (code === 'ORDER_CERT_TYPE_PERSON' ? [new DictBean({ value: '111', label: '居民身份证' })] : [new DictBean({ value: '127', label: '营业执照' })]);

  it('asks for the batch\'s tasks by its process ids; names come from the certificate types only', async () => {
    // Both materials arrive with a name from the server. 111 is known and its name is replaced;
    // 999 is in neither list and ends as null, so a server name never shows through for an unknown
    // type.
    const gw = fakeGateway({ queryTasks: async () => [task({ certType: 127, evidList: [[{ eventChooseValue: '111', eventChooseValueName: '服务器名' }, { eventChooseValue: '999', eventChooseValueName: '服务器名' }]] })] });
    const rec = record({ id: 'r1', batch: 'B1', nonRecordPersons: [{ notaryNonContactProcessId: 'x' }, { notaryNonContactProcessId: 'y' }] });
    const vm = keep(new LogRecordDetailNonContactViewModel({ notaryFileId: 'C', record: rec }, 4, gw, new ScriptedNavigation(), certTypes));
    await vm.getData();
    expect(gw.calls.find((c) => c.method === 'queryTasks')?.args[0]).toEqual({ notaryFileId: 'C', id: 'r1', nonContactProcessIds: ['x', 'y'] });
    expect(vm.tasks[0].certTypeName).toBe('营业执照');
    expect(vm.tasks[0].allEvidList?.map((m) => m.eventChooseValueName)).toEqual(['居民身份证', null]);
  });

  it('a record without persons asks with an empty list; a void reloads, tells the tab and answers true; cancelling sends nothing', async () => {
    const gw = fakeGateway();
    const nav = new ScriptedNavigation();
    const vm = keep(new LogRecordDetailNonContactViewModel({ notaryFileId: 'C', record: record({ id: 'r', batch: 'B' }) }, 4, gw, nav, certTypes));
    await vm.getData();
    expect(gw.calls.find((c) => c.method === 'queryTasks')?.args[0]).toMatchObject({ nonContactProcessIds: [] });
    // The two answers are used up by the two abandon calls: the first is cancelled and must send
    // nothing, the second goes on. The void is then sent with the case id and the batch, C and B,
    // and not with the record id r.
    nav.confirmAnswers = [false, true];
    await vm.abandon();
    expect(gw.calls.some((c) => c.method === 'abolishTask')).toBe(false);
    let events = 0;
    // Subscribed after the cancelled attempt, so the count of 1 comes from the confirmed void. The
    // bus outlives the test, hence the cancel right after the call.
    const sub = eventBus.on(NonContactRecordUpdateEvent).listen(() => events++);
    await vm.abandon();
    sub.cancel();
    expect(gw.calls.filter((c) => c.method === 'abolishTask').map((c) => c.args)).toEqual([['C', 'B']]);
    expect([nav.toasts, events, vm.changed]).toEqual([['该记录已作废'], 1, true]);
  });

  it('the void asks without closing on an outside tap, waits 500 ms, then voids behind the loading dialog; a refusal changes nothing', async () => {
    // Both attempts are confirmed, and the server refuses the first. After it there must be no
    // toast, no event, no changed flag and no refresh; after the second, exactly one of each. The
    // 500 ms wait is recorded for both, because it comes before the request whose answer decides.
    const results = [false, true];
    const gw = fakeGateway({ abolishTask: async () => results.shift() ?? false });
    const nav = new ScriptedNavigation();
    nav.confirmAnswers = [true, true];
    const vm = keep(new LogRecordDetailNonContactViewModel({ notaryFileId: 'C', record: record({ id: 'r', batch: 'B' }) }, 4, gw, nav, certTypes));
    let refreshes = 0;
    vm.refreshController.requestRefresh = () => void refreshes++;
    let events = 0;
    const sub = eventBus.on(NonContactRecordUpdateEvent).listen(() => events++);
    await vm.abandon();
    expect([nav.toasts, events, vm.changed, refreshes]).toEqual([[], 0, false, 0]);
    await vm.abandon();
    sub.cancel();
    expect([nav.toasts, events, vm.changed, refreshes]).toEqual([['该记录已作废'], 1, true, 1]);
    expect(nav.calls[0]).toMatchObject({ kind: 'confirm', text: '确定作废此次零接触受理吗？', args: { barrierDismissible: false } });
    expect([nav.waits, nav.kinds().slice(0, 2)]).toEqual([[500, 500], ['confirm', 'loading']]);
  });

  // Unlike the party task detail, a failed reload here keeps the done view with its card, and the
  // error view is left to a failed first load. An empty answer is a real result, so it clears the
  // card and gives the empty view.
  it.each<[string, Array<NonContactDetailInfoBean[] | undefined>, ViewState, number]>([
    ['a failed first load: the error view', [undefined], ViewState.error, 0],
    ['a failed reload keeps the cards', [[task({ personName: 'A' })], undefined], ViewState.done, 1],
    ['an empty answer: the empty view', [[task({ personName: 'A' })], []], ViewState.empty, 0],
  ])('%s', async (_name, answers, state, cards) => {
    const gw = fakeGateway({ queryTasks: async () => answers.shift() });
    const vm = keep(new LogRecordDetailNonContactViewModel({ notaryFileId: 'C', record: record({ id: 'r', batch: 'B' }) }, 4, gw, new ScriptedNavigation(), certTypes));
    while (answers.length > 0) await vm.getData();
    expect([vm.viewState, vm.tasks.length]).toEqual([state, cards]);
  });

  it('another record handed by the opener refreshes 400 ms later; a record of the same batch does nothing', async () => {
    const nav = new ScriptedNavigation();
    const vm = keep(new LogRecordDetailNonContactViewModel({ notaryFileId: 'C', record: record({ id: 'r', batch: 'B' }) }, 4, fakeGateway(), nav, certTypes));
    let refreshes = 0;
    vm.refreshController.requestRefresh = () => void refreshes++;
    // A new object with the same batch, which must count as no change: comparing by identity would
    // refresh twice. The second call brings batch B2 and accounts for the single wait of 400 ms.
    vm.setRecord(record({ id: 'r', batch: 'B' }));
    vm.setRecord(record({ id: 'r2', batch: 'B2' }));
    await Promise.resolve();
    await Promise.resolve();
    expect([nav.waits, refreshes, vm.record.batch]).toEqual([[400], 1, 'B2']);
  });

  it('"获取视频" pulls behind the loading dialog, then reloads the batch once it has closed, and only after a pull that succeeded', async () => {
    let inside = false;
    const reloadsInside: boolean[] = [];
    const pulls = [false, true];
    // Notes at every task query whether the loading dialog is open, then answers with one task;
    // the comma expression yields its last operand. The expected [false] therefore proves two
    // things at once: there was one reload, and it ran after the dialog had closed.
    const gw = fakeGateway({ manualPullVideo: async () => pulls.shift() ?? false, queryTasks: async () => (reloadsInside.push(inside), [task({})]) });
    const nav = new (class extends ScriptedNavigation {
      /**
       * Wraps the work in a flag that stands for the open dialog. The finally resets it also when
       * the work throws, as a closed dialog would be.
       */
      override async loading<T>(work: () => Promise<T>): Promise<T> {
        inside = true;
        try {
          return await work();
        } finally {
          inside = false;
        }
      }
    })();
    const vm = keep(new LogRecordDetailNonContactViewModel({ notaryFileId: 'C', record: record({ id: 'r', batch: 'B' }) }, 4, gw, nav, certTypes));
    await vm.manualPullVideo(MovieList.fromJson({ id: 'm1' }));
    expect(reloadsInside).toEqual([]);
    await vm.manualPullVideo(MovieList.fromJson({ id: 'm1' }));
    expect(reloadsInside).toEqual([false]);
  });
});

describe('the record list', () => {
  // Reads the task's statusCode, while the next table reads the record's processStatus. The rules
  // match, 1 and 2 allowed and everything else including a missing value refused, but they rest on
  // different fields and must be changed separately.
  it.each([[1, true], [2, true], [3, false], [4, false], [null, false]])('a task of statusCode %s can be voided: %s', (statusCode, voidable) => {
    expect(canVoid(task(statusCode === null ? {} : { statusCode }))).toBe(voidable);
  });

  it.each([[1, true], [2, true], [3, false], [4, false], [null, false]])('processStatus %s has the buttons: %s', (status, shown) => {
    expect(hasActions(record(status === null ? {} : { processStatus: status }))).toBe(shown);
  });

  it('on the last page the footer says no more data, also after a failed pull-down', async () => {
    // Page 1 of 2 leaves the footer idle and page 2 closes it. The failed third load asks for page
    // 1 but brings nothing, so both rows, the done view and the noMore footer must survive it.
    const answers: Array<RecordPage | undefined> = [page([{ batch: 'A' }], 2), page([{ batch: 'B' }], 2), undefined];
    const gw = fakeGateway({ findRecordPage: async () => answers.shift() });
    const vm = keep(new LogRecordNonContactViewModel({ notaryFileId: 'C' }, gw, new ScriptedNavigation()));
    await vm.getData(1);
    expect(vm.refreshController.footerState).toBe('idle');
    await vm.getData(2);
    await vm.getData(1);
    expect([vm.viewState, vm.records.map((r) => r.batch), vm.refreshController.footerState]).toEqual([ViewState.done, ['A', 'B'], 'noMore']);
  });

  it('a void turns the row "已作废" in place and makes back answer true; a refusal changes nothing', async () => {
    const results = [false, true];
    // The list voids through abolishRecord, where the batch detail uses abolishTask. A single
    // record page is loaded in the whole test, and the later count of one findRecordPage call
    // shows that the label changes on the loaded row without a reload. hasActions then turns
    // false, so the row loses its buttons.
    const gw = fakeGateway({ findRecordPage: async () => page([{ batch: 'B', processStatus: 1 }], 1), abolishRecord: async () => results.shift() ?? false });
    const nav = new ScriptedNavigation();
    nav.confirmAnswers = [true, true];
    const vm = keep(new LogRecordNonContactViewModel({ notaryFileId: 'C' }, gw, nav));
    await vm.getData(1);
    await vm.abandon(vm.records[0]);
    expect([vm.records[0].processStatusLabel, vm.changed]).toEqual(['待处理', false]);
    await vm.abandon(vm.records[0]);
    expect([vm.records[0].processStatusLabel, vm.changed, hasActions(vm.records[0])]).toEqual(['已作废', true, false]);
    expect(gw.calls.filter((c) => c.method === 'findRecordPage')).toHaveLength(1);
    expect(nav.calls[0]).toMatchObject({ kind: 'confirm', text: '确定作废此次零接触受理吗？', args: { barrierDismissible: false } });
    expect(nav.waits).toEqual([500, 500]);
  });

  // A failed reload and an answer without a list differ: undefined keeps the row from before,
  // while null on page 1 empties the rows even though the total said there were 2 pages.
  it.each<[string, Array<RecordPage | undefined>, ViewState, number]>([
    ['a failed first load: the error view', [undefined], ViewState.error, 0],
    ['a failed reload keeps the rows', [page([{ batch: 'A' }], 1), undefined], ViewState.done, 1],
    ['page 1 without a list empties: the empty view', [page([{ batch: 'A' }], 2), page(null)], ViewState.empty, 0],
  ])('%s', async (_name, answers, state, rows) => {
    const gw = fakeGateway({ findRecordPage: async () => answers.shift() });
    const vm = keep(new LogRecordNonContactViewModel({ notaryFileId: 'C' }, gw, new ScriptedNavigation()));
    while (answers.length > 0) await vm.getData(1);
    expect([vm.viewState, vm.records.length]).toEqual([state, rows]);
  });

  it('"通知当事人" opens the QR notice of the case; a record\'s detail answering true reloads the list, any other answer not', async () => {
    // The detail page answers false at the first opening and true at the second, so the refresh
    // count has to stay 0 and then become 1. notify runs before both, which makes its call the
    // first one recorded.
    const nav = new ScriptedNavigation().answerPage('LogRecordDetailNonContactPage', false, true);
    const vm = keep(new LogRecordNonContactViewModel({ notaryFileId: 'C' }, fakeGateway(), nav));
    let refreshes = 0;
    vm.refreshController.requestRefresh = () => void refreshes++;
    vm.notify();
    await vm.openRecord(record({ batch: 'A' }));
    expect(refreshes).toBe(0);
    await vm.openRecord(record({ batch: 'A' }));
    expect(refreshes).toBe(1);
    expect(nav.calls[0]).toEqual({ kind: 'open', name: 'NoticePersonNonContactPage', args: { notaryFileId: 'C' } });
  });
});

describe('finishing interviews', () => {
  // Builds new beans at every call, so whatever tapping changes on them stays within one test. B2
  // has a node without a code and B3 has no node list, the two gaps selectList must cope with.
  const batches = () =>
    [
      { processBatch: 'B1', personVideoNodeCodes: [{ nodeCode: 'n1' }, { nodeCode: 'n2' }] },
      { processBatch: 'B2', personVideoNodeCodes: [{ nodeCode: 'n3' }, {}] },
      { processBatch: 'B3' },
    ].map((j) => CompleteInterviewListBean.fromJson(j));

  // A tap is [batch] or [batch, node]. For [0, 1], [0], [0]: ticking n2 leaves the batch unticked,
  // the first batch tap ticks n1 and n2, and the second clears both. Codes come out in the order
  // of the nodes, not of the taps, so n2 ticked first still gives n1, n2.
  it.each<[string, Array<[number, number?]>, string[]]>([
    ['a batch ticks its nodes', [[0]], ['n1', 'n2']],
    ['a batch, then one of its nodes unticked', [[0], [0, 0]], ['n2']],
    ['unticking a batch unticks nodes ticked one by one', [[0, 1], [0], [0]], []],
    ['a batch shown unticked with a node ticked ticks all', [[0, 1], [0]], ['n1', 'n2']],
    ['a node without a code sends an empty text', [[1]], ['n3', '']],
    ['a batch without nodes adds nothing', [[2]], []],
  ])('%s', (_name, taps, codes) => {
    const vm = keep(new CompleteInterviewViewModel({ notaryFileId: 'C' }, () => {}, fakeGateway(), new ScriptedNavigation()));
    vm.batches = batches();
    for (const [b, n] of taps) {
      // Compared with undefined, not tested for truth, because node index 0 is a valid tap.
      if (n === undefined) vm.tapBatch(vm.batches[b]);
      else vm.tapNode(vm.batches[b].personVideoNodeCodes![n]);
    }
    expect(vm.selectList).toEqual(codes);
  });

  it('an answer without the list shows the empty view', async () => {
    const vm = keep(new CompleteInterviewViewModel({ notaryFileId: 'C' }, () => {}, fakeGateway({ queryVideoNodeByBatch: async () => null }), new ScriptedNavigation()));
    await vm.getData();
    expect(vm.viewState).toBe(ViewState.empty);
  });

  it.each<[string, Array<CompleteInterviewListBean[] | undefined>, ViewState, number]>([
    ['a failed first load: the error view', [undefined], ViewState.error, 0],
    ['a failed reload keeps the batches', [batches(), undefined], ViewState.done, 3],
  ])('%s', async (_name, answers, state, count) => {
    const vm = keep(new CompleteInterviewViewModel({ notaryFileId: 'C' }, () => {}, fakeGateway({ queryVideoNodeByBatch: async () => answers.shift() }), new ScriptedNavigation()));
    while (answers.length > 0) await vm.getData();
    expect([vm.viewState, vm.batches.length]).toEqual([state, count]);
  });

  it('"确定" sends nothing without a ticked node; sends the ticked codes behind the loading dialog and closes with true after "成功"; a refusal keeps the page and its ticks', async () => {
    const results = [false, true];
    const gw = fakeGateway({ notifyEndVideo: async () => results.shift() ?? false });
    const nav = new ScriptedNavigation();
    const closed: unknown[] = [];
    const vm = keep(new CompleteInterviewViewModel({ notaryFileId: 'C' }, (r) => closed.push(r), gw, nav));
    vm.batches = batches();
    // B3 has no nodes, so ticking it still leaves no code to send and finish must not reach the
    // gateway.
    vm.tapBatch(vm.batches[2]);
    await vm.finish();
    expect(gw.calls.filter((c) => c.method === 'notifyEndVideo')).toHaveLength(0);
    // Ticks n2, which is sent twice: the refused attempt keeps the page open with its tick, so the
    // next one sends the same codes without a new tap. Just the accepted attempt shows the toast
    // and closes.
    vm.tapNode(vm.batches[0].personVideoNodeCodes![1]);
    await vm.finish();
    expect([nav.toasts, closed, vm.selectList]).toEqual([[], [], ['n2']]);
    await vm.finish();
    await Promise.resolve();
    expect(gw.calls.filter((c) => c.method === 'notifyEndVideo').map((c) => c.args)).toEqual([['C', ['n2']], ['C', ['n2']]]);
    expect([nav.kinds(), nav.toasts, closed]).toEqual([['loading', 'loading'], ['成功'], [true]]);
  });
});

describe('the CA filing detail', () => {
  // A person with a template and without a valid certificate; the given fields are spread last and
  // win. Starting from certValid false makes it visible when a query writes true.
  const person = (json: Record<string, unknown> = {}) => NonContactPersonInfoBean.fromJson({ type: 1, uniqueId: 'np', certValid: false, caFilingTemplateFileId: 'tpl', ...json });
  // chooseSource answers with an option index, 0 when the options set list and 2 otherwise. pick
  // hands out one scripted selection per call and null once they run out, the same as a user who
  // picks nothing.
  const picker = (paths: Array<string[] | null>): MaterialPicker => ({ chooseSource: async (options) => (options.list ? 0 : 2), pick: async () => paths.shift() ?? null });
  // Returns the fakes together with the model. p is the very object given to the model, so a test
  // can see what the model writes back to the party.
  const setup = (p = person(), gateway: Partial<NonContactGateway> = {}, paths: Array<string[] | null> = []) => {
    const nav = new ScriptedNavigation();
    const gw = fakeGateway(gateway);
    const files = new ScriptedFileExport();
    const closed: unknown[] = [];
    const vm = keep(new CaFilingDetailViewModel({ person: p, notaryFileId: 'C' }, (r) => closed.push(r), gw, nav, picker(paths), () => files, async () => {}));
    return { vm, nav, gw, files, closed, p };
  };

  it('a person files three materials, an organisation four', () => {
    // Just type 1 gets the person's three materials. Any other type, a null one included, falls to
    // the organisation's four.
    expect(materialsOf({ type: 1 })).toEqual(['身份证正面', '身份证反面', '个人申请表']);
    expect(materialsOf({ type: 2 })).toEqual(['身份证正面', '身份证反面', '营业执照', '企业授权书']);
    expect(materialsOf({ type: null })).toHaveLength(4);
  });

  // The ending is compared without regard to case, so a.JPG passes, and a name without an ending
  // is refused like a wrong one. Two files at once are refused with their own message. A cancelled
  // pick stays silent and stores nothing.
  it.each<[string[] | null, string | undefined, boolean]>([
    [['/picked/a.JPG'], undefined, true],
    [['/picked/a.pdf'], undefined, true],
    [['/picked/a.docx'], '请上传图片或PDF文件', false],
    [['/picked/a'], '请上传图片或PDF文件', false],
    [['/picked/a.png', '/picked/b.png'], '每种备案材料只能上传一个文件', false],
    [null, undefined, false],
  ])('picking %j', async (paths, message, stored) => {
    const { vm, nav } = setup(person(), {}, [paths]);
    await vm.upload('身份证正面');
    expect(nav.toasts).toEqual(message ? [message] : []);
    expect(vm.fileIds.has('身份证正面')).toBe(stored);
  });

  it('submit checks in order, then the body without the licence for a person', async () => {
    // submit stops at the first material missing in list order. With nothing uploaded it names the
    // front; with the front there, the back; and after all three are uploaded and the back
    // removed, the back again, since remove drops the stored id.
    const { vm, nav, gw } = setup(person(), {}, [['/p/f.png'], ['/p/b.png'], ['/p/form.pdf']]);
    await vm.submit();
    await vm.upload('身份证正面');
    await vm.submit();
    await vm.upload('身份证反面');
    await vm.upload('个人申请表');
    vm.remove('身份证反面');
    await vm.submit();
    expect(nav.toasts).toEqual(['请上传身份证正面', '请上传身份证反面', '请上传身份证反面']);
    expect(gw.calls.some((c) => c.method === 'caSubmit')).toBe(false);
    // The fake upload gives the id F-1 for the front and the form alike, so a different id is set
    // by hand to show that the back lands in its own field.
    vm.fileIds.set('身份证反面', 'F-2');
    await vm.submit();
    expect(gw.calls.find((c) => c.method === 'caSubmit')?.args[0]).toEqual({ notaryFileId: 'C', notarfilePersonId: 'np', certFrontFileId: 'F-1', certBackFileId: 'F-2', applyFormFileId: 'F-1' });
    expect(vm.hasFiling).toBe(true);
    expect(nav.toasts.at(-1)).toBe('备案材料提交成功');
  });

  it('an organisation sends its licence; a missing party id stops the submission', async () => {
    const org = setup(person({ type: 2 }));
    // All materials are filled in by hand, so a check for missing ones cannot interfere. The
    // organisation's authorisation travels in applyFormFileId, the field that holds the
    // application form for a person.
    for (const m of org.vm.materials) org.vm.fileIds.set(m, `id-${m}`);
    expect(org.vm.submitBody()).toMatchObject({ businessLicenseFileId: 'id-营业执照', applyFormFileId: 'id-企业授权书' });
    const lost = setup(person({ uniqueId: '' }));
    for (const m of lost.vm.materials) lost.vm.fileIds.set(m, 'x');
    await lost.vm.submit();
    expect(lost.nav.toasts).toEqual(['卷宗或当事人信息缺失，请返回重试']);
  });

  // The columns after the answer are the review state, whether a filing exists, the party's
  // certValid afterwards and the text. 0, 1 and 2 mean pending, success and failed; 5 or a missing
  // state counts as no filing. certValid true reaches the party just with state 1: with 2 or 5 the
  // party keeps false although the answer says true.
  it.each<[Record<string, unknown>, string | undefined, boolean, boolean | null, string]>([
    [{}, undefined, false, false, ''],
    [{ applyState: 0 }, 'pending', true, false, '审核可能需要几分钟时间，可在此刷新备案结果等待，或一段时间后再查看'],
    [{ applyState: 1 }, 'success', true, false, '备案已完成'],
    [{ applyState: 1, certValid: true }, 'success', true, true, 'CA证书已下发成功，可正常进行线上签署等任务'],
    [{ applyState: 1, certValid: false }, 'success', true, false, '备案已完成，当前CA证书尚未有效'],
    [{ applyState: 2, message: '照片不清晰', certValid: true }, 'failed', true, false, '照片不清晰'],
    [{ applyState: 2 }, 'failed', true, false, ''],
    [{ applyState: 5, certValid: true }, undefined, false, false, ''],
  ])('applyState %j', async (answer, state, filing, written, text) => {
    const { vm, p } = setup(person(), { caQueryState: async () => caFilingStateOf(answer) });
    await vm.queryState();
    expect(reviewStateOf(answer.applyState)).toBe(state);
    expect(vm.hasFiling).toBe(filing);
    expect(p.certValid).toBe(written);
    // Without a filing there is no review to describe, so the text is compared just for the rows
    // that have one.
    if (filing) expect(vm.reviewText).toBe(text);
  });

  it.each([{ message: { text: '照片不清晰' } }, { message: ['照片不清晰'] }, { message: true }])('a filing whose message is no text fails the reading: %j', (answer) => {
    // The call sits inside an arrow function so that expect can catch the throw; called directly,
    // it would end the test before the check.
    expect(() => caFilingStateOf({ applyState: 2, ...answer })).toThrow();
  });

  it('"重新申请备案" keeps the uploads; "确定" of an approved filing closes with true', async () => {
    const { vm, closed } = setup(person(), { caQueryState: async () => caFilingStateOf({ applyState: 2, message: 'x' }) });
    vm.fileIds.set('身份证正面', 'F');
    await vm.queryState();
    vm.reapply();
    expect([vm.hasFiling, vm.reviewState, vm.reviewMessage, vm.fileIds.get('身份证正面')]).toEqual([false, 'pending', '', 'F']);
    // Sets the approved state directly instead of scripting another query, since this part is
    // about how confirm closes the page.
    vm.hasFiling = true;
    vm.reviewState = 'success';
    await vm.confirm();
    expect(closed).toEqual([true]);
  });

  it('while one material uploads, the other links do nothing and "确定" asks to wait', async () => {
    let finish: (id: string) => void = () => {};
    // The upload hangs until finish is called. The resolver is captured when the gateway is
    // called, so calling finish earlier would run the empty placeholder and first would never
    // settle.
    const { vm, nav, gw } = setup(person(), { uploadByCloud: () => new Promise<string>((resolve) => (finish = resolve)) }, [['/p/front.png'], ['/p/back.png']]);
    const first = vm.upload('身份证正面');
    // A timer turn runs after all pending microtasks, so by then the source choice and the pick
    // are through and the upload has begun.
    await new Promise((r) => setTimeout(r, 0));
    expect(vm.uploading).toBe('身份证正面');
    await vm.upload('身份证反面');
    await vm.confirm();
    expect(nav.toasts).toEqual(['请等待文件上传完成']);
    finish('F-front');
    await first;
    expect([vm.uploading, [...vm.fileIds], [...vm.fileNames]]).toEqual([null, [['身份证正面', 'F-front']], [['身份证正面', 'front.png']]]);
    expect(gw.calls.filter((c) => c.method === 'uploadByCloud').map((c) => c.args[0])).toEqual(['/p/front.png']);
  });

  it('a query while one runs sends nothing more', async () => {
    let answer: (state: CaFilingState) => void = () => {};
    // The query stays open until answer is called, so the second queryState meets one still
    // running. It has to return at once; had it joined the open one, the await would never end.
    const { vm, gw } = setup(person(), { caQueryState: () => new Promise((resolve) => (answer = resolve)) });
    const first = vm.queryState();
    await vm.queryState();
    answer(caFilingStateOf({ applyState: 0 }));
    await first;
    expect(gw.calls.filter((c) => c.method === 'caQueryState')).toHaveLength(1);
    expect([vm.querying, vm.hasFiling]).toEqual([false, true]);
  });

  // Choice 1 shares and choice 0 saves. An answer that is no bytes stops before the file export
  // and gives the failure toast. With saveAnswer null the save is attempted but no path comes
  // back, so neither success nor failure is reported. All three endings must clear the downloading
  // flag.
  it.each<[string, number, unknown, Array<[string, string]>, string[]]>([
    ['shared under the organisation\'s local name', 1, new Uint8Array([7]), [['share', '机构线下核验申请表.docx']], []],
    ['an answer that is no bytes', 0, { code: 0 }, [], ['模板下载失败']],
    ['a save dialog left without a path', 0, new Uint8Array([7]), [['save', '机构线下核验申请表.docx']], []],
  ])('the template: %s', async (_, choice, bytes, calls, toasts) => {
    const nav = new ScriptedNavigation();
    const files = new ScriptedFileExport();
    files.saveAnswer = null;
    const pick: MaterialPicker = { chooseSource: async () => choice, pick: async () => null };
    const vm = keep(new CaFilingDetailViewModel({ person: person({ type: 2 }), notaryFileId: 'C' }, () => {}, fakeGateway({ downloadZtFile: async () => bytes }), nav, pick, () => files, async () => {}));
    await vm.downloadTemplate();
    expect(files.calls.map((c) => [c.method, c.file.name])).toEqual(calls);
    expect(nav.toasts).toEqual(toasts);
    expect(vm.downloading).toBe(false);
  });

  it('the template: requested under its own name, saved or shared under the local one; none without an id', async () => {
    // Two names are in play: the server is asked with the template's own fileName, while the saved
    // file is named after the party's type, 个人 here and 机构 for an organisation. An empty template
    // id ends in a toast.
    const { vm, gw, files, nav } = setup(person({ fileName: '模板(新).docx' }));
    await vm.downloadTemplate();
    expect(gw.calls.find((c) => c.method === 'downloadZtFile')?.args).toEqual(['tpl', '模板(新).docx']);
    expect(files.calls.map((c) => [c.method, c.file.name])).toEqual([['save', '个人线下核验申请表.docx']]);
    expect(nav.toasts).toEqual(['模板保存成功']);
    const none = setup(person({ caFilingTemplateFileId: '' }));
    await none.vm.downloadTemplate();
    expect(none.nav.toasts).toEqual(['暂无申请表模板']);
  });
});
