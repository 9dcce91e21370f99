/*
 * Checks the Korrin decision page, where a case is passed or rejected, from the request body up to
 * the closing of the page. The body builder is tested directly; the other tests drive the view
 * model against a fake office that answers from a Script and logs requests, toasts and events. The
 * helper opened binds a recording page, starts the model and waits for its first requests, after
 * which a test taps through the model's methods. Several fake answers are used up in turn, so the
 * number and order of calls decide what a later call gets.
 */
import { describe, expect, it } from 'vitest';
import { decisionBody, KorrinApproveOperateViewModel, type KorrinApproveOperateEnv } from './approve_operate_view_model';
import { readValue } from '../../http/answer_data';

/**
 * Months count from 0, so this is 5 March. One minute before midnight makes a date taken in UTC
 * show as 6 March in zones west of it.
 */
const DAY = new Date(2026, 2, 5, 23, 59);

describe('the Korrin decision body', () => {
  // A pass has result 2 and a rejection 3. The next approver's key appears only with an id, the
  // case key only with a case, and a rejection adds the back point and the reason.
  it.each([
    ['a pass with an approver and a case', { pass: true, approver: { userId: 'u-5003' }, notarFileId: 'K-A01' }, ['makeNotarDate', 'approvalDate', 'approvalComment', 'approvalResult', 'approvalUserId', 'notarFileId', 'approvalNextId'], 2],
    ['a pass without an approver', { pass: true, approver: null, notarFileId: 'K-A01' }, ['makeNotarDate', 'approvalDate', 'approvalComment', 'approvalResult', 'approvalUserId', 'notarFileId'], 2],
    ['a pass with an approver without an id', { pass: true, approver: { userId: null }, notarFileId: 'K-A01' }, ['makeNotarDate', 'approvalDate', 'approvalComment', 'approvalResult', 'approvalUserId', 'notarFileId'], 2],
    ['a pass without a case', { pass: true, approver: null, notarFileId: null }, ['makeNotarDate', 'approvalDate', 'approvalComment', 'approvalResult', 'approvalUserId'], 2],
    ['a rejection', { pass: false, backPoint: { value: '1' }, notarFileId: 'K-A01' }, ['makeNotarDate', 'approvalDate', 'approvalComment', 'approvalResult', 'approvalUserId', 'notarFileId', 'backTo', 'rejectReason'], 3],
  ])('%s', (_name, input, keys, result) => {
    // The cast to object hides the fields of input from the type checker, so pass is given once
    // more by name.
    const body = decisionBody({ certificateDate: new Date(2026, 11, 30), approvalDate: DAY, opinion: '同意！', userId: 'u-5001', ...(input as object), pass: input.pass });
    // A Map keeps insertion order, so this fixes the order of the keys as well as their presence.
    expect([...body.keys()]).toEqual(keys);
    expect([body.get('makeNotarDate'), body.get('approvalDate'), body.get('approvalResult')]).toEqual(['2026-12-30', '2026-03-05', result]);
    // The reason of a rejection is the opinion text itself, sent under a second key.
    if (!input.pass) expect([body.get('backTo'), body.get('rejectReason')]).toEqual(['1', body.get('approvalComment')]);
  });
});

/**
 * What the fake office and the picker answer in one test; a field left out falls back to a default
 * in env.
 */
interface Script {
  /**
   * One entry for each next-approval check; "fail" stands for a failed request, other entries are
   * the raw data.
   */
  hasNext?: Array<unknown | 'fail'>;
  active?: unknown;
  approvers?: unknown;
  backPoints?: unknown;
  /**
   * The zero-based position chosen in the picker; undefined stands for leaving it without a
   * choice.
   */
  pick?: number;
  /** The decision answers in turn; a success when none is left. */
  saves?: Array<'fail' | 'ok'>;
  /** The clock the page reads; the opening day by default. */
  now?: () => Date;
}

/**
 * Builds the environment and the logs that the tests compare. Requests are told apart by the last
 * part of their path.
 */
function env(script: Script = {}) {
  const sent: Array<{ path: string; body: Record<string, unknown> }> = [];
  const toasts: string[] = [];
  const fired: string[] = [];
  // Copied because shift empties the list, and the script of a table case should stay as written.
  // With no script there is one check, answering true.
  const checks = [...(script.hasNext ?? [true])];
  const saves = [...(script.saves ?? [])];
  const e: KorrinApproveOperateEnv = {
    post: async (path, body, map) => {
      const name = path.split('/').pop()!;
      // A Map body is turned into a plain object so tests can read fields by name; a key that was
      // not sent then reads as undefined.
      sent.push({ path: name, body: body instanceof Map ? Object.fromEntries(body) : body });
      if (name === 'hasNextApproval') {
        // Once the list is used up, this gives undefined, which is mapped as data and not treated
        // as a failure.
        const answer = checks.shift();
        return answer === 'fail' ? undefined : readValue(map(answer));
      }
      if (name === 'activeApproval') return readValue(map(script.active ?? false));
      // The second candidate has its name under xm instead of userName, so choosing it tests the
      // other name field.
      if (name === 'getNextSpr') return readValue(map(script.approvers ?? { list: [{ userId: 'u-5003', userName: '周主任' }, { userId: 'u-5004', xm: '钱副主任' }] }));
      // "受理" is placed second, so preselecting it cannot pass by simply taking the first point.
      if (name === 'backPoints') return readValue(map(script.backPoints ?? [{ value: '2', text: '上报' }, { value: '1', text: '受理' }]));
      // An empty list also yields undefined, so a decision succeeds unless "fail" was scripted for
      // its turn.
      return saves.shift() === 'fail' ? undefined : readValue(map(null));
    },
    toast: (t) => void toasts.push(t),
    select: async () => script.pick,
    fireSubmit: () => void fired.push('KorrinApproveSubmit'),
    userId: () => 'u-5001',
    now: script.now ?? (() => DAY),
  };
  return { e, sent, toasts, fired };
}

/**
 * A zero timer fires after the promise callbacks already waiting, which lets the fake answers
 * reach the model.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const paths = (sent: Array<{ path: string }>) => sent.map((s) => s.path);

/**
 * Opens the page as a user would and returns it with its logs. The page is bound before start so
 * that a close would be recorded from the beginning; two rounds of settle leave time for a request
 * that follows another.
 */
async function opened(operateType: number, script: Script, props: { notarFileId?: string | null; makeNotarDate?: string | null } = { notarFileId: 'K-A01' }) {
  const { e, sent, toasts, fired } = env(script);
  const vm = new KorrinApproveOperateViewModel({ operateType, ...props }, e);
  const closed: unknown[] = [];
  vm.bindPage({ close: (r: unknown) => closed.push(r) } as never);
  vm.start();
  await settle();
  await settle();
  return { vm, sent, toasts, fired, closed };
}

describe('the Korrin decision page', () => {
  // A true goes on to load the candidates, while a false asks about active approval. An answer
  // that is no flag leaves hasNext null but still asks that second question; a failed check asks
  // nothing more.
  it.each([
    ['true: the approver row, the candidates loaded', [true], true, null, ['hasNextApproval', 'getNextSpr']],
    ['false with active approval', [false], false, true, ['hasNextApproval', 'activeApproval']],
    ['false without active approval', [false], false, null, ['hasNextApproval', 'activeApproval']],
    ['an answer that is no flag', ['yes'], null, null, ['hasNextApproval', 'activeApproval']],
    ['a failure', ['fail'], null, null, ['hasNextApproval']],
  ] as const)('the next-approval check answering %s', async (_name, hasNext, flag, active, sent) => {
    const r = await opened(0, { hasNext: [...hasNext], active: active === true });
    expect([r.vm.hasNext, r.vm.active, paths(r.sent)]).toEqual([flag, active, sent]);
  });

  // Confirming repeats a check that failed on opening. A second failure does not block the
  // decision, which goes out without an approver, but a true answer stops it until one is chosen.
  it.each([
    ['a failure twice sends without an approver', ['fail', 'fail'], ['hasNextApproval', 'hasNextApproval', 'saveApprovalResult'], [true]],
    ['a failure, then false, sends without an approver', ['fail', false], ['hasNextApproval', 'hasNextApproval', 'activeApproval', 'saveApprovalResult'], [true]],
    ['a failure, then true, asks for the approver', ['fail', true], ['hasNextApproval', 'hasNextApproval', 'getNextSpr'], []],
  ] as const)('"确定" after the check failed at opening: %s', async (_name, hasNext, sent, closes) => {
    const r = await opened(0, { hasNext: [...hasNext] });
    await r.vm.confirm();
    expect([paths(r.sent), r.closed]).toEqual([sent, closes]);
    // Holds for the third case too, where no decision was sent and find gives undefined.
    expect(r.sent.find((s) => s.path === 'saveApprovalResult')?.body.approvalNextId).toBeUndefined();
  });

  // Without a case id no check is made, neither on opening nor on confirming. With an answer that
  // is no flag, both questions are asked again before the decision is sent.
  it.each([
    ['a case without an id sends without an approver', [], { notarFileId: null }, ['saveApprovalResult'], [true]],
    ['an answer without a flag, twice, sends without an approver', ['yes', 'yes'], undefined, ['hasNextApproval', 'activeApproval', 'hasNextApproval', 'activeApproval', 'saveApprovalResult'], [true]],
  ] as const)('"确定" while the check gave no flag: %s', async (_name, hasNext, props, sent, closes) => {
    const r = await opened(0, { hasNext: [...hasNext] }, props);
    await r.vm.confirm();
    expect([paths(r.sent), r.closed]).toEqual([sent, closes]);
  });

  it('requires the next approver, then sends the chosen one once however fast the taps', async () => {
    const r = await opened(0, { hasNext: [true], pick: 1 });
    // No approver is chosen yet, so this ends in the toast.
    await r.vm.confirm();
    expect(r.toasts).toEqual(['请选择下一个审核人']);
    await r.vm.onChoiceTap();
    expect(r.vm.choiceText).toBe('钱副主任');
    // Sets back the guard's last tap so that the next confirm is not taken for a quick repeat of
    // the first.
    (r.vm.tapGuard as unknown as { lastTap: number }).lastTap = -1;
    // Both calls start before either has finished, yet the list below holds a single save.
    await Promise.all([r.vm.confirm(), r.vm.confirm()]);
    const saves = r.sent.filter((s) => s.path === 'saveApprovalResult');
    expect(saves.map((s) => s.body.approvalNextId)).toEqual(['u-5004']);
    expect([r.toasts.at(-1), r.closed]).toEqual(['审核成功', [true]]);
  });

  // Switching on turns hasNext to true and active to false; switching off reverses both and clears
  // the approver, so a choice made in between must not be sent.
  it('active approval: on shows the row and loads the candidates, off hides it and forgets the approver', async () => {
    const r = await opened(0, { hasNext: [false], active: true, pick: 0 });
    expect([r.vm.showsApproverRow, r.vm.active]).toEqual([false, true]);
    r.vm.toggleActive();
    await settle();
    expect([r.vm.showsApproverRow, r.vm.active, r.vm.hasNext, paths(r.sent).at(-1)]).toEqual([true, false, true, 'getNextSpr']);
    await r.vm.onChoiceTap();
    expect(r.vm.approver?.userId).toBe('u-5003');
    r.vm.toggleActive();
    expect([r.vm.showsApproverRow, r.vm.active, r.vm.hasNext, r.vm.approver, r.vm.choiceText]).toEqual([false, true, false, null, '']);
    await r.vm.confirm();
    expect(r.sent.find((s) => s.path === 'saveApprovalResult')!.body.approvalNextId).toBeUndefined();
  });

  // The opening text of a rejection is the same whatever the points are. A list without "受理"
  // leaves the choice empty in silence; an empty list is reported.
  it.each([
    ['with "受理"', [{ value: '2', text: '上报' }, { value: '1', text: '受理' }], '受理', []],
    ['without "受理"', [{ value: '2', text: '上报' }], '', []],
    ['empty', [], '', ['驳回点数据为空']],
  ])('back points %s: preselected "%s"', async (_name, backPoints, chosen, toasts) => {
    const r = await opened(1, { backPoints });
    expect([r.vm.choiceText, r.vm.opinion, r.toasts]).toEqual([chosen, '不同意！', toasts]);
  });

  it('a rejection without a point asks for one and opens the picker; with one it sends it', async () => {
    const r = await opened(1, { backPoints: [{ value: '2', text: '上报' }], pick: 0 });
    await r.vm.confirm();
    // The first confirm toasts and lets the picker choose position 0, but sends nothing: the
    // loading of the points is still the sole request.
    expect([r.toasts, r.vm.choiceText, paths(r.sent)]).toEqual([['请选择驳回点'], '上报', ['backPoints']]);
    (r.vm.tapGuard as unknown as { lastTap: number }).lastTap = -1;
    await r.vm.confirm();
    expect(r.sent.at(-1)!.body).toMatchObject({ approvalResult: 3, backTo: '2', rejectReason: '不同意！', approvalComment: '不同意！' });
    expect(r.toasts.at(-1)).toBe('驳回成功');
  });

  // Month 13 cannot be read as a date, so the day of opening is used, just as when no date is
  // given.
  it.each([
    ['a date', '2026-12-30', '2026-12-30'],
    ['an unreadable date', '2026-13-45', '2026-03-05'],
    ['no date', null, '2026-03-05'],
  ])('the certificate date from %s', async (_name, makeNotarDate, day) => {
    const r = await opened(0, {}, { notarFileId: null, makeNotarDate });
    const body = decisionBody({ pass: true, certificateDate: r.vm.certificateDate, approvalDate: r.vm.approvalDate, opinion: '', userId: '' });
    expect(body.get('makeNotarDate')).toBe(day);
    // Without a case id nothing is asked on opening.
    expect(r.sent).toEqual([]);
  });

  it.each([
    ['a pass', 0, '审核成功'],
    ['a rejection', 1, '驳回成功'],
  ])('%s the office refuses leaves the page open with its inputs; sent again, it closes with true', async (_name, operateType, success) => {
    // With hasNext false a pass needs no approver, and the default points preselect "受理" for a
    // rejection, so neither is stopped before the save.
    const r = await opened(operateType, { hasNext: [false], saves: ['fail'] });
    r.vm.setOpinion('材料齐全');
    await r.vm.confirm();
    expect([r.toasts, r.fired, r.closed, r.vm.opinion]).toEqual([[], [], [], '材料齐全']);
    // the guard is free again once the refused decision has come back
    await r.vm.confirm();
    // The opinion goes out unchanged both times, while toast, event and close happen once, after
    // the accepted save.
    const saves = r.sent.filter((s) => s.path === 'saveApprovalResult');
    expect([saves.map((s) => s.body.approvalComment), r.toasts, r.fired, r.closed]).toEqual([['材料齐全', '材料齐全'], [success], ['KorrinApproveSubmit'], [true]]);
  });

  it('sends the day the page was opened as the approval date, even after midnight has passed', async () => {
    // The clock reads this variable when called, so assigning it later moves the time from 23:59
    // to 00:01 on the next day while the page is open.
    let now = new Date(2026, 2, 5, 23, 59);
    const r = await opened(0, { hasNext: [false], now: () => now }, { notarFileId: 'K-A01', makeNotarDate: '2026-03-01' });
    now = new Date(2026, 2, 6, 0, 1);
    await r.vm.confirm();
    // The approval date stays 5 March because it is fixed on opening; the certificate date is the
    // one passed in.
    expect(r.sent.find((s) => s.path === 'saveApprovalResult')!.body).toMatchObject({ approvalDate: '2026-03-05', makeNotarDate: '2026-03-01' });
  });
});
