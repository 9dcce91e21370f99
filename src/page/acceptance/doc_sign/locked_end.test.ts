// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { SignPersonBean } from '../../../bean/sign_person_bean';
import { EventBus } from '../../../utils/event_bus_utils';
import { HandBackLock } from '../../../utils/hand_back_lock';
import { setSignedInUserReader } from '../../../utils/session_user';
import { openLockedEnd } from './locked_end';
import { SignDocResultViewModel, SignLiveFaceResultViewModel } from './sign_end_view_models';
import type { SignSessionUi } from './sign_session_ui';

// HandBackLock keeps its pending lock outside the test's own objects, so one left behind would
// leak into the next test. The live-face test ends with a lock pending after its lockDevice true
// pass.
afterEach(() => HandBackLock.clear());

describe("the first generation's locked end page", () => {
  it('locks the device when it opens, keeps the lock while the staff check fails, and lifts it when it passes', async () => {
    setSignedInUserReader(() => ({ id: 'u-2001', realName: '', applicationClientId: '' }));
    const opened: string[] = [];
    // Only the page name is recorded here, so the arguments the page would get are read from the
    // lock instead.
    const ui = { open: async (name: string) => void opened.push(name) } as unknown as SignSessionUi;
    openLockedEnd(ui, true, SignPersonBean.fromJson({ id: 'p1', name: '王芳' } as never));
    const lock = HandBackLock.pending();
    expect([opened, lock?.page, lock?.args.completed, (lock?.args.signer as Record<string, unknown>).id]).toEqual([['SignDocResultPage'], 'SignDocResultPage', true, 'p1']);
    // the page as the lock brings it back after a reload: the signer as JSON
    let passes = false;
    const closed: unknown[] = [];
    const bus = new EventBus();
    const fired: unknown[] = [];
    bus.on().listen((e) => void fired.push(e));
    // staffCheck reads passes at each call, so this one view model sees a failed check first and a
    // passed one on the second verify, without being rebuilt.
    const vm = new SignDocResultViewModel({ completed: true, signer: lock!.args.signer as Record<string, unknown> }, { events: bus, staffCheck: async () => passes, close: (r) => void closed.push(r) });
    await vm.verify();
    expect([HandBackLock.pending()?.page, closed]).toEqual(['SignDocResultPage', []]);
    passes = true;
    await vm.verify();
    // closed holds a single true across both verify calls: the failed one added nothing.
    expect([HandBackLock.pending(), closed]).toEqual([undefined, [true]]);
    // Yields one microtask turn so that an event delivered after verify settles is in fired before
    // its first entry is read.
    await Promise.resolve();
    // the signer's detail opens for the record rebuilt from the lock's JSON
    const record = (fired[0] as { record: unknown }).record;
    expect([record instanceof SignPersonBean, (record as SignPersonBean).id]).toEqual([true, 'p1']);
  });

  it('locks the device when the party leaves a failed live-face check with the lock setting, and not without it', async () => {
    setSignedInUserReader(() => ({ id: 'u-2001', realName: '', applicationClientId: '' }));
    // The order matters: afterEach runs only after the whole loop, so with true first its lock
    // could still be pending when the false pass expects none.
    for (const lockDevice of [false, true]) {
      const ui = { confirm: async () => true, open: async () => undefined, pop: () => undefined } as unknown as SignSessionUi;
      // later runs its callback at once, so deferred work needs no timer here, and confirm answers
      // true as if the party agreed to leave.
      const vm = new SignLiveFaceResultViewModel({ lockDevice } as never, { ui, later: (fn) => fn() });
      await vm.showBackDialog();
      expect(HandBackLock.pending()?.page).toBe(lockDevice ? 'SignDocResultPage' : undefined);
    }
  });

  // Each row lacks one half of the pair completed and signer: false with a signer, then true
  // without one.
  it.each<[string, boolean, boolean]>([
    ['a session that ended without signing', false, true],
    ['a completed session without a signer record', true, false],
  ])('%s closes after the check without an event', async (_name, completed, withSigner) => {
    const bus = new EventBus();
    const fired: unknown[] = [];
    bus.on().listen((e) => void fired.push(e));
    const closed: unknown[] = [];
    const vm = new SignDocResultViewModel({ completed, ...(withSigner ? { signer: { id: 'p1' } } : {}) }, { events: bus, staffCheck: async () => true, close: (r) => void closed.push(r) });
    expect(vm.title).toBe(completed ? '文书签署已完成' : '文书签署已结束');
    await vm.verify();
    // Without this turn a late event would go unseen and the empty fired list would prove nothing.
    await Promise.resolve();
    expect([closed, fired]).toEqual([[true], []]);
  });
});
