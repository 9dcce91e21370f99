/*
 * Runs the detail page's view model, its tabs and the slot file model against stub environments
 * whose spies record what was asked of the outside. Roles are not set directly: order() writes ids
 * that match or miss the signed-in user, and the models work out the role from them. Each
 * environment factory answers with success, and a case overrides just the calls it is about. Page
 * and tabs meet on one shared event bus, so view models are disposed and loose subscriptions
 * cancelled before the next case. Late answers are played by promises whose resolver the case
 * keeps until it wants them to arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setSignedInUserReader } from '../../bean/bean_support';
import { MatrimonyCheckBaseInfoBean, MatrimonyCheckFilesBean, MatrimonyDocBean } from '../../bean/matrimony/matrimony_check_base_info_bean';
import { MatrimonyFileBean } from '../../bean/matrimony/matrimony_file_bean';
import { eventBus, MatrimonyCheckDetailUpdate, MatrimonyCheckMaterialsUpdate } from '../../utils/event_bus_utils';
import { TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { CheckDetailFilesModel, visibleFiles, type UploadFn } from './check_detail_files_model';
import { bottomAction, headBlocks, MatrimonyCheckDetailViewModel, titleActions, type MatrimonyCheckDetailEnv } from './matrimony_check_detail_view_model';
import { CheckInfoTabViewModel, CheckMaterialTabViewModel, CheckWritTabViewModel, showReplace, showSign, type DetailTabsEnv, type WritTabEnv } from './matrimony_check_detail_tabs_view_model';

// The reader is global and the beans' role checks depend on it: "me" is the user and "mine" the
// office that order() places on one side or the other.
beforeEach(() => setSignedInUserReader(() => ({ id: 'me', realName: '', applicationClientId: 'mine' })));
// Puts back a user with empty ids, so no later test inherits this one.
afterEach(() => setSignedInUserReader(() => ({ id: '', realName: '', applicationClientId: '' })));

/**
 * "assistOffice" is someone in the assisting office who is not the undertaker; "none" belongs to
 * neither side.
 */
type Role = 'requester' | 'undertaker' | 'assistOffice' | 'none';
/**
 * Turns a role into ids. For "undertaker", undertakerId is "me" and assistClientId is "mine", so
 * the undertaker also counts as the assisting office; for "requester", requestUserId is "me" and
 * requestClientId is "mine". The extra fields are spread last and win over these defaults.
 */
const order = (role: Role, status: number, extra: Record<string, unknown> = {}) =>
  MatrimonyCheckBaseInfoBean.fromJson({
    id: 'o-1',
    requestStatus: status,
    requestUserId: role === 'requester' ? 'me' : 'x',
    undertakerId: role === 'undertaker' ? 'me' : 'y',
    currentClientId: 'mine',
    requestClientId: role === 'requester' ? 'mine' : 'theirs',
    assistClientId: role === 'undertaker' || role === 'assistOffice' ? 'mine' : 'elsewhere',
    verifyCheckSubType: '1-101',
    ...extra,
  });

describe('the actions by status and role', () => {
  // Columns: role, status, the single bottom action or null, and the list of title bar actions.
  // The same status gives different actions by role: at 0 the requester may cancel, while the
  // assisting side may start or transfer.
  it.each<[Role, number, string | null, string[]]>([
    ['requester', -99, 'submit', ['delete']],
    ['requester', 0, null, ['cancel']],
    ['requester', 1, null, []],
    ['requester', 2, null, []],
    ['requester', 3, null, ['delete']],
    ['assistOffice', 0, 'start', ['transfer']],
    ['assistOffice', 1, null, []],
    ['undertaker', 0, 'start', ['transfer']],
    ['undertaker', 1, 'complete', ['transfer']],
    ['undertaker', 2, null, []],
    ['none', -99, null, []],
  ])('%s at status %i: bottom %s, title bar %j', (role, status, bottom, title) => {
    const o = order(role, status);
    expect(bottomAction(o)).toBe(bottom);
    expect(titleActions(o)).toEqual(title);
  });

  // Both orders offer "transfer" in the table above under subtype "1-101", so the empty lists here
  // come from the subtype alone.
  it('a "1-102" order never offers "转交"; nothing before a record', () => {
    expect(titleActions(order('assistOffice', 0, { verifyCheckSubType: '1-102' }))).toEqual([]);
    expect(titleActions(order('undertaker', 1, { verifyCheckSubType: '1-102' }))).toEqual([]);
    expect([bottomAction(null), titleActions(null)]).toEqual([null, []]);
  });
});

describe('the header blocks', () => {
  // Each row names just the keys it is about. A null block means that side is not shown, as with
  // the assisting block before the requester's order is handled.
  it.each<[string, Role, number, Record<string, unknown>, Partial<ReturnType<typeof headBlocks>>]>([
    ['the requester before handling: no assisting block', 'requester', 0, { payStatus: 'unpay' }, { assist: null, request: null, payLabel: '未支付', payColor: 'orange' }],
    ['the requester while handling', 'requester', 1, { assistOfficeName: '西城', assistPersonName: '李', assistPersonPhone: '138' }, { assist: { office: '西城', person: '李', phone: '138' }, request: null }],
    ['the assisting office in every status', 'assistOffice', 0, { requestClientName: '东城', requestUserName: '张', requestUserPhone: '' }, { assist: null, request: { office: '东城', person: '张', phone: '' } }],
    ['paid is green, an unknown status shows no label', 'requester', 2, { payStatus: 'payed' }, { payLabel: '已支付', payColor: 'green' }],
    ['a missing fee is "-", no discount', 'requester', 2, { payStatus: 'odd' }, { fee: '-', payLabel: '', discount: '' }],
  ])('%s', (_name, role, status, extra, expected) => {
    // toMatchObject ignores keys the row leaves out, so a row about the fee does not have to spell
    // out the offices.
    expect(headBlocks(order(role, status, extra))).toMatchObject(expected);
  });
});

/**
 * Every answer is a yes by default: the dialog is confirmed, the command succeeds and the
 * hand-over page closes with true. A case about a refusal overrides that one call.
 */
function detailEnv(overrides: Partial<MatrimonyCheckDetailEnv> = {}) {
  const calls: string[] = [];
  const env: MatrimonyCheckDetailEnv = {
    load: vi.fn(async () => order('requester', -99)),
    command: vi.fn(async (action) => (calls.push(action), true)),
    confirm: vi.fn(async () => true),
    // Runs the work at once without a dialog; the text is dropped unless a case overrides this to
    // record it.
    withLoading: (_text, run) => run(),
    openTransfer: vi.fn(async () => true),
    close: vi.fn(),
    ...overrides,
  };
  return { env, calls };
}

describe('the detail page', () => {
  it('a loaded record is fired to the tabs; an empty one shows the error face and keeps the last', async () => {
    const fired: unknown[] = [];
    const sub = eventBus.on(MatrimonyCheckDetailUpdate).listen((e) => fired.push(e.bean));
    const first = order('requester', -99);
    // The first load brings a real order, the second a bean with an empty id, which is how an
    // empty answer looks.
    const load = vi.fn<MatrimonyCheckDetailEnv['load']>().mockResolvedValueOnce(first).mockResolvedValueOnce(new MatrimonyCheckBaseInfoBean());
    const vm = new MatrimonyCheckDetailViewModel('o-1', detailEnv({ load }).env);
    await vm.loadData();
    expect([vm.record, vm.loadState.status, fired]).toEqual([first, TQStatusPageType.content, [first]]);
    await vm.loadData();
    // The event count stays at 1: the empty order is not sent to the tabs, and the page keeps the
    // first record behind the error face.
    expect([vm.record, vm.loadState.status, fired.length]).toEqual([first, TQStatusPageType.error, 1]);
    // The action is still there because it is worked out from the record that was kept.
    expect(vm.titleBar).toEqual(['delete']);
    // This subscription belongs to no view model, so vm.dispose() would not end it.
    sub.cancel();
    vm.dispose();
  });

  it('the newest of two loads wins', async () => {
    // The empty function is only a starting value. A promise runs its executor at once, so the
    // real resolver is in place as soon as the mock below has been set up.
    let resolveOld: (o: MatrimonyCheckBaseInfoBean) => void = () => {};
    const newer = order('requester', 0);
    const load = vi.fn<MatrimonyCheckDetailEnv['load']>().mockReturnValueOnce(new Promise((r) => (resolveOld = r))).mockResolvedValueOnce(newer);
    const vm = new MatrimonyCheckDetailViewModel('o-1', detailEnv({ load }).env);
    const old = vm.loadData();
    await vm.loadData();
    // The first request answers only now, after the second has been applied; without the guard
    // this order would overwrite the newer one.
    resolveOld(order('requester', -99));
    // Waits until the late answer has been dealt with; checking earlier would pass even if it were
    // applied afterwards.
    await old;
    expect(vm.record).toBe(newer);
    vm.dispose();
  });

  // Columns: name, action, the dialog's answer, the back end's answer, the commands expected and
  // whether the page closes.
  it.each<[string, 'submit' | 'cancel' | 'complete', boolean, boolean, string[], boolean]>([
    ['submit confirmed reloads', 'submit', true, true, ['submit'], false],
    ['declined calls nothing', 'submit', false, true, [], false],
    ['refused changes nothing', 'complete', true, false, ['complete'], false],
    ['withdrawal closes with true', 'cancel', true, true, ['cancel'], true],
  ])('%s', async (_name, action, confirmed, answer, calls, closed) => {
    const log: string[] = [];
    const { env } = detailEnv({ confirm: async () => confirmed, command: async (a) => (log.push(a), answer) });
    const vm = new MatrimonyCheckDetailViewModel('o-1', env);
    await vm.run(action);
    expect(log).toEqual(calls);
    expect(vi.mocked(env.close).mock.calls.length > 0).toBe(closed);
    // A reload is due only when the action was confirmed, was accepted and did not close the page:
    // a confirmed submit gives 1, while the declined, the refused and the withdrawn one give 0. No
    // case loads beforehand, so any load counted here comes from run().
    expect(vi.mocked(env.load).mock.calls.length).toBe(!closed && answer && confirmed ? 1 : 0);
    vm.dispose();
  });

  // The hand-over page's result is typed as unknown, so leaving it (undefined) and an explicit
  // false are tried separately; only true loads again.
  it.each<[string, unknown, number]>([
    ['the hand-over page closing with true reloads', true, 1],
    ['leaving it without a result changes nothing', undefined, 0],
    ['a result other than true changes nothing', false, 0],
  ])('"转交": %s', async (_name, result, loads) => {
    const { env } = detailEnv({ openTransfer: vi.fn(async () => result) });
    const vm = new MatrimonyCheckDetailViewModel('o-1', env);
    await vm.run('transfer');
    expect(env.openTransfer).toHaveBeenCalledExactlyOnceWith('o-1');
    // The second number shows that the transfer goes straight to its page, with no confirmation
    // dialog first.
    expect([vi.mocked(env.load).mock.calls.length, vi.mocked(env.confirm).mock.calls.length]).toEqual([loads, 0]);
    vm.dispose();
  });

  it('"办结" runs under the loading dialog "办结中"', async () => {
    const texts: string[] = [];
    // Notes the dialog's text and then runs the work, so the command still goes through.
    const { env } = detailEnv({ withLoading: (text, run) => (texts.push(text), run()) });
    const vm = new MatrimonyCheckDetailViewModel('o-1', env);
    await vm.run('complete');
    expect([texts, vi.mocked(env.confirm).mock.calls[0]]).toEqual([['办结中'], ['确认完成协查并办结？']]);
    vm.dispose();
  });

  it('a second tap while an action runs sends nothing more', async () => {
    let release: () => void = () => {};
    const log: string[] = [];
    // The command stays unanswered until release() is called, which keeps the first action running
    // while the second tap arrives.
    const { env } = detailEnv({ command: (a) => (log.push(a), new Promise((r) => (release = () => r(true)))) });
    const vm = new MatrimonyCheckDetailViewModel('o-1', env);
    const first = vm.run('submit');
    // release() does nothing until the command has been called and has put the real resolver in
    // its place; this wait and the second run give the first one time to get that far.
    await Promise.resolve();
    await vm.run('submit');
    release();
    await first;
    expect(log).toEqual(['submit']);
    vm.dispose();
  });
});

describe('the tabs', () => {
  // open answers undefined, as a page left without a result does, and pickFiles an empty list, so
  // by default neither leads to a reload or an upload.
  const tabsEnv = (overrides: Partial<DetailTabsEnv> = {}): DetailTabsEnv => ({
    load: vi.fn(async () => order('requester', -99)),
    upload: vi.fn(),
    previewUrl: (id) => `https://obs/${id}`,
    confirm: async () => true,
    toast: vi.fn(),
    pickFiles: async () => [],
    deletePerson: async () => true,
    deleteMarriageRecord: async () => true,
    unRelateFile: vi.fn(async () => true),
    deleteFile: vi.fn(async () => true),
    open: vi.fn(async () => undefined),
    ...overrides,
  });

  // Columns: name, the tab's own index, and a builder, so one body covers both tabs although their
  // constructors differ.
  it.each<[string, number, (env: DetailTabsEnv) => { dispose: () => void }]>([
    ['information', 0, (env) => new CheckInfoTabViewModel(order('requester', -99), env)],
    ['material', 1, (env) => new CheckMaterialTabViewModel('o-1', env)],
  ])('the %s tab loads on a detail update and on turning to it (index %i), not on the other tabs', async (_name, own, make) => {
    const env = tabsEnv();
    const vm = make(env);
    // A timer of 0 fires after the promise callbacks already waiting, so a load started by mistake
    // would show in the count before it is checked.
    const flush = () => new Promise((r) => setTimeout(r, 0));
    eventBus.fire(new MatrimonyCheckDetailUpdate(order('requester', -99)));
    // Building the tab loads nothing, so this first load can only come from the event.
    await vi.waitFor(() => expect(env.load).toHaveBeenCalledTimes(1));
    // For the information tab these are 1 and 2, for the material tab 0 and 2; the count has to
    // stay at 1.
    for (const other of [0, 1, 2].filter((i) => i !== own)) eventBus.fire(new MatrimonyCheckMaterialsUpdate(other));
    await flush();
    expect(env.load).toHaveBeenCalledTimes(1);
    eventBus.fire(new MatrimonyCheckMaterialsUpdate(own));
    await vi.waitFor(() => expect(env.load).toHaveBeenCalledTimes(2));
    vm.dispose();
    // The tab's own index once more, now after dispose(): the count staying at 2 shows that the
    // subscription has ended.
    eventBus.fire(new MatrimonyCheckMaterialsUpdate(own));
    await flush();
    expect(env.load).toHaveBeenCalledTimes(2);
  });

  it('a reload that brings nothing keeps the record; a marriage record needs an applicant', async () => {
    // order() sets no persons, so this record has no applicant and serves both halves of the case.
    const shown = order('undertaker', 1);
    const env = tabsEnv({ load: async () => new MatrimonyCheckBaseInfoBean() });
    const vm = new CheckInfoTabViewModel(shown, env);
    await vm.loadData();
    expect(vm.record).toBe(shown);
    await vm.addMatrimonyInfo();
    expect(env.toast).toHaveBeenCalledWith('当前订单没有申请人');
    expect(env.open).not.toHaveBeenCalled();
    vm.dispose();
  });

  it('"添加材料" reloads whatever the page answers; another editor only on true', async () => {
    const env = tabsEnv();
    const vm = new CheckInfoTabViewModel(order('requester', -99), env);
    await vm.addMaterials();
    await vm.editCheckRequest();
    // Both pages answered undefined, so the one load belongs to addMaterials(), which reloads
    // regardless; editCheckRequest() added none.
    expect(env.load).toHaveBeenCalledTimes(1);
    vi.mocked(env.open).mockResolvedValue(true);
    await vm.editCheckRequest();
    expect(env.load).toHaveBeenCalledTimes(2);
    vm.dispose();
  });

  it('the material tab shows the error face for an order without id', async () => {
    const vm = new CheckMaterialTabViewModel('o-1', tabsEnv({ load: async () => new MatrimonyCheckBaseInfoBean() }));
    await vm.getData();
    expect(vm.loadState.status).toBe(TQStatusPageType.error);
    vm.dispose();
  });

  // At status 1 the undertaker and a colleague from the same office differ: just the undertaker
  // sees the assisting pool whole.
  it.each<[Role, number, boolean, boolean]>([
    ['requester', 2, true, false],
    ['undertaker', 1, false, true],
    ['assistOffice', 1, false, false],
  ])('the material tab: the %s at %i sees the requesting pool whole %s, the assisting pool whole %s', async (role, status, verifyOwn, assistOwn) => {
    const vm = new CheckMaterialTabViewModel('o-1', tabsEnv({ load: async () => order(role, status) }));
    await vm.getData();
    expect([vm.verifyOwn, vm.assistOwn]).toEqual([verifyOwn, assistOwn]);
    vm.dispose();
  });

  it('a material leaves the pool through deleteFile, a linked file the information tab through unRelateFile', async () => {
    // A function and not a constant, because removing takes the entry out of the slot itself and
    // each half needs a full one. The entry's id "f-1" and its fileId "obs" differ on purpose, so
    // the calls below show which of the two is sent.
    const file = () => MatrimonyCheckFilesBean.fromJson({ id: 's', templateFiles: [{ id: 'f-1', fileId: 'obs', fileName: 'x.pdf' }] });
    const env = tabsEnv();
    const material = new CheckMaterialTabViewModel('o-1', env);
    const pool = file();
    await material.deleteMaterials(pool, pool.templateFiles[0]);
    // deleteFile received the entry's id and not the stored file's, unRelateFile nothing, and the
    // slot is empty.
    expect([vi.mocked(env.deleteFile).mock.calls, vi.mocked(env.unRelateFile).mock.calls, pool.templateFiles.length]).toEqual([[['f-1']], [], 0]);
    const info = new CheckInfoTabViewModel(order('requester', -99), env);
    const linked = file();
    await info.deleteMaterials(linked, linked.templateFiles[0]);
    // Both tabs share one environment, so the single deleteFile call is still the material tab's;
    // the information tab added only the unRelateFile call.
    expect([vi.mocked(env.deleteFile).mock.calls.length, vi.mocked(env.unRelateFile).mock.calls, linked.templateFiles.length]).toEqual([1, [['f-1']], 0]);
    material.dispose();
    info.dispose();
  });

  it('the information tab uploads nothing into a slot without id, only "目录不存在"', async () => {
    // The picker would hand back a file here, so a missing slot check would show up as an upload
    // instead of passing unnoticed.
    const env = tabsEnv({ pickFiles: vi.fn(async () => [MatrimonyFileBean.fromXFile({ path: '/p/a.pdf' })]) });
    const vm = new CheckInfoTabViewModel(order('requester', -99), env);
    const noId = MatrimonyCheckFilesBean.fromJson({ id: '', templateFiles: [] });
    vm.uploadCallback(noId, [MatrimonyFileBean.fromXFile({ path: '/p/a.pdf' })]);
    await vm.showSelectFileDialog(noId);
    await vm.showSelectFileDialog(null);
    // One toast from each of the three calls: the add tile, the dialog with an empty id, and the
    // dialog with no slot at all.
    expect([vi.mocked(env.toast).mock.calls, noId.templateFiles.length]).toEqual([[['目录不存在'], ['目录不存在'], ['目录不存在']], 0]);
    expect(env.upload).not.toHaveBeenCalled();
    expect(env.pickFiles).not.toHaveBeenCalled();
    vm.dispose();
  });

  it.each<[string, boolean, string[]]>([
    ['the own side sees every file', true, ['a', 'b']],
    ['the other side only those shown to all', false, ['b']],
  ])('pools: %s', (_name, own, names) => {
    // One file of each kind: the own side gets both, the other side only "b", whose showToAll is
    // true.
    const slot = MatrimonyCheckFilesBean.fromJson({ id: 's', templateFiles: [{ fileName: 'a', showToAll: false }, { fileName: 'b', showToAll: true }] });
    expect(visibleFiles(slot, own).map((f) => f.fileName)).toEqual(names);
  });
});

describe('uploads into a slot', () => {
  const picked = MatrimonyFileBean.fromXFile({ path: '/p/结婚证.pdf' });
  // Starts one upload into an empty slot and hands back the means to play its outcome. closed
  // stands for the tab having been closed; by default it stays open.
  const setup = (closed = () => false) => {
    let report: { progress: (s: number, t: number) => void; done: (r: string, f: string) => void; failed: () => void } | undefined;
    // Transfers nothing; it keeps the three callbacks so that the case decides when progress,
    // success or failure is reported.
    const upload: UploadFn = (_file, _slot, _entry, onProgress, onComplete, options) => (report = { progress: onProgress, done: onComplete, failed: options.onFailed! });
    const env = { upload: vi.fn(upload), previewUrl: (id: string) => `https://obs/${id}`, confirm: vi.fn(async () => true), toast: vi.fn() };
    const model = new CheckDetailFilesModel(env, closed, true);
    const slot = MatrimonyCheckFilesBean.fromJson({ id: 's-1', templateFiles: [] });
    model.upload(slot, [picked]);
    // report is a function because a retry uploads again and replaces the callbacks; a value taken
    // at the start would still point to the first attempt.
    return { env, model, slot, report: () => report! };
  };

  it('a ring, its progress, then the stored file with its preview', () => {
    const { slot, report, env } = setup();
    const [entry] = slot.templateFiles;
    expect([entry.fileName, entry.fileFormat, entry.progress]).toEqual(['结婚证.pdf', 'pdf', 0]);
    // Argument 5 is the options object; isMaterial is true because setup() passes true as the
    // model's last argument.
    expect(vi.mocked(env.upload).mock.calls[0][5].isMaterial).toBe(true);
    report().progress(5, 10);
    // 5 of 10 gives 0.5: the entry holds a fraction, not a byte count.
    expect(entry.progress).toBe(0.5);
    report().done('mf-9', 'obs-9');
    // A progress of -1 means that nothing is running any more. The preview address is built from
    // the stored file's id "obs-9", not from the entry's id "mf-9".
    expect([entry.id, entry.fileId, entry.progress, entry.fileUrl]).toEqual(['mf-9', 'obs-9', -1, 'https://obs/obs-9']);
  });

  it('a failed one offers a retry and its badge drops it without a call', async () => {
    const { slot, report, model, env } = setup();
    const [entry] = slot.templateFiles;
    report().failed();
    // A finished upload has progress -1 too; the empty fileId is what marks this one as failed.
    expect([entry.progress, entry.fileId]).toEqual([-1, '']);
    model.retry(entry);
    // The retry reuses the same entry, back at 0, and makes the second upload call.
    expect([entry.progress, env.upload.mock.calls.length]).toEqual([0, 2]);
    report().failed();
    const call = vi.fn(async () => true);
    await model.remove(slot, entry, '确认要删除该材料？', call);
    // Nothing was stored for this entry, so it goes without a dialog and without the delete call.
    expect([slot.templateFiles.length, call.mock.calls.length, env.confirm.mock.calls.length]).toEqual([0, 0, 0]);
  });

  it('reports after the tab closed are dropped', () => {
    let closed = false;
    // The function reads the variable at each report, so setting it later counts as the tab
    // closing in the middle of the upload.
    const { slot, report } = setup(() => closed);
    closed = true;
    report().progress(5, 10);
    report().done('mf-1', 'obs-1');
    // The entry stays as the upload began: progress 0 instead of 0.5, and no stored id.
    expect([slot.templateFiles[0].progress, slot.templateFiles[0].fileId]).toEqual([0, '']);
  });

  it('a stored file leaves only on the back end\'s yes, with "删除成功"', async () => {
    const { model, env } = setup();
    // A slot of its own with a stored file, since the one from setup() holds just an upload in
    // progress.
    const slot = MatrimonyCheckFilesBean.fromJson({ id: 's', templateFiles: [{ id: 'f', fileId: 'obs', fileName: 'x.pdf' }] });
    await model.remove(slot, slot.templateFiles[0], '确认要删除该材料？', async () => false);
    expect(slot.templateFiles).toHaveLength(1);
    await model.remove(slot, slot.templateFiles[0], '确认要删除该材料？', async () => true);
    // A single toast over both attempts: the refused one kept the file and said nothing.
    expect([slot.templateFiles.length, env.toast.mock.calls]).toEqual([0, [['删除成功']]]);
  });
});

describe('the document tab', () => {
  // Unsealed and without a number unless extra says otherwise. The three file ids differ, so a
  // case can tell which file was opened or replaced.
  const doc = (extra: Record<string, unknown> = {}) => MatrimonyDocBean.fromJson({ id: 'd-1', docName: '告知书', sourceWordFileId: 'w', updatedWordFileId: 'w-up', pdfFileId: 'p', ...extra });
  const writEnv = (overrides: Partial<WritTabEnv> = {}): WritTabEnv => ({
    query: vi.fn(async () => doc()),
    getDocNumber: vi.fn(async () => 'N-1'),
    sign: vi.fn(async () => true),
    replaceDoc: vi.fn(async () => ({ updatedWordFileId: 'w-2', pdfFileId: 'p-2' })),
    withLoading: (_t, run) => run(),
    toast: vi.fn(),
    openPdf: vi.fn(async () => undefined),
    ...overrides,
  });

  // Columns: role, status, whether sealing is offered, and whether regenerating an unsealed
  // document is.
  it.each<[Role, number, boolean, boolean]>([
    ['requester', -99, true, true],
    ['requester', 0, false, false],
    ['undertaker', 1, true, true],
    ['undertaker', 2, false, false],
    ['assistOffice', 1, false, false],
  ])('%s at %i: showSign %s, showReplace (unsealed) %s; sealed never replaces', (role, status, sign, replace) => {
    const o = order(role, status);
    // The last value repeats the question for a sealed document and has to be false even in the
    // rows where both actions are offered.
    expect([showSign(o), showReplace(o, doc()), showReplace(o, doc({ signatureStatus: true }))]).toEqual([sign, replace, false]);
  });

  // The title follows the undertaker and not the office: a colleague in the assisting office reads
  // the same title as the requester.
  it.each<[Role, number, string]>([
    ['undertaker', 1, '协查结果文书'],
    ['assistOffice', 1, '协查申请文书'],
    ['requester', -99, '协查申请文书'],
  ])('the title for the %s at %i reads %s', (role, status, title) => {
    const vm = new CheckWritTabViewModel(order(role, status), writEnv());
    expect(vm.title).toBe(title);
    vm.dispose();
  });

  it('regenerating takes the new Word and PDF files and opens the new Word file', async () => {
    const env = writEnv();
    const vm = new CheckWritTabViewModel(order('undertaker', 1), env);
    await vm.loadData();
    await vm.generateDoc();
    expect(env.replaceDoc).toHaveBeenCalledWith('d-1');
    // The two generated files are new, while the source file "w" stays, so the document could be
    // regenerated again.
    expect([vm.doc!.updatedWordFileId, vm.doc!.pdfFileId, vm.doc!.sourceWordFileId]).toEqual(['w-2', 'p-2', 'w']);
    vm.open();
    // The document is not sealed, so the Word file is opened, and it is the new "w-2" instead of
    // "w-up".
    expect(env.openPdf).toHaveBeenLastCalledWith({ fileId: 'w-2', docType: 'docx', docName: '告知书' });
    vm.dispose();
  });

  it('a reload of the detail hands the tab the new order without asking for the document again', async () => {
    const env = writEnv();
    const vm = new CheckWritTabViewModel(order('requester', -99), env);
    // The tab listens on the shared bus, so it is disposed even if an expectation fails; otherwise
    // it would hear the events of later cases.
    try {
      await vm.loadData();
      const reloaded = order('undertaker', 1);
      eventBus.fire(new MatrimonyCheckDetailUpdate(reloaded));
      // Turning to this tab, index 2, must not ask for the document either; the query count below
      // covers both events.
      eventBus.fire(new MatrimonyCheckMaterialsUpdate(2));
      await vi.waitFor(() => expect(vm.infoBean).toBe(reloaded));
      await new Promise((r) => setTimeout(r, 0));
      expect(env.query).toHaveBeenCalledTimes(1);
      // The same event with a bean of another shape; the cast is needed to get it past the types.
      // The tab has to keep the order it took before.
      eventBus.fire(new MatrimonyCheckDetailUpdate({ baseInfo: { orderId: 'w-1' } } as never));
      await new Promise((r) => setTimeout(r, 0));
      expect([vm.infoBean, vi.mocked(env.query).mock.calls.length]).toEqual([reloaded, 1]);
    } finally {
      vm.dispose();
    }
  });

  it('a number once; the seal re-queries and opens the PDF; the Word file before', async () => {
    const env = writEnv();
    // the server's answer after the seal
    vi.mocked(env.query).mockResolvedValueOnce(doc()).mockResolvedValue(doc({ docNumber: 'N-1', signatureStatus: true }));
    const vm = new CheckWritTabViewModel(order('requester', -99), env);
    await vm.loadData();
    vm.open();
    expect(env.openPdf).toHaveBeenLastCalledWith({ fileId: 'w-up', docType: 'docx', docName: '告知书' });
    await vm.takeNum();
    await vm.takeNum();
    // The second call stops at the number stored by the first and shows the toast checked next.
    expect(env.getDocNumber).toHaveBeenCalledTimes(1);
    expect(env.toast).toHaveBeenLastCalledWith('该文书已取号，请勿重复取号！');
    await vm.sign();
    expect([vm.doc!.signatureStatus, vm.canReplace]).toEqual([true, false]);
    // One query from the load and one after the seal; taking the number asks for no new document.
    expect(env.query).toHaveBeenCalledTimes(2);
    expect(env.toast).toHaveBeenLastCalledWith('盖章成功');
    vm.open();
    expect(env.openPdf).toHaveBeenLastCalledWith({ fileId: 'p', docType: 'pdf', docName: '告知书' });
    vm.dispose();
  });

  // Columns: name, the answer to the query after the seal (null stands for a failing one), and
  // whether the document ends up sealed.
  it.each<[string, MatrimonyDocBean | null, boolean]>([
    ['a document the server has not marked sealed yet is shown so, "重新生成文书" with it', doc({ pdfFileId: '' }), false],
    ['a failed re-query keeps the seal', null, true],
  ])('after the seal, %s', async (_name, answer, sealed) => {
    const env = writEnv();
    // The load succeeds in both rows; only the query after the seal differs, giving either the
    // unsealed document or an error.
    vi.mocked(env.query).mockResolvedValueOnce(doc()).mockImplementation(async () => (answer ? answer : Promise.reject(new Error('down'))));
    const vm = new CheckWritTabViewModel(order('undertaker', 1), env);
    await vm.loadData();
    await vm.sign();
    // In the first row the server's unsealed answer replaces the local mark, so regenerating is
    // offered again; in the second the error leaves the mark in place. The toast appears once in
    // both, since the seal itself succeeded.
    expect([vm.doc!.signatureStatus, vm.canReplace, vi.mocked(env.toast).mock.calls]).toEqual([sealed, !sealed, [['盖章成功']]]);
    vm.dispose();
  });

  it('a failed seal shows no toast; regenerating without a source file only reloads; no document is the error face', async () => {
    const env = writEnv({ sign: async () => null, query: vi.fn(async () => doc({ sourceWordFileId: '' })) });
    const vm = new CheckWritTabViewModel(order('undertaker', 1), env);
    await vm.loadData();
    await vm.sign();
    expect([vm.doc!.signatureStatus, vi.mocked(env.toast).mock.calls]).toEqual([false, []]);
    await vm.generateDoc();
    // The failed seal made no query, so the second one comes from generateDoc(), which loads again
    // because sourceWordFileId is empty.
    expect(env.query).toHaveBeenCalledTimes(2);
    expect(env.replaceDoc).not.toHaveBeenCalled();
    // An empty bean resolves without an error, so this covers the check on the id and not the
    // catch.
    vi.mocked(env.query).mockResolvedValue(new MatrimonyDocBean());
    await vm.loadData();
    expect(vm.loadState.status).toBe(TQStatusPageType.error);
    // The title comes from the order, so it stays right with no document to show.
    expect(vm.title).toBe('协查结果文书');
    vm.dispose();
  });
});

