/*
 * Drives the view models and file helpers of the remote tasks without a server or a screen. A fake
 * gateway answers the requests and logs them in calls, while a scripted navigation hands out
 * queued answers to dialogs, sheets and opened pages and logs toasts and waits. A test queues its
 * answers first, loads with getData, acts on the rows, and then compares the model's state with
 * both logs. Answers are often taken from an array with shift, so the order of the loads decides
 * which one a load receives, and an exhausted array gives undefined, which counts as a failed
 * request.
 */
import { describe, expect, it, vi } from 'vitest';
import { DictBean } from '../../../bean/dict_bean';
import { FileList } from '../../../bean/file_list';
import { NonContactSelectPersonBean } from '../../../bean/non_contact_add_info_bean';
import { MovieList, NonContactInfoDetailBean } from '../../../bean/non_contact_info_detail_bean';
import { NonContactLogRecordBean } from '../../../bean/non_contact_log_record_bean';
import type { DetailPaneHandle } from './non_contact_detail_handle';
import { NonContactLogRecordViewModel } from './non_contact_log_record_view_model';
import { NonContactMainViewModel } from './non_contact_main_view_model';
import { NonContactSelectPersonViewModel, NonContactSmsPersonViewModel } from './non_contact_notice_view_models';
import { NonContactLogRecordDetailViewModel, NonContactPersonDetailViewModel } from './non_contact_task_detail_view_models';
import { batchIds, closeSettingBody, locationText, NonContactTaskDetailModel, onFilePress, openDocFile, paymentText, tileSide } from './non_contact_task_detail_model';
import { ViewState } from '../../../widget/loading_state_widget';
import { fakeFirstGenGateway, ScriptedNavigation } from './non_contact_test_support';

/**
 * Without a certType the bean is built from an undefined value, which is the case of a party with
 * no certificate.
 */
const person = (personId: string, personName: string, certType?: number) => NonContactSelectPersonBean.fromJson({ personId, personName, certType });

describe('the party picker and the SMS notice', () => {
  it('ticks the parties chosen before and labels their certificates', async () => {
    // Three certificate cases in one list: 111 is in the dictionary below, 999 is not, and the
    // third party has none. The last two must both end with a null label.
    const gateway = fakeFirstGenGateway({ queryTreeDsr: async () => [person('a', '甲', 111), person('b', '乙', 999), person('c', '丙')] });
    const vm = new NonContactSelectPersonViewModel({ notaryFileId: 'R1', persons: [person('b', '乙')] }, gateway, async () => [new DictBean({ label: '居民身份证', value: '111' })]);
    await vm.getData();
    expect(vm.persons.map((p) => [p.chosen, p.certTypeLabel])).toEqual([
      [false, '居民身份证'],
      [true, null],
      [false, null],
    ]);
    // Toggling the third party adds it to the one ticked by the load, and ticked lists them in the
    // order of the parties: b, then c.
    vm.toggle(vm.persons[2]);
    expect(vm.ticked.map((p) => p.personId)).toEqual(['b', 'c']);
  });

  it('ticks by the id of a party chosen before, not its name; a reload puts back those ticks and drops the page\'s', async () => {
    const gateway = fakeFirstGenGateway({ queryTreeDsr: async () => [person('a', '甲'), person('b', '乙'), person('c', '丙')] });
    // One earlier party shares the id b under another name, the other shares the name 甲 under the
    // id x. Ticking by id gives b alone; ticking by name would give a instead.
    const vm = new NonContactSelectPersonViewModel({ notaryFileId: 'R1', persons: [person('b', '乙（旧名）'), person('x', '甲')] }, gateway, async () => []);
    await vm.getData();
    expect(vm.ticked.map((p) => p.personId)).toEqual(['b']);
    // The tick on c lives on the page's own list. The second load sets the flags again from the
    // persons of the props, so b is left and c is gone.
    vm.toggle(vm.persons[2]);
    await vm.getData();
    expect(vm.ticked.map((p) => p.personId)).toEqual(['b']);
  });

  // The question joins the names with 、 and appends their count, so 甲 and 乙 give 甲、乙2位. The
  // request joins the ids with a comma instead, giving a,b.
  it.each<[string[], string, string]>([
    [['甲'], '确定短信通知甲1位当事人吗？', 'a'],
    [['甲', '乙'], '确定短信通知甲、乙2位当事人吗？', 'a,b'],
  ])('ticking %j asks %s and sends %s', async (names, question, ids) => {
    const nav = new ScriptedNavigation();
    const gateway = fakeFirstGenGateway({ querySendMsgPerson: async () => [person('a', '甲'), person('b', '乙')] });
    let closed = 0;
    const vm = new NonContactSmsPersonViewModel({ notaryFileId: 'R1' }, () => closed++, gateway, nav);
    await vm.getData();
    // The parties arrive unticked, so one toggle for each name in the row ticks exactly those.
    for (const p of vm.persons) if (names.includes(p.personName ?? '')) vm.toggle(p);
    // Queued before send runs, because send asks for the confirmation while it is under way.
    nav.confirmAnswers = [true];
    await vm.send();
    expect(nav.calls.find((c) => c.kind === 'confirm')?.text).toBe(question);
    // Compares the whole list of sendMessage calls, so a second request would fail the test as
    // well as wrong arguments would.
    expect(gateway.calls.filter((c) => c.method === 'sendMessage').map((c) => c.args)).toEqual([['R1', ids]]);
    expect([nav.toasts, closed]).toEqual([['发送成功'], 1]);
  });
});

describe('the SMS notice\'s send button', () => {
  it.each<[string, (string | undefined)[], boolean]>([
    ['nothing ticked', [], false],
    ['one ticked party without an id', [undefined], true],
    ['one ticked party with an id', ['a'], true],
  ])('%s: enabled %s', async (_, ids, enabled) => {
    // One party is made for each entry of ids, and an undefined entry makes a party without an id.
    // That row expects true: the button depends on ticks, and the id plays no part in it.
    const gateway = fakeFirstGenGateway({ querySendMsgPerson: async () => ids.map((id, i) => NonContactSelectPersonBean.fromJson({ personId: id, personName: `甲${i}` })) });
    const vm = new NonContactSmsPersonViewModel({ notaryFileId: 'R1' }, () => undefined, gateway, new ScriptedNavigation());
    await vm.getData();
    for (const p of vm.persons) vm.toggle(p);
    expect(vm.canSend).toBe(enabled);
  });
});

describe('the records', () => {
  // The codes used here show as 待处理 for 1 and 已完成 for 3.
  const record = (batch: string, processStatus: number) => NonContactLogRecordBean.fromJson({ batch, processStatus });

  it('a void marks the row without a reload and makes the result true; a refusal changes nothing', async () => {
    const nav = new ScriptedNavigation();
    // The fake reads this variable at the time of the call, so one gateway can first refuse the
    // void and later grant it.
    let refuse = false;
    const gateway = fakeFirstGenGateway({ findRecordPage: async () => ({ pages: 1, records: [record('B1', 1), record('B2', 3)] }), abolish: async () => !refuse });
    const vm = new NonContactLogRecordViewModel({ notaryFileId: 'R1' }, () => false, gateway, nav);
    await vm.getData();
    expect(vm.records.map((r) => r.getProcessStatusName())).toEqual(['待处理', '已完成']);
    refuse = true;
    // Both dialogs are answered yes. The unchanged row after the first attempt is therefore the
    // effect of the server's refusal and not of a cancelled question.
    nav.confirmAnswers = [true, true];
    await vm.abandon(vm.records[0]);
    expect([vm.records[0].processStatus, vm.recordChanged]).toEqual([1, false]);
    refuse = false;
    await vm.abandon(vm.records[0]);
    expect([vm.records[0].getProcessStatusName(), vm.recordChanged, nav.toasts]).toEqual(['已作废', true, ['该记录已作废']]);
    // Still the one request of the first load: the new status 已作废 was written to the row already
    // in the list.
    expect(gateway.calls.filter((c) => c.method === 'findRecordPage')).toHaveLength(1);
  });

  it('loads no further page than the count and keeps the list when a later page has no records', async () => {
    // The first answer announces two pages, the second has null in place of its records. It is not
    // a usable page, so the list and the page number must stay as they were.
    const pages = [{ pages: 2, records: [record('B1', 1)] }, { pages: 2, records: null }];
    const gateway = fakeFirstGenGateway({ findRecordPage: async () => pages.shift() });
    const vm = new NonContactLogRecordViewModel({ notaryFileId: 'R1' }, () => false, gateway, new ScriptedNavigation());
    await vm.getData();
    await vm.loadMore();
    await vm.loadMore();
    expect([vm.records.length, vm.page]).toEqual([1, 1]);
    // The page number moves on after a successful load. After page 1 the first loadMore asks for 1
    // + 1 = 2 and gets no records, so page stays 1 and the next loadMore asks for 2 again.
    expect(gateway.calls.filter((c) => c.method === 'findRecordPage').map((c) => (c.args[0] as { page: number }).page)).toEqual([1, 2, 2]);
  });

  it('pulls up the next page when the answers carry no page count', async () => {
    // The batch echoes the page asked for, so B1, B2, B3 prove that the pages were requested in
    // turn. With pages null there is no limit to compare with, and loading more must go on.
    const gateway = fakeFirstGenGateway({ findRecordPage: async (body: { page: number }) => ({ pages: null, records: [record(`B${body.page}`, 1)] }) });
    const vm = new NonContactLogRecordViewModel({ notaryFileId: 'R1' }, () => false, gateway, new ScriptedNavigation());
    await vm.getData();
    await vm.loadMore();
    await vm.loadMore();
    expect([vm.records.map((r) => r.batch), vm.page]).toEqual([['B1', 'B2', 'B3'], 3]);
  });

  // answers in turn (undefined: the request failed); 'down' loads page 1, 'up' the next page
  it.each<{ name: string; answers: Array<NonContactLogRecordBean[] | undefined>; moves: Array<'down' | 'up'>; batches: string[]; state: ViewState }>([
    { name: 'a pull-down starts the list again from page 1', answers: [[record('B1', 1)], [record('B2', 1)], [record('B3', 2)]], moves: ['down', 'up', 'down'], batches: ['B3'], state: ViewState.done },
    { name: 'a failed load keeps the records shown', answers: [[record('B1', 1)], undefined], moves: ['down', 'down'], batches: ['B1'], state: ViewState.done },
    { name: 'a failed first load shows the error view', answers: [undefined], moves: ['down'], batches: [], state: ViewState.error },
    { name: 'a first page without records shows the empty view', answers: [[]], moves: ['down'], batches: [], state: ViewState.empty },
  ])('$name', async ({ answers, moves, batches, state }) => {
    // An undefined entry makes the whole answer undefined, a failure, while an empty array is a
    // proper answer without records. The count of 3 leaves room for the further page that 'up'
    // asks for.
    const gateway = fakeFirstGenGateway({ findRecordPage: async () => { const records = answers.shift(); return records === undefined ? undefined : { pages: 3, records }; } });
    const vm = new NonContactLogRecordViewModel({ notaryFileId: 'R1' }, () => false, gateway, new ScriptedNavigation());
    // The moves run one after another, as the answers are dealt in the order of the requests. In
    // the first row B1 and B2 are both gone after the second 'down', which leaves B3.
    for (const move of moves) await (move === 'down' ? vm.getData(1) : vm.loadMore());
    expect([vm.records.map((r) => r.batch), vm.viewState]).toEqual([batches, state]);
  });

  it('on a phone a detail closed with true reloads the list from page 1 but leaves the result false; any other result changes nothing', async () => {
    // Two results are queued for the same page: the first visit closes with false, the second with
    // true.
    const nav = new ScriptedNavigation().answerPage('NonContactLogRecordDetailPage', false, true);
    const vm = new NonContactLogRecordViewModel({ notaryFileId: 'R1' }, () => false, fakeFirstGenGateway(), nav);
    let reloads = 0;
    // Counts the reloads the model asks for and loads nothing, so the request itself is what the
    // test measures.
    vm.refreshController.setRefreshRequestHandler(() => void reloads++);
    await vm.openDetail(record('B1', 1));
    expect(reloads).toBe(0);
    await vm.openDetail(record('B1', 1));
    // A change in the detail makes this list reload, yet recordChanged stays false: that flag is
    // raised by a void made in the list itself, as in the test of the void above.
    expect([reloads, vm.recordChanged]).toEqual([1, false]);
    expect(nav.calls.find((c) => c.kind === 'open')?.args).toMatchObject({ notaryFileId: 'R1', record: { batch: 'B1' } });
  });

  it('on a tablet every load, a further page too, selects the first record again', async () => {
    // Two records a page, named after page and place. After both pages the list holds B1a, B1b,
    // B2a and B2b, the four counted below.
    const gateway = fakeFirstGenGateway({ findRecordPage: async (body: { page: number }) => ({ pages: 2, records: [record(`B${body.page}a`, 1), record(`B${body.page}b`, 1)] }) });
    const vm = new NonContactLogRecordViewModel({ notaryFileId: 'R1' }, () => true, gateway, new ScriptedNavigation());
    await vm.getData();
    // Moves the selection off the first row, so that its return to index 0 after loadMore can be
    // seen.
    vm.select(1);
    expect(vm.selected?.batch).toBe('B1b');
    await vm.loadMore();
    expect([vm.selectedIndex, vm.selected?.batch, vm.records.length]).toEqual([0, 'B1a', 4]);
    vm.dispose();
  });
});

describe('the task views', () => {
  const task = (json: Record<string, unknown>) => NonContactInfoDetailBean.fromJson(json);

  // The bean carries personType as text and the request needs a number: '3' becomes 3, a missing
  // type becomes 0, and 'x' is no number, so a message comes back in place of a body.
  it.each<[string | undefined, unknown]>([
    [undefined, 0],
    ['3', 3],
    ['x', '当事人类型有误，无法作废'],
  ])('the void body with personType %s', (personType, expected) => {
    const made = closeSettingBody('R1', 'B1', task({ personId: 'p', personType }));
    // The result holds either a message or a body, and the check with in tells TypeScript which
    // one it is dealing with.
    if ('message' in made) expect(made.message).toBe(expected);
    else expect(made.body).toEqual({ notaryFileId: 'R1', morePerson: false, personProcessList: [{ processBatch: 'B1', personId: 'p', personType: expected }] });
  });

  it('the joined ids of a record (empty without persons)', () => {
    // Both lists keep the order of the persons, so the first task id and the first person id
    // belong together. Without persons the result is two empty strings, not undefined.
    expect(batchIds(NonContactLogRecordBean.fromJson({ nonRecordPersons: [{ notaryNonContactId: 't1', personId: 'p1' }, { notaryNonContactId: 't2', personId: 'p2' }] }))).toEqual({ notaryNonContactIds: 't1,t2', personIds: 'p1,p2' });
    expect(batchIds(NonContactLogRecordBean.fromJson({}))).toEqual({ notaryNonContactIds: '', personIds: '' });
  });

  // In the second row the sum is 100 + 50 = 150.00, and 50.00 is paid, the charge with
  // processStatus 50; paid stays false as 50 is less than 150. The third row has its single charge
  // settled, so paid is true. The remark follows the location text where locationStatus is 0, and
  // a task without data reads 否 for both.
  it.each<[Record<string, unknown>, string, boolean, string]>([
    [{}, '否', false, '否'],
    [{ chargeList: [{ chargeTotal: 100, processStatus: 10 }, { chargeTotal: 50, processStatus: 50 }], locationStatus: 1 }, '是，需支付150.00元，已支付50.00元', false, '是'],
    [{ chargeList: [{ chargeTotal: 50, processStatus: 50 }], locationStatus: 0, locationRemark: '外地' }, '是，需支付50.00元，已支付50.00元', true, '否，外地'],
  ])('payment and location of %j', (json, pay, paid, location) => {
    expect([paymentText(task(json)), locationText(task(json))]).toEqual([{ text: pay, paid }, location]);
  });

  // The tiles leave 412 - 4 × 88 = 60 of the narrow screen and 1180 - 10 × 107.2 = 108 of the wide
  // one, which is 8 more for each of the six further tiles. The comparison is approximate because
  // 107.2 has no exact binary form.
  it.each([
    [412, 4, 88],
    [1180, 10, 107.2],
  ])('a tile on a %s wide screen with %s a row is %s', (width, columns, side) => expect(tileSide(width, columns)).toBeCloseTo(side));

  // A lookup may answer with a plain message instead of an address, and that text is then shown as
  // a toast. The suffix is compared with its case, so 'Pdf' is refused although pdf is a known
  // type, and a null suffix leaves the end of the message empty.
  it.each<[string | null, string | undefined, string]>([
    ['jpg', 'http://store/a.jpg', 'open:PicOpenViewPage'],
    ['jpg', '文件不存在', 'toast:文件不存在'],
    ['m4a', 'http://store/a.m4a', 'open:NonContactVideoPlayPage'],
    ['m4a', undefined, 'toast:文件url获取失败'],
    ['docx', 'http://x', 'open:PdfOpenViewPage'],
    ['Pdf', 'http://x', 'toast:当前文件app不支持查看：Pdf'],
    [null, 'http://x', 'toast:当前文件app不支持查看：'],
  ])('a %s file whose address is %s', async (suffix, answer, outcome) => {
    const nav = new ScriptedNavigation();
    // Both lookups give the same answer, so the table fixes the outcome and leaves open which of
    // them a suffix uses.
    await onFilePress(FileList.fromJson({ fileId: 'f', fileName: 'n', suffix }), null, nav, { loadObsImageByApp: async () => answer, loadObsImageByAppReturnMsg: async () => answer });
    // A toast takes precedence over an opened page when the outcome is put into one string.
    const shown = nav.toasts.length > 0 ? `toast:${nav.toasts[0]}` : `open:${nav.calls.find((c) => c.kind === 'open')?.name}`;
    expect(shown).toBe(outcome);
  });
});

describe('the record detail', () => {
  const task = (json: Record<string, unknown>) => NonContactInfoDetailBean.fromJson(json);
  // Builds a record detail whose record has a single person, with no dictionary entries. A row can
  // replace the batch or listen for changes through onRecordChanged, the way the list beside the
  // pane does.
  const detail = (gateway: ReturnType<typeof fakeFirstGenGateway>, batch: string | null = 'B1', onRecordChanged?: () => void) => {
    const nav = new ScriptedNavigation();
    const vm = new NonContactLogRecordDetailViewModel({ notaryFileId: 'R1', record: { batch, nonRecordPersons: [{ notaryNonContactId: 't1', personId: 'p1' }] }, onRecordChanged }, 4, { gateway, nav, dicts: async () => [] });
    let reloads = 0;
    vm.refreshController.setRefreshRequestHandler(() => void reloads++);
    // reloads is a function because the counter goes on changing after this return; the plain
    // number would stay at 0 for the caller.
    return { vm, nav, reloads: () => reloads };
  };

  // task answers in turn (undefined: the query failed)
  it.each<[string, Array<NonContactInfoDetailBean[] | undefined>, ViewState, number]>([
    ['an empty list: the empty view', [[]], ViewState.empty, 0],
    ['a failed first query: the error view', [undefined], ViewState.error, 0],
    ['a failed later query keeps the tasks shown', [[task({ personId: 'p1' })], undefined], ViewState.done, 1],
  ])('%s', async (_name, answers, state, shown) => {
    const gateway = fakeFirstGenGateway({ queryTasks: async () => answers.shift() });
    const { vm } = detail(gateway);
    // Ends because a getData takes one answer off the array, so there are as many loads as
    // answers. In the last row the second load fails and the one task of the first stays.
    while (answers.length > 0) await vm.getData();
    expect([vm.viewState, vm.tasks.length]).toEqual([state, shown]);
    // The query is built from the record handed in: its batch and the joined ids of its persons,
    // here one of each.
    expect(gateway.calls[0].args[0]).toEqual({ notaryFileId: 'R1', batch: 'B1', notaryNonContactIds: 't1', personIds: 'p1' });
    vm.dispose();
  });

  // Tasks with the codes 3 and 4 alone leave nothing to void. One task with another code is enough
  // to offer the button, as the 2 in the second row shows.
  it.each<[number[], boolean]>([
    [[3, 4], false],
    [[3, 4, 2], true],
    [[1], true],
  ])('tasks of status codes %j: "整批作废" offered %s', async (codes, offered) => {
    const { vm } = detail(fakeFirstGenGateway({ queryTasks: async () => codes.map((statusCode) => task({ statusCode })) }));
    await vm.getData();
    expect(vm.canVoidBatch).toBe(offered);
    vm.dispose();
  });

  it.each<[string, string | null, boolean, string[], boolean]>([
    // batch, the server's answer → toasts, changed
    ['a batch voided', 'B1', true, ['该批次已作废'], true],
    ['a refused void', 'B1', false, [], false],
    ['no batch serial number: nothing is sent', '', true, ['批次流水号为空，请刷新后重试'], false],
  ])('"整批作废": %s', async (_name, batch, answer, toasts, changed) => {
    const gateway = fakeFirstGenGateway({ abolish: async () => answer });
    let told = 0;
    const { vm, nav, reloads } = detail(gateway, batch, () => void told++);
    // The question is answered yes in each row, so the differing outcomes come from the batch and
    // the server's answer.
    nav.confirmAnswers = [true];
    await vm.abandonBatch();
    expect(nav.calls[0]).toMatchObject({ kind: 'confirm', text: '将作废此批次全部配置，包含所有当事人及关联的签署、支付、视频任务，是否继续？', args: { barrierDismissible: false } });
    // The wait follows the dialog in the row without a batch number too, so that number is not
    // what decides whether the model waits.
    expect(nav.waits).toEqual([500]);
    // An empty batch counts as false here, and the expected list of requests is then empty: the
    // model stops with a toast before it calls the server.
    expect(gateway.calls.filter((c) => c.method === 'abolish').map((c) => c.args)).toEqual(batch ? [['R1', batch]] : []);
    // A granted void has three effects that belong together: recordChanged for the page's result,
    // one call to the list's listener and one reload of the detail. A refusal and a missing batch
    // leave them all out.
    expect([nav.toasts, vm.recordChanged, told, reloads()]).toEqual([toasts, changed, changed ? 1 : 0, changed ? 1 : 0]);
    vm.dispose();
  });

  it('" 作废 " of a task: asked first, then the close request for that party; done, it reloads and tells the list', async () => {
    const gateway = fakeFirstGenGateway();
    let told = 0;
    const { vm, nav, reloads } = detail(gateway, 'B1', () => void told++);
    // The first question is declined and the second accepted, so the same task goes through both
    // paths.
    nav.confirmAnswers = [false, true];
    const t = task({ personId: 'p1', personType: '2', statusCode: 1 });
    await vm.abandonData(t);
    // Checked between the two attempts: a declined question must not have sent the close request.
    expect(gateway.calls.filter((c) => c.method === 'closeSetting')).toHaveLength(0);
    await vm.abandonData(t);
    expect(nav.calls[0]).toMatchObject({ kind: 'confirm', text: '确定作废此次非接触受理吗？', args: { barrierDismissible: false } });
    // The batch comes from the record and the person from the task. The type '2' of the bean is
    // sent as the number 2, and morePerson is false because a single party is closed.
    expect(gateway.calls.find((c) => c.method === 'closeSetting')?.args[0]).toEqual({ notaryFileId: 'R1', morePerson: false, personProcessList: [{ processBatch: 'B1', personId: 'p1', personType: 2 }] });
    expect([nav.toasts, vm.recordChanged, told, reloads()]).toEqual([['该记录已作废'], true, 1, 1]);
    vm.dispose();
  });
});

describe('opening a task file', () => {
  // processStatus is put on the finished bean, and just when a row gives one, so the other files
  // keep whatever fromJson made of them.
  const file = (json: Record<string, unknown>, processStatus?: number) => Object.assign(FileList.fromJson({ fileName: 'n', ...json }), processStatus === undefined ? {} : { processStatus });
  // Reduces the log to the first toast or, failing that, the first page opened with its arguments,
  // so one expected value can describe either outcome.
  const shown = (nav: ScriptedNavigation) => (nav.toasts.length > 0 ? { toast: nav.toasts[0] } : nav.calls.filter((c) => c.kind === 'open').map((c) => ({ open: c.name, args: c.args }))[0]);

  it.each<[string, FileList, MovieList | null, string | undefined, unknown]>([
    ['a picture whose lookup gives no answer still opens the picture viewer', file({ fileId: 'f', suffix: 'jpg' }), null, undefined, { open: 'PicOpenViewPage', args: { fileId: 'f', docName: 'n' } }],
    ['"docx" opens the document viewer with its own type', file({ fileId: 'f', suffix: 'docx' }), null, undefined, { open: 'PdfOpenViewPage', args: expect.objectContaining({ fileId: 'f', docName: 'n', docType: 'docx', needUrl: true }) }],
    ['a document without a file id', file({ suffix: 'pdf' }), null, undefined, { toast: '文件id为空无法下载查看' }],
    ['"m4a" of a video node plays with its phrase', file({ fileId: 'f', suffix: 'm4a' }), MovieList.fromJson({ videoContent: '请朗读' }), 'http://store/a.m4a', { open: 'NonContactVideoPlayPage', args: { url: 'http://store/a.m4a', docName: 'n', videoContent: '请朗读' } }],
    ['"m4a" of no video node plays without a phrase', file({ fileId: 'f', suffix: 'm4a' }), null, 'http://store/a.m4a', { open: 'NonContactVideoPlayPage', args: { url: 'http://store/a.m4a', docName: 'n', videoContent: undefined } }],
  ])('%s', async (_name, f, movie, answer, outcome) => {
    const nav = new ScriptedNavigation();
    // The answer may be undefined. Pictures and documents that have a file id still open their
    // viewer then, because the viewer is given the id.
    await onFilePress(f, movie, nav, { loadObsImageByApp: async () => answer, loadObsImageByAppReturnMsg: async () => answer });
    expect(shown(nav)).toEqual(outcome);
  });

  // A docx link is opened as pdf at status 50. With status 10, or with none, it keeps its own
  // type.
  it.each<[number | undefined, string]>([
    [50, 'pdf'],
    [10, 'docx'],
    [undefined, 'docx'],
  ])('a "docx" document link of status %s opens as %s', async (processStatus, docType) => {
    const nav = new ScriptedNavigation();
    await openDocFile(file({ fileId: 'f', suffix: 'docx' }, processStatus), nav);
    expect(shown(nav)).toEqual({ open: 'PdfOpenViewPage', args: expect.objectContaining({ fileId: 'f', docName: 'n', docType, needUrl: true }) });
  });
});

describe('the party detail', () => {
  const props = { notaryFileId: 'R1', personId: 'P1', id: 'T1' };
  const record = (batch: string) => NonContactLogRecordBean.fromJson({ batch });
  // The dictionary lookup is given an empty list, so a load does not depend on stored
  // dictionaries.
  const deps = (gateway: ReturnType<typeof fakeFirstGenGateway>) => ({ gateway, nav: new ScriptedNavigation(), dicts: async () => [] });

  it('pulls up the next page when the answers carry no page count', async () => {
    const gateway = fakeFirstGenGateway({ findRecordPage: async (body: { page: number }) => ({ pages: null, records: [record(`B${body.page}`)] }) });
    const vm = new NonContactPersonDetailViewModel(props, 1, deps(gateway));
    await vm.getData();
    await vm.loadMore();
    // With no page count in the answers the second page is still asked for and appended, and the
    // page number follows it to 2.
    expect([vm.records.map((r) => r.batch), vm.page]).toEqual([['B1', 'B2'], 2]);
    vm.dispose();
  });

  it('keeps the task of the newest load when an older one answers last', async () => {
    // The fake leaves its promises open and collects their resolve functions, so the test decides
    // in which order the queries are answered.
    const answers: Array<(list: NonContactInfoDetailBean[]) => void> = [];
    const gateway = fakeFirstGenGateway({ queryTasks: () => new Promise((r) => answers.push(r)) });
    const vm = new NonContactPersonDetailViewModel(props, 1, deps(gateway));
    // Started without await: awaiting this load would block the test, since its answer comes
    // further down.
    const older = vm.getData();
    const newer = vm.getData();
    // A load may do other asynchronous work before it queries, so the test waits until both
    // queries are out. After that answers[0] belongs to the older load and answers[1] to the
    // newer.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1]([NonContactInfoDetailBean.fromJson({ id: 'NEW' })]);
    await newer;
    // The late answer still has to be given so that the older load can finish. Its content must be
    // dropped, otherwise OLD would replace NEW on the page.
    answers[0]([NonContactInfoDetailBean.fromJson({ id: 'OLD' })]);
    await older;
    expect(vm.task?.id).toBe('NEW');
    vm.dispose();
  });
});

describe('the remote handling tab', () => {
  const task = (id: string, personName: string, nonContactTaskNo: string) => NonContactInfoDetailBean.fromJson({ id, personId: `P-${id}`, personName, nonContactTaskNo });
  // Shared by the tests of this group, so a test should not change these beans; the expected names
  // and numbers below rely on their order.
  const TASKS = [task('T1', '甲', 'N1'), task('T2', '乙', 'N2'), task('T3', '丙', 'N3')];
  /** A tab whose loads answer one after another from `answers` (undefined: a failed call). */
  const tab = (answers: Array<NonContactInfoDetailBean[] | null | undefined>, pad = false) => {
    // One entry is used up for each query. A test that queues a single list would see any extra
    // load as a failure.
    const gateway = fakeFirstGenGateway({ queryTasks: async () => answers.shift() });
    const nav = new ScriptedNavigation();
    const vm = new NonContactMainViewModel({ notaryFileId: 'R1', orderNo: 'DD1', acceptType: 3 }, () => pad, gateway, nav);
    let pullDowns = 0;
    vm.refreshController.setRefreshRequestHandler(() => void pullDowns++);
    // Counts the actual queries, in contrast to pullDowns, which counts the model's wishes to be
    // refreshed. The tests below tell the two ways of reloading apart by this pair.
    const loads = () => gateway.calls.filter((c) => c.method === 'queryTasks').length;
    return { vm, nav, gateway, loads, pullDowns: () => pullDowns };
  };

  // undefined and null mean different things: after a failure the three rows stay, while null is
  // an answer without a list and empties the tab.
  it.each<[string, Array<NonContactInfoDetailBean[] | null | undefined>, string, string[]]>([
    ['a failure after a load keeps the rows', [TASKS, undefined], 'done', ['甲', '乙', '丙']],
    ['a failure of the first load shows the error view', [undefined], 'error', []],
    ['an answer that is no list counts as no parties', [TASKS, null], 'empty', []],
  ])('%s; the list is loaded whole either way', async (_, answers, state, names) => {
    // Passes a copy, because the fake removes the entries it deals out while the loop and the
    // expected count still need the full array.
    const { vm, loads } = tab([...answers]);
    for (const _answer of answers) await vm.getData();
    expect(loads()).toBe(answers.length);
    // The footer reads noMore after failures as well, since this list comes in one piece and has
    // no further page to offer.
    expect([vm.viewState, vm.list.map((t) => t.personName), vm.refreshController.footerState]).toEqual([state, names, 'noMore']);
  });

  it.each<[string, (vm: NonContactMainViewModel) => Promise<void>, string, Record<string, unknown>]>([
    ['the header\'s "新增" sends the first task\'s number and no acceptance type', (vm) => vm.addFromHeader(), 'NonContactAddBatchPage', { notaryFileId: 'R1', orderNo: 'DD1', taskNo: 'N1' }],
    ['the empty hint\'s button sends the acceptance type and no task number', (vm) => vm.addFromEmpty(), 'NonContactAddBatchPage', { notaryFileId: 'R1', orderNo: 'DD1', acceptType: 3 }],
  ])('%s', async (_, press, page, args) => {
    const { vm, nav } = tab([TASKS]);
    await vm.getData();
    await press(vm);
    const opened = nav.calls.find((c) => c.kind === 'open');
    // The trip through JSON drops keys whose value is undefined, so an argument left out and one
    // passed as undefined compare alike.
    expect([opened?.name, JSON.parse(JSON.stringify(opened?.args))]).toEqual([page, args]);
  });

  // The comma expressions queue the result first and then start the action, whose promise is the
  // one returned. In the sheet, choice 0 leads to the records and choice 1 to the notice page.
  it.each<[string, (vm: NonContactMainViewModel, nav: ScriptedNavigation) => Promise<void>, boolean]>([
    ['a batch page closed with a result: the pull-down', (vm, nav) => (nav.answerPage('NonContactAddBatchPage', { batch: 'B1' }), vm.addFromHeader()), true],
    ['a batch page left without one: nothing', (vm) => vm.addFromHeader(), false],
    ['the records closed with true: the pull-down', (vm, nav) => ((nav.sheetAnswers = [0]), nav.answerPage('NonContactLogRecordPagePad', true), vm.showMore()), true],
    ['the records closed with another result: nothing', (vm, nav) => ((nav.sheetAnswers = [0]), nav.answerPage('NonContactLogRecordPagePad', false), vm.showMore()), false],
    ['the notice page, whatever it gives back: nothing', (vm, nav) => ((nav.sheetAnswers = [1]), nav.answerPage('NonContactNoticePersonPage', true), vm.showMore()), false],
    ['a party\'s detail closed with true: the pull-down', (vm, nav) => (nav.answerPage('NonContactPersonDetailPage', true), vm.clickItem(vm.list[1])), true],
    ['a party\'s detail closed with another result: nothing', (vm, nav) => (nav.answerPage('NonContactPersonDetailPage', {}), vm.clickItem(vm.list[1])), false],
  ])('back from %s', async (_, act, reloads) => {
    const { vm, nav, loads, pullDowns } = tab([TASKS]);
    await vm.getData();
    await act(vm, nav);
    // a tab with rows reloads by its pull-down, never by a request of its own
    expect([pullDowns(), loads()]).toEqual([reloads ? 1 : 0, 1]);
  });

  it('an empty tab reloads at once, without the pull-down', async () => {
    // The first load leaves the tab empty, and the second answer is meant for the reload that
    // follows the batch page.
    const { vm, nav, loads, pullDowns } = tab([[], TASKS]);
    await vm.getData();
    nav.answerPage('NonContactAddBatchPage', { batch: 'B1' });
    await vm.addFromEmpty();
    // Waits for the rows themselves, so the test holds even if the button's promise resolves
    // before the reload is done.
    await vi.waitFor(() => expect(vm.list).toHaveLength(3));
    expect([pullDowns(), loads()]).toEqual([0, 2]);
  });

  it('a tablet chooses the first party again after every load', async () => {
    // Two equal answers, so a changed selection can come from the reload alone and not from
    // different data.
    const { vm, nav } = tab([TASKS, TASKS], true);
    await vm.getData();
    vm.select(2);
    expect(vm.selected?.personName).toBe('丙');
    await vm.getData();
    expect([vm.selectedIndex, vm.selected?.personName]).toEqual([0, '甲']);
    // One wait of 300 for each of the two loads: on a tablet the list pauses before it turns to
    // the pane.
    expect(nav.waits).toEqual([300, 300]);
  });
});

describe('a detail pane beside its list (tablets)', () => {
  /** A screen whose waits end when the test says (the list's delay before it asks the pane to reload). */
  class HeldWaits extends ScriptedNavigation {
    /**
     * The resolve functions of the waits still open; their number tells a test how many parts of
     * the code are paused.
     */
    private held: Array<() => void> = [];
    get waiting(): number {
      return this.held.length;
    }
    /**
     * Takes no notice of the duration: the promise stays open until release is called, so no real
     * time passes.
     */
    override wait(): Promise<void> {
      return new Promise((resolve) => this.held.push(resolve));
    }
    release(): void {
      // splice(0) empties the list before the first promise is resolved, so a wait begun later is
      // held for the next release.
      for (const resolve of this.held.splice(0)) resolve();
    }
  }
  const record = NonContactLogRecordBean.fromJson({ batch: 'B1', processStatus: 1 });
  // Answers the queries of both pairs, tasks and records, so the same fake serves whichever list
  // and pane a row builds.
  const gateway = () => fakeFirstGenGateway({ queryTasks: async () => [NonContactInfoDetailBean.fromJson({ id: 'T1', personId: 'P1' })], findRecordPage: async () => ({ pages: 1, records: [record] }) });
  type Gateway = ReturnType<typeof gateway>;
  // The part both list models share, which lets one test body drive either of them.
  interface List {
    getData(): Promise<void>;
    readonly pane: DetailPaneHandle;
    dispose(): void;
  }
  const deps = (g: Gateway, nav: HeldWaits) => ({ gateway: g, nav, dicts: async () => [] });

  it.each<[string, (g: Gateway, nav: HeldWaits) => List, (g: Gateway, nav: HeldWaits, handle: DetailPaneHandle) => NonContactTaskDetailModel]>([
    [
      'the party beside the parties',
      (g, nav) => new NonContactMainViewModel({ notaryFileId: 'R1' }, () => true, g, nav),
      (g, nav, handle) => new NonContactPersonDetailViewModel({ notaryFileId: 'R1', personId: 'P1', id: 'T1', handle }, 10, deps(g, nav)),
    ],
    [
      'the record beside the records',
      (g, nav) => new NonContactLogRecordViewModel({ notaryFileId: 'R1' }, () => true, g, nav),
      (g, nav, handle) => new NonContactLogRecordDetailViewModel({ notaryFileId: 'R1', record: record.toJson(), handle }, 10, deps(g, nav)),
    ],
  ])('%s: the pane the first answer brings in loads once; a pull-down of the list reloads it once', async (_, makeList, makePane) => {
    const g = gateway();
    const nav = new HeldWaits();
    const list = makeList(g, nav);
    let paneReloads = 0;
    /** Starts a load of the list and answers it once the list waits to ask the pane (the answer is in). */
    const load = async (run: () => Promise<void>) => {
      // Not awaited here, as the load cannot finish before the held wait is released.
      const done = run();
      await vi.waitFor(() => expect(nav.waiting).toBe(1));
      // The promise is wrapped in an object on purpose. An async function that returns a promise
      // takes on its outcome, so the await at the caller would last until the load ended, and the
      // release that ends it would not be reached.
      return { done };
    };
    // the first answer: the view then shows the pane, which loads as it starts
    const first = await load(() => list.getData());
    // Made while the list is still paused, as on the screen, where the first answer brings the
    // pane in. The handle taken from the list connects the two.
    const pane = makePane(g, nav, list.pane);
    pane.refreshController.setRefreshRequestHandler(() => {
      paneReloads++;
      void pane.getData();
    });
    // The pane has finished its own load before the list goes on. The list's request must then be
    // recognised as already met, which the 0 below checks.
    await pane.getData();
    nav.release();
    await first.done;
    expect(paneReloads).toBe(0);
    // a pull-down of the list: the pane, which stays, shows what the change left
    const again = await load(() => list.getData());
    // This time the pane was there before the load began, so its content is older than the list's
    // answer and the request has to go through: the count rises from 0 to 1.
    nav.release();
    await again.done;
    expect(paneReloads).toBe(1);
    // The pane goes first, while the list that owns its handle still exists.
    pane.dispose();
    list.dispose();
  });
});
