/*
 * Runs the two work list view models against fake UI, service and settings objects, and checks
 * which pages they open. A page load feeds the rows, a single row is tapped automatically, and its
 * count then leads to the signed result or to a session. The session tests use the real SignTrail
 * and EventBus classes, with counts that change between loads as a signature would change them.
 * Several model methods start work without returning its promise, so the tests wait for a
 * condition or a timer turn before they assert.
 */
import { describe, expect, it, vi } from 'vitest';
import { NotaryPartySignOrderBean, type NotaryPartySignUserRecordBean } from '../../../bean/notary_party_sign_user_bean';
import { SignSettingListBean } from '../../../bean/sign_setting_list_bean';
import type { AppSignLogEntry } from '../../../service/party_sign_service';
import { SignTrail } from '../../../service/sign_trail';
import { DocRecordUpdate, EventBus, GotoDocRecordSignDetail } from '../../../utils/event_bus_utils';
import type { SignSessionUi } from '../doc_sign/sign_session_ui';
import { PartySignOrderViewModel, PartySignViewModel, partySignStatus } from './party_sign_view_models';

describe('the work list statuses', () => {
  // A missing count and a count of 0 must stay apart: the first means no status, the second that
  // everything is signed. The boundary is 1, and -1 falls on the signed side.
  it.each([
    [undefined, '无', 'none'],
    [null, '无', 'none'],
    [1, '待签', 'pending'],
    [5, '待签', 'pending'],
    [0, '已签', 'signed'],
    [-1, '已签', 'signed'],
  ])('a count of %s reads %s', (count, text, tone) => expect(partySignStatus(count)).toEqual({ text, tone }));
});

describe('the order page', () => {
  // Builds an order page whose service answers the given records as its sole page, and collects
  // the names of the pages it opens.
  function orders(records: Record<string, unknown>[]) {
    const opened: string[] = [];
    // Only part of the UI interface is faked, hence the cast. handOver answers false, and none of
    // the cases below gets as far as a session.
    const ui = { open: async (name: string) => void opened.push(name), openBeside: async () => undefined, handOver: async () => false, toast: () => {} } as unknown as SignSessionUi;
    const vm = new PartySignOrderViewModel({ party: { personName: '张三', personId: 'ds-1' } as NotaryPartySignUserRecordBean }, false, {
      ui,
      service: { findNeedSignPersonPage: async () => undefined, findOrderPage4Person: async () => NotaryPartySignOrderBean.fromJson({ pages: 1, records }) },
      settings: { read: async () => [] },
      user: () => ({ id: 'u-1', officeId: 'o-1' }),
    });
    return { vm, opened };
  }
  // The id equals the personId of the party whose orders are listed.
  const signer = { id: 'ds-1', customerType: 1, certificateName: 111 };

  // The cases follow the checks of cellTap: the signer is tested first, then the count. The third
  // case has 2 documents left but no signer, so it stops before a session. With two rows no
  // automatic tap happens at all.
  it.each([
    { name: 'a single order with nothing left opens the signed result', records: [{ orderNo: 'O-1', notaryFileId: 'DS-1', needSignCount: 0, notaryFilePersonResVo: signer }], opened: ['SignDocListResultDetailPage'] },
    { name: 'a missing count counts as nothing left', records: [{ orderNo: 'O-1', notaryFileId: 'DS-1', notaryFilePersonResVo: signer }], opened: ['SignDocListResultDetailPage'] },
    { name: 'an order without its signer does nothing', records: [{ orderNo: 'O-1', notaryFileId: 'DS-1', needSignCount: 2 }], opened: [] },
    { name: 'two orders wait for a tap', records: [{ orderNo: 'O-1', needSignCount: 0, notaryFilePersonResVo: signer }, { orderNo: 'O-2', needSignCount: 0, notaryFilePersonResVo: signer }], opened: [] },
  ])('$name', async ({ records, opened: pages }) => {
    const { vm, opened } = orders(records);
    await vm.getData(1);
    // getData does not wait for the tap it starts, so the test yields once before reading what was
    // opened.
    await Promise.resolve();
    expect(opened).toEqual(pages);
    // cellTap stores order and case before it looks at the signer, so even the order without a
    // signer leaves O-1 and DS-1 behind.
    if (records.length === 1) expect([vm.orderNo, vm.notaryFileId]).toEqual(['O-1', String((records[0] as Record<string, unknown>).notaryFileId ?? '')]);
  });
});

describe('the order page after a session', () => {
  // The path is the same up to the end of the session. Unlocked, the reload taps the single order
  // again, now with count 0, and its result opens. Locked, endedLocked holds that tap back and the
  // result waits for an event.
  it.each([
    { lock: '0', after: ['SignDocListResultDetailPage'] },
    // the locked end page keeps the device: the signed result opens only once the staff check is passed
    { lock: '1', after: ['SignDocResultPage'] },
  ])('loads the orders again from page 1, and with the device locked ($lock) the order with nothing left opens $after with "重新签署" without a record update', async ({ lock, after }) => {
    const signer = { id: 'ds-1', customerType: 1, cnName: '张三', certificateName: 111, signCount: 3, model: '1', modelConfigId: 'cfg-ds-1' };
    // the office's count follows the signature: 3 before the session, 0 after it
    const counts = [3, 0];
    // Collects the requested page numbers, which tells a reload from page 1 apart from a load of
    // the next page.
    const asked: number[] = [];
    const opened: Array<[string, Record<string, unknown>]> = [];
    // A bus of its own keeps the events of this test away from the shared one.
    const events = new EventBus();
    const fired: unknown[] = [];
    // Listening starts before the model does, so an update fired at any point of the session would
    // be collected.
    events.on(DocRecordUpdate).listen((event) => fired.push(event));
    const ui = {
      open: async (name: string, args: Record<string, unknown>) => {
        opened.push([name, args]);
        // the party reads and signs: the document list closes with its result
        return name === 'SignDocListPage' ? true : undefined;
      },
      openBeside: async () => undefined,
      // The hand-over is accepted, so the session goes on to the document list.
      handOver: async () => true,
      confirm: async () => true,
      toast: () => {},
      pop: () => {},
      sleep: async () => {},
      permission: async () => false,
      startLocation: async () => {},
    } as unknown as SignSessionUi;
    // Video and person verification are switched off to keep the session down to the document list
    // and its end.
    const off = ['REQUIRED_NEED_VIDEO', 'REQUIRED_PERSON_VERIFICATION'].map((type) => SignSettingListBean.fromJson({ type, value: '0' }));
    off.push(SignSettingListBean.fromJson({ type: 'SIGN_REQUIRED_LOCK_THE_DEVICE', value: lock }));
    const trail = new SignTrail<AppSignLogEntry>({ post: async () => ({ ok: true, value: true }), toast: () => {} });
    const vm = new PartySignOrderViewModel({ party: { personName: '张三', personId: 'ds-1' } as NotaryPartySignUserRecordBean }, false, {
      ui,
      events,
      service: {
        findNeedSignPersonPage: async () => undefined,
        // The first load takes 3 from counts and the second takes 0, while any further load would
        // also read 0 through the fallback.
        findOrderPage4Person: async ({ page }) => {
          asked.push(page);
          return NotaryPartySignOrderBean.fromJson({ pages: 1, records: [{ orderNo: 'O-1', notaryFileId: 'DS-1', needSignCount: counts.shift() ?? 0, notaryFilePersonResVo: signer }] });
        },
      },
      settings: { read: async () => off },
      session: { logFor: () => ({ trail, service: { genAppSignDocLog: async () => true, createCertReport: async () => true, createLiveFaceCert: async () => true }, partyUpdated: () => {}, isPad: () => false }) },
      user: () => ({ id: 'u-1', officeId: 'o-1' }),
    });
    vm.start();
    // The second 1 appears only after the session has ended as signed, so this wait covers the
    // whole session.
    await vi.waitFor(() => expect(asked).toEqual([1, 1]));
    // The request is noted before its answer has been applied, so one timer turn lets the reload
    // finish and open its page.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened.map(([name]) => name)).toEqual(['SignDocListPage', ...after]);
    expect(opened[0][1]).toMatchObject({ notaryFileId: 'DS-1', personId: 'ds-1', orderNo: 'O-1' });
    // the end page's staff check passed: it tells the page to open the signed result
    if (lock === '1') events.fire(new GotoDocRecordSignDetail(opened[1][1].signer));
    // Unlocked, the signed result is already the last page and this passes at once. Locked, it
    // waits for the listener that start registered to react to the event.
    await vi.waitFor(() => expect(opened.map(([name]) => name).at(-1)).toBe('SignDocListResultDetailPage'));
    const [, detail] = opened.at(-1)!;
    expect(detail).toMatchObject({ notaryFileId: 'DS-1', personId: 'ds-1', orderNo: 'O-1', allSigned: true });
    // The presence of this callback is what the test takes as the offer to sign again.
    expect(detail.onReSign).toBeTypeOf('function');
    // Another turn gives a late update the chance to arrive, so the empty list below means more
    // than that nothing has come yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fired).toEqual([]);
    vm.dispose();
  });
});

describe('the first opening of the work list on a device', () => {
  // The last two columns are the arguments the settings page was opened with and how often the
  // prompt was marked as done.
  it.each([
    ['never closed before', false, [{ showStartButton: true }], 1],
    ['closed once before', true, [], 0],
  ])('with the settings page %s', async (_case, promptDone, shown, marks) => {
    const opened: unknown[] = [];
    let marked = 0;
    const ui = { open: async () => undefined, openBeside: async (_name: string, args: unknown) => void opened.push(args) } as unknown as SignSessionUi;
    const vm = new PartySignViewModel(false, {
      ui,
      service: { findNeedSignPersonPage: async () => undefined, findOrderPage4Person: async () => undefined },
      settings: { read: async () => [], promptDone: async () => promptDone, markPromptDone: () => void marked++ },
      user: () => ({ id: 'u-1', officeId: 'o-1' }),
    });
    vm.start();
    // start returns nothing to await, so the prompt check needs this turn to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // showStartButton: true identifies the automatic opening, since openSettings passes false.
    expect([opened, marked]).toEqual([shown, marks]);
  });
});
