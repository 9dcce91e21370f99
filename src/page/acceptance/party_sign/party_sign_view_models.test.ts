import { describe, expect, it } from 'vitest';
import { NotaryPartySignOrderBean, type NotaryPartySignUserRecordBean } from '../../../bean/notary_party_sign_user_bean';
import type { SignSessionUi } from '../doc_sign/sign_session_ui';
import { PartySignOrderViewModel, partySignStatus } from './party_sign_view_models';

describe('the work list statuses', () => {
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
  function orders(records: Record<string, unknown>[]) {
    const opened: string[] = [];
    const ui = { open: async (name: string) => void opened.push(name), openBeside: async () => undefined, handOver: async () => false, toast: () => {} } as unknown as SignSessionUi;
    const vm = new PartySignOrderViewModel({ party: { personName: '张三', personId: 'ds-1' } as NotaryPartySignUserRecordBean }, false, {
      ui,
      service: { findNeedSignPersonPage: async () => undefined, findOrderPage4Person: async () => NotaryPartySignOrderBean.fromJson({ pages: 1, records }) },
      settings: { read: async () => [] },
      user: () => ({ id: 'u-1', officeId: 'o-1' }),
    });
    return { vm, opened };
  }
  const signer = { id: 'ds-1', customerType: 1, certificateName: 111 };

  it.each([
    { name: 'a single order with nothing left opens the signed result', records: [{ orderNo: 'O-1', notaryFileId: 'DS-1', needSignCount: 0, notaryFilePersonResVo: signer }], opened: ['SignDocListResultDetailPage'] },
    { name: 'a missing count counts as nothing left', records: [{ orderNo: 'O-1', notaryFileId: 'DS-1', notaryFilePersonResVo: signer }], opened: ['SignDocListResultDetailPage'] },
    { name: 'an order without its signer does nothing', records: [{ orderNo: 'O-1', notaryFileId: 'DS-1', needSignCount: 2 }], opened: [] },
    { name: 'two orders wait for a tap', records: [{ orderNo: 'O-1', needSignCount: 0, notaryFilePersonResVo: signer }, { orderNo: 'O-2', needSignCount: 0, notaryFilePersonResVo: signer }], opened: [] },
  ])('$name', async ({ records, opened: pages }) => {
    const { vm, opened } = orders(records);
    await vm.getData(1);
    await Promise.resolve();
    expect(opened).toEqual(pages);
    if (records.length === 1) expect([vm.orderNo, vm.notaryFileId]).toEqual(['O-1', String((records[0] as Record<string, unknown>).notaryFileId ?? '')]);
  });
});
