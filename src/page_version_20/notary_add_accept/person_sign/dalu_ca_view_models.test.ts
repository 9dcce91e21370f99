// The outside CA's agreement, face and certificate pages as their view models run them, in the
// simple mode (on-device signing) and the route-aware mode (first-generation signing).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AUTH_REFUSED, DaluAgreementViewModel, DaluCaQueryViewModel, DaluFaceViewModel, NO_FACE_URL } from './dalu_ca_view_models';
import type { DaluAnswer, DaluReadingRecord } from './person_sign_args';
import { FakeUi } from './person_sign_test_support';

/**
 * Lets chained promises run on without real time: five microtask turns cover the steps from an
 * intercepted address to the final pop. A longer chain of awaits in the view model may need more
 * turns here.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
const RETURN_HOST = 'gateway-test.notary.example';
/**
 * An address on the return host; whether it counts as a redirect then depends on the query having
 * "code".
 */
const back = (query: string) => `https://${RETURN_HOST}/face/return?${query}`;

describe('agreeing', () => {
  // The month counts from 0, so 11 is December. The 5 milliseconds test the zero padding: they
  // must appear as 005 at the end of the 17 digits.
  const OPENED = new Date(2026, 11, 27, 9, 0, 0, 5);
  const AGREED = new Date(2026, 11, 27, 9, 0, 4, 120);

  // Builds the page over a scripted list of answers, one used up per application; an Error in the
  // list is thrown instead of returned, and an exhausted list gives undefined.
  function agreement(answers: Array<DaluAnswer | undefined | Error>, options: { currentRoute?: boolean; withReading?: boolean } = {}) {
    const ui = new FakeUi();
    const calls: unknown[] = [];
    let now = OPENED;
    // The call is noted before the answer is picked, so failed applications count too. The plain
    // apply gets no argument and is noted as undefined.
    const next = async (arg?: unknown) => {
      calls.push(arg);
      const answer = answers.shift();
      if (answer instanceof Error) throw answer;
      return answer;
    };
    let current = true;
    // Just one of the two callbacks is passed, because agree() prefers applyWithReading whenever
    // it exists.
    const vm = new DaluAgreementViewModel(
      { title: '大陆云盾签署协议', url: 'https://ca.example/agreement', query: async () => true, currentRoute: options.currentRoute ?? false, ...(options.withReading ? { applyWithReading: next } : { apply: next }), reAuth: () => ui.events.push('reAuth') },
      { ui, now: () => now, isCurrent: () => current },
    );
    // agreeAt skips the three seconds by moving the clock and setting the countdown to 0. The
    // reading start keeps the OPENED time, as the expected record below shows.
    return { ui, vm, calls, agreeAt: () => ((now = AGREED), (vm.countdown = 0)), leave: () => (current = false) };
  }

  it('the button counts 3, 2, 1 seconds from the opening, then reads "我已阅读并同意" and may be pressed', async () => {
    vi.useFakeTimers();
    try {
      const { vm } = agreement([]);
      vm.start();
      const seen: Array<[string, boolean]> = [];
      // Samples at 0, 1, 2, 3 and 4 seconds, each before the clock moves on. The fourth sample is
      // the first that may be pressed; the fifth proves the countdown stays finished.
      for (let second = 0; second <= 4; second++) {
        seen.push([vm.buttonText, vm.canAgree]);
        await vi.advanceTimersByTimeAsync(1000);
      }
      expect(seen).toEqual([
        ['请阅读协议（3s）', false],
        ['请阅读协议（2s）', false],
        ['请阅读协议（1s）', false],
        ['我已阅读并同意', true],
        ['我已阅读并同意', true],
      ]);
      vm.dispose();
    } finally {
      // Restored even when an expectation throws, or the later tests would run on frozen timers.
      vi.useRealTimers();
    }
  });

  it('sends the reading record once for however many taps, and closes with an answer that needs no face check', async () => {
    const { ui, vm, calls, agreeAt } = agreement([{ needAuth: false, busId: 'b-1' }], { withReading: true });
    // Before the countdown ends, agree() returns at its canAgree check and nothing is sent.
    await vm.agree();
    expect(calls).toEqual([]);
    agreeAt();
    // All three calls start in the same turn. The first one marks the page as submitting before it
    // awaits anything, so the other two stop at the check.
    await Promise.all([vm.agree(), vm.agree(), vm.agree()]);
    // The record runs from the opening to the tap, with endTime and checkTime from one clock
    // reading; its "end" is false, whereas the record daluApply builds has true.
    expect(calls).toEqual([{ deviceInfo: expect.any(String), sceneType: '02', agreementReadInfoList: [{ startTime: '20261227090000005', endTime: '20261227090004120', end: false, checkTime: '20261227090004120' }] }] satisfies DaluReadingRecord[]);
    expect(ui.events).toEqual(['pop {"needAuth":false,"busId":"b-1"}']);
  });

  // Each row's answer is followed by a second one, which is reached only if the first attempt has
  // released the button. The first two rows expect no toast, since agree() stays silent when it
  // gets no answer.
  it.each([
    ['no answer', [undefined], []],
    ['a failed application', [new Error('offline')], []],
    ['"needAuth" true without a face address', [{ needAuth: true, faceUrl: '' }], [`toast ${NO_FACE_URL}`]],
  ])('%s lets the party agree again', async (_name, answers, events) => {
    const { ui, vm, calls, agreeAt } = agreement([...answers, { needAuth: 'true' }]);
    agreeAt();
    await vm.agree();
    expect([vm.submitting, ui.events]).toEqual([false, events]);
    await vm.agree();
    // only the boolean true needs the face check: "true" as text closes with the answer
    expect(calls).toHaveLength(2);
    expect(ui.events.at(-1)).toBe('pop {"needAuth":"true"}');
  });

  // The handler's return value stands for the face page's result. Undefined is handed on to pop
  // all the same and is logged as "pop null", so the agreement page closes even without a result.
  it('opens the face page with the answer and closes with its result, which may be none', async () => {
    const { ui, vm, agreeAt } = agreement([{ needAuth: true, faceUrl: 'https://ca.example/face', busId: 'b-2' }], { currentRoute: true });
    ui.onOpen.DaluFacePage = (args) => {
      expect(args).toMatchObject({ faceUrl: 'https://ca.example/face', answer: { busId: 'b-2' }, currentRoute: true });
      // Calling the callback from inside the opened page shows that the agreement page hands its
      // own reAuth on.
      args.reAuth();
      return undefined;
    };
    agreeAt();
    await vm.agree();
    expect(ui.events).toEqual(['open DaluFacePage', 'reAuth', 'pop null']);
  });

  // The same late answer in both modes: the route-aware page does nothing once it is covered,
  // while the simple one closes regardless, because gone() asks for the current route only when
  // currentRoute is set.
  it.each([
    ['route-aware', true, []],
    ['simple', false, ['pop {"needAuth":false}']],
  ])('an answer arriving while another page is on top: the %s mode', async (_name, currentRoute, events) => {
    const { ui, vm, agreeAt, leave } = agreement([{ needAuth: false }], { currentRoute });
    agreeAt();
    // Not awaited, so leave() runs after the application is sent but before its answer is handled.
    const agreeing = vm.agree();
    leave();
    await agreeing;
    expect(ui.events).toEqual(events);
  });
});

describe('the face page watches for the return address', () => {
  function face(options: { currentRoute?: boolean; answer?: DaluAnswer; query?: unknown } = {}) {
    const ui = new FakeUi();
    let current = true;
    // The return host comes in as the third argument, which keeps the test independent of the
    // configured return address.
    const vm = new DaluFaceViewModel(
      { title: '人脸认证', faceUrl: 'https://ca.example/face', answer: options.answer ?? { busId: 'b-answer' }, query: async () => true, currentRoute: options.currentRoute ?? false, reAuth: () => ui.events.push('reAuth') },
      { ui, isCurrent: () => current },
      () => RETURN_HOST,
    );
    // Registered for null as well, since null stands for a query page closed without an answer;
    // only undefined leaves the handler out. The comma expression logs the arguments first and
    // then returns the result.
    if (options.query !== undefined) ui.onOpen.DaluCaQueryPage = (args) => (ui.events.push(`query ${args.busId} polling ${args.polling}`), options.query);
    return { ui, vm, leave: () => (current = false) };
  }

  // One row for each way daluRedirect gives up: a foreign host even though it carries "code", the
  // right host without "code", and text the URL parser throws on.
  it.each([
    ['another host', 'https://ca.example/face/step2?code=0'],
    ['the return host without "code"', `https://${RETURN_HOST}/face/return?busId=b-1`],
    ['no address at all', 'not a url'],
  ])('lets %s load', async (_name, url) => {
    const { ui, vm } = face();
    expect(vm.intercept(url)).toBe(false);
    await flush();
    expect(ui.events).toEqual([]);
  });

  it('code "0" opens the query once with the busId of the address, else of the answer, and closes with its answer', async () => {
    const { ui, vm } = face({ query: { busId: 'b-1', ok: true } });
    expect(vm.intercept(back('code=0&busId=b-1'))).toBe(true);
    // A repeated redirect must still be stopped, hence true again, but the event list below shows
    // that it opens no second query page.
    expect(vm.intercept(back('code=0&busId=b-1'))).toBe(true);
    await flush();
    expect(ui.events).toEqual(['open DaluCaQueryPage', 'query b-1 polling false', 'pop {"busId":"b-1","ok":true}']);
    const other = face({ query: { found: true } });
    // This address has no busId, so the one from the application's answer, "b-answer", is used.
    other.vm.intercept(back('code=0'));
    await flush();
    expect(other.ui.events[1]).toBe('query b-answer polling false');
  });

  // Without a result the simple mode stays on the face page, while the route-aware mode closes it
  // too.
  it.each([
    ['simple', false, ['open DaluCaQueryPage']],
    ['route-aware', true, ['open DaluCaQueryPage', 'pop null']],
  ])('a query closed without an answer: the %s mode', async (_name, currentRoute, events) => {
    const { ui, vm } = face({ currentRoute, query: null });
    vm.intercept(back('code=0'));
    await flush();
    expect(ui.events.filter((e) => !e.startsWith('query'))).toEqual(events);
  });

  // The percent-encoded message must arrive decoded in the toast. Only the route-aware row expects
  // reAuth, and it comes before the pop.
  it.each([
    ['with its message, route-aware: authenticate again', true, 'code=1&message=%E6%AF%94%E5%AF%B9%E5%A4%B1%E8%B4%A5', ['toast 比对失败', 'reAuth', 'pop null']],
    ['without a message, simple: no new authentication', false, 'code=2', [`toast ${AUTH_REFUSED}`, 'pop null']],
  ])('another code shows the refusal %s', async (_name, currentRoute, query, events) => {
    const { ui, vm } = face({ currentRoute });
    vm.intercept(back(query));
    await flush();
    expect(ui.events).toEqual(events);
  });

  it.each([
    ['opens the query', 'code=0', ['leave frame', 'open DaluCaQueryPage', 'pop {"ok":true}']],
    ['closes on a refusal', 'code=1', ['leave frame', `toast ${AUTH_REFUSED}`, 'reAuth', 'pop null']],
  ])('the frame\'s history entries are stepped over before the page %s', async (_name, query, events) => {
    const ui = new FakeUi();
    // Holds the resolver of the pending leaveFrame promise, so the test decides when the history
    // entries count as stepped over.
    let left: () => void = () => {};
    const vm = new DaluFaceViewModel(
      { title: '人脸认证', faceUrl: 'https://ca.example/face', answer: { busId: 'b-answer' }, query: async () => true, currentRoute: true, reAuth: () => ui.events.push('reAuth') },
      { ui, leaveFrame: () => new Promise<void>((resolve) => (ui.events.push('leave frame'), (left = resolve))) },
      () => RETURN_HOST,
    );
    ui.onOpen.DaluCaQueryPage = () => ({ ok: true });
    vm.intercept(back(query));
    await flush();
    // While leaveFrame is pending there may be no toast, no new page and no pop.
    expect(ui.events).toEqual(['leave frame']);
    left();
    await flush();
    expect(ui.events).toEqual(events);
  });

  it('in the route-aware mode, a redirect that arrives while another page is on top does nothing', async () => {
    const { ui, vm, leave } = face({ currentRoute: true, query: { ok: true } });
    vm.intercept(back('code=0'));
    // The page is covered right after the redirect was accepted; the check in onRedirect then
    // drops it before any step.
    leave();
    await flush();
    expect(ui.events).toEqual([]);
  });
});

describe('the certificate query', () => {
  // The fake timers also replace Date.now, so the times noted by the query helper are exact
  // multiples of the polling pause.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function query(polling: boolean, answers: Array<boolean | Error>) {
    const ui = new FakeUi();
    const asked: number[] = [];
    let current = true;
    const vm = new DaluCaQueryViewModel(
      {
        answer: { busId: 'b-9' },
        busId: 'b-9',
        polling,
        reAuth: () => ui.events.push('reAuth'),
        query: async () => {
          asked.push(Date.now());
          // Once the scripted answers run out, the certificate counts as not found, so an empty
          // list means it never appears.
          const answer = answers.shift() ?? false;
          if (answer instanceof Error) throw answer;
          return answer;
        },
      },
      { ui, isCurrent: () => current },
    );
    return { ui, vm, asked, leave: () => (current = false) };
  }

  it('polls five times two seconds apart, then offers "重新查询" and "重新认证"', async () => {
    const { ui, vm, asked } = query(true, []);
    const start = Date.now();
    // Started without awaiting, because the polling pauses pass only when the test moves the
    // timers on.
    const run = vm.query();
    await vi.runAllTimersAsync();
    await run;
    // Five questions have four pauses between them, so the last one falls at 8000 ms and not at
    // 10000.
    expect(asked.map((t) => t - start)).toEqual([0, 2000, 4000, 6000, 8000]);
    expect([vm.querying, vm.showReAuth, vm.waitingText, ui.events]).toEqual([false, true, '正在查询 CA 证书，请稍候', []]);
    vm.reAuth();
    expect(ui.events).toEqual(['reAuth', 'pop null']);
  });

  it('a certificate found on the third poll closes the page with the answer; a second start meanwhile asks nothing', async () => {
    const { ui, vm, asked } = query(true, [false, false, true]);
    const run = vm.query();
    // Returns at once because a poll is running; a second poll would raise the count above three.
    void vm.query();
    await vi.runAllTimersAsync();
    await run;
    expect([asked.length, ui.events]).toEqual([3, ['pop {"busId":"b-9"}']]);
  });

  it('a failing query counts as not found, and the poll stops once the page is left', async () => {
    const failing = query(true, [new Error('offline')]);
    // Awaited without moving the timers: a thrown error ends the poll right away instead of
    // leading to another attempt after a pause.
    await failing.vm.query();
    expect([failing.vm.querying, failing.ui.events]).toEqual([false, []]);
    const left = query(true, [false, true]);
    const run = left.vm.query();
    // Lets the first question finish without passing the two-second pause, so the page is left
    // between two polls.
    await vi.advanceTimersByTimeAsync(0);
    left.leave();
    await vi.runAllTimersAsync();
    await run;
    expect([left.asked.length, left.ui.events]).toEqual([1, []]);
  });

  it('the simple mode asks once; "重新查询" asks again and closes when found', async () => {
    const { ui, vm, asked } = query(false, [false, true]);
    // The simple mode has no pauses, so it can be awaited directly even with fake timers.
    await vm.query();
    expect([asked.length, vm.querying, vm.showReAuth, vm.waitingText]).toEqual([1, false, false, '查询 CA 证书是否生成']);
    await vm.query();
    expect([asked.length, ui.events]).toEqual([2, ['pop {"busId":"b-9"}']]);
  });
});
