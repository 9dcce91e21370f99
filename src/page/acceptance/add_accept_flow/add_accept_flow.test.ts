/*
 * Exercises the acceptance wizard and its base-information tab without a screen or a server. Pure
 * rules are checked through tables of inputs and answers, while the two view models run against
 * in-memory environments whose functions log their calls and give canned answers. A test overrides
 * the few answers it cares about, drives the view model as a user would, and compares the log and
 * the state. The signed-in user and the event bus are shared by the whole module, so the user is
 * set again around each test and a view model is disposed once its test is done with it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContactInfo } from '../../../bean/contact_info';
import { DictBean } from '../../../bean/dict_bean';
import { NotaryCategory } from '../../../bean/notary_matter_bean';
import { SaveNotaryBase } from '../../../bean/save_notary_base';
import { SignJudgeOnlineBean } from '../../../bean/sign_judge_online_bean';
import { AcceptSaveBaseInfo, eventBus, MoreContentUpdate, NotaryCheck, NotifyData, SaveVariablesEvent, ScrollToPartyPersonByInterview } from '../../../utils/event_bus_utils';
import { setSignedInUserReader } from '../../../utils/session_user';
import { acceptFlowTabsOf } from './add_accept_flow_tabs';
import {
  AddAcceptFlowViewModel,
  allowedSubmission,
  btnTitleOf,
  linkStatusAt,
  linkStatusNumber,
  linkStatusOfMove,
  linkStatusText,
  needsStaffSigning,
  NotaryLinkStatus,
  proofreadSucceeded,
  type AddAcceptFlowEnv,
} from './add_accept_flow_view_model';
import {
  _getSelectedList,
  AddBaseInfoViewModel,
  applyCategory,
  checkBaseInfo,
  completeBaseInfo,
  joinPeople,
  toggleLabel,
  usualAreas,
  type AddBaseInfoEnv,
  type PickerRequest,
} from './add_base_info_view_model';
import { BaseInfoTabKey, type BaseInfoTabState } from './base_info_tab_key';
import { unreadAnswer } from '../../../http/answer_data';

// The reader is module-wide state, hence the reset after each test. The id 'me' is what the
// records below put in undertakerId, notaryId or reviewerId when the signed-in user is to hold
// that role.
beforeEach(() => setSignedInUserReader(() => ({ id: 'me', realName: '张明', applicationClientId: 'o1' })));
afterEach(() => setSignedInUserReader(() => ({ id: '', realName: '', applicationClientId: '' })));

/**
 * A zero timeout fires after the promise callbacks already queued and the ones they queue in turn,
 * so work started without an await, by start() or by an event on the bus, has settled by then. It
 * relies on real timers: with fake ones it would stay pending until the clock is advanced.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
const base = (json: Record<string, unknown>) => SaveNotaryBase.fromJson(json);

describe('link status', () => {
  it('numbers the steps by position, with their text form', () => {
    // Pins both the order and the count of the nine statuses. The number is what updateLinkStatus
    // receives, so inserting a status in the middle would shift the numbers posted for the steps
    // after it.
    expect(Object.values(NotaryLinkStatus).map(linkStatusNumber)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(linkStatusText(NotaryLinkStatus.notaryDoc)).toBe('NotaryLinkStatus.notaryDoc');
  });

  // The two mappings agree at positions 1 and 5 and part at 6, where a guarded move posts 7 but a
  // tablet tap posts 6. Position 7 has no status for a guarded move, so nothing is to be posted
  // there, while a tap still posts 7.
  it.each([
    // target, guarded move, tablet tap
    [1, 1, 1],
    [5, 5, 5],
    [6, 7, 6],
    [7, undefined, 7],
  ])('position %i: a guarded move posts %s, a tablet tap %s', (target, move, tap) => {
    // Passes undefined through instead of numbering it, so that "no status" stays distinct from
    // status 0.
    const number = (s: NotaryLinkStatus | undefined) => (s === undefined ? undefined : linkStatusNumber(s));
    expect(number(linkStatusOfMove(target))).toBe(move);
    expect(number(linkStatusAt(target))).toBe(tap);
  });

  // The eighth tab needs both conditions: acceptType 2 and the newNonContact flag. It goes in at
  // index 6, which pushes 公证书 from 6 to 7, so code that works by position has to allow for both
  // layouts.
  it.each([
    [undefined, true, 7],
    [{ acceptType: 1 }, true, 7],
    [{ acceptType: 4 }, true, 7],
    [{ acceptType: 2 }, false, 7],
    [{ acceptType: 2 }, true, 8],
  ])('record %j with newNonContact %s gives %i tabs', (json, flag, count) => {
    const tabs = acceptFlowTabsOf(json ? base(json) : undefined, flag);
    expect(tabs).toHaveLength(count);
    expect(tabs[tabs.length - 1].title).toBe('公证书');
    if (count === 8) expect(tabs[6].title).toBe('非接触受理');
  });
});

describe('the bottom button and the signing gate', () => {
  // makeNotaryCheck picks the stage and the signed-in user must hold the matching role: 0 goes
  // with the undertaker, 1 and 2 with the notary, 3 with the reviewer. On the last tab a record
  // whose stage the user can't submit reads 上一步, whether through another person's id, flowStatus 2
  // or a closed case, but a record with no stage at all reads 下一步.
  it.each([
    ['当事人信息', { makeNotaryCheck: 0, undertakerId: 'me' }, '下一步'],
    ['公证书', {}, '下一步'],
    ['公证书', { makeNotaryCheck: 0, undertakerId: 'me' }, '提交出证审查'],
    ['公证书', { makeNotaryCheck: 1, notaryId: 'me' }, '上报审批'],
    ['公证书', { makeNotaryCheck: 2, notaryId: 'me' }, '上报审批'],
    ['公证书', { makeNotaryCheck: 3, reviewerId: 'me' }, '提交签发'],
    ['公证书', { makeNotaryCheck: 1, notaryId: 'me', flowStatus: 2 }, '上一步'],
    ['公证书', { makeNotaryCheck: 1, notaryId: 'other' }, '上一步'],
    ['公证书', { makeNotaryCheck: 3, reviewerId: 'me', flowStatus: 1, closeCaseType: '1' }, '上一步'],
  ])('on %s with %j reads %s', (title, json, expected) => {
    expect(btnTitleOf(title, base(json))).toBe(expected);
  });

  it('asks the staff to sign first only with online signing and a waiting document', () => {
    // An answer that has not arrived doesn't block: undefined gives false, just like a count of 0
    // or online signing turned off.
    expect(needsStaffSigning(undefined)).toBe(false);
    expect(needsStaffSigning(SignJudgeOnlineBean.fromJson({ notaryOnlineSign: true, noSignDocNum: 0 }))).toBe(false);
    expect(needsStaffSigning(SignJudgeOnlineBean.fromJson({ notaryOnlineSign: false, noSignDocNum: 2 }))).toBe(false);
    expect(needsStaffSigning(SignJudgeOnlineBean.fromJson({ notaryOnlineSign: true, noSignDocNum: 1 }))).toBe(true);
  });

  it('shows "提交成功" only when the answer carries "code" 0', () => {
    // The comparison is strict, so the string '0' fails just as null, a missing code and 5 do. map
    // also passes the index as a second argument, which matters should the function ever gain a
    // second parameter.
    expect([null, { code: 0 }, { other: 1 }, { code: 5 }, { code: '0' }].map(proofreadSucceeded)).toEqual([false, true, false, false, false]);
  });

  it('the first allowed submission wins', () => {
    // The user is undertaker and notary at once, yet stage 0 answers 'review'. Apart from the
    // added notaryId, this is the record whose button reads 提交出证审查 in the table above.
    expect(allowedSubmission(base({ makeNotaryCheck: 0, undertakerId: 'me', notaryId: 'me' }))).toBe('review');
  });
});

/** A wizard env that records what it posts and opens. */
function wizardEnv(over: Partial<AddAcceptFlowEnv> = {}): AddAcceptFlowEnv & { log: string[] } {
  // One array serves the outer functions and those under more, so the order of calls across both
  // can be asserted. The overrides are spread last and shallowly: passing more would replace the
  // whole nested object, so a test that changes one nested function assigns it on the finished
  // env.
  const log: string[] = [];
  const env: AddAcceptFlowEnv & { log: string[] } = {
    log,
    getNotaryOffice: async () => true,
    hasMatters: async () => false,
    // The comma expression logs the call and then yields the record. Its acceptType 2 allows the
    // non-contact tab, and stage 1 with 'me' as notary makes it a record the signed-in user may
    // submit for approval.
    loadNotaryFile: async (id) => (log.push(`load ${id}`), base({ id, acceptType: 2, makeNotaryCheck: 1, notaryId: 'me' })),
    getNotaryBtnStatus: async () => undefined,
    findSignJudge: async () => undefined,
    updateLinkStatus: async (id, n) => (log.push(`link ${id} ${n}`), true),
    proofread: async (id, passed) => (log.push(`proofread ${id} ${passed}`), false),
    openPage: async (name, args) => (log.push(`open ${name} ${JSON.stringify(args)}`), undefined),
    analytics: () => {},
    toast: (t) => log.push(`toast ${t}`),
    // The dialog has three outcomes: 'right' for the confirming button, 'left' for the other one,
    // and undefined when the user cancels. The default confirms.
    confirm: async () => 'right',
    issueSheet: async () => ({ choice: 1, text: 'ok' }),
    fire: () => {},
    // Resolves at once, so timed steps finish within a tick. The test of the 200 ms tap mark swaps
    // in a delay that it releases by hand.
    delay: async () => {},
    unfocus: () => {},
    more: {
      toast: (t) => log.push(`toast ${t}`),
      stat: (v) => log.push(`stat ${v}`),
      fire: () => {},
      open: async (name, args) => (log.push(`open ${name} ${JSON.stringify(args)}`), undefined),
      replace: async (name, args) => log.push(`replace ${name} ${JSON.stringify(args)}`),
      confirm: async () => true,
      invalidNotaryFile: async (id) => (log.push(`invalid ${id}`), true),
      wait: (work) => work,
      openInviteeList: async (id) => log.push(`invitees ${id}`),
    },
    ...over,
  };
  return env;
}

/**
 * Stands in for the mounted tab that the wizard reaches through its key. It starts with unsaved
 * changes, and the call counter tells whether the wizard really asked for a save.
 */
function fakeTab(saves: boolean, record: SaveNotaryBase): BaseInfoTabState & { calls: number } {
  return {
    edit: true,
    calls: 0,
    notaryBase: record,
    // Only a successful save clears the unsaved mark, so a refused one leaves edit true. The
    // method works through this, so a caller that detaches it has to bind it first.
    async saveNotaryOrderInfo() {
      this.calls++;
      if (saves) this.edit = false;
      return saves;
    },
    async loadBaseInfo() {
      return true;
    },
    notifyNotaryTypeEdit() {},
  };
}

describe('the wizard', () => {
  it('opens on 收费信息 for "charge" and loads the record; a remote case of a non-contact office has eight tabs', async () => {
    const env = wizardEnv();
    const vm = new AddAcceptFlowViewModel({ initialFlow: 'charge', acceptItem: { id: 'C1', acceptType: 2 } }, true, new BaseInfoTabKey(), env);
    vm.start();
    await tick();
    expect(vm.index).toBe(4);
    expect(env.log).toContain('load C1');
    expect(vm.tabs).toHaveLength(8);
    expect(vm.title).toBe('编辑受理');
    // With eight tabs, position 6 is 非接触受理 and 7 is 公证书, and a tap posts either number as it
    // stands. A guarded move to 6 would post 7 instead.
    await vm.padTap(6);
    await vm.padTap(7);
    expect(env.log.filter((l) => l.startsWith('link'))).toEqual(['link C1 6', 'link C1 7']);
    vm.dispose();
  });

  it('a refused save keeps 基本信息; a save moves on and posts baseInfo for the saved id', async () => {
    const key = new BaseInfoTabKey();
    const env = wizardEnv();
    const vm = new AddAcceptFlowViewModel({ initialFlow: 'baseInfo' }, false, key, env);
    key.current = fakeTab(false, base({}));
    // The answer goes to the tab bar: false means that it must not move. Here the save was
    // refused, so the index stays at 0 as well.
    expect(await vm.willChange(1)).toBe(false);
    expect(vm.index).toBe(0);
    key.current = fakeTab(true, base({ id: 'N1', notaryName: '张明' }));
    // Still false although the save succeeds, because the wizard then moves the index itself.
    // Answering true as well would have the tab bar make the same move a second time.
    expect(await vm.willChange(1)).toBe(false);
    await tick();
    expect(vm.index).toBe(1);
    expect(vm.notaryFileId).toBe('N1');
    expect(vm.title).toBe('新增受理');
    // The number is that of the step just completed, 0 for 基本信息, not of the tab moved to. The
    // wizard was opened without a case, so the id N1 can only come from the saved record.
    expect(env.log).toContain('link N1 0');
    vm.dispose();
  });

  it('a tapped title that moves through the save sends only the tap event', async () => {
    const said: string[] = [];
    const key = new BaseInfoTabKey();
    const vm = new AddAcceptFlowViewModel({ initialFlow: 'baseInfo' }, false, key, wizardEnv({ analytics: (v) => said.push(v) }));
    key.current = fakeTab(true, base({ id: 'N2' }));
    expect(await vm.willChange(1)).toBe(false);
    await tick();
    expect(vm.index).toBe(1);
    // The whole list is compared because a second entry beginning "tab change" would count one tap
    // twice. The save delays the move, and the tap still has to be remembered when the move
    // finally happens.
    expect(said).toEqual(['tab 当事人信息']);
    vm.dispose();
  });

  it('the permissions the menu asks for load under "请稍候"; the automatic load shows no box', async () => {
    const env = wizardEnv();
    const waited: string[] = [];
    env.more.wait = (work, text) => (waited.push(text), work);
    const vm = new AddAcceptFlowViewModel({ initialFlow: 'baseInfo', acceptItem: { id: 'C3' } }, false, new BaseInfoTabKey(), env);
    // The second argument separates a request from the menu, which runs through more.wait, from
    // the automatic load, which must not put up a box nobody asked for.
    await vm.moreContentLoad('C3', false);
    expect(waited).toEqual([]);
    await vm.moreContentLoad('C3', true);
    expect(waited).toEqual(['请稍候']);
    vm.dispose();
  });

  it('guarded moves from another tab post the target step, none beyond 公证书', async () => {
    const env = wizardEnv();
    const vm = new AddAcceptFlowViewModel({ initialFlow: 'material', acceptItem: { id: 'C2' } }, false, new BaseInfoTabKey(), env);
    // Position 6 is the last of the seven tabs and maps to status 7, the one entry expected below.
    // The next call aims at 7, for which a guarded move has no status, so it adds nothing to the
    // log. Starting on material also keeps the save of 基本信息 out of the way.
    await vm.toIndexTab(6);
    await vm.toIndexTab(7, 3);
    expect(env.log.filter((l) => l.startsWith('link'))).toEqual(['link C2 7']);
    vm.dispose();
  });

  it('the signing gate opens the staff signing first; backing out cancels the action', async () => {
    const opened: string[] = [];
    // The override reads this variable at the time of the call, so changing it between two
    // attempts changes what the signing page answers.
    let signed: unknown = undefined;
    const env = wizardEnv({ openPage: async (name) => (opened.push(name), name === 'NotarySignPage' ? signed : undefined) });
    const vm = new AddAcceptFlowViewModel({ initialFlow: 'baseInfo', acceptItem: { id: 'C3' } }, false, new BaseInfoTabKey(), env);
    vm.signJudge = SignJudgeOnlineBean.fromJson({ notaryOnlineSign: true, noSignDocNum: 2 });
    // The signing page returns undefined, meaning that the user backed out, so the approval page
    // must not open.
    await vm.signingGate('approve');
    expect(opened).toEqual(['NotarySignPage']);
    signed = true;
    // The gate is still in force, so the signing page opens again. This time it answers true and
    // the approval page follows, which gives the third entry.
    await vm.signingGate('approve');
    expect(opened).toEqual(['NotarySignPage', 'NotarySignPage', 'SubmitExamineAndApprovePage']);
    vm.dispose();
  });

  it('the issuance review reloads the record when it comes back with a value; the report closes the wizard with the case id', async () => {
    // Answers are looked up by page name, and a page without an entry here returns undefined, as
    // if it had been left without a result.
    const answers: Record<string, unknown> = { MoreForSubmitReview: true, SubmitExamineAndApprovePage: 'C5' };
    const env = wizardEnv({ openPage: async (name) => answers[name] });
    const vm = new AddAcceptFlowViewModel({ initialFlow: 'baseInfo', acceptItem: { id: 'C5' } }, false, new BaseInfoTabKey(), env);
    const closed: unknown[] = [];
    vm.bindPage({ close: (r) => closed.push(r) });
    await vm.runSubmission('review');
    // start() was never called, so this load can only be the reaction to the review page coming
    // back with a value.
    expect(env.log).toContain('load C5');
    await vm.runSubmission('approve');
    // A single entry also proves that the review before it left the wizard open.
    expect(closed).toEqual(['C5']);
    vm.dispose();
  });

  // In the first row the tap moves to tab 1 and the next button then goes from 1 to 2. In the
  // second the tap lands on tab 0, which is already shown, so the button goes from 0 to 1. In both
  // the tap and the button step are reported once each.
  it.each([
    // the tapped tab, whether the tab bar then moves there, the events
    ['another tab', 1, true, ['tab 当事人信息', 'tab change, current 当事人信息 changed to 公证事项']],
    ['the tab already shown: the tap mark is cleared 200 ms later all the same', 0, false, ['tab 基本信息', 'tab change, current 基本信息 changed to 当事人信息']],
  ] as const)('the phone reports a change of tab that was not a tap, after a tap on %s', async (_name, tapped, moves, events) => {
    const said: string[] = [];
    // Keeps the requested duration beside its resolver, so the test can assert the 200 ms and then
    // decide when they are over.
    const waits: Array<[number, () => void]> = [];
    const delay = (ms: number) => new Promise<void>((r) => waits.push([ms, r]));
    const vm = new AddAcceptFlowViewModel({ initialFlow: 'baseInfo', acceptItem: { id: 'C6' } }, false, new BaseInfoTabKey(), wizardEnv({ analytics: (v) => said.push(v), delay }));
    // True lets the tab bar make the move itself. No tab is mounted under the key here, so there
    // is nothing to save first.
    expect(await vm.willChange(tapped)).toBe(true);
    if (moves) vm.controller.animateTo(tapped, 0);
    expect(waits.map(([ms]) => ms)).toEqual([200]);
    // Ends the 200 ms. Were the tap mark still set after this, the button step that follows would
    // be taken for a tap and its "tab change" event would be lost, above all in the row where the
    // tap moved nothing.
    waits.shift()![1]();
    await tick();
    await vm.onNextPress();
    await tick();
    expect(said).toEqual(events);
    vm.dispose();
  });

  it('tablet: each change of tab takes the focus away once; a field entered while the tab slides in keeps it when the slide settles', () => {
    // The slide between tabs is driven by timers, so the test takes over the clock in order to act
    // while a slide is still running.
    vi.useFakeTimers();
    try {
      const log: string[] = [];
      const env = wizardEnv({ unfocus: () => log.push('unfocus'), fire: (event) => void (event instanceof SaveVariablesEvent && log.push('save the matter')) });
      const vm = new AddAcceptFlowViewModel({ initialFlow: 'baseInfo', acceptItem: { id: 'C7' } }, true, new BaseInfoTabKey(), env);
      for (const to of [1, 2, 3]) {
        vm.controller.animateTo(to);
        // the user enters a field of the tab coming in, then the slide ends
        log.push(`focus on tab ${to}`);
        // Lets the slide run to its end. A second 'unfocus' logged now would come after the 'focus
        // on tab' entry, meaning that the field the user has just entered had lost its focus.
        vi.advanceTimersByTime(1000);
      }
      // One 'unfocus' per move, and each comes before the focus entry of its tab. Only the move
      // from 2, 公证事项, to 3 also fires the event that saves the matter, likewise before the user
      // can enter the next field.
      expect(log).toEqual(['unfocus', 'focus on tab 1', 'unfocus', 'focus on tab 2', 'unfocus', 'save the matter', 'focus on tab 3']);
      vm.dispose();
    } finally {
      // Must run even when an expectation fails, since otherwise the tick() of later tests would
      // never resolve.
      vi.useRealTimers();
    }
  });

  // 'right' means different things by case: for a new case it confirms leaving and nothing is
  // saved, while for a stored one it saves first. Only a failed save or a cancel keeps the wizard
  // open, and then the unsaved mark stays too.
  it.each([
    // case given, the dialog's answer, whether the save succeeds, dialog asked, closed, toast, edit mark after
    ['a new case: 确认 leaves without saving', false, 'right', true, ['确定退出编辑吗？'], 1, [], false],
    ['a new case: 取消 stays', false, undefined, true, ['确定退出编辑吗？'], 0, [], true],
    ['a stored case: 直接退出 leaves without saving', true, 'left', true, ['是否保存已修改的内容？', '直接退出', '保存并退出'], 1, [], false],
    ['a stored case: 保存并退出 saves, then leaves', true, 'right', true, ['是否保存已修改的内容？', '直接退出', '保存并退出'], 1, ['toast 内容保存成功'], false],
    ['a stored case: 保存并退出 whose save fails stays', true, 'right', false, ['是否保存已修改的内容？', '直接退出', '保存并退出'], 0, [], true],
  ] as const)('leaving, %s', async (_name, stored, answer, saves, asked, closes, toasts, editAfter) => {
    const dialogs: (string | undefined)[][] = [];
    // Drops the arguments left undefined, so the new-case dialog, which passes just its message,
    // compares as a one-item list beside the stored-case dialog with its two button labels.
    const env = wizardEnv({ confirm: async (...args) => (dialogs.push(args.filter((a) => a !== undefined)), answer) });
    const key = new BaseInfoTabKey();
    const vm = new AddAcceptFlowViewModel({ initialFlow: 'baseInfo', acceptItem: stored ? { id: 'C8' } : undefined }, false, key, env);
    const tab = fakeTab(saves, base({ id: 'C8' }));
    key.current = tab;
    const closed: unknown[] = [];
    vm.bindPage({ close: (r) => closed.push(r) });
    await vm.onLeftPress();
    expect(dialogs).toEqual([asked]);
    expect(closed).toHaveLength(closes);
    // Leaving this way hands no result to the caller, unlike an approval, which closes with the
    // case id.
    expect(closed.every((r) => r === undefined)).toBe(true);
    expect(env.log.filter((l) => l.startsWith('toast'))).toEqual(toasts);
    // The fake tab clears its mark only on a successful save, so in the rows that leave without
    // saving a false here shows that the wizard cleared the mark itself.
    expect(tab.edit).toBe(editAfter);
    expect(tab.calls).toBe(stored && answer === 'right' ? 1 : 0);
    vm.dispose();
  });

  // On 基本信息 the wizard leaves the loading to the tab, whose record reaches it through the
  // NotaryCheck event. Opened on another tab it has to fetch the record on its own.
  it.each([
    ['baseInfo', false],
    ['material', true],
  ] as const)('opening on %s loads the case record from the server: %s', async (flow, loads) => {
    const env = wizardEnv();
    const vm = new AddAcceptFlowViewModel({ initialFlow: flow, acceptItem: { id: 'C9' } }, false, new BaseInfoTabKey(), env);
    vm.start();
    await tick();
    expect(env.log.includes('load C9')).toBe(loads);
    vm.dispose();
  });

  it.each([
    [false, true],
    [true, false],
  ])('a case with matters %s may change its notary type: %s', async (has, may) => {
    const key = new BaseInfoTabKey();
    const told: boolean[] = [];
    // The spread makes a copy with one method replaced, so the test sees exactly what the wizard
    // tells the tab. The answer of hasMatters is inverted on the way: a case with matters yields
    // false.
    key.current = { ...fakeTab(true, base({})), notifyNotaryTypeEdit: (v: boolean) => told.push(v) };
    const vm = new AddAcceptFlowViewModel({ initialFlow: 'baseInfo', acceptItem: { id: 'C10' } }, false, key, wizardEnv({ hasMatters: async () => has }));
    vm.start();
    await tick();
    expect(told).toEqual([may]);
    vm.dispose();
  });

  it('an interview that added a party person brings the wizard back to 基本信息 once; its own answer is ignored', async () => {
    const fired: number[] = [];
    const env = wizardEnv({ fire: (e) => void (e instanceof ScrollToPartyPersonByInterview && fired.push(e.value)) });
    const vm = new AddAcceptFlowViewModel({ initialFlow: 'material', acceptItem: { id: 'C11' } }, true, new BaseInfoTabKey(), env);
    // The value 1 is what the wizard itself sends as its answer. The env's fire does not reach the
    // bus in this test, so the answer is put there by hand. If the wizard reacted to it, it would
    // answer itself over and over.
    eventBus.fire(new ScrollToPartyPersonByInterview(1));
    await tick();
    expect([vm.index, fired]).toEqual([3, []]);
    // The value 0 is the interview's report. It moves the wizard from index 3 to 0 and makes it
    // send a single 1. start() was not called, so the subscription dates from the constructor, and
    // dispose() has to end it.
    eventBus.fire(new ScrollToPartyPersonByInterview(0));
    await tick();
    expect([vm.index, fired]).toEqual([0, [1]]);
    vm.dispose();
  });

  it('the record the base-information tab reports is adopted; a report without one loads the case', async () => {
    const env = wizardEnv();
    const vm = new AddAcceptFlowViewModel({ initialFlow: 'baseInfo', acceptItem: { id: 'C12' } }, false, new BaseInfoTabKey(), env);
    // Until a record is known the bottom button stays disabled, since its title and action depend
    // on the stage and the roles in that record.
    expect(vm.btnDisabled).toBe(true);
    const reported = base({ id: 'C12', makeNotaryCheck: 0 });
    eventBus.fire(new NotaryCheck(reported));
    await tick();
    // The empty log shows that the reported record was taken over without a request to the server.
    expect([vm.record, vm.btnDisabled, env.log]).toEqual([reported, false, []]);
    eventBus.fire(new NotaryCheck());
    await tick();
    expect(env.log).toEqual(['load C12']);
    // The loaded record carries stage 1 and has replaced the reported one, which was at stage 0.
    expect(vm.record?.makeNotaryCheck).toBe(1);
    vm.dispose();
  });

  it.each([
    [true, ['unfocus', 'save', 'unfocus']],
    [false, ['save']],
  ] as const)('tablet %s: the guarded move out of 基本信息 gives up the keyboard focus before it saves', async (pad, expected) => {
    const log: string[] = [];
    const key = new BaseInfoTabKey();
    const tab = fakeTab(true, base({ id: 'C13' }));
    // Bound before the method is replaced, because the fake's version sets calls and edit through
    // this. Called as a plain function it would throw.
    const save = tab.saveNotaryOrderInfo.bind(tab);
    tab.saveNotaryOrderInfo = async () => (log.push('save'), save());
    key.current = tab;
    const vm = new AddAcceptFlowViewModel({ initialFlow: 'baseInfo', acceptItem: { id: 'C13' } }, pad, key, wizardEnv({ unfocus: () => log.push('unfocus') }));
    // toIndexTab answers true once the save went through and the move was made, whereas willChange
    // answers false in the same situation.
    expect(await vm.toIndexTab(1)).toBe(true);
    // On the tablet the first 'unfocus' comes ahead of the save and the second belongs to the
    // change of tab. The phone gives up the focus at neither point.
    expect(log).toEqual(expected);
    vm.dispose();
  });

  it('commits the proofreading once however fast the taps', async () => {
    let release: () => void = () => {};
    // The request stays pending until release is called, so the second tap arrives while the first
    // is still under way. If that tap also reached proofread, it would overwrite release, and the
    // first promise would never settle.
    const env = wizardEnv({ proofread: () => new Promise((r) => (release = () => r(true))) });
    const vm = new AddAcceptFlowViewModel({ initialFlow: 'baseInfo', acceptItem: { id: 'C4' } }, false, new BaseInfoTabKey(), env);
    const first = vm.commitProofread(1, 'a');
    void vm.commitProofread(1, 'a');
    release();
    await first;
    expect(env.log).toEqual(['toast 提交成功']);
    vm.dispose();
  });
});

describe('base information: checks, completion and rules', () => {
  const full = { notaryType: 1, usePlace: '美国', applyDate: 1, acceptDate: 1, notaryName: '张明' };
  // Each failing row spoils one field of a complete record, so the message can only come from that
  // field. A place made of three spaces counts as not filled in, and undefined means that the save
  // may go on.
  it.each([
    [{ ...full, notaryType: null }, '请先填写公证类别项目'],
    [{ ...full, usePlace: '   ' }, '请先填写使用地项目'],
    [{ ...full, applyDate: null }, '请先填写申请日期项目'],
    [{ ...full, acceptDate: null }, '请先填写申受理日期项目'],
    [{ ...full, notaryName: '' }, '请先填写承办公证员项目'],
    [full, undefined],
  ])('%j: %s', (json, message) => {
    expect(checkBaseInfo(base(json))).toBe(message);
  });

  it('completes the undertaker, the stage, the business type and the Taiwan copy; the body follows the category', () => {
    // Category 7 is the one that keeps the Taiwan copy, so a missing sendCopies becomes 0 and
    // authentication is dropped. With needTranslate 0 the chosen 英语 has no use and is emptied.
    const b = base({ notaryType: 7, authentication: 1, needTranslate: 0, useLanguage: '英语' });
    completeBaseInfo(b, { id: 'me', realName: '张明' });
    expect(b.toJson()).toMatchObject({ undertakerId: 'me', undertakerName: '张明', makeNotaryCheck: 0, businessType: 1, sendCopies: 0, authentication: null, useLanguage: '' });
    // The reverse case: category 1 has no Taiwan copy, so the 1 left over in the record must
    // become null before it is sent.
    const one = base({ notaryType: 1, sendCopies: 1 });
    completeBaseInfo(one, { id: 'me', realName: '张明' });
    expect(one.toJson().sendCopies).toBeNull();
  });

  it.each([
    ['1', '内地（大陆）', '156', 0],
    ['2', '内地（大陆）', '156', 0],
    ['3', '', null, 1],
    ['4', '', null, 1],
    ['5', '中国香港', '344', 1],
    ['6', '中国澳门', '446', 1],
    ['7', '中国台湾', '158', 1],
  ])('category %s: place %s (%s), translation %i', (code, place, placeCode, translate) => {
    // Begins with a place that none of the categories sets, so a leftover name or code would show
    // up. Categories 3 and 4 have to clear both, because the user picks the country there, while
    // the others overwrite them with a fixed region.
    const b = base({ usePlace: '日本', usePlaceCode: '392' });
    applyCategory(b, NotaryCategory.fromJson({ code, name: `类别${code}` }));
    expect([b.usePlace, b.usePlaceCode, b.needTranslate, b.notaryType, b.notaryTypeName]).toEqual([place, placeCode, translate, Number(code), `类别${code}`]);
    if (code === '3') expect([b.authentication, b.authenticationLabel]).toEqual([1, '单认证']);
  });

  it('puts the four usual countries first for categories 3 and 4, each once', async () => {
    // 美国 is both a recent place and a usual one. For category 3 it appears once, in its usual
    // position at the front, and 日本 follows after the four.
    const recent = [new ContactInfo({ name: '日本', code: '392', id: '日本392' }), new ContactInfo({ name: '美国', code: '840', id: '美国840' })];
    expect((await usualAreas(base({ notaryType: 3 }), recent)).map((c) => c.name)).toEqual(['美国', '加拿大', '新加坡', '澳大利亚', '日本']);
    expect((await usualAreas(base({ notaryType: 1 }), recent)).map((c) => c.name)).toEqual(['日本']);
  });

  // Ids and names are paired by position, and names may be separated by "、" or ",". An id without
  // a name is dropped, and so is a pair with a blank id, but only after pairing: in "a, ,c" the
  // name 丙 still gets c and does not slide to the blank's place.
  it.each([
    ['a,b', '甲、乙', [['甲', 'a'], ['乙', 'b']]],
    ['a,b', '甲,乙', [['甲', 'a'], ['乙', 'b']]],
    ['a,b,c', '甲、乙', [['甲', 'a'], ['乙', 'b']]],
    ['a, ,c', '甲、乙、丙', [['甲', 'a'], ['丙', 'c']]],
    [null, '甲', []],
  ])('pre-chosen people of %s / %s', (ids, names, expected) => {
    expect(_getSelectedList(ids, names).map((c) => [c.name, c.id])).toEqual(expected);
  });

  it('joins people: distinct ids by ",", names by "、"; none clears', () => {
    const p = (name: string, id: string) => new ContactInfo({ name, id });
    // Only the ids are made distinct. The repeated 甲 stays in the names, so the two strings may
    // hold different numbers of entries.
    expect(joinPeople([p('甲', 'a'), p('乙', 'b'), p('甲', 'a')])).toEqual({ ids: 'a,b', names: '甲、乙、甲' });
    expect(joinPeople([])).toEqual({ ids: null, names: null });
  });

  // Switching on appends after an ASCII comma, without a leading one when the label was empty.
  // Switching off removes each occurrence, so the label that holds 老年人 twice is left with just
  // 残疾人.
  it.each([
    ['', '老年人', true, '老年人'],
    ['老年人', '残疾人', true, '老年人,残疾人'],
    ['老年人,残疾人,老年人', '老年人', false, '残疾人'],
  ])('tag toggle of %s with %s (%s) gives %s', (label, tag, on, expected) => {
    expect(toggleLabel(label, tag, on)).toBe(expected);
  });
});

/** A tab env over fixed lists. */
function tabEnv(over: Partial<AddBaseInfoEnv> = {}): AddBaseInfoEnv & { saved: Record<string, unknown>[]; toasts: string[] } {
  const saved: Record<string, unknown>[] = [];
  const toasts: string[] = [];
  const dicts: Record<string, DictBean[]> = {
    ORDER_AUTH: [new DictBean({ label: '单认证', value: '1' })],
    URGENT: [new DictBean({ label: '普通', value: '0' })],
    CLOSE_FILE: [new DictBean({ label: '商业秘密', value: '1' }), new DictBean({ label: '个人隐私', value: '2' })],
  };
  return {
    saved,
    toasts,
    refreshDicts: (finish) => finish(),
    // An unknown code answers an empty list, which counts as loaded with nothing in it. undefined
    // is reserved for a load that failed, and the tab treats the two differently.
    getDict: async (code) => dicts[code] ?? [],
    // The record holds codes without their labels, so a label shown in the form must have been
    // looked up in the dictionaries or the categories.
    loadNotaryFile: async (id) => base({ id, notaryType: 3, urgent: 0, usePlace: '美国', usePlaceCode: '840' }),
    // Echoes what was sent and adds an id, as a server would for a new case, and keeps the body so
    // that a test can count the saves and inspect them.
    save: async (body) => (saved.push(body), base({ ...body, id: 'N1' })),
    categories: async () => [NotaryCategory.fromJson({ code: '1', name: '国内民事' }), NotaryCategory.fromJson({ code: '3', name: '涉外' })],
    areas: async () => unreadAnswer([{ name: '美国', code: '840', translations: [{ code: 'en', name: '英语' }] }]),
    roleUsers: async () => [new ContactInfo({ name: '张明', id: 'me' })],
    // null says that no default notary is configured, which permits falling back to the signed-in
    // user. A failed lookup would be undefined.
    defaultNotary: async () => null,
    recent: async () => [],
    saveRecent: () => {},
    // Answers with the index of the chosen option, here the first one. undefined stands for a
    // dialog that was dismissed.
    singleChoice: async () => 0,
    selectList: async () => undefined,
    pickDate: async () => undefined,
    notice: () => {},
    toast: (t) => toasts.push(t),
    withLoading: (task) => task(),
    pause: async () => {},
    fire: () => {},
    user: () => ({ id: 'me', realName: '张明', applicationClientId: 'o1' }),
    hasRole: () => true,
    ...over,
  };
}

describe('the base-information tab', () => {
  it('fills a new case with its defaults and counts it unsaved; the user with the notary role is its notary', async () => {
    const vm = new AddBaseInfoViewModel(undefined, false, tabEnv());
    await vm.initData();
    await tick();
    const b = vm.notaryBase;
    // The lookup finds no configured notary and the user has the role, so the name is the user's
    // own. edit is true from the outset, which is why leaving an untouched new case still asks for
    // confirmation.
    expect([b.applyDateStr === b.acceptDateStr, b.usePlace, b.purpose, b.orderSerouceLabel, b.notaryTypeName, b.notaryName, vm.edit]).toEqual([true, '内地（大陆）', '旅游', 'Halvest3.0', '国内民事', '张明', true]);
    vm.dispose();
  });

  it('a stored type-3 case shows its labels from the dictionaries and "单认证"; its place gives the languages', async () => {
    const vm = new AddBaseInfoViewModel('C1', false, tabEnv());
    await vm.initData();
    await tick();
    // The stored urgent 0 gives 普通. The record has no authentication of its own, and type 3
    // supplies 单认证. Filling in such labels must not mark the case as changed, so edit remains
    // false.
    expect([vm.notaryBase.urgentLabel, vm.notaryBase.authenticationLabel, vm.notaryBase.notaryTypeName, vm.edit]).toEqual(['普通', '单认证', '涉外', false]);
    expect(vm.useLanguageList.map((d) => d.label)).toEqual(['英语']);
    vm.dispose();
  });

  it.each([
    ['a new case', undefined],
    ['a stored case without an undertaker', 'C7'],
  ])('%s takes the signed-in user as its undertaker when the form is built', async (_title, id) => {
    const vm = new AddBaseInfoViewModel(id, false, tabEnv({ loadNotaryFile: async (fileId) => base({ id: fileId, undertakerId: '', undertakerName: '' }) }));
    await vm.initData();
    expect([vm.notaryBase.undertakerId, vm.notaryBase.undertakerName, vm.undertakerName]).toEqual(['me', '张明', '张明']);
    vm.dispose();
  });

  it('refuses an acceptance date before the application date, takes the same day', async () => {
    const vm = new AddBaseInfoViewModel(undefined, false, tabEnv());
    await vm.initData();
    const day = vm.notaryBase.applyDate!;
    expect(vm.setDate('accept', day - 86_400_000)).toBe(false);
    expect(vm.setDate('accept', day)).toBe(true);
    // The order is enforced from both sides: the acceptance date is on the same day now, so moving
    // the application date one day on, 86,400,000 ms, would put it after the acceptance.
    expect(vm.setDate('apply', day + 86_400_000)).toBe(false);
    vm.dispose();
  });

  it('saving checks first, sends the completed record once and adopts the answer', async () => {
    const env = tabEnv({ categories: async () => [NotaryCategory.fromJson({ code: '3', name: '涉外' })] });
    const vm = new AddBaseInfoViewModel(undefined, false, env);
    await vm.initData();
    // Picks the one category on offer, code 3. This clears the default place 内地（大陆）, which is why
    // the first save is then stopped for want of a place.
    await vm.notaryTypeTap();
    expect(await vm.saveNotaryOrderInfo()).toBe(false);
    expect(env.toasts).toEqual(['请先填写使用地项目']);
    vm.notaryBase.usePlace = '美国';
    // The second call starts while the first is still running. It must neither send the record
    // again nor answer false, as the caller would read that as a refused save, so both answer true
    // with one body sent.
    const [a, b] = [vm.saveNotaryOrderInfo(), vm.saveNotaryOrderInfo()];
    expect(await a).toBe(true);
    expect(await b).toBe(true);
    expect(env.saved).toHaveLength(1);
    // Category 3 brings authentication 1 and leaves no Taiwan copy. The undertaker, stage and
    // business type are filled in on the way to the server.
    expect(env.saved[0]).toMatchObject({ notaryType: 3, authentication: 1, sendCopies: null, makeNotaryCheck: 0, businessType: 1, undertakerId: 'me' });
    expect([vm.notaryBase.id, vm.edit]).toEqual(['N1', false]);
    vm.dispose();
  });

  it.each([
    ['the phone', false, ['wait', 'save', 'pause 300', 'saved event']],
    ['the tablet', true, ['wait', 'save', 'saved event']],
  ])('on %s a save that went through: the wait dialog, then the pause, then the new record', async (_device, pad, steps) => {
    const log: string[] = [];
    const env = tabEnv({
      withLoading: (task) => (log.push('wait'), task()),
      save: async (body) => (log.push('save'), base({ ...body, id: 'N1' })),
      pause: async (ms) => void log.push(`pause ${ms}`),
      fire: () => void log.push('saved event'),
    });
    const vm = new AddBaseInfoViewModel(undefined, pad, env);
    await vm.initData();
    await tick();
    // Emptied in place, because the env's functions hold this very array. The entries of the first
    // load would otherwise be mixed up with those of the save.
    log.length = 0;
    expect(await vm.saveNotaryOrderInfo()).toBe(true);
    expect(log).toEqual(steps);
    vm.dispose();
  });

  it('a stored case that fails its first load shows the failure, not a form to save over it; 重新加载 loads it', async () => {
    // A holder object, so the server's answer can change between two calls. While record is unset
    // the load counts as failed.
    const answer: { record?: SaveNotaryBase } = {};
    const vm = new AddBaseInfoViewModel('C1', false, tabEnv({ loadNotaryFile: async () => answer.record }));
    await vm.initData();
    expect([vm.loadFailed, vm.loaded]).toEqual([true, false]);
    answer.record = base({ id: 'C1', notaryType: 1 });
    await vm.retry();
    expect([vm.loadFailed, vm.loaded, vm.notaryBase.id]).toEqual([false, true, 'C1']);
    vm.dispose();
  });

  it('the category row refuses changes while the case has matters', async () => {
    const env = tabEnv();
    const vm = new AddBaseInfoViewModel('C1', false, env);
    // The same call the wizard makes once it knows that the case has matters. The tap then ends in
    // a toast before any category is offered.
    vm.notifyNotaryTypeEdit(false);
    await vm.notaryTypeTap();
    expect(env.toasts).toEqual(['公证类别不可修改']);
    vm.dispose();
  });

  it.each([
    { name: 'an area without languages', area: { name: '中国香港', code: '344' }, other: [] },
    { name: 'an area with its languages', area: { name: '中国香港', code: '344', translations: [{ code: 'en', name: '英语' }] }, other: [{ code: 'en', name: '英语' }] },
  ])('on the phone a category choice leaves its default place in the list with languages: $name', async ({ area, other }) => {
    const categories = async () => [NotaryCategory.fromJson({ code: '5', name: '涉港' })];
    const vm = new AddBaseInfoViewModel(undefined, false, tabEnv({ categories, areas: async () => unreadAnswer([area]) }));
    await vm.loadAreaList(null, false);
    await vm.notaryTypeTap();
    expect(vm.notaryBase.usePlaceCode).toBe('344');
    // On the phone, other holds just the languages of the area, and an area without any gives an
    // empty list. A recent place kept on the tablet carries the whole area in other instead.
    expect(vm.areaList.map((a) => a.other)).toEqual([other]);
    expect(vm.useLanguageList.map((d) => d.label)).toEqual(other.map((l) => l.name));
    vm.dispose();
  });

  describe('the place of use on the tablet', () => {
    const hongKong = { name: '中国香港', code: '344', noRule: 'HK', translations: [{ code: 'en', name: '英语' }, { code: 'yue', name: '粤语' }] };

    it('a place of the list gives the rule and the languages of its area; the recent place keeps the area as it came', async () => {
      const kept: ContactInfo[][] = [];
      const env = tabEnv({ areas: async () => unreadAnswer([hongKong]), selectList: async (r) => r.all[0], saveRecent: (_key, list) => void kept.push(list) });
      const vm = new AddBaseInfoViewModel(undefined, true, env);
      await vm.userAddress();
      expect([vm.notaryBase.usePlace, vm.notaryBase.usePlaceCode, vm.notaryBase.noRule, vm.useLanguageList.map((d) => [d.label, d.value])]).toEqual(['中国香港', '344', 'HK', [['英语', 'en'], ['粤语', 'yue']]]);
      // The id of a kept place is its name followed by its code. The untouched area goes along in
      // other, so the rule and the languages can be read from it when the place is picked again.
      expect(kept.map((list) => list.map((c) => c.toJson()))).toEqual([[{ name: '中国香港', code: '344', other: hongKong, id: '中国香港344', img: null }]]);
      vm.dispose();
    });

    it('a recent place takes the area it was kept with; one kept without its area takes the list\'s', async () => {
      // Made to differ from the area in the list, with rule OLD and one language instead of two,
      // so the result shows which of the two sources was used.
      const kept = new ContactInfo({ name: '中国香港', code: '344', id: '中国香港344', other: { ...hongKong, noRule: 'OLD', translations: [{ code: 'en', name: '英语' }] } });
      const bare = new ContactInfo({ name: '中国香港', code: '344', id: '中国香港344' });
      const chosen: ContactInfo[] = [kept];
      const vm = new AddBaseInfoViewModel(undefined, true, tabEnv({ areas: async () => unreadAnswer([hongKong]), selectList: async () => chosen.shift() }));
      await vm.userAddress();
      expect([vm.notaryBase.noRule, vm.useLanguageList.map((d) => d.label)]).toEqual(['OLD', ['英语']]);
      chosen.push(bare);
      // The bare contact has no area of its own, so it is looked up in the loaded list, and the
      // rule goes from OLD to HK and the languages from one to two.
      await vm.userAddress();
      expect([vm.notaryBase.noRule, vm.useLanguageList.map((d) => d.label)]).toEqual(['HK', ['英语', '粤语']]);
      vm.dispose();
    });

    it('a category choice takes the rule and the languages of its default place from the list', async () => {
      const categories = async () => [NotaryCategory.fromJson({ code: '5', name: '涉港' })];
      const vm = new AddBaseInfoViewModel(undefined, true, tabEnv({ categories, areas: async () => unreadAnswer([hongKong]) }));
      // Loaded first, because the category choice itself brings only the name and code of the
      // default place. The rule and the languages have to come from the matching area in this
      // list.
      await vm.loadAreaList(null, false);
      await vm.notaryTypeTap();
      expect([vm.notaryBase.usePlaceCode, vm.notaryBase.noRule, vm.useLanguageList.map((d) => d.label)]).toEqual(['344', 'HK', ['英语', '粤语']]);
      vm.dispose();
    });
  });

  it('a dictionary that failed at the first load shows the failure hint; a tap retries it with its toast', async () => {
    const asked: string[] = [];
    // The flag tells whether a failure may show a toast. The first load asks quietly with false
    // and gets undefined, while the tap asks with true and receives the list.
    const env = tabEnv({ getDict: async (code, toast) => (asked.push(`${code} ${toast}`), code === 'URGENT' && toast ? [new DictBean({ label: '加急', value: '1' })] : undefined) });
    const vm = new AddBaseInfoViewModel('C1', false, env);
    await vm.initData();
    expect([vm.hintOf(vm.urgentList), asked.filter((a) => a.startsWith('URGENT'))]).toEqual(['选项加载失败，请点击重试', ['URGENT false']]);
    // One tap does two things: it reloads the failed dictionary and then opens the choice. The
    // first option is picked, and the callback writes 加急 into the record.
    await vm.dictTap('URGENT', (b, e) => (b.urgentLabel = e.label));
    expect([vm.hintOf(vm.urgentList), vm.notaryBase.urgentLabel, asked.filter((a) => a.startsWith('URGENT'))]).toEqual(['请选择', '加急', ['URGENT false', 'URGENT true']]);
    vm.dispose();
  });

  it('a confidential case whose reasons failed at the first load takes "个人隐私" once a tap has reloaded them', async () => {
    const reasons = [new DictBean({ label: '商业秘密', value: '1' }), new DictBean({ label: '个人隐私', value: '2' })];
    const env = tabEnv({
      getDict: async (code, toast) => (code === 'CLOSE_FILE' && toast ? reasons : undefined),
      // The stored code '9' matches neither reason. The choice dialog is dismissed, so the
      // callback never runs, and the '2' expected at the end can only come from the preselection
      // made when the reasons arrive.
      loadNotaryFile: async (id) => base({ id, notaryType: 1, confidential: 1, confidentialCode: '9' }),
      singleChoice: async () => undefined,
    });
    const vm = new AddBaseInfoViewModel('C1', false, env);
    await vm.initData();
    expect(vm.confidentialReason).toBeUndefined();
    await vm.dictTap('CLOSE_FILE', (b, e) => (b.confidentialCode = String(e.value)));
    expect([vm.confidentialReason, vm.notaryBase.confidentialCode]).toEqual(['个人隐私', '2']);
    vm.dispose();
  });

  it('a change of the case runs the first load again: the dictionaries and the stored record', async () => {
    const log: string[] = [];
    const vm = new AddBaseInfoViewModel('C1', false, tabEnv({ getDict: async (code) => void log.push(code), loadNotaryFile: async (id) => (log.push(`load ${id}`), base({ id, notaryType: 1 })) }));
    vm.start();
    await tick();
    log.length = 0;
    eventBus.fire(new NotifyData());
    await tick();
    // PURPOSE serves as a sample of the dictionaries, so the test does not depend on how many
    // others are loaded. What counts is that it is fetched again along with the record.
    expect(log.filter((l) => l === 'PURPOSE' || l.startsWith('load'))).toEqual(['PURPOSE', 'load C1']);
    vm.dispose();
  });

  it('a save the server refuses answers false and keeps the record, its unsaved flag and the wizard where it is', async () => {
    const fired: object[] = [];
    const answer: { record?: SaveNotaryBase } = {};
    const vm = new AddBaseInfoViewModel(undefined, false, tabEnv({ save: async () => answer.record, fire: (e) => void fired.push(e) }));
    await vm.initData();
    const before = vm.notaryBase;
    fired.length = 0;
    expect(await vm.saveNotaryOrderInfo()).toBe(false);
    // The record is compared by identity: a refused save must not even swap it for an equal copy.
    // No event is sent either, so the wizard has no reason to move on.
    expect([vm.notaryBase === before, vm.edit, fired]).toEqual([true, true, []]);
    answer.record = base({ id: 'N7', notaryType: 1, usePlace: '内地（大陆）' });
    expect(await vm.saveNotaryOrderInfo()).toBe(true);
    // A successful save sends exactly one event, and its id is the one the server gave to the new
    // case.
    expect(fired).toEqual([new AcceptSaveBaseInfo('N7')]);
    vm.dispose();
  });

  describe('the place of use and the language on the phone', () => {
    const japan = { name: '日本', code: '392', translations: [{ code: 'ja', name: '日语' }] };
    const usa = { name: '美国', code: '840', translations: [{ code: 'en', name: '英语' }] };

    it('the picker reloads the areas of the category under the wait dialog, offers the recent places as 常用地, and a place without the chosen language clears it', async () => {
      const log: string[] = [];
      const requests: PickerRequest[] = [];
      const env = tabEnv({
        areas: async (code) => (log.push(`areas ${code}`), unreadAnswer([japan, usa])),
        withLoading: (task) => (log.push('wait'), task()),
        selectList: async (r) => (requests.push(r), r.all[0]),
        saveRecent: (key, list) => void log.push(`recent ${key} ${list.map((c) => c.id).join()}`),
      });
      const vm = new AddBaseInfoViewModel(undefined, false, env);
      // Begins with 美国 and 英语 under category 4. The picker then returns the first area, 日本, which
      // offers only 日语, so the earlier language no longer fits and has to be cleared.
      Object.assign(vm.notaryBase, { notaryType: 4, usePlace: '美国', usePlaceCode: '840', needTranslate: 1, useLanguage: '英语' });
      await vm.userAddress();
      expect(log).toEqual(['wait', 'areas 4', 'recent used_area 日本392']);
      // The current place is offered as pre-chosen under its name-and-code id. No recent places
      // are stored, so the hot list consists of the four countries that category 4 puts first.
      expect(requests.map((r) => [r.hotTitle, r.searchHint, r.multi, r.preChosen.map((c) => c.id), r.hot.map((c) => c.name)])).toEqual([['常用地', '输入使用地', false, ['美国840'], ['美国', '加拿大', '新加坡', '澳大利亚']]]);
      expect([vm.notaryBase.usePlace, vm.notaryBase.usePlaceCode, vm.notaryBase.useLanguage, vm.useLanguageList.map((d) => d.label)]).toEqual(['日本', '392', null, ['日语']]);
      vm.dispose();
    });

    // When the chosen area has no languages the row falls back to the full dictionary, so the user
    // is never left with an empty choice. Either way one dialog opens and its first entry becomes
    // the language.
    it.each([
      ['a place with languages offers only those', [japan], ['日语']],
      ['a place without languages offers the whole dictionary', [{ name: '日本', code: '392' }], ['英语', '法语']],
    ])('%s', async (_n, areas, offered) => {
      const shown: string[][] = [];
      const env = tabEnv({
        areas: async () => unreadAnswer(areas),
        getDict: async (code) => (code === 'TRANSLATION_LANGUAGE_TYPE' ? [new DictBean({ label: '英语', value: 'en' }), new DictBean({ label: '法语', value: 'fr' })] : []),
        selectList: async (r) => r.all[0],
        singleChoice: async (labels) => (shown.push(labels), 0),
      });
      const vm = new AddBaseInfoViewModel(undefined, false, env);
      await vm.userAddress();
      await vm.languageTap();
      expect([shown, vm.notaryBase.useLanguage]).toEqual([[offered], offered[0]]);
      vm.dispose();
    });
  });

  describe('the staff of the case', () => {
    const people = { gzy: [new ContactInfo({ name: '王一', id: 'n1' }), new ContactInfo({ name: '李二', id: 'n2' })], gzyzl: [new ContactInfo({ name: '赵三', id: 'a3' })] };

    // Each row gives the role whose staff are listed, the key of the recent choices, whether
    // several may be chosen, the fields written, and whether the wizard is told. Notary and
    // co-notary share the role gzy but keep separate recent lists.
    it.each([
      ['承办公证员', 'notary', 'gzy', 'notary_person', false, '请选择承办公证员', { notaryId: 'n2', notaryName: '李二' }, false],
      ['协办公证员', 'co', 'gzy', 'co_notary', true, '请选择协办公证员', { assistPeopleId: 'n2,n1', assistPeopleName: '李二、王一' }, true],
      ['公证员助理', 'assist', 'gzyzl', 'notary_assist', true, '请选择公证员助理', { assistantId: 'a3', assistantName: '赵三' }, false],
    ] as const)('%s: the staff of role %s… and its recent choices', async (_title, row, role, key, multi, hint, fields, fires) => {
      const log: string[] = [];
      const requests: PickerRequest[] = [];
      const env = tabEnv({
        roleUsers: async (r) => (log.push(`role ${r}`), people[r as 'gzy' | 'gzyzl']),
        recent: async (k) => (log.push(`recent ${k}`), []),
        saveRecent: (k, list) => void log.push(`keep ${k} ${list.map((c) => c.id).join()}`),
        // The reversed order shows that people are stored as they were picked, n2 before n1, not
        // as they were listed. A single choice takes the second person, so it cannot be confused
        // with a default to the first.
        selectList: async (r) => (requests.push(r), r.multi ? [...r.all].reverse() : r.all[1]),
        fire: (e) => void log.push(`fire ${e.constructor.name}`),
      });
      const vm = new AddBaseInfoViewModel('C1', false, env);
      const tap = () => (row === 'assist' ? vm.notaryAssistTap() : vm.notaryTap(row === 'co'));
      await tap();
      await tap();
      // Two taps make one request, so the staff list is kept after the first. The picker itself
      // opens both times.
      expect(log.filter((l) => l.startsWith('role'))).toEqual([`role ${role}`]);
      expect(requests.map((r) => [r.hotTitle, r.multi, r.searchHint])).toEqual([['最近常用', multi, hint], ['最近常用', multi, hint]]);
      expect(vm.notaryBase).toMatchObject(fields);
      expect(log.filter((l) => l.startsWith('recent')).slice(0, 1)).toEqual([`recent ${key}`]);
      expect(log.some((l) => l.startsWith(`keep ${key}`))).toBe(true);
      // Only a change of co-notary announces MoreContentUpdate. The two sides are compared through
      // the class's own name rather than a fixed string.
      expect(log.includes(`fire ${MoreContentUpdate.name}`)).toBe(fires);
      expect(vm.edit).toBe(true);
      vm.dispose();
    });

    // null and undefined must not be merged here. With null the signed-in user may step in,
    // provided the role gzy is held, while after a failed lookup the field stays empty rather than
    // naming someone who may be wrong.
    it.each([
      ['a configured default notary', { id: 'n9', realName: '孙九' }, true, ['n9', '孙九']],
      ['none, for a notary', null, true, ['me', '张明']],
      ['none, for a user without the notary role', null, false, [null, null]],
      ['a failed lookup', undefined, true, [null, null]],
    ])('the default notary of a new case with %s', async (_n, answer, notary, expected) => {
      const vm = new AddBaseInfoViewModel(undefined, false, tabEnv({ defaultNotary: async () => answer, hasRole: (code) => notary && code === 'gzy' }));
      await vm.getDefaultNotary();
      expect([vm.notaryBase.notaryId ?? null, vm.notaryBase.notaryName ?? null]).toEqual(expected);
      vm.dispose();
    });
  });

  it('"是" for a confidential file preselects "个人隐私" on the phone; "否" clears it', async () => {
    const vm = new AddBaseInfoViewModel(undefined, false, tabEnv());
    await vm.initData();
    // 个人隐私 is the second reason in the dictionary, so it is not simply the first entry that gets
    // preselected. Its value 2 is stored as the string '2'.
    vm.setSwitch('confidential', true);
    expect([vm.confidentialReason, vm.notaryBase.confidentialCode]).toEqual(['个人隐私', '2']);
    vm.setSwitch('confidential', false);
    expect(vm.notaryBase.confidentialCode).toBe('');
    vm.dispose();
  });
});
