// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { EventBus } from '../../../utils/event_bus_utils';
import { HandBackLock } from '../../../utils/hand_back_lock';
import { setSignedInUserReader } from '../../../utils/session_user';
import { PersonSignListBean } from '../../bean/sign_position_handle_bean';
import { openHandBack } from './hand_back';
import type { PersonSignUi } from './person_sign_ui';
import { LiveFaceResultPersonSignViewModel, SignResultViewModel } from './sign_end_view_models';
import { FakeUi } from './person_sign_test_support';
import type { LiveFacePersonSignService } from '../../../service/live_face_person_sign_service';

// The lock is shared by all tests in this file, and openHandBack sets it for real, so it is
// cleared to keep one case from leaking into the next.
afterEach(() => HandBackLock.clear());

describe('the hand-back page', () => {
  it('locks the device when it opens, keeps the lock while the staff check fails, and lifts it when it passes', async () => {
    setSignedInUserReader(() => ({ id: 'u-1', realName: '', applicationClientId: '' }));
    const events: string[] = [];
    const ui = { open: async (name: string) => void events.push(`open ${name}`), pop: (r?: unknown) => void events.push(`pop ${String(r)}`) } as unknown as PersonSignUi;
    const party = PersonSignListBean.fromJson({ personId: 'p1', personName: '王芳' });
    openHandBack(ui, true, party);
    const lock = HandBackLock.pending();
    // The lock must hold the party as plain JSON, because a bean instance would not survive a
    // reload; hence the check reads personId from a record.
    expect([events, lock?.page, lock?.args.completed, (lock?.args.party as Record<string, unknown>).personId]).toEqual([['open SignResultPage'], 'SignResultPage', true, 'p1']);
    // the page as the lock brings it back after a reload: the party as JSON
    let passes = false;
    const bus = new EventBus();
    const fired: unknown[] = [];
    bus.on().listen((e) => void fired.push(e));
    // staffCheck reads the variable at each call, so changing passes between the two verify calls
    // turns the same page from refused to accepted.
    const vm = new SignResultViewModel({ completed: true, party: lock!.args.party as never }, { ui, events: bus, staffCheck: async () => passes });
    await vm.verify();
    // The event count is still 1, the opening itself, so the failed check closed nothing and left
    // the lock in place.
    expect([HandBackLock.pending()?.page, events.length]).toEqual(['SignResultPage', 1]);
    passes = true;
    await vm.verify();
    expect([HandBackLock.pending(), events.at(-1)]).toEqual([undefined, 'pop true']);
    // Gives the bus a microtask to deliver the event before fired is read.
    await Promise.resolve();
    // the detail opens for the party rebuilt from the lock's JSON
    const record = (fired[0] as { record: unknown }).record;
    expect([record instanceof PersonSignListBean, (record as PersonSignListBean).personId]).toEqual([true, 'p1']);
  });

  // The second row is the telling one: a passed staff check closes the page even when the signing
  // was not completed, but no detail event is fired.
  it.each([
    // completed, the staff check passes, [screen, detail opened]
    [true, true, [['pop true'], 1]],
    [false, true, [['pop true'], 0]],
    [true, false, [[], 0]],
  ] as const)('completed %s, staff check %s: the page closes and the detail opens only after a completed signing', async (completed, passes, [screen, details]) => {
    const ui = new FakeUi();
    const bus = new EventBus();
    const fired: unknown[] = [];
    bus.on().listen((e) => void fired.push(e));
    const vm = new SignResultViewModel({ completed, party: PersonSignListBean.fromJson({ personId: 'p1' }) }, { ui, events: bus, staffCheck: async () => passes });
    await vm.verify();
    await Promise.resolve();
    expect([ui.events, fired.length]).toEqual([screen, details]);
  });
});

describe('the failed live-face page', () => {
  // Builds the page with a live-face service that has the single method these cases use; passes
  // decides its answer and defaults to false.
  const page = (ui: FakeUi, lock: boolean, passes = false) =>
    new LiveFaceResultPersonSignViewModel({ notarFileId: 'C1', personId: 'p1', lock, party: PersonSignListBean.fromJson({ personId: 'p1' }) }, { ui, liveFace: { liveFaceVerifyByNotaryFile: async () => passes } as unknown as LiveFacePersonSignService });

  // A failed retry leaves the event list empty: the page stays open, with no pop.
  it.each([
    // the check again passes, what the page does
    [true, ['pop true']],
    [false, []],
  ] as const)('"重新验证" passing %s', async (passes, screen) => {
    const ui = new FakeUi();
    await page(ui, false, passes).retry();
    expect(ui.events).toEqual(screen);
  });

  // With the lock, the failed page is popped before the hand-back page opens, and the order in the
  // list is part of the expectation.
  it.each([
    // lock, after "确认" of "确定退出签署？"
    [true, ['confirm 确定退出签署？', 'pop null', 'open SignResultPage']],
    [false, ['confirm 确定退出签署？', 'pop null']],
  ] as const)('leaving with lock %s', async (lock, screen) => {
    const ui = new FakeUi();
    await page(ui, lock).showBackDialog();
    // Lets work still queued after the dialog run, so a late open would show up in the unlocked
    // case as well.
    await Promise.resolve();
    expect(ui.events).toEqual(screen);
  });
});
