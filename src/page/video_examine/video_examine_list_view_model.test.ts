/*
 * Checks the rules of video review without rendering a page: tab titles, row buttons, answer
 * codes, the pass and fail confirmation, the list model and the detail model. The pure functions
 * are run through tables of input and expected result. The models and actions get hand-made
 * services and environments that record what was sent, so a test can compare requests, toasts and
 * callbacks. Promises held open by a test stand for a slow office, which is how the one-at-a-time
 * rule is exercised. Since the work runs over several promise steps, tests that do not await it
 * directly call `flush` before they look.
 */
import { describe, expect, it, vi } from 'vitest';
import { BusinessDictionaryItemBean } from '../../bean/business_dictionary_item_bean';
import { PageData } from '../../bean/page_data';
import { NotaryProduction } from '../../service/dto/notary_person_dto';
import { VideoExamineItemDTO } from '../../service/dto/video_examine_dto';
import { EventBus, VideoExamineListUpdate } from '../../utils/event_bus_utils';
import { claimOutcome, examineRowButtons, VideoExamineActions, type ExamineUi } from './video_examine_actions';
import { detailCheck, EXAMINE_STATUS_OPTIONS, statusTabState, VideoExamineListViewModel, type VideoExamineListEnv } from './video_examine_list_view_model';
import { VideDetailViewModel, videoDetailLines, videoDetailTailLines, videoIdText } from './vide_detail_view_model';
import type { VideoExamineService } from '../../service/video_examine_service';

/**
 * One timer turn may not be enough, as a load passes through several awaits and can schedule
 * further work; six turns let such a chain settle without a fixed delay.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
};
/**
 * Relies on the order of the options: pending, passed, failed. The list model also takes its
 * starting filter from the first of them.
 */
const [PENDING, PASSED, FAILED] = EXAMINE_STATUS_OPTIONS;
/**
 * The given fields are spread last, so a case can override the default ids as well as add values.
 */
const video = (json: Record<string, unknown>) => VideoExamineItemDTO.fromJson({ id: 'vr-1', orderId: 'ord-1', ...json });

describe('the status tab', () => {
  it.each([
    ['the pending status alone', [PENDING], { title: '待审查', isActive: true }],
    ['passed and failed', [PASSED, FAILED], { title: '审查状态', isActive: true }],
    ['one other status', [FAILED], { title: '不通过', isActive: true }],
    ['nothing', [], { title: '审查状态', isActive: false }],
  ])('%s', (_name, statuses, state) => {
    // A single status lends the tab its own label. With two there is no one label to show, so the
    // general name returns although the tab stays active; with none the title is the same but the
    // tab is inactive.
    expect(statusTabState(statuses)).toEqual(state);
  });
});

describe('row buttons', () => {
  it.each<[string, number, string, boolean, string[]]>([
    ['unclaimed, pending', 0, '', true, ['claim']],
    ['claimed, pending', 0, 'u-1', true, ['fallback', 'fail', 'pass']],
    ['unclaimed, pending, in the order panel', 0, '', false, []],
    ['claimed, pending, in the order panel', 0, 'u-1', false, ['fail', 'pass']],
    ['claimed, passed', 1, 'u-1', true, []],
    ['claimed, failed', 2, 'u-1', true, []],
    ['unclaimed, unknown status', 7, '', true, []],
  ])('%s', (_name, checkStatus, checkUserId, isShowClaim, buttons) => {
    // Buttons need status 0; the claimer then decides between claiming and reviewing. An unknown
    // status such as 7 gives no buttons rather than being taken as pending.
    expect(examineRowButtons(video({ checkStatus, checkUserId }), isShowClaim)).toEqual(buttons);
  });
});

describe('claim and give-back codes', () => {
  it.each<['claim' | 'fallback', number, string]>([
    ['claim', 0, 'done'],
    ['claim', 10005, 'reload'],
    ['claim', 10013, 'reload'],
    ['claim', 70004, 'reload'],
    ['claim', 10004, 'none'],
    ['claim', -1, 'none'],
    ['fallback', 0, 'done'],
    ['fallback', 10005, 'reload'],
    ['fallback', 70004, 'reload'],
    ['fallback', 10013, 'none'],
  ])('%s answered %i', (kind, code, outcome) => {
    // The two actions do not share one table: 10013 reloads after a claim but does nothing after a
    // give-back. Codes that are not listed, such as -1, end in "none".
    expect(claimOutcome(kind, code)).toBe(outcome);
  });

  it('a claim reports success or the reload; a declined give-back asks nothing of the office', async () => {
    const toasts: string[] = [];
    // Taken from the front one per claim: the first claim is answered 0 and the second 10013,
    // which is a reload code for claims.
    const codes = [0, 10013];
    const service = { directClaimCheck: vi.fn(async () => codes.shift()!), fallbackClaim: vi.fn(async () => 0) } as unknown as VideoExamineService;
    // `whileLoading` hands the work straight back, so no waiting box is involved, and
    // `confirmFallback` plays a reviewer who declines the question.
    const ui: ExamineUi = { toast: (t) => void toasts.push(t), whileLoading: (w) => w, confirmFallback: async () => false };
    const actions = new VideoExamineActions(service, ui);
    const calls: string[] = [];
    const callbacks = { onClaim: () => calls.push('claim'), onClaimError: () => calls.push('error'), onFallback: () => calls.push('fallback') };
    await actions.claim(video({}), callbacks);
    await actions.claim(video({}), callbacks);
    await actions.fallback(video({}), callbacks);
    // The second claim reports through `onClaimError` and adds no toast of its own. The declined
    // give-back leaves no trace in either list, and the service was not asked.
    expect([calls, toasts]).toEqual([['claim', 'error'], ['认领成功']]);
    expect(service.fallbackClaim).not.toHaveBeenCalled();
  });
});

describe('the pass and fail confirmation', () => {
  // Builds actions over a service whose answer the test controls. By default the request stays
  // pending until `release` is called; with `fail` set it is rejected at once.
  function actionsWith(fail = false) {
    const toasts: string[] = [];
    const sent: unknown[][] = [];
    // Starts as a function that does nothing, because a result refused for its empty reason does
    // not reach the service, and the test still calls `release`.
    let release: () => void = () => {};
    const service = {
      confirmCheckResult: vi.fn((...args: unknown[]) => {
        sent.push(args);
        return fail ? Promise.reject(new Error('refused')) : new Promise<void>((r) => (release = r));
      }),
    } as unknown as VideoExamineService;
    const actions = new VideoExamineActions(service, { toast: (t) => void toasts.push(t), whileLoading: (w) => w, confirmFallback: async () => true });
    // Wrapped in a function so that the current resolver is looked up at the call. Passing
    // `release` itself would hand out the initial empty function, since the real one is assigned
    // when the request is made.
    return { actions, toasts, sent, release: () => release() };
  }

  // The reason is tested for being empty, not for being blank: two spaces pass and are sent
  // unchanged. A pass has no such check, so its empty remark goes through.
  it.each<[string, boolean, string, boolean, boolean, string[]]>([
    ['a fail without a reason is refused', false, '', true, false, ['请填写原因']],
    ['a fail whose reason is blanks is sent as typed', false, '  ', true, true, ['请求成功']],
    ['a pass with an empty remark is sent', true, '', true, true, ['请求成功']],
  ])('%s', async (_name, passed, reason, reRecord, saved, toasts) => {
    const t = actionsWith();
    const done = t.actions.confirm(passed, video({}), reason, reRecord);
    // The request has to be under way before `release` is called; otherwise the resolver does not
    // exist yet and `done` would stay pending.
    await flush();
    t.release();
    expect(await done).toBe(saved);
    expect(t.toasts).toEqual(toasts);
    // The service takes the tick before the reason, the reverse of `confirm`. A swap of the two
    // would show here, as one is a boolean and the other a string.
    expect(t.sent).toEqual(saved ? [[passed, 'vr-1', reRecord, reason]] : []);
  });

  it('sends once however fast the taps; a refusal is no success', async () => {
    const t = actionsWith();
    const first = t.actions.confirm(false, video({}), '原因', false);
    // Started while the first is still waiting for the office, so it is turned away with false
    // instead of being queued. Just one request is recorded.
    const second = t.actions.confirm(false, video({}), '原因', false);
    await flush();
    t.release();
    expect([await first, await second]).toEqual([true, false]);
    expect(t.sent).toHaveLength(1);
    const refused = actionsWith(true);
    // A rejected request comes back as false and not as a thrown error, which is what lets the
    // dialogs decide by the result alone. The success toast stays out.
    expect(await refused.actions.confirm(true, video({}), '', true)).toBe(false);
    expect(refused.toasts).toEqual([]);
  });
});

describe('the review list', () => {
  // Builds a list model over a recording environment. `userId` is both the signed-in user and the
  // claimer of the listed row; `answer` sets what the detail page returns from then on.
  function listEnv(userId = 'u-1') {
    const loads: { statuses: string[]; source: string; useCode: string; keyword: string; page: number; size: number }[] = [];
    const opened: string[] = [];
    const toasts: string[] = [];
    // Undefined stands for a detail page closed without a result, the case in which the list must
    // not reload.
    let answer: unknown = undefined;
    // A bus of its own keeps the events of one test from reaching the models of another.
    const events = new EventBus();
    const env: VideoExamineListEnv = {
      loadList: async (query, keyword, page, size) => {
        // The query is flattened to plain values, so a comparison does not depend on bean objects
        // and a later change of the query cannot alter a recorded load.
        loads.push({ statuses: query.checkStatuses.map((s) => s.value), source: query.orderSource.value, useCode: query.product.productionCode, keyword, page, size });
        return new PageData([video({ checkUserId: userId })], page, 2);
      },
      // The product request fails in every list test, so the starting "全部" entry has to survive
      // it, and the rejection must not escape from `start`.
      products: async () => Promise.reject(new Error('down')),
      sources: async () => [],
      openDetail: async (row) => {
        opened.push(row.id);
        return answer;
      },
      toast: (t) => void toasts.push(t),
      userId: () => userId,
      events,
    };
    const vm = new VideoExamineListViewModel({ status: () => null, source: () => null, product: () => null }, env);
    return { vm, loads, opened, toasts, events, answer: (a: unknown) => (answer = a) };
  }

  it.each<[string, string, string, boolean, string]>([
    ['nobody claimed it', '', 'u-1', false, 'unclaimed'],
    ['another reviewer claimed it', 'u-2', 'u-1', false, 'other'],
    ['the user claimed it', 'u-1', 'u-1', false, 'open'],
    ['a blank claimer in the list', ' ', 'u-1', false, 'other'],
    ['a blank claimer in the order panel', ' ', 'u-1', true, 'unclaimed'],
  ])('detail when %s', (_name, claimer, me, blankIsEmpty, check) => {
    // A single space shows the difference: the panel trims it and sees no claimer, while the list
    // compares it as it is, finds it neither empty nor equal to "u-1", and answers "other".
    expect(detailCheck(claimer, me, blankIsEmpty)).toBe(check);
  });

  it('asks page 1 of 8 pending videos; a failed product list keeps "全部" alone', async () => {
    const t = listEnv();
    t.vm.start();
    // `start` loads options and not rows, so the first page is asked for by hand, in place of the
    // status page.
    void t.vm.list.refresh();
    await flush();
    expect(t.loads[0]).toEqual({ statuses: ['0'], source: '', useCode: '', keyword: '', page: 1, size: 8 });
    expect(t.vm.productOptions).toEqual([NotaryProduction.empty]);
    expect(t.vm.statusTab.title).toBe('待审查');
  });

  it('the source and product tabs send the chosen code and take its label; "全部" restores the name; the keyword goes as typed', async () => {
    const t = listEnv();
    const source = new BusinessDictionaryItemBean('线上小程序', 0, 'MP', '');
    const product = NotaryProduction.fromJson({ id: 'np-1', label: '学历公证', productionCode: 'XL' });
    const tabs = () => [t.vm.sourceTab, t.vm.productTab].map((tab) => [tab.title, tab.isActive]);
    t.vm.keyword.text = ' 刘洋 ';
    t.vm.onSourceChoice(source);
    t.vm.onProductChoice(product);
    await flush();
    expect(tabs()).toEqual([['线上小程序', true], ['学历公证', true]]);
    // Each choice reloads the list, so the last load is the one that holds both. The source is
    // still in it after the product was chosen, which shows that a change copies the rest of the
    // query. The spaces around the keyword are kept.
    expect(t.loads.at(-1)).toMatchObject({ source: 'MP', useCode: 'XL', keyword: ' 刘洋 ' });
    t.vm.onSourceChoice(BusinessDictionaryItemBean.empty);
    t.vm.onProductChoice(NotaryProduction.empty);
    await flush();
    expect(tabs()).toEqual([['订单来源', false], ['公证产品', false]]);
    expect(t.loads.at(-1)).toMatchObject({ source: '', useCode: '' });
  });

  it('opens the detail of an own claim and reloads only on a result; the panel\'s event reloads too', async () => {
    const t = listEnv();
    t.vm.start();
    await flush();
    // Set after `start`, yet it also catches the event's reload, because the listener looks up
    // `reload` on the model when the event arrives.
    const reload = vi.spyOn(t.vm, 'reload');
    await t.vm.openDetail(video({ checkUserId: 'u-1' }));
    expect(reload).not.toHaveBeenCalled();
    t.answer(true);
    await t.vm.openDetail(video({ checkUserId: 'u-1' }));
    expect(reload).toHaveBeenCalledTimes(1);
    await t.vm.openDetail(video({ checkUserId: 'u-9' }));
    // Three tries but two openings: the video of "u-9" is refused with a toast before the detail
    // is asked for.
    expect([t.opened.length, t.toasts]).toEqual([2, ['当前登陆用户无操作权限']]);
    t.events.fire(new VideoExamineListUpdate());
    await flush();
    expect(reload).toHaveBeenCalledTimes(2);
    t.vm.dispose();
    // The same event after `dispose` must leave the count at two, which proves that the
    // subscription was cancelled with the model.
    t.events.fire(new VideoExamineListUpdate());
    await flush();
    expect(reload).toHaveBeenCalledTimes(2);
  });
});

describe('the video detail', () => {
  it.each<[string, boolean, boolean | undefined, unknown[]]>([
    ['a pass', true, true, [true, 'vr-1', true, '好']],
    ['a fail with a new recording', false, true, [false, 'vr-1', true, '好']],
    ['a fail without one', false, false, [false, 'vr-1', false, '好']],
    ['a fail with the box left as it opened (ticked)', false, undefined, [false, 'vr-1', true, '好']],
  ])('confirms %s once and closes with true', async (_name, decision, reRecord, args) => {
    const confirmCheckResult = vi.fn(async () => undefined);
    // The last argument stands in for the waiting box and passes the work through unchanged.
    const vm = new VideDetailViewModel(video({ checkStatus: 0 }), { confirmCheckResult } as unknown as VideoExamineService, (w) => w);
    const closed: unknown[] = [];
    vm.bindPage({ close: (r) => void closed.push(r) });
    // Without a decision there is nothing to send, so confirming is barred until `choose` was
    // called, even though the tick already has its starting value.
    expect(vm.canConfirm).toBe(false);
    vm.choose(decision);
    // Undefined skips the call, so that case shows the starting value of the tick: true is sent.
    if (reRecord !== undefined) vm.setReRecord(reRecord);
    vm.remark.text = '好';
    // Both calls start in the same turn, before the service has answered. One request and one
    // close must come out of them.
    await Promise.all([vm.confirm(), vm.confirm()]);
    expect(confirmCheckResult.mock.calls).toEqual([args]);
    expect(closed).toEqual([true]);
  });

  it('a video without its values shows "-" on every line', () => {
    const bare = video({ checkStatus: 0 });
    const filled = video({ videoId: 'VID-1', videoTypeName: '声明', startTime: 't0', proposerName: '刘洋', checkUserName: '张明', checkTime: 't1', videoWriting: '本人自愿', videoIdentifyContent: '本人自愿', match: '98%' });
    // Joins the id, the main lines and the tail lines in one list, so a single comparison covers
    // the text and the order of all nine.
    const lines = (item: VideoExamineItemDTO) => [['视频ID', videoIdText(item)], ...videoDetailLines(item), ...videoDetailTailLines(item)];
    const labels = ['视频ID', '视频类型', '开始录制时间', '视频参与人', '视频审查人员', '审查时间', '录制视频内容', '视频识别内容', '匹配度'];
    // Each missing value must turn into "-" and not into an empty text or "undefined", while its
    // label stays in place.
    expect(lines(bare)).toEqual(labels.map((label) => [label, '-']));
    expect(lines(filled).map(([, value]) => value)).toEqual(['VID-1', '声明', 't0', '刘洋', '张明', 't1', '本人自愿', '本人自愿', '98%']);
  });

  it('a refused save stays open with its choices', async () => {
    const vm = new VideDetailViewModel(video({ checkStatus: 0 }), { confirmCheckResult: async () => Promise.reject(new Error('x')) } as unknown as VideoExamineService, (w) => w);
    const closed: unknown[] = [];
    vm.bindPage({ close: (r) => void closed.push(r) });
    vm.choose(false);
    await vm.confirm();
    // The page was not closed and the decision is still false, not cleared, so the reviewer can
    // confirm again without choosing anew. The rejection itself does not reach the caller.
    expect([closed, vm.decision]).toEqual([[], false]);
  });
});
