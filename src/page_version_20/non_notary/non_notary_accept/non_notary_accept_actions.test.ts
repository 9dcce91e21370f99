/*
 * Checks the non-notary acceptance flow without a server or a screen: the case actions menu, the
 * tabbed acceptance page, the base information tab, and the pages that report or terminate a case.
 * Small fixture functions build the helpers or view models around fake page and request functions
 * that write each call into a log or a list of posts. The tests then compare those records, so the
 * order of steps counts as much as their outcome. Prepared server answers are queues used up one
 * per request, so a test must list them in the order in which the code asks.
 */
import { describe, expect, it } from 'vitest';
import { NonNotaryEditBaseInfoBean } from '../../../bean/non_notary/non_notary_accept/non_notary_edit_base_info_bean';
import { EventBus, NotaryAcceptListUpdate, NotaryBaseInfoUpdate } from '../../../utils/event_bus_utils';
import { ViewState } from '../../../widget/loading_state_widget';
import { NonNotaryAcceptPopupActionHelper, NonNotaryAcceptPopupActionResult, NonNotaryAcceptPopupMenuButton, NonNotaryAcceptPopupMenuItem, type NonNotaryPopupEnv } from './non_notary_accept_popup';
import { documentTabIndex, nextButtonText, NonNotaryAddAcceptMainViewModel, nonNotaryTabs, type MainPageIo } from './non_notary_add_accept_main_view_model';
import { NonNotaryBaseInfoEditTabViewModel, typeCodeOf, type BaseInfoIo } from './non_notary_base_info_edit_tab_view_model';
import { NonNotaryTerminateViewModel } from './non_notary_terminate_page_view_model';
import { NonNotaryApproveViewModel } from './non_notary_approve_page_view_model';
import { readValue } from '../../../http/answer_data';

const M = NonNotaryAcceptPopupMenuItem;

// The report entry "业务上报" is missing for status 3 and present otherwise in these rows. The status
// is compared as a number: "3.0" hides the entry just as "3" does, while an empty or unreadable
// status keeps it. "驳回原因" comes last and needs a reason that is neither null nor empty.
describe('the case actions menu', () => {
  it.each([
    ['', null, ['业务上报', '业务删除', '业务备注', '业务终止']],
    ['2', '', ['业务上报', '业务删除', '业务备注', '业务终止']],
    ['3', null, ['业务删除', '业务备注', '业务终止']],
    ['3.0', '材料不全', ['业务删除', '业务备注', '业务终止', '驳回原因']],
    ['x', '材料不全', ['业务上报', '业务删除', '业务备注', '业务终止', '驳回原因']],
  ])('status %j, reason %j', (status, reason, titles) => {
    expect(NonNotaryAcceptPopupMenuButton.byDefault(status, reason).map((e) => e.title)).toEqual(titles);
  });

  // Builds a recording environment for the menu helper. The comma expressions first push the call
  // into the log and then answer, so one array holds the order across all functions. `confirm` is
  // the user's answer to the delete question and `removed` is the outcome of the delete request.
  function env(confirm = true, removed = true) {
    const log: string[] = [];
    const e: NonNotaryPopupEnv = {
      open: async (name, args) => (log.push(`open ${name} ${JSON.stringify(args)}`), true),
      confirmDelete: async () => (log.push('ask'), confirm),
      remove: async (id) => (log.push(`delete ${id}`), removed),
      alert: async (title, text) => (log.push(`alert ${title} ${text}`), undefined),
      toast: (t) => void log.push(`toast ${t}`),
    };
    return { e, log };
  }
  const c = { nonNotaryFileId: 'NN2', nonNotaryNo: 'No2', rebackReason: '材料不全', undertakerName: '张明' };

  it('each entry does its part and answers its value', async () => {
    const cases: Array<[NonNotaryAcceptPopupMenuItem, string[], unknown]> = [
      [M.deleteNotary, ['ask', 'delete NN2', 'toast 删除成功'], true],
      [M.remarkNotary, ['open NonNotaryAcceptRemarkPage {"notaryFileId":"NN2"}'], true],
      [M.approveNotary, ['open NonNotaryApprovePage {"nonNotaryFileId":"NN2","undertakerName":"张明","nonNotaryNo":"No2"}'], true],
      [M.terminateNotary, ['open NonNotaryTerminatePage {"nonNotaryFileId":"NN2"}'], true],
      [M.reasonNotary, ['alert 驳回原因 材料不全'], undefined],
    ];
    // Each entry gets a fresh environment, so its log holds its own steps and nothing from the
    // entry before. The reason entry merely shows an alert and answers undefined, which the
    // acceptance page treats as "nothing happened".
    for (const [item, log, value] of cases) {
      const { e, log: seen } = env();
      const result = await NonNotaryAcceptPopupActionHelper.handleAction(item, c, e);
      expect(seen).toEqual(log);
      expect(result.value).toEqual(value);
    }
  });

  // Both cases answer false, so the logs tell them apart: declining stops after "ask", while a
  // failed request also shows "delete NN2". Neither shows the success toast.
  it('a declined or failed delete answers false, the declined one without a request', async () => {
    const declined = env(false);
    expect(await NonNotaryAcceptPopupActionHelper.deleteNotary('NN2', declined.e)).toBe(false);
    expect(declined.log).toEqual(['ask']);
    const failed = env(true, false);
    expect(await NonNotaryAcceptPopupActionHelper.deleteNotary('NN2', failed.e)).toBe(false);
    expect(failed.log).toEqual(['ask', 'delete NN2']);
  });
});

describe('the acceptance page', () => {
  it.each([
    [{ nonSignE: false, newNonContact: false }, 6, null],
    [{ nonSignE: true, newNonContact: false }, 7, '电子签名'],
    [{ nonSignE: false, newNonContact: true }, 7, '非接触受理'],
    [{ nonSignE: true, newNonContact: true }, 8, '非接触受理'],
  ])('the tabs of %j', (flags, count, last) => {
    // Each flag adds one tab behind the six fixed ones, and with both set "非接触受理" follows "电子签名".
    // "业务文书" therefore stays at index 5 for every combination, and missing flags (null) give the
    // six fixed tabs.
    const tabs = nonNotaryTabs(flags);
    expect(tabs).toHaveLength(count);
    expect(tabs[5].title).toBe('业务文书');
    if (last) expect(tabs[count - 1].title).toBe(last);
    expect(nonNotaryTabs(null).map((t) => t.title)).toEqual(['基本信息', '当事人信息', '业务事项', '证据材料', '收费信息', '业务文书']);
  });

  it.each([
    [0, 6, '保存并下一步'],
    [1, 6, '下一步'],
    [5, 6, '受理完成'],
    [5, 7, '下一步'],
    [6, 7, '受理完成'],
  ])('the button at %i of %i reads %s', (index, count, text) => expect(nextButtonText(index, count)).toBe(text));

  // The index is valid only below the controller's length. With six tabs listed but a length of 5,
  // index 5 would be out of range, so the answer is null.
  it('the documents rule finds "业务文书" only once the controller has room for it', () => {
    expect(documentTabIndex(nonNotaryTabs(null), 6)).toBe(5);
    expect(documentTabIndex(nonNotaryTabs(null), 5)).toBeNull();
    expect(documentTabIndex(nonNotaryTabs({ nonSignE: true, newNonContact: false }), 7)).toBe(5);
  });

  // Builds an acceptance page whose outside calls all land in one log. `saves` decides whether the
  // base information tab accepts a save, `complete` whether the final request succeeds, and
  // `value` is what every menu action answers. The default props open the existing case NN1.
  function page(saves = true, complete = true, props: { nonNotaryFileId?: string; initIndex?: number } = { nonNotaryFileId: 'NN1' }, value: unknown = true) {
    const log: string[] = [];
    const bus = new EventBus();
    // The original method is kept, bound to its bus, before it is replaced on the instance. The
    // replacement logs first and then passes the event on, so subscribers still receive it.
    const fire = bus.fire.bind(bus);
    // The events in the order fired, among the other steps.
    bus.fire = (event: unknown) => {
      if (event instanceof NotaryAcceptListUpdate) log.push('list update');
      if (event instanceof NotaryBaseInfoUpdate) log.push('base update');
      fire(event as never);
    };
    const io: MainPageIo = {
      loadDictionaries: async () => {},
      withLoading: (work) => work(),
      // The user always answers no here, so a close that has to ask goes no further than the
      // question.
      confirm: async (text) => (log.push(`ask ${text}`), false),
      toast: (t) => void log.push(`toast ${t}`),
      close: (r) => void log.push(`close ${String(r)}`),
      handleAction: async (item) => new NonNotaryAcceptPopupActionResult(item, value),
      openQrPay: async () => true,
      complete: async (id) => (log.push(`complete ${id}`), complete),
    };
    const vm = new NonNotaryAddAcceptMainViewModel(props, io, bus);
    let unchanged = true;
    // Plays the mounted base information tab, which the page reaches through its key. A refused
    // save answers undefined, not false. `notSaveBaseInfo` is true when nothing is left to save,
    // hence the negation in `setChanged`.
    vm.tabKey.current = { saveBaseInfo: async () => (log.push('save'), saves ? true : undefined), notSaveBaseInfo: () => unchanged, loadBaseInfoData: async () => true };
    return { vm, log, setChanged: (changed: boolean) => (unchanged = !changed) };
  }

  // Leaving tab 0 triggers the save, and a refusal leaves both the index and the saved flag
  // untouched. Moving on from tab 1 to tab 4 saves nothing, so the log keeps its single "save".
  // Index 6 is refused because the six tabs end at 5.
  it('the move rule saves tab 0 first and stays when the save is refused', async () => {
    const refused = page(false);
    expect(await refused.vm.gotoTabPage(1)).toBe(false);
    expect(refused.vm.index).toBe(0);
    expect(refused.vm.saved).toBe(false);
    const ok = page();
    expect(await ok.vm.gotoTabPage(1)).toBe(true);
    expect(ok.vm.saved).toBe(true);
    expect(await ok.vm.gotoTabPage(4)).toBe(true);
    expect(ok.log).toEqual(['save']);
    expect(await ok.vm.gotoTabPage(6)).toBe(false);
  });

  // `moveTo` changes the tab without the save that `gotoTabPage` runs, which is why no "save"
  // appears in the log. The second page never received base information, so its case id comes from
  // the props. A declined completion fires no list update and does not close.
  it('the last tab completes the acceptance and closes with true; a declined completion stays', async () => {
    const { vm, log } = page();
    vm.onBaseInfo(NonNotaryEditBaseInfoBean.fromJson({ nonNotaryFileId: 'NN1' }));
    vm.moveTo(5);
    await vm.onNextTap();
    expect(log).toEqual(['complete NN1', 'list update', 'close true']);
    const declined = page(true, false);
    declined.vm.moveTo(5);
    await declined.vm.onNextTap();
    expect(declined.log).toEqual(['complete NN1']);
  });

  // After a successful save the lists are told before the page closes with true. The second page
  // has unsaved edits and the question is answered no, so the log ends there: no event and no
  // close.
  it('closing asks only with unsaved changes, and reloads the lists after a save', async () => {
    const { vm, log, setChanged } = page();
    await vm.gotoTabPage(1);
    await vm.closePage();
    expect(log).toEqual(['save', 'list update', 'close true']);
    const changed = page();
    changed.setChanged(true);
    await changed.vm.closePage();
    expect(changed.log).toEqual(['ask 受理信息尚未提交，确定退出编辑吗？']);
    setChanged(false);
  });

  // The report leaves the page, so it toasts, updates the lists and closes without a result. A
  // remark keeps the page open and asks just for the base information to be loaded again.
  it('menu results: a report closes with "上报成功", a remark reloads the base information, false does nothing', async () => {
    const { vm, log } = page();
    await vm.onMenuSelected(M.approveNotary);
    expect(log).toEqual(['toast 上报成功', 'list update', 'close undefined']);
    const remark = page();
    await remark.vm.onMenuSelected(M.remarkNotary);
    expect(remark.log).toEqual(['base update']);
  });

  it.each([M.remarkNotary, M.reasonNotary, M.deleteNotary])('%o left without a result changes nothing', async (item) => {
    const { vm, log } = page();
    // Reuses the recording functions of the first page and replaces `handleAction` alone, so a
    // toast or close of this view model would still land in `log`. The undefined value stands for
    // a page left without a result, as opposed to the explicit false of the next test.
    const left = new NonNotaryAddAcceptMainViewModel({ nonNotaryFileId: 'NN1' }, { ...(vm as unknown as { io: MainPageIo }).io, handleAction: async (i) => new NonNotaryAcceptPopupActionResult(i, undefined) });
    await left.onMenuSelected(item);
    expect(log).toEqual([]);
  });

  it.each([M.deleteNotary, M.approveNotary, M.terminateNotary].map((m) => [m.title, m] as const))('"%s" answered false keeps the page open and fires nothing', async (_title, item) => {
    const { vm, log } = page(true, true, { nonNotaryFileId: 'NN1' }, false);
    await vm.onMenuSelected(item);
    expect(log).toEqual([]);
  });

  // The first press lowers the menu flag and raises the close request counter from 0 to 1. The
  // second press leaves the counter at 1 and closes with false, because nothing was saved on this
  // page.
  it('the back key closes an open menu only; with the menu closed it runs the close procedure', async () => {
    const { vm, log } = page();
    vm.setMenuOpen(true);
    vm.onBackPress();
    // the close procedure would run asynchronously: wait for it before reading the log
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([vm.menuOpen, vm.menuCloseRequest, log]).toEqual([false, 1, []]);
    vm.onBackPress();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([vm.menuCloseRequest, log.filter((l) => l.startsWith('close'))]).toEqual([1, ['close false']]);
  });
});

describe('the base information tab', () => {
  // Builds a base information tab for the given case id; an empty id means a new case. `answers`
  // is consumed from the front, one per request, and an undefined entry acts as a failed request.
  // `reported` collects the case ids handed to the parent page, and `today` is fixed so that the
  // default date can be compared.
  function tab(answers: Array<Record<string, unknown> | undefined>, id = '') {
    const posts: Array<{ path: string; body: Record<string, unknown> }> = [];
    const toasts: string[] = [];
    const reported: Array<string | null> = [];
    const io: BaseInfoIo = {
      post: async (path, read, params) => {
        posts.push({ path, body: params });
        const next = answers.shift();
        return next === undefined ? undefined : readValue(read(next));
      },
      isQuorra: async () => false,
      user: () => ({ realName: '张明', oldCertificationUserId: 'old-u-1001' }),
      toast: (t) => void toasts.push(t),
      today: () => '2026-12-27',
    };
    const vm = new NonNotaryBaseInfoEditTabViewModel(() => ({ nonNotaryFileId: id, onBaseInfo: (b) => void reported.push(b?.nonNotaryFileId ?? null) }), io, new EventBus());
    return { vm, posts, toasts, reported };
  }

  // Only a whole number counts, with blanks around it ignored. Everything else becomes 0,
  // including "2.5", which is not cut down to 2.
  it.each([
    ['', 0],
    ['x', 0],
    ['2.5', 0],
    ['2', 2],
    [' 3 ', 3],
  ])('the code %j is saved as %i', (code, value) => expect(typeCodeOf(code)).toBe(value));

  it('a new case: today, the user, nothing saved; a save without type is refused unless skipped', async () => {
    const savedCase = { nonNotaryFileId: 'NN-1', nonNotaryType: 1, acceptDateStr: '2026-12-27', undertakerName: '张明', undertakerId: 'old-u-1001' };
    const { vm, posts, toasts } = tab([savedCase, savedCase]);
    // Saving before `getData` is refused because there is no record yet. Loading a new case sends
    // no request, so `posts` is still empty after the two refusals and both prepared answers
    // remain for the two real saves.
    expect(await vm.saveBaseInfo()).toBeUndefined();
    expect(toasts).toEqual(['请先加载基本信息']);
    await vm.getData();
    expect(vm.viewState).toBe(ViewState.done);
    expect([vm.record?.acceptDateStr, vm.record?.undertakerName, vm.notSaveBaseInfo()]).toEqual(['2026-12-27', '张明', false]);
    expect(await vm.saveBaseInfo()).toBeUndefined();
    expect(toasts[1]).toBe('请先填写"业务类别"项目');
    expect(posts).toEqual([]);
    vm.chooseType({ displayValueCn: '代办', codeValue: '1' } as never);
    expect(await vm.saveBaseInfo()).toBe(true);
    // The first save sends a null case id, since the server assigns one in its answer, and the
    // plain date is extended with midnight.
    expect(posts[0].body).toEqual({ nonNotaryType: 1, nonNotaryFileId: null, undertakerName: '张明', undertakerId: 'old-u-1001', newNonContact: null, nonSignE: null, acceptDate: '2026-12-27 00:00:00', organiserList: null });
    // The snapshot of the first save is the body that was sent, without a case id: the form still
    // counts as changed, and the next save sends the body once more, now with the case id.
    expect(vm.notSaveBaseInfo()).toBe(false);
    expect(vm.nonNotaryFileId).toBe('NN-1');
    expect(await vm.saveBaseInfo()).toBe(true);
    expect(posts).toHaveLength(2);
    expect(posts[1].body).toMatchObject({ nonNotaryFileId: 'NN-1', nonNotaryType: 1 });
    expect(vm.notSaveBaseInfo()).toBe(true);
  });

  // The first request is the load, so a count of 1 after the save proves that an unchanged form
  // sends nothing. Switching a mode on makes the form differ, and the next save sends request 2
  // although the type is still null, because the check is skipped. Both the load and the real save
  // report the case to the parent.
  it('an unchanged loaded case saves without a request; a split save skips the type check', async () => {
    const { vm, posts, reported } = tab([{ nonNotaryFileId: 'NN1', nonNotaryType: null, acceptDateStr: '2026-03-01' }, { nonNotaryFileId: 'NN1', nonNotaryType: null, nonSignE: true, acceptDateStr: '2026-03-01' }], 'NN1');
    await vm.getData();
    expect(reported).toEqual(['NN1']);
    expect(await vm.saveBaseInfo({ skipValidate: true })).toBe(true);
    expect(posts).toHaveLength(1);
    expect(vm.toggleMode('nonSignE')).toBeUndefined();
    expect(vm.notSaveBaseInfo()).toBe(false);
    expect(await vm.saveBaseInfo({ skipValidate: true })).toBe(true);
    expect(posts).toHaveLength(2);
    expect(reported).toEqual(['NN1', 'NN1']);
  });

  // `toggleMode` answers undefined when the switch went through and a message when it was refused.
  // A refused switch leaves the record as it was; the other mode must be switched off first.
  it('the two modes exclude each other', async () => {
    const { vm } = tab([]);
    await vm.getData();
    expect(vm.toggleMode('newNonContact')).toBeUndefined();
    expect(vm.toggleMode('nonSignE')).toBe('电子签名与非接触受理不可同时勾选');
    expect(vm.record?.nonSignE).not.toBe(true);
    vm.toggleMode('newNonContact');
    expect(vm.toggleMode('nonSignE')).toBeUndefined();
    expect(vm.record?.nonSignE).toBe(true);
  });

  it('a reload asked by another page keeps unsaved edits over the fresh record', async () => {
    const loaded = { nonNotaryFileId: 'NN1', nonNotaryType: 1, nonNotaryTypeStr: '代办', acceptDateStr: '2026-03-01', rebackReason: '' };
    const bus = new EventBus();
    // The first view model is needed only for its `io`, whose answer queue serves the second one:
    // the first answer goes to the load and the other two to the two events. It sits on a separate
    // bus, so the events fired here do not make it take an answer.
    const { vm } = tab([loaded, { ...loaded, rebackReason: '材料不全' }, { ...loaded, rebackReason: '材料不全' }], 'NN1');
    const reloading = new NonNotaryBaseInfoEditTabViewModel(() => ({ nonNotaryFileId: 'NN1', onBaseInfo: () => {} }), (vm as unknown as { io: BaseInfoIo }).io, bus);
    await reloading.getData();
    // After the event the date typed here wins over the loaded 2026-03-01, while the untouched
    // `rebackReason` takes the fresh "材料不全". The form still counts as changed, because the kept
    // date differs from the fresh record.
    reloading.setAcceptDate('2026-04-02');
    bus.fire(new NotaryBaseInfoUpdate());
    // The event starts the reload without handing back a promise. A zero timer runs after the
    // pending promise steps, so the reload has finished before the record is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([reloading.record?.acceptDateStr, reloading.record?.rebackReason, reloading.notSaveBaseInfo()]).toEqual(['2026-04-02', '材料不全', false]);
    // An unchanged form simply takes the fresh record.
    reloading.setAcceptDate('2026-03-01');
    expect(reloading.notSaveBaseInfo()).toBe(true);
    bus.fire(new NotaryBaseInfoUpdate());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reloading.record?.acceptDateStr).toBe('2026-03-01');
  });

  // With an empty id there is nothing on the server to load. A request would be recorded and
  // answered with undefined, so both the empty list and the unchanged "done" state show that none
  // was sent.
  it('a reload asked by another page does nothing for a case never saved', async () => {
    const bus = new EventBus();
    const posts: string[] = [];
    const io: BaseInfoIo = {
      post: async (path) => (posts.push(path), undefined),
      isQuorra: async () => false,
      user: () => ({ realName: '张明', oldCertificationUserId: 'old-u-1001' }),
      toast: () => {},
      today: () => '2026-12-27',
    };
    const vm = new NonNotaryBaseInfoEditTabViewModel(() => ({ nonNotaryFileId: '', onBaseInfo: () => {} }), io, bus);
    await vm.getData();
    bus.fire(new NotaryBaseInfoUpdate());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(posts).toEqual([]);
    expect(vm.viewState).toBe(ViewState.done);
  });

  it('a failed load shows the error view', async () => {
    const { vm } = tab([undefined], 'NN1');
    await vm.getData();
    expect(vm.viewState).toBe(ViewState.error);
  });
});

describe('report and termination', () => {
  // Answers every request with the next prepared value and records its path and body. The value
  // still passes through the reader given by the caller, so the parsing is exercised too.
  const io = (answers: unknown[]) => {
    const posts: Array<{ path: string; body: Record<string, unknown> }> = [];
    return { posts, io: { post: async <T,>(path: string, read: (d: unknown) => T, body: Record<string, unknown>) => (posts.push({ path, body }), readValue(read(answers.shift()))) } };
  };

  it('the termination button needs an approver and a reason; the reason goes as typed, at most 200', async () => {
    // The queue follows the request order checked below: approvers, parties, matters, base
    // information, and last the termination itself. A changed order in the view model would hand
    // an answer to the wrong reader.
    const { posts, io: fake } = io([{ list: [{ userId: 'u-3201', userName: '吴终审' }] }, { list: [{ memberName: '刘洋' }, { memberName: '孙丽' }] }, [{ nonNotaryItemId: 'I1', businessItem: '代办', wsDoc: 'D1' }], { nonNotaryNo: 'No1' }, true]);
    const vm = new NonNotaryTerminateViewModel({ nonNotaryFileId: 'NN1' }, fake as never);
    await vm.loadApprovers();
    await vm.getData();
    expect(posts.map((p) => p.path.split('/').pop())).toEqual(['userPage', 'findPersonList', 'nonNotaryItemList', 'load']);
    expect(vm.partyNames).toEqual(['刘洋', '孙丽']);
    expect(vm.viewState).toBe(ViewState.done);
    expect(vm.canSubmit).toBe(false);
    // A reason alone is not enough, and after the approver is chosen an empty or blank one is not
    // either. A submit in that state answers false and the count stays at 4, so the guard sits in
    // `submit` too and not just in the button.
    vm.setReason(' 不再办理');
    expect(vm.canSubmit).toBe(false);
    vm.choose(vm.approvers[0]);
    vm.setReason('');
    expect(vm.canSubmit).toBe(false);
    // a reason of blanks is none
    vm.setReason('   ');
    expect(vm.canSubmit).toBe(false);
    expect(await vm.submit()).toBe(false);
    expect(posts).toHaveLength(4);
    // 201 characters are cut to 200. The next reason starts with a blank that must survive into
    // the body: blanks matter for the emptiness check but are not trimmed from what is sent.
    vm.setReason('x'.repeat(201));
    expect(vm.reason).toHaveLength(200);
    vm.setReason(' 不再办理');
    expect(vm.canSubmit).toBe(true);
    expect(await vm.submit()).toBe(true);
    expect(posts[4].body).toEqual({ nonNotaryFileId: 'NN1', aprPersonId: 'u-3201', aprPersonName: '吴终审', reason: ' 不再办理' });
  });

  // An answer of FAIL is a refused request (the client has shown its message).
  const FAIL = Symbol('refused');
  // Like `io`, but a FAIL entry makes the request answer undefined without calling the reader. A
  // unique symbol cannot be confused with a real answer.
  const failing = (answers: unknown[]) => {
    const posts: Array<{ path: string; body: Record<string, unknown> }> = [];
    const post = async <T,>(path: string, read: (d: unknown) => T, body: Record<string, unknown>) => {
      posts.push({ path, body });
      const answer = answers.shift();
      return answer === FAIL ? undefined : readValue(read(answer));
    };
    return { posts, io: { post } as never };
  };

  // Both pages share the same steps and differ in role code and submit path, so one body tests
  // both. Only the termination also needs a reason, which is why it is set behind the `instanceof`
  // check.
  it.each([
    ['the report', 'FZSPY', '/notaryappv2/api/nonNotarialAccept/submitApproval', (io: never) => new NonNotaryApproveViewModel({ nonNotaryFileId: 'NN2', undertakerName: '张明', nonNotaryNo: 'No2' }, io)],
    ['the termination', 'zzsp', '/notaryappv2/api/nonNotarialAccept/stop', (io: never) => new NonNotaryTerminateViewModel({ nonNotaryFileId: 'NN2' }, io)],
  ] as const)('%s asks the approvers of role %s; a refused submission answers false and keeps the approver', async (_name, role, path, make) => {
    const { posts, io: fake } = failing([{ list: [{ userId: 'b', userName: '周审批' }] }, FAIL]);
    const vm = make(fake);
    await vm.loadApprovers();
    expect(posts[0]).toEqual({ path: '/notaryappv2/api/user/userPage', body: { rows: 500, page: 1, roleCode: role } });
    vm.choose(vm.approvers[0]);
    if (vm instanceof NonNotaryTerminateViewModel) vm.setReason('不再办理');
    expect(await vm.submit()).toBe(false);
    expect(posts[1].path).toBe(path);
    expect(vm.chosen?.userName).toBe('周审批');
  });

  // The three FAIL answers go to parties, matters and base information in that order. The second
  // half lets only the third succeed: the lists stay empty, yet the view is done, so the base
  // information alone decides the state.
  it('the termination summary: failed parties and matters only toast, a failed base information is the error view', async () => {
    const { io: fake } = failing([FAIL, FAIL, FAIL]);
    const vm = new NonNotaryTerminateViewModel({ nonNotaryFileId: 'NN2' }, fake);
    await vm.getData();
    expect([vm.partyNames, vm.matters, vm.viewState]).toEqual([[], [], ViewState.error]);
    const { io: partly } = failing([FAIL, FAIL, { nonNotaryNo: 'No2' }]);
    const shown = new NonNotaryTerminateViewModel({ nonNotaryFileId: 'NN2' }, partly);
    await shown.getData();
    expect([shown.partyNames, shown.matters, shown.viewState, shown.baseInfo?.nonNotaryNo]).toEqual([[], [], ViewState.done, 'No2']);
  });

  // The submit before any choice must not reach the server. The later check of `posts[1]` covers
  // this, because index 0 is the approver list and an early request would have taken index 1.
  // Choosing "a" and then "b" sends "b" alone.
  it('the report sends the last approver chosen, and nothing without one', async () => {
    const { posts, io: fake } = io([{ list: [{ userId: 'a', userName: '李审批' }, { userId: 'b', userName: '周审批' }] }, true]);
    const vm = new NonNotaryApproveViewModel({ nonNotaryFileId: 'NN2', undertakerName: '张明', nonNotaryNo: 'No2' }, fake as never);
    await vm.loadApprovers();
    expect(await vm.submit()).toBe(false);
    vm.choose(vm.approvers[0]);
    vm.choose(vm.approvers[1]);
    expect(await vm.submit()).toBe(true);
    expect(posts[1].body).toEqual({ nonNotaryFileId: 'NN2', aprPersonId: 'b', aprPersonName: '周审批' });
  });
});
