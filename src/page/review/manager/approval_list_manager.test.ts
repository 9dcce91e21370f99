/*
 * Drives the approval list managers through a fake environment that records requests and leaves
 * them open until the test answers, so the order of answers is part of what is checked. The cases
 * follow a load from the request body through paging and view states to late answers,
 * charge-status labels and the refresh notification. Requests are addressed by position in calls,
 * so an extra or missing one shifts the later indexes. The signed-in user is shared module state,
 * set before and blanked after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setSignedInUserReader } from '../../../bean/bean_support';
import { DictBean } from '../../../bean/dict_bean';
import { RefundApproveStatus } from '../../../bean/refund_approval_bean';
import { ApproveStatus, Records } from '../../../bean/review_list_bean';
import type { JsonObject } from '../../../utils/json_utils';
import { NotificationCenter } from '../../../utils/notification_center';
import { ViewState } from '../../../widget/loading_state_widget';
import { fillChargeStatusNames, isLastPage, NO_ANSWER, NoApprovalManager, NotaryReviewManager, ReduceApprovalManager, RefundApprovalManager, statusIn, TerminalApprovalManager, type ApprovalListEnv, type ApprovalListManager, type ApprovalStatus } from './approval_list_manager';

/**
 * A symbol cannot be confused with any reply body; the fake turns it into NO_ANSWER without
 * calling the reader.
 */
const FAILED = Symbol('failed');
type Reply = unknown;

/** A back end whose answers the test gives one by one, in any order. */
function fakeEnv(dict: DictBean[] = []) {
  const calls: Array<{ path: string; body: JsonObject; answer: (reply: Reply) => void }> = [];
  // Holds one callback per name, so a later registration replaces the earlier one.
  const observers = new Map<string, (v: unknown) => void>();
  const env: ApprovalListEnv = {
    post: (path, body, read) =>
      new Promise((resolve) => {
        // The manager's own reader runs when the answer is given, so raw JSON goes through its
        // real parsing. The call is recorded synchronously, which lets tests look at calls[0]
        // without awaiting the load.
        calls.push({ path, body, answer: (reply) => resolve(reply === FAILED ? NO_ANSWER : read(reply)) });
      }),
    getDict: async () => dict,
    notifications: {
      addObserver: (name, cb) => observers.set(name, cb),
      removeObserver: (name, cb) => {
        // A removal that names its callback takes effect only while that callback is still the
        // registered one; without a callback the name is cleared.
        if (!cb || observers.get(name) === cb) observers.delete(name);
      },
    },
  };
  return { env, calls, observers };
}

/**
 * Defaults to page 1 of 2, so a further page exists unless the test says otherwise. Passing null
 * keeps null, as defaults replace only undefined. Each row has charge status '1', which the
 * late-dictionary test relies on.
 */
const page = (ids: string[], current: number | null = 1, pages: number | null = 2) => ({ current, pages, records: ids.map((id) => ({ id, baseInfo: { chargeStatus: '1' } })) });
const ids = (m: ApprovalListManager<unknown>) => m.dataList.map((r) => (r as { id: string }).id);
/**
 * Waits one timer turn, by which time the promise steps of an answered request have run. Needed
 * where the test holds no promise of the load, as after loadMore.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A pending-tab manager showing page 1 ("a") of three. */
async function withFirstPage() {
  // Uses up calls[0], so the first request a test makes afterwards is calls[1].
  const { env, calls } = fakeEnv();
  const m = new NotaryReviewManager(ApproveStatus.PENDING, env);
  const load = m.getData();
  calls[0].answer(page(['a'], 1, 3));
  await load;
  return { m, calls };
}

// These ids come back in the request bodies: 'u1' as approveId and 'o1' as notaryOfficeId.
beforeEach(() => setSignedInUserReader(() => ({ id: 'u1', realName: '张明', applicationClientId: 'o1' })));
afterEach(() => setSignedInUserReader(() => ({ id: '', realName: '', applicationClientId: '' })));

describe('the request of each kind and tab', () => {
  // The last column is what the tab adds to the shared body. The "全部" tabs add nothing: their
  // status key is absent, not sent with a code for all.
  it.each([
    ['general', (s: ApprovalStatus, e: ApprovalListEnv) => new NotaryReviewManager(s as ApproveStatus, e), ApproveStatus.PENDING, 'generalApproval', { approveStatus: 0 }],
    ['refusal', (s: ApprovalStatus, e: ApprovalListEnv) => new NoApprovalManager(s as ApproveStatus, e), ApproveStatus.NOTPASS, 'refuseHandleApproval', { approveStatus: 2 }],
    ['termination', (s: ApprovalStatus, e: ApprovalListEnv) => new TerminalApprovalManager(s as ApproveStatus, e), ApproveStatus.ALL, 'stopNotarizationApproval', {}],
    ['reduction', (s: ApprovalStatus, e: ApprovalListEnv) => new ReduceApprovalManager(s as RefundApproveStatus, e), RefundApproveStatus.COMPLETE, 'discountCharge', { flowStatus: 4 }],
    ['refund', (s: ApprovalStatus, e: ApprovalListEnv) => new RefundApprovalManager(s as RefundApproveStatus, e), RefundApproveStatus.REJECTED, 'refundCharge', { flowStatus: 3 }],
    ['refund "全部"', (s: ApprovalStatus, e: ApprovalListEnv) => new RefundApprovalManager(s as RefundApproveStatus, e), RefundApproveStatus.ALL, 'refundCharge', {}],
  ] as const)('%s', async (_name, make, status, family, entry) => {
    const { env, calls } = fakeEnv();
    // The load is left unanswered, since only the outgoing request matters here.
    void make(status, env).getData();
    expect(calls[0].path).toBe(`/notaryApp/api/app/${family}/query`);
    // An exact comparison of the body, so an unexpected extra entry fails as well.
    expect(calls[0].body).toEqual({ page: 1, size: 15, notaryOfficeId: 'o1', approveId: 'u1', ...entry });
  });

  // Calling filter stores the map and sends a request at once, which makes it calls[0] and the
  // following getData calls[1].
  it('adds the filter map over the base entries; a map given to the load wins over the stored one', () => {
    const { env, calls } = fakeEnv();
    const m = new NotaryReviewManager(ApproveStatus.PENDING, env);
    m.filter({ appKeyword: '甲', size: 99 });
    void m.getData({ undertakerId: 'u2' });
    // The size of 99 replaces the default 15, which shows that filter entries are laid over the
    // base ones.
    expect(calls[0].body).toEqual({ page: 1, size: 99, notaryOfficeId: 'o1', approveId: 'u1', approveStatus: 0, appKeyword: '甲' });
    expect(calls[1].body).toMatchObject({ undertakerId: 'u2' });
    // The given map replaces the stored one instead of being merged with it, otherwise '甲' would
    // still be sent.
    expect(calls[1].body.appKeyword).toBeUndefined();
  });
});

describe('the status a tab is made with', () => {
  // Binds statusIn to one family, so both tables below can run the same checks on either.
  const caseStatus = (s: ApprovalStatus | undefined) => statusIn(ApproveStatus, s);
  const moneyStatus = (s: ApprovalStatus | undefined) => statusIn(RefundApproveStatus, s);

  it.each([
    ['the case family, none', caseStatus, undefined, ApproveStatus.ALL],
    ['the case family, its own member', caseStatus, ApproveStatus.NOTPASS, ApproveStatus.NOTPASS],
    ['the money family, none', moneyStatus, undefined, RefundApproveStatus.ALL],
    ['the money family, its own member', moneyStatus, RefundApproveStatus.REFUNDING, RefundApproveStatus.REFUNDING],
  ])('%s', (_name, of, status, member) => {
    expect(of(status)).toBe(member);
  });

  // Only undefined falls back to ALL. A member of the other family throws, even when it has the
  // same name, as with the two "全部".
  it.each([
    ['the case family, the money "待审批"', caseStatus, RefundApproveStatus.PENDING],
    ['the case family, the money "全部"', caseStatus, RefundApproveStatus.ALL],
    ['the money family, the case "已通过"', moneyStatus, ApproveStatus.PASS],
    ['the money family, the case "全部"', moneyStatus, ApproveStatus.ALL],
  ])('%s is refused, not sent under the other family\'s code', (_name, of, status) => {
    expect(() => of(status)).toThrow('is no status of this list');
  });
});

describe('paging and view states', () => {
  it.each([
    [{ current: 2, pages: 2 }, true],
    [{ current: 1, pages: 2 }, false],
    [{ current: null, pages: null }, true],
    [{ current: 1, pages: null }, false],
  ])('%j is the last page: %s', (p, last) => {
    // A reply with neither number counts as last, so loading more stops; a current page without a
    // total does not.
    expect(isLastPage(p)).toBe(last);
  });

  it.each([
    ['records', page(['a']), ViewState.done, ['a']],
    ['no records', page([]), ViewState.empty, []],
    ['no record list', { current: 1, pages: 1 }, ViewState.empty, []],
    ['a failure', FAILED, ViewState.error, []],
  ] as const)('a first reply with %s', async (_name, reply, state, shown) => {
    const { env, calls } = fakeEnv();
    const m = new RefundApprovalManager(RefundApproveStatus.PENDING, env);
    // The state is loading from construction on, before any request is made.
    expect(m.viewState).toBe(ViewState.loading);
    const load = m.getData();
    calls[0].answer(reply === FAILED ? FAILED : reply);
    await load;
    // A missing record list counts as empty, like a list without rows; only a failed request leads
    // to the error state.
    expect(m.viewState).toBe(state);
    expect(ids(m as ApprovalListManager<unknown>)).toEqual(shown);
  });

  it('appends the next page, stops at the last, and a load-more there sends nothing', async () => {
    const { env, calls } = fakeEnv();
    const m = new NotaryReviewManager(ApproveStatus.PENDING, env);
    let load = m.getData();
    calls[0].answer(page(['a', 'b'], 1, 2));
    await load;
    // Two calls in a row while page 2 is open send one request, so a scroll event that fires twice
    // cannot fetch a page twice.
    m.loadMore();
    m.loadMore();
    expect(calls).toHaveLength(2);
    expect(calls[1].body.page).toBe(2);
    calls[1].answer(page(['c'], 2, 2));
    await settle();
    expect(ids(m)).toEqual(['a', 'b', 'c']);
    // Page 2 of 2 has arrived, so the footer closes and the next loadMore must leave the count of
    // requests at two.
    expect(m.refreshController.footerState).toBe('noMore');
    m.loadMore();
    expect(calls).toHaveLength(2);
    // a refresh starts again from page 1 and replaces the rows
    load = m.refresh();
    // The refresh is the third request because the blocked loadMore sent none.
    calls[2].answer(page(['z'], 1, 2));
    await load;
    expect(ids(m)).toEqual(['z']);
    expect(m.page).toBe(1);
  });

  it('keeps the rows and the page after a failed load-more; the retry asks for the same page', async () => {
    const { m, calls } = await withFirstPage();
    m.loadMore();
    calls[1].answer(FAILED);
    await settle();
    // The error is reported through viewState while row 'a' stays in the list.
    expect(m.viewState).toBe(ViewState.error);
    expect(ids(m)).toEqual(['a']);
    void m.getData();
    // The page number is neither advanced nor reset by the failure: page 2 failed, so a plain
    // getData asks for page 2 again.
    expect(calls[2].body.page).toBe(2);
  });
});

describe('answers overtaken by a newer load are dropped', () => {
  it('a refresh over a load-more: the late page 2 adds nothing', async () => {
    const { m, calls } = await withFirstPage();
    m.loadMore();
    void m.refresh();
    // Request 1 is the load-more and request 2 the refresh, answered in reverse. If the late page
    // 2 were applied, 'old-2' would be appended to 'new' and the page would become 2.
    calls[2].answer(page(['new'], 1, 3));
    calls[1].answer(page(['old-2'], 2, 3));
    await settle();
    expect(ids(m)).toEqual(['new']);
    expect(m.page).toBe(1);
    // the dropped load-more does not block the next one
    m.loadMore();
    // Shows that the overtaken load-more released its hold: a fourth request goes out, counted
    // from the refreshed page 1.
    expect(calls[3].body.page).toBe(2);
  });

  // Both ways of starting a second load must win over the first, with or without a changed filter.
  it.each([
    ['a filter over a load', (m: ApprovalListManager<unknown>) => m.filter({ appKeyword: '甲' })],
    ['a second load of the same tab', (m: ApprovalListManager<unknown>) => void m.refresh()],
  ])('%s: only the newer answer is applied, whatever the order', async (_name, second) => {
    const { env, calls } = fakeEnv();
    const m = new NoApprovalManager(ApproveStatus.ALL, env) as ApprovalListManager<unknown>;
    void m.getData();
    second(m);
    calls[1].answer(page(['newer']));
    // The older answer comes last on purpose; a manager that simply took the latest arrival would
    // end up showing 'older'.
    calls[0].answer(page(['older']));
    await settle();
    expect(ids(m)).toEqual(['newer']);
  });

  it('a closed page applies nothing that arrives later', async () => {
    const { env, calls } = fakeEnv();
    const m = new TerminalApprovalManager(ApproveStatus.PENDING, env);
    void m.getData();
    m.dispose();
    calls[0].answer(page(['late']));
    await settle();
    expect(ids(m)).toEqual([]);
    // Still loading, because a disposed manager changes neither its rows nor its state when the
    // answer comes.
    expect(m.viewState).toBe(ViewState.loading);
  });
});

describe('the charge-status label of a case record', () => {
  const dict = [DictBean.fromJson({ label: '已收费', value: '2' }), DictBean.fromJson({ label: '未收费', value: '1' })];
  it.each([
    ['a known status', { chargeStatus: '2' }, '已收费'],
    ['a status the dictionary does not know', { chargeStatus: '9' }, null],
    ['no status', {}, null],
  ])('%s', (_name, baseInfo, label) => {
    const record = Records.fromJson({ id: 'r', baseInfo: { ...baseInfo, chargeStatusName: 'stale' } });
    // Written directly as well, so the old label is there whether or not fromJson reads it. The
    // null cases then prove that a stale name is cleared, not kept.
    record.baseInfo!.chargeStatusName = 'stale';
    fillChargeStatusNames([record], dict);
    expect(record.baseInfo!.chargeStatusName).toBe(label);
  });

  // A null baseInfo is skipped and stays null; no empty one is created to hold a label.
  it('leaves a record without base information as it is', () => {
    const record = Records.fromJson({ id: 'r' });
    fillChargeStatusNames([record], dict);
    expect(record.baseInfo).toBeNull();
  });

  it('labels the rows of a reply that came before the dictionary', async () => {
    const { env, calls } = fakeEnv();
    let giveDict: (items: DictBean[]) => void = () => {};
    // Replaced before the manager is built, so whenever it asks for the dictionary it gets this
    // open promise. giveDict does its work only once that has happened.
    env.getDict = () => new Promise((resolve) => (giveDict = resolve));
    const m = new NotaryReviewManager(ApproveStatus.PENDING, env);
    const load = m.getData();
    calls[0].answer(page(['a']));
    // Lets the reply be handled while the dictionary is still open. The load is awaited only after
    // giveDict, so the test cannot hang if the load waits for the dictionary.
    await settle();
    giveDict([DictBean.fromJson({ label: '未收费', value: '1' })]);
    await load;
    expect(m.dataList[0].baseInfo?.getChargeStatusName()).toBe('未收费');
  });
});

describe('the refresh notification', () => {
  // The real, shared center is used here instead of the map, so its own rules for replacing and
  // removing observers are under test.
  const center = NotificationCenter.instance;
  const NAME = 'ApproveStatus.PENDING';

  function managerOn(calls: Array<{ body: JsonObject }>) {
    const env: ApprovalListEnv = {
      post: (_path, body) => {
        calls.push({ body });
        // Never settles: these tests only count the requests a notification sets off.
        return new Promise(() => {});
      },
      getDict: async () => [],
      notifications: center,
    };
    return new NotaryReviewManager(ApproveStatus.PENDING, env);
  }

  // Removes by name alone, so a test that fails halfway leaves no observer on the shared center
  // for the next one.
  afterEach(() => center.removeObserver(NAME));

  it('reaches the pending manager registered last; a closing older page leaves it registered', async () => {
    const older: Array<{ body: JsonObject }> = [];
    const newer: Array<{ body: JsonObject }> = [];
    const first = managerOn(older);
    // Registration is complete once ready resolves; awaiting it before the second manager is built
    // fixes which of the two registers last.
    await first.ready;
    const second = managerOn(newer);
    await second.ready;
    // The older page closes after the newer one took over the name, and its removal must not take
    // the newer registration with it.
    first.dispose();
    center.postNotification(NAME);
    expect(older).toHaveLength(0);
    // Exactly one load, from page 1, so the notification acts as a refresh.
    expect(newer.map((c) => c.body.page)).toEqual([1]);
    second.dispose();
    center.postNotification(NAME);
    // The count stays at one: after its own dispose the second manager no longer hears the name.
    expect(newer).toHaveLength(1);
  });

  it('is registered under the text form of the tab status, the money form sharing the name', async () => {
    const { env, observers } = fakeEnv();
    // A money manager's pending tab registers as 'ApproveStatus.PENDING', not under its own enum's
    // name, so one notification name serves both families. Each ready is awaited in turn because
    // the map lists its keys in order of insertion.
    await new ReduceApprovalManager(RefundApproveStatus.PENDING, env).ready;
    await new NotaryReviewManager(ApproveStatus.NOTPASS, env).ready;
    expect([...observers.keys()]).toEqual(['ApproveStatus.PENDING', 'ApproveStatus.NOTPASS']);
  });
});
