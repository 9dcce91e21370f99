/*
 * Tests the messages that users get about their cases, run through the gateway's own doors rather
 * than by looking at its store. One helper builds a case up to the point where it can be reported,
 * and others read a user's first page of messages and unread count. The first test then drives
 * that case through payment, report, reading and approval in this order, checking after each step
 * who was told and how the count moved. The second posts messages directly to check the bound on a
 * user's list and the handling of unknown ids.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeGateway } from './fake_gateway';
import { askAs } from './test_doors';
import { sessionState } from './accounts';
import { payRequest } from './qr_orders';
import { officeInstant, setOfficeClock } from './office_clock';
import { postMessage, postedMessages, POSTED_MESSAGE_BOUNDS } from './office_messages';

const V2 = '/notaryappv2/api/';
const call = (username: string) => (path: string, body: Record<string, unknown>) => askAs(username, V2 + path, body);
/**
 * isRead runs against its name: 1 marks an unread message and 0 a read one.
 */
type Message = { id: string; msgTitle: string; msgContent: string; sendTime: string; isRead: number; channel: number };
/**
 * Login name to user id, since the message doors take the id in the body besides the signed-in
 * account. The first two work on the same case, while notary01 stands for another office.
 */
const ACCOUNTS = { padnotary: 'u-2001', wuqian: 'u-2004', notary01: 'u-1001' } as const;
type User = keyof typeof ACCOUNTS;
/** The first page of the user's 消息 as the message tab asks for it. */
const messages = async (user: User): Promise<Message[]> =>
  ((await askAs(user, '/durodoRovez/api/mq/log/findMsgLogfoPage', { userId: ACCOUNTS[user], type: 1, isApp: 0, page: 1, limit: 10 })).data as { records: Message[] }).records;
/**
 * Asks with isRead 1, so the number is of unread messages.
 */
const unread = async (user: User): Promise<number> => (await askAs(user, '/durodoRovez/api/mq/log/countMsgByUser', { isRead: 1, userId: ACCOUNTS[user], isApp: 0, type: 1 })).data as number;
const SELF = 'http://127.0.0.1:5173';

/** A case of 西城's 李华 (padnotary) for 陈小明, with a 300.00 fee line, ready for its report. */
async function westCase(): Promise<{ id: string; lineId: string }> {
  const c = call('padnotary');
  const id = String(((await c('baseInfo/saveBaseInfo', { notaryType: 1, useLanguage: '1', notaryId: 'u-2001', notaryName: '李华' })).data as { notarFileId: string }).notarFileId);
  await c('personInfo/addPerson', { notaryFileId: id, memberName: '陈小明', papersType: '1', papersNo: '110101199001010015', lxdh: '13900002001', personType: 1 });
  await c('notaryItem/batchSaveNotaryItem', { notarFileId: id, itemInfoVoList: [{ gzsx: '遗嘱', tempTreeId: 't-will' }] });
  // The fee is saved against an item id, so the item must be added and read back before the
  // charge.
  const [item] = (await c('notaryItem/queryNotaryItemList', { notarFileId: id })).data as Array<{ notaritemId: string }>;
  const line = (await c('notaryCharge/saveNotaryItemChargeInfo', { notarFileId: id, notarItemId: item.notaritemId, chargeType: '1', chargeWay: '1', chargingScenario: 1, isAccount: '2', recivePrice: 300 })).data as { notarchargeId?: string };
  await c('notaryFile/oneKeyAdopt', { notaryFileId: id });
  await c('notaryFileDoc/genApplyAndNotice', { notarFileId: id });
  const charges = (await c('notaryCharge/queryNotaryItemChargeInfo', { notarFileId: id })).data as { itemChargeInfoResVoList: Array<{ itemChargeDetailVoList: Array<{ notarchargeId: string }> }> };
  // The fee line's id comes from the save answer when it has one, otherwise from the first line of
  // the first item in the charge list, which is enough because the case has a single fee.
  return { id, lineId: line.notarchargeId ?? charges.itemChargeInfoResVoList[0].itemChargeDetailVoList[0].notarchargeId };
}

describe("the office's messages of what happens to a user's cases", () => {
  // The first test marks a message read as u-2004 and the second expects no read entry for that
  // user, so state must not carry over. The fixed clock is released too.
  afterEach(() => {
    setOfficeClock(null);
    fakeGateway.reset();
  });

  it('tells the approver of a report, the undertaker of the decision and of a payment, unread, at the office time; another office hears nothing', async () => {
    // Holds the office clock so that sendTime can be compared to the second; the month counts from
    // 1.
    setOfficeClock(officeInstant(2027, 1, 3, 16, 20, 5));
    // Counts are compared with these starting values, so messages a user already has do not
    // disturb the checks.
    const before = { wuqian: await unread('wuqian'), padnotary: await unread('padnotary'), notary01: await unread('notary01') };
    const eastFirst = (await messages('notary01'))[0];
    const { id, lineId } = await westCase();

    // a QR payment of the case's fee: its undertaker hears of it
    const code = await call('padnotary')('notaryCharge/getHsbPayCode', { linkId: id, chargeMoney: 300, details: [{ chargeId: lineId, chargePrice: '300' }] });
    const orderId = String((code.data as { orderId: string }).orderId);
    // The payment is posted straight to the pay handler as a same-origin request; 303 is its
    // redirect after the order is taken.
    expect(payRequest(fakeGateway, { method: 'POST', headers: { origin: SELF, 'sec-fetch-site': 'same-origin' } }, new URL(`${SELF}/__pay/${orderId}`), '/__pay/', SELF)?.status).toBe(303);
    expect((await messages('padnotary'))[0]).toMatchObject({ msgTitle: '缴费到账提醒', sendTime: '2027-01-03 16:20:05', isRead: 1, channel: 1 });
    expect((await messages('padnotary'))[0].msgContent).toContain('300.00元');
    expect(await unread('padnotary')).toBe(before.padnotary + 1);

    // reported to 吴倩: she finds it on top of her 消息, unread, and counted
    expect((await call('padnotary')('submitApproval/saveNextFlow', { notaryFileId: id, endReportedApproval: 'u-2004', endReportedApprovalName: '吴倩', flowOption: '材料齐全！', stepByApproval: false })).code ?? 0).toBe(0);
    const [report] = await messages('wuqian');
    expect(report).toMatchObject({ msgTitle: '审批提醒', isRead: 1, sendTime: '2027-01-03 16:20:05' });
    expect(report.msgContent).toContain('陈小明');
    expect(await unread('wuqian')).toBe(before.wuqian + 1);

    // read, it is no longer counted
    await askAs('wuqian', '/durodoRovez/api/mq/log/readMsg', { msgId: report.id, userId: 'u-2004', isRead: 0 });
    // The message stays on top with isRead 0, and the count falls back to where it began.
    expect([(await messages('wuqian'))[0].isRead, await unread('wuqian')]).toEqual([0, before.wuqian]);

    // her decision reaches the undertaker, naming her
    expect((await call('wuqian')('approval/saveApprovalResult', { notarFileId: id, approvalComment: '同意！' })).code ?? 0).toBe(0);
    const [decision] = await messages('padnotary');
    expect(decision).toMatchObject({ msgTitle: '审批结果通知', isRead: 1 });
    expect(decision.msgContent).toContain('吴倩');
    // Two above the start: the payment message, which was never marked read, and the decision.
    expect(await unread('padnotary')).toBe(before.padnotary + 2);

    // 东城 hears nothing of 西城's case
    expect([(await messages('notary01'))[0], await unread('notary01')]).toEqual([eastFirst, before.notary01]);
    // and another user reads none of 吴倩's messages through her id
    expect((await messages('padnotary')).some((m) => m.id === report.id)).toBe(false);
  });

  it("keeps a bounded list of each user's messages, the newest first, and no read of an id nobody sent", async () => {
    for (const n of [1, 2, 3]) await askAs('wuqian', '/durodoRovez/api/mq/log/readMsg', { msgId: `msg-made-up-${n}`, userId: 'u-2004', isRead: 0 });
    // Expects no entry at all for the user, so made-up ids cannot make the read state grow.
    expect(sessionState.readMessages.get('u-2004')).toBeUndefined();
    // The loop includes the bound itself and so posts one message more than the list may hold,
    // numbered from 0.
    for (let n = 0; n <= POSTED_MESSAGE_BOUNDS.perUser; n += 1) postMessage(fakeGateway, 'office-pad-1', 'u-2004', { title: '审批提醒', content: `第${n}条` });
    const kept = postedMessages(fakeGateway, 'office-pad-1', 'u-2004');
    // With a bound of N, messages 0 to N were posted: N leads the list, 0 has been dropped, and 1
    // is the oldest left.
    expect([kept.length, kept[0].content, kept.at(-1)?.content]).toEqual([POSTED_MESSAGE_BOUNDS.perUser, `第${POSTED_MESSAGE_BOUNDS.perUser}条`, '第1条']);
  });
});
