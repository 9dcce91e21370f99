/*
 * Checks the view models behind the investigation list, its manager sheets and the detail page
 * with its tabs, with no view and no network. Each model gets its loads, dialogs, requests and
 * toasts as plain functions, so a test scripts the answers and then compares what was asked, in
 * which order, with the state left behind. Three things are shared between tests and have to be
 * put back: the event bus, the signed-in user reader and the spies on globals. Models that load in
 * the background are given event loop turns through a small helper before their results are read.
 */
import { describe, expect, it, vi } from 'vitest';
import { EvidEnclosuresBean, InvestigateBean, InvestigateEvidBean } from '../bean/investigate_bean';
import { DictV20Bean } from '../bean/dict_v20_bean';
import { Constant } from '../../app_config';
import { DefaultLogger } from '../../log/logger';
import { DEFAULT_PICK_LABELS, PickUtils } from '../../utils/pick_file_utils';
import { InvestBaseTabModel, InvestEvidTabModel, InvestLogTabModel, InvestResultTabModel, investLogsOf, resultPickLabel, type ResultTabEnv } from './invest_detail_tabs_view_model';
import { investListRows, InvestigateListViewModel, type InvestigateListEnv } from './investigate_list_view_model';
import { setSignedInUserReader } from '../../utils/session_user';
import { DistributionModel, RefuseModel, RestartModel, refuseTitle, type RefuseType } from './investigate_manage_models';
import { InvestigationDetailViewModel, type DetailEnv } from './investigation_detail_view_model';
import { InvestApi } from './invest_api';
import { eventBus, InvestRefreshDetail, InvestRefreshList } from '../../utils/event_bus_utils';

/**
 * Resolves on a timer, so promise callbacks already queued, and those they queue in turn, run
 * before the test goes on. A chain that itself waits for a timer needs one more call.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The counters sit on the object the closures captured. A test that spreads this result into a new
 * object gets copies of the numbers, which stay at 0, so such tests count with their own
 * variables.
 */
function listEnv(dict: DictV20Bean[][], rows = () => [InvestigateBean.fromJson({ investigationState: '2', priority: '2' })]): InvestigateListEnv & { pages: number; dicts: number } {
  const env = {
    pages: 0,
    dicts: 0,
    loadPage: async () => {
      env.pages++;
      return rows();
    },
    // The n-th call gets the n-th dictionary, and calls past the end get an empty one. With
    // listEnv([]) even the first answer is therefore empty.
    loadDict: async () => dict[env.dicts++] ?? [],
    isQuorra: async () => false,
    manage: async () => true,
    openDetail: async () => undefined,
    showReason: async () => undefined,
  };
  return env;
}

describe('the list', () => {
  // The three page loads are the first tab's own load, its reload once the dictionary has entries,
  // and the second tab's load, which finds the labels ready. The dictionary holds just '2' as
  // '调查中', so the name expected for priority '2' does not come from it.
  it('loads the dictionary once per visit: with entries page 1 reloads once, labelled', async () => {
    const env = listEnv([[DictV20Bean.of('2', '调查中')]]);
    const vm = new InvestigateListViewModel(env);
    const list = vm.listShown(0)!;
    void list.delegate.notifyRefresh();
    await flush();
    // The second turn gives the reload that follows the dictionary time to finish before the next
    // tab starts loading.
    await flush();
    const other = vm.listShown(1)!;
    void other.delegate.notifyRefresh();
    await flush();
    await flush();
    expect([env.dicts, env.pages, list.delegate.list[0].stateName, list.delegate.list[0].priorityName, other.delegate.list[0].stateName]).toEqual([1, 3, '调查中', '加急', '调查中']);
    vm.dispose();
  });

  // Here the three page loads are the first load, the pull-down and the second tab's first load.
  // One dictionary request in all shows that an empty answer counts as loaded and is not asked for
  // again.
  it('an empty dictionary starts no further load and no reload', async () => {
    const env = listEnv([]);
    const vm = new InvestigateListViewModel(env);
    const list = vm.listShown(0)!;
    void list.delegate.notifyRefresh();
    await flush();
    await flush();
    await list.delegate.doPullDownRefresh();
    void vm.listShown(1)!.delegate.notifyRefresh();
    await flush();
    await flush();
    expect([env.dicts, env.pages]).toEqual([1, 3]);
    vm.dispose();
  });

  // The request's notaryOfficeId is filled from applicationClientId ('app-3'), not from the user's
  // own notaryOfficeId ('office-9'); the two differ here so that a mix-up shows. The keyword goes
  // out with its blanks, untrimmed.
  it('asks for a tab\'s page as the signed-in user of its application client, with the tab\'s keyword and state', async () => {
    setSignedInUserReader(() => ({ id: 'u-7', realName: '周岚', username: 'zhoulan', applicationClientId: 'app-3', notaryOfficeId: 'office-9' }));
    const bodies: Array<Record<string, unknown>> = [];
    const env = { ...listEnv([[DictV20Bean.of('2', '调查中')]]), loadPage: async (body: Record<string, unknown>) => (bodies.push(body), []) };
    const vm = new InvestigateListViewModel(env);
    // A bare object with an index is enough, because the search uses the controller to find the
    // tab shown: index 3 gives taskState '3'.
    vm.tabController.controller = { index: 3 } as never;
    vm.searchController.text = ' 张 ';
    vm.search();
    await flush();
    expect(bodies[0]).toEqual({ userId: 'u-7', userName: 'zhoulan', notaryOfficeId: 'app-3', keyWord: ' 张 ', taskState: '3', page: 1, size: 20 });
    // The reader is module state that outlives the test, so an empty user is put back for the
    // tests after it.
    setSignedInUserReader(() => ({ id: '', realName: '', applicationClientId: '' }));
    vm.dispose();
  });

  it.each<[string, unknown, number]>([
    ['a list', { list: [{ investigationId: 'A' }, { investigationId: 'B' }] }, 2],
    ['no list', { rows: [{ investigationId: 'A' }] }, 0],
    ['a list that is no array', { list: { investigationId: 'A' } }, 0],
    ['data that is no object', [{ investigationId: 'A' }], 0],
  ])('an answer with %s: its rows, or an empty page', (_, data, count) => {
    // Just an object whose "list" is an array yields rows. Other shapes become an empty page and
    // do not throw.
    expect(investListRows(data)).toHaveLength(count);
  });

  // Two events and three dialogs give three loads. The events reload '3' and '2', and the dialogs
  // answer undefined, false and true, of which the last alone reloads tab '0'.
  it('an event reloads the tab of its state only; a management dialog reloads its tab only when it closes with true', async () => {
    const states: string[] = [];
    let answer: boolean | undefined = undefined;
    const env = { ...listEnv([[DictV20Bean.of('2', '调查中')]]), loadPage: async (body: Record<string, unknown>) => (states.push(String(body.taskState)), []), manage: async () => answer };
    const vm = new InvestigateListViewModel(env);
    // Loading the dictionary beforehand keeps its follow-up reload out of the recorded states.
    await vm.checkDict();
    // Building the four lists sends no request, otherwise states would hold more than the three
    // expected entries.
    const lists = [0, 1, 2, 3].map((i) => vm.listShown(i)!);
    eventBus.fire(new InvestRefreshList('3'));
    await flush();
    eventBus.fire(new InvestRefreshList('2'));
    await flush();
    await vm.manage(lists[0], InvestigateBean.fromJson({ investigationId: 'M' }), 1);
    answer = false;
    await vm.manage(lists[0], InvestigateBean.fromJson({ investigationId: 'M' }), 2);
    answer = true;
    await vm.manage(lists[0], InvestigateBean.fromJson({ investigationId: 'M' }), 5);
    await flush();
    expect(states).toEqual(['3', '2', '0']);
    vm.dispose();
  });

  // A keyword belongs to the tab that was shown when the search ran. Changing tabs writes that
  // tab's keyword back into the single shared field, so 'T-1' disappears on tab 3 and returns on
  // tab 1.
  it('each tab keeps its keyword; the field follows the tab shown', async () => {
    const env = listEnv([[DictV20Bean.of('2', '调查中')]]);
    const vm = new InvestigateListViewModel(env);
    vm.tabController.controller = { index: 1 } as never;
    vm.listShown(1);
    vm.searchController.text = 'T-1';
    vm.search();
    vm.listShown(3);
    vm.onTabChanged(3);
    expect(vm.searchController.text).toBe('');
    vm.onTabChanged(1);
    expect([vm.searchController.text, vm.listAt(1)!.keyword, vm.listAt(3)!.keyword]).toEqual(['T-1', 'T-1', '']);
    vm.dispose();
  });
});

describe('the manager sheets', () => {
  it.each<[number, string, string | null, string[] | null]>([
    [1, '停止任务', '停止原因', ['费用调整', '无法调度', '资料不足', '其他']],
    [2, '终止任务', '终止原因', ['申请撤档', '无法调度', '卷宗归档', '其他']],
    [3, '拒绝申请', null, null],
  ])('type %s is titled %s, with the reason row %s', (type, title, label, choices) => {
    const m = new RefuseModel(InvestigateBean.fromJson({ investigationId: 'T' }), type as RefuseType, { send: async () => true, toast: () => undefined });
    // Type 3 has no reason list, so both optional reads fall back to null. A type outside the
    // three, such as 4, gets an empty title.
    expect([m.title, m.reasons?.label ?? null, m.reasons?.choices ?? null, refuseTitle(4)]).toEqual([title, label, choices, '']);
  });

  it('a restart toasts "重启成功" only when the office accepted it', async () => {
    const toast = vi.fn();
    const task = InvestigateBean.fromJson({ investigationId: 'R-1' });
    const results = [await new RestartModel(task, { send: async () => false, toast }).onOkTap(), await new RestartModel(task, { send: async () => true, toast }).onOkTap()];
    // Both attempts share one toast spy, so a single recorded call proves that the refused restart
    // stayed silent.
    expect([results, toast.mock.calls]).toEqual([[false, true], [['重启成功']]]);
  });

  // The first confirmation has no person: it answers false, toasts and sends nothing, so the first
  // recorded request is the complete one. Of the two letter choices the later one, false, is sent.
  it('distribution asks for a person and sends the letter choice', async () => {
    const send = vi.fn(async () => true);
    const toast = vi.fn();
    const m = new DistributionModel(InvestigateBean.fromJson({ investigationId: 'M-1' }), { send, toast });
    expect(await m.onOkTap()).toBe(false);
    m.setSend(true);
    m.setSend(false);
    m.setPerson({ investUserId: 'u-1003', investUserName: '赵敏' } as never);
    expect(await m.onOkTap()).toBe(true);
    expect(send.mock.calls[0]).toEqual(['/notaryappv2/api/investigation/distribute', { investigationId: 'M-1', distributeUserName: '赵敏', distributeUserId: 'u-1003', send: false }]);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['请选择调查员', '分配成功']);
  });

  // Stop and end demand a chosen reason while the remark may stay empty; refuse demands text. The
  // check is for an empty string without trimming, so two blanks pass and are sent as they are.
  it.each([
    [1, '', null, '请选择停止原因', undefined],
    [1, '', '资料不足', '拒绝成功', ['stop', { investigationId: 'T', stopReason: '资料不足', stopRemark: '' }]],
    [2, 'x', '其他', '拒绝成功', ['end', { investigationId: 'T', endReason: '其他', endRemark: 'x' }]],
    [3, '', null, '请输入拒绝原因', undefined],
    [3, '  ', null, '拒绝成功', ['refuse', { investigationId: 'T', refuseReason: '  ' }]],
  ] as const)('type %s with remark %j and reason %s: %s', async (type, remark, reason, toastText, sent) => {
    const send = vi.fn(async () => true);
    const toast = vi.fn();
    const m = new RefuseModel(InvestigateBean.fromJson({ investigationId: 'T' }), type, { send, toast });
    m.remark.text = remark;
    if (reason) m.setReason(reason);
    await m.onOkTap();
    expect(toast).toHaveBeenLastCalledWith(toastText);
    // Where validation stops the action there is no first call, and the missing entry compares
    // equal to undefined.
    expect(send.mock.calls[0]).toEqual(sent ? [`/notaryappv2/api/investigation/${sent[0]}`, sent[1]] : undefined);
  });
});

/**
 * One shared error object lets the log test compare the very same cause and stack.
 */
const cause = new Error('network down');
/**
 * A promise of never fits the result type of any loader, so one function can fail them all.
 */
const failing = async (): Promise<never> => {
  throw cause;
};

/**
 * The defaults describe a flow that succeeds: two files picked, two ids answered, requests and
 * questions accepted. loadFolders answers null, so folders set by a test are not replaced by
 * loaded ones. Overrides are spread last and win.
 */
function resultEnv(overrides: Partial<ResultTabEnv> = {}): ResultTabEnv {
  return {
    loadFolders: async () => null,
    pick: async () => [{ name: 'A.pdf', path: '/p/A.pdf' }, { name: 'B.pdf', path: '/p/B.pdf' }],
    upload: async () => ['n1', 'n2'],
    post: async () => true,
    confirm: async () => true,
    toast: () => undefined,
    preview: () => undefined,
    ...overrides,
  };
}

/**
 * The files get their id as name plus ".pdf", and are assigned after parsing so that a test
 * controls their order exactly.
 */
const folderOf = (id: string, files: string[]) => {
  const f = InvestigateEvidBean.fromJson({ investigationEvidenceId: id });
  f.enclosures = files.map((e) => EvidEnclosuresBean.fromJson({ enclosureId: e, enclosureName: `${e}.pdf` }));
  return f;
};

describe('the evidence tab', () => {
  it.each([
    { shown: true, held: false, sends: 2 },
    { shown: false, held: false, sends: 2 },
    { shown: false, held: true, sends: 1 },
  ])('shown $shown, holding folders $held: a second load sends $sends request(s) in all', async ({ shown, held, sends }) => {
    // The model asks this function at each load instead of keeping a value, so the test can hide
    // the tab between two loads.
    let visible = true;
    const load = vi.fn(async () => (held ? [folderOf('E1', ['a'])] : []));
    const tab = new InvestEvidTabModel('T', () => visible, load);
    await tab.getData();
    visible = shown;
    // The spy is set after the first load, so it sees just how the second one settles.
    const settled = vi.spyOn(tab.delegate, 'refreshSuccess');
    await tab.getData();
    expect(load).toHaveBeenCalledTimes(sends);
    // The refresh is settled even when no request goes out: a hidden tab that holds folders still
    // reports success. The flag is true when there are no folders and false when there are some.
    expect(settled.mock.calls).toEqual([[!held]]);
  });
});

describe('a failed load of a tab', () => {
  it.each<[string, () => { getData: () => Promise<void> }, string]>([
    ['the base tab', () => new InvestBaseTabModel('T', () => undefined, () => true, { load: failing, loadDict: async () => [] }), 'http findInvestBaseInfo error'],
    ['the evidence tab', () => new InvestEvidTabModel('T', () => true, failing), 'http getInvestEvidences error'],
    ['the result tab', () => new InvestResultTabModel('T', () => true, () => undefined, resultEnv({ loadFolders: failing })), 'http getInvestEvidences error'],
  ])('%s logs the error with its stack', async (_tab, create, message) => {
    // Spying on the prototype catches the call whichever logger instance the model uses, and keeps
    // the message out of the test output.
    const error = vi.spyOn(DefaultLogger.prototype, 'error').mockImplementation(() => undefined);
    try {
      // The load resolves although its loader rejects: the model takes the error, so callers of
      // getData see no rejection.
      await create().getData();
      expect(error.mock.calls).toEqual([[message, cause, cause.stack]]);
    } finally {
      error.mockRestore();
    }
  });
});

describe('the result tab', () => {
  // The picker gives A, B and the upload gets B, A. A retry sends B, A again, because the stored
  // batch is already in sending order and must not be reversed twice.
  it('sends the batch reversed; a failure offers a retry of the same files, then the entry is replaced', async () => {
    const sent: string[][] = [];
    let fail = true;
    const upload = vi.fn(async (_id: string, parts: { name: string }[]) => {
      sent.push(parts.map((p) => p.name));
      // undefined stands for a failed upload. The local entry then stays in the folder, marked as
      // failed, and can be handed to upload again.
      if (fail) return undefined;
      return ['n1', 'n2'];
    });
    const m = new InvestResultTabModel('T', () => true, () => undefined, resultEnv({ upload }));
    const folder = folderOf('R1', []);
    m.folders = [folder];
    await m.addEvidence(folder);
    const entry = folder.enclosures[0];
    expect([entry.uploadFailed, folder.expanded, entry.enclosureName]).toEqual([true, true, 'B.pdf、A.pdf']);
    fail = false;
    await m.upload(folder, entry);
    expect(sent).toEqual([['B.pdf', 'A.pdf'], ['B.pdf', 'A.pdf']]);
    // The one local entry makes way for one entry per answered id, in the order of the answer.
    expect(folder.enclosures.map((e) => e.enclosureId)).toEqual(['n1', 'n2']);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('an upload that ends while the tab is shown (%s) asks the folders %i times', async (shown, asked) => {
    const loadFolders = vi.fn(async () => [folderOf('R1', ['n1'])]);
    const m = new InvestResultTabModel('T', () => shown, () => undefined, resultEnv({ loadFolders }));
    const folder = folderOf('R1', []);
    m.folders = [folder];
    await m.addEvidence(folder);
    // The folder request follows the upload without being awaited by addEvidence, so it gets a
    // turn before it is counted.
    await flush();
    expect(loadFolders).toHaveBeenCalledTimes(asked);
    // hidden, the local entries stay until the tab shows again
    if (!shown) expect(folder.enclosures.map((e) => e.enclosureId)).toEqual(['n1', 'n2']);
  });

  it('the new entries carry the time the batch was sent, not the time of its answer', async () => {
    // Faking Date alone leaves setTimeout real, so the flush below still resolves.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date(2024, 2, 5, 10, 0, 0));
      let answer: (ids: string[]) => void = () => undefined;
      const m = new InvestResultTabModel('T', () => true, () => undefined, resultEnv({ upload: () => new Promise((resolve) => (answer = resolve)) }));
      const folder = folderOf('R1', []);
      m.folders = [folder];
      const adding = m.addEvidence(folder);
      // Lets the model get past the picker to the pending upload. Without this turn, answer would
      // still be the empty default, the ids would be lost and adding would never settle.
      await flush();
      // The clock moves on by seven and a half minutes while the upload is pending. An entry
      // stamped at the answer would show 10:07:30 instead of 10:00:00.
      vi.setSystemTime(new Date(2024, 2, 5, 10, 7, 30));
      answer(['n1', 'n2']);
      await adding;
      expect(folder.enclosures.map((e) => [e.enclosureId, e.createTime])).toEqual([
        ['n1', '2024-03-05 10:00:00'],
        ['n2', '2024-03-05 10:00:00'],
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('on Android only "本地文件" gets the multi-pick line; the album keeps its plain text', () => {
    // isAndroid is a getter, so it is spied on with 'get'. It has to be restored, since later
    // tests read the same object.
    const android = vi.spyOn(Constant, 'isAndroid', 'get').mockReturnValue(true);
    try {
      expect(PickUtils.getPickTypes(DEFAULT_PICK_LABELS, true, resultPickLabel)).toEqual(['拍照', '从手机相册选择', '本地文件\n(长按多选文件)']);
    } finally {
      android.mockRestore();
    }
  });

  // The target index counts positions before the file is taken out. Down from 0 to 2: without a
  // the list is b, c, and a goes in at 2 - 1 = 1, giving b, a, c. Up from 2 to 0 needs no
  // correction and gives c, a, b.
  it.each([
    { name: 'down', from: 0, to: 2, order: ['b', 'a', 'c'] },
    { name: 'up', from: 2, to: 0, order: ['c', 'a', 'b'] },
  ])('a file dragged $name sends the whole folder in its new order, drawn at the drop and again when the request completes', async ({ from, to, order }) => {
    let answer: (ok: boolean) => void = () => undefined;
    const sent: unknown[] = [];
    const m = new InvestResultTabModel('T', () => true, () => undefined, resultEnv({ post: (_path, body) => (sent.push(body), new Promise((resolve) => (answer = resolve))) }));
    const folder = folderOf('R1', ['a', 'b', 'c']);
    m.folders = [folder];
    const drawn = [m.folders];
    const moving = m.move(folder, from, to);
    drawn.push(m.folders);
    // The request must already have been made when move returns its promise, because answer gets
    // its real resolver inside post. It also means the drop is drawn before any reply.
    answer(false);
    await moving;
    drawn.push(m.folders);
    // The set compares arrays by identity. Three different ones mean that folders is assigned anew
    // at the drop and at the end, even though the order was refused.
    expect(new Set(drawn).size).toBe(3);
    expect(folder.enclosures.map((e) => e.enclosureId)).toEqual(order);
    expect(sent).toEqual([{ sortEnclosures: order.map((id, i) => ({ enclosureId: id, sortNum: String(i) })) }]);
  });

  it('a refused order keeps the folder as dragged; a failed delete keeps the files', async () => {
    const toasts: string[] = [];
    const m = new InvestResultTabModel('T', () => true, () => undefined, resultEnv({ post: async () => false, toast: (t) => void toasts.push(t) }));
    const folder = folderOf('R1', ['a', 'b', 'c']);
    m.folders = [folder];
    // Index 3 is the place after the last file: a is taken out and goes in at 3 - 1 = 2.
    await m.move(folder, 0, 3);
    // moved down: taken out, and put in at the new place less one
    expect(folder.enclosures.map((e) => e.enclosureId)).toEqual(['b', 'c', 'a']);
    m.toggle(folder, folder.enclosures[1]);
    await m.deleteSelected();
    expect(folder.enclosures.map((e) => e.enclosureId)).toEqual(['b', 'c', 'a']);
    expect(toasts).not.toContain('删除成功');
  });

  // The flag follows whether something is selected, and ends at false once the delete has emptied
  // the selection.
  it('selection drives the page flag; a delete clears it', async () => {
    const flags: boolean[] = [];
    const post = vi.fn(async () => true);
    const asked: string[] = [];
    const toasts: string[] = [];
    const m = new InvestResultTabModel('T', () => true, (s) => flags.push(s), resultEnv({ post, confirm: async (q) => (asked.push(q), true), toast: (t) => void toasts.push(t) }));
    const a = folderOf('R1', ['a', 'b']);
    const b = folderOf('R2', ['c']);
    m.folders = [a, b];
    m.toggle(b, b.enclosures[0]);
    m.toggle(a, a.enclosures[0]);
    // This acts on R1, where b is still unselected, so both its files become selected. The
    // selection of c in R2 is left alone, which is why three ids are deleted.
    m.selectAll();
    await m.deleteSelected();
    // The ids are joined in folder order, not in the order of the taps: c was selected first but
    // comes last.
    expect(post).toHaveBeenCalledWith('/notaryappv2/api/investigation/deleteEnclosure', { enclosureIds: 'a,b,c' });
    expect([flags.at(-1), a.enclosures.length, b.enclosures.length]).toEqual([false, 0, 0]);
    expect([asked, toasts]).toEqual([['确定删除吗?'], ['删除成功']]);
  });
});

describe('row taps', () => {
  // The detail opens on tab 0 from a row and on tab 2 from a result without a reason. Its answer
  // of true reloads the list just in the first case, so the count stays at 1 after both results.
  it('a "转派任务" row opens nothing; others open the detail and reload on true; a reason shows without opening', async () => {
    const opened: Array<[string, number]> = [];
    const reasons: string[] = [];
    let loads = 0;
    const env = { ...listEnv([]), loadPage: async () => (loads++, []), openDetail: async (t: InvestigateBean, i: number) => (opened.push([t.investigationId, i]), true), showReason: async (r: string) => void reasons.push(r) };
    const vm = new InvestigateListViewModel(env);
    const task = InvestigateBean.fromJson({ investigationId: 'A', investigationState: '3', refuseReason: '不予调查' });
    await vm.openRow(vm.listShown(2)!, InvestigateBean.fromJson({ investigationId: 'T2' }));
    await vm.openRow(vm.listShown(3)!, task);
    await flush();
    const reloadsAfterTrue = loads;
    await vm.showResult(task);
    await vm.showResult(InvestigateBean.fromJson({ investigationId: 'B', investigationState: '6' }));
    await flush();
    expect([opened, reasons, reloadsAfterTrue, loads]).toEqual([[['A', 0], ['B', 2]], ['不予调查'], 1, 1]);
    vm.dispose();
  });
});

describe('the detail page\'s actions', () => {
  // All the collaborators write into one log, which makes the order across dialogs, requests,
  // toasts, closing and events testable. Each notes its call before it answers, so a cancelled
  // dialog still leaves its entry.
  function detail(answers: { dialog?: boolean; confirm?: boolean; folders?: InvestigateEvidBean[] }) {
    const log: string[] = [];
    const env: DetailEnv = {
      remark: async () => (log.push('remark dialog'), answers.dialog),
      letter: async () => (log.push('letter dialog'), answers.dialog),
      transfer: async () => (log.push('transfer dialog'), answers.dialog),
      // A confirmation that a test does not script counts as accepted; a refusal has to be given
      // as false.
      confirm: async (title) => (log.push(`confirm ${title}`), answers.confirm ?? true),
      send: async (path, body) => (log.push(`send ${path} ${JSON.stringify(body)}`), true),
      resultFolders: async () => answers.folders ?? [],
      toast: (t) => void log.push(`toast ${t}`),
      fire: (event) => void log.push(event instanceof InvestRefreshList ? `list ${event.status}` : event instanceof InvestRefreshDetail ? 'detail' : 'other'),
    };
    const vm = new InvestigationDetailViewModel(InvestigateBean.fromJson({ investigationId: 'V1', investigationState: '2', send: true }), 0, env);
    vm.bindPage({ close: (r) => void log.push(`close ${String(r)}`) });
    return { vm, log };
  }

  // A cancelled dialog or confirmation ends the action with nothing sent or fired. Remark and
  // letter refresh the detail and keep the page open, while the other three close it with true.
  // Transfer and finish then also fire a list event for the tab the task moves to, '2' or '3'.
  it.each<[string, { dialog?: boolean; confirm?: boolean }, string[]]>([
    ['备注', { dialog: true }, ['remark dialog', 'detail']],
    ['备注', { dialog: false }, ['remark dialog']],
    ['收发函', { dialog: true }, ['letter dialog', 'detail']],
    ['收发函', {}, ['letter dialog']],
    ['转派', { dialog: true }, ['transfer dialog', 'close true', 'list 2']],
    ['退回', { confirm: true }, ['confirm 退回', `send ${InvestApi.sendBack} {"investigationId":"V1"}`, 'toast 退回成功', 'close true']],
    ['退回', { confirm: false }, ['confirm 退回']],
    ['办结', { confirm: true }, ['confirm 办结', `send ${InvestApi.finishInvest} {"investigationId":"V1"}`, 'toast 办结成功', 'close true', 'list 3']],
    ['办结', { confirm: false }, ['confirm 办结']],
  ])('%s with %j', async (name, answers, log) => {
    const page = detail(answers);
    await page.vm.act(name);
    expect(page.log).toEqual(log);
  });

  // The lock covers the page, not the single button: 退回 is ignored too while 办结 waits. It is
  // released even though the confirmation was refused, so the later tap runs.
  it('a second tap while an action runs starts nothing; after it ended an action runs again', async () => {
    const page = detail({ confirm: false });
    await Promise.all([page.vm.act('办结'), page.vm.act('办结'), page.vm.act('退回')]);
    await page.vm.act('退回');
    expect(page.log).toEqual(['confirm 办结', 'confirm 退回']);
  });
});

describe('the base tab', () => {
  // The visibility comes as an object so that a test can change it after the tab was built.
  function baseTab(shown: { now: boolean }, dict: () => Promise<DictV20Bean[]> = async () => [DictV20Bean.of('2', '调查中')]) {
    const loads: string[] = [];
    const handed: InvestigateBean[] = [];
    const tab = new InvestBaseTabModel('T', (r) => void handed.push(r), () => shown.now, {
      load: async (id) => (loads.push(id), InvestigateBean.fromJson({ investigationId: id, investigationState: '2' })),
      loadDict: dict,
    });
    return { tab, loads, handed };
  }

  // The same event is fired twice, hidden and then shown, and adds a load just the second time.
  // The explicit first load ignores visibility.
  it('reloads on the detail\'s refresh only while it is on screen; the first load runs whatever is shown', async () => {
    const shown = { now: false };
    const { tab, loads, handed } = baseTab(shown);
    try {
      await tab.getData();
      expect(loads).toEqual(['T']);
      eventBus.fire(new InvestRefreshDetail());
      await flush();
      expect(loads).toEqual(['T']);
      shown.now = true;
      eventBus.fire(new InvestRefreshDetail());
      await flush();
      expect(loads).toEqual(['T', 'T']);
      // A lower bound is used because the dictionary can hand the same record up once more. The
      // next check makes sure that the reload brought a new record.
      expect(handed.length).toBeGreaterThanOrEqual(2);
      expect(handed.at(-1)).not.toBe(handed[0]);
    } finally {
      // The event bus is shared by the tests, so the tab is disposed even when an expectation
      // fails.
      tab.dispose();
    }
  });

  // The dictionary promise is held open until the record has been handed up without a label. Its
  // arrival then labels that same object, so the receiver sees one instance twice rather than a
  // copy.
  it('a dictionary that comes after the record labels the record handed up, and hands it up again', async () => {
    let entries: (list: DictV20Bean[]) => void = () => undefined;
    const { tab, handed } = baseTab({ now: true }, () => new Promise((r) => (entries = r)));
    try {
      await tab.getData();
      expect(handed.map((r) => r.stateName)).toEqual(['']);
      entries([DictV20Bean.of('2', '调查中')]);
      await flush();
      expect(handed).toHaveLength(2);
      expect(handed[1]).toBe(handed[0]);
      expect(handed[0].stateName).toBe('调查中');
    } finally {
      tab.dispose();
    }
  });
});

describe('the log tab', () => {
  it('asks for the task\'s log 20 entries a page; an answer without a "list" array is an empty page', async () => {
    const bodies: Array<Record<string, unknown>> = [];
    const m = new InvestLogTabModel('L-1', async (body) => (bodies.push(body), []));
    void m.delegate.notifyRefresh();
    await flush();
    // Rows are counted just when "list" is an array inside an object. The empty entry {} still
    // counts as a row, while a bare array gives none.
    const rows = [investLogsOf({ list: [{ operator: '甲' }, {}] }), investLogsOf({ rows: [{}] }), investLogsOf([{}])].map((r) => r.length);
    expect([bodies, rows]).toEqual([[{ investigationId: 'L-1', page: 1, size: 20 }], [2, 0, 0]]);
    m.dispose();
  });
});
