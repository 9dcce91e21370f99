/*
 * Drives the copy endpoints of a seeded Korrin office through `call`, then reads the results back
 * through the matter, charge, card and detail queries. Every test builds an office of its own, so
 * numbering starts again and the first copy made is K-C1, which the later calls rely on. The
 * refusal tests follow each bad count with a good one, to show that the refusal left nothing
 * behind.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { korrinTestOffice } from '../korrin_test_office';
import { seedKorrinCaseList } from './seed_korrin_case_list';
import { seedKorrinCourierCopies } from './seed_korrin_courier_copies';
import { resetSessionSeed } from '../accounts';
import { korrinPeople } from './seed_korrin_people';

function gateway() {
  // Months count from 0, so 11 is December. The copies seed uses this clock for order send times
  // and the accept date; certificate numbers take their year from the office clock instead.
  const { call } = korrinTestOffice([(g) => seedKorrinCourierCopies(g, () => new Date(2026, 11, 28))]);
  /** A copy of K-1's matter with `fs` copies, as the copy page sends it. */
  const makeCopy = (fs: unknown) =>
    call('duplicate/acceptDuplicate', { certDate: '2026-12-30', notaryId: 'u-5001', notaryName: '陈立', itemList: [{ fs, gzsbh: '(2026)湘南证字第0001号', gzsx: '著作权委托', notaryId: 'u-5001', singlePrice: '15', totalPrice: '30.0', notaryName: '陈立', notaryFileId: 'K-1', notaryItemId: 'K-1-I1', notaryNo: '' }] });
  const counts = async (copyId: string) => ((await call('notarItem/queryFileItem', { notarFileId: copyId })).data as { notaritemId: string; fs: number }[]).map((m) => m.fs);
  return { call, makeCopy, counts };
}

afterEach(() => resetSessionSeed());

describe("the Korrin office's copies", () => {
  // The copy page checks the counts; the office refuses what slips past it.
  it.each([0, -1, '0', '', 'drei', null])('refuses to make a copy with the count %j and makes none', async (fs) => {
    const { makeCopy } = gateway();
    // 'drei' becomes NaN, and NaN > 0 is false, so the seed's `!(count > 0)` test refuses it along
    // with zero and negatives.
    expect(await makeCopy(fs)).toMatchObject({ code: 403, message: '份数必须大于0' });
    // The count check runs before the copy counter goes up; had the refused call used a number,
    // this copy would be K-C2.
    expect(await makeCopy('2')).toMatchObject({ code: 0, data: { notarFileId: 'K-C1' } });
  });

  it('holds what was picked: the one matter with its count and its unpaid copy fee', async () => {
    const { call, makeCopy } = gateway();
    await makeCopy('2');
    const matters = (await call('notarItem/queryFileItem', { notarFileId: 'K-C1' })).data as Record<string, unknown>[];
    expect(matters.map((m) => [m.gzsx, m.gzsbh, m.fs])).toEqual([['著作权委托', '(2026)湘南证字第0001号', 2]]);
    const lines = ((await call('notaryCharge/notaryChargeList', { notaryFileId: 'K-C1', page: 1, size: 20 })).data as { detail: { list: Record<string, unknown>[] } }).detail.list;
    // The fee comes from totalPrice alone: '30.0' becomes 3000 cents and then '30.00'. Nothing is
    // paid yet, so the unpaid amount equals the price and the empty pay way reads null.
    expect(lines.map((l) => [l.itemName, l.chargeType, l.recivePrice, l.lowRestCharge, l.chargeCompleted, l.payWay])).toEqual([['著作权委托', 3, '30.00', '30.00', 1, null]]);
  });

  it.each([0, -3, '0', '', 'drei', null])('refuses to set a copy matter to the count %j and keeps the count', async (fs) => {
    const { call, makeCopy, counts } = gateway();
    await makeCopy('2');
    // Matter ids are the copy's id plus the position, counted from 1, so K-C1-I1 is the first
    // matter picked.
    expect(await call('duplicate/saveItemFs', { itemId: 'K-C1-I1', fs })).toMatchObject({ code: 403, message: '份数必须大于0' });
    expect((await counts('K-C1'))[0]).toBe(2);
    expect(await call('duplicate/saveItemFs', { itemId: 'K-C1-I1', fs: 3 })).toMatchObject({ code: 0 });
    expect((await counts('K-C1'))[0]).toBe(3);
  });

  it('names its parties and its undertaker, and moves out of 处理中 once sent for certificate making: its card and its detail read 已提交', async () => {
    // The case list seed is needed here because the copies seed does not answer selectAcceptPage,
    // which supplies the card.
    const { call } = korrinTestOffice([seedKorrinCaseList, (g) => seedKorrinCourierCopies(g, () => new Date(2026, 11, 28))], 'korrin01');
    const made = await call('duplicate/acceptDuplicate', { certDate: '2026-12-30', notaryId: 'u-5001', notaryName: '陈立', itemList: [{ fs: '1', gzsbh: '(2026)湘南证字第0001号', gzsx: '著作权委托', totalPrice: '15', notaryFileId: 'K-1', notaryItemId: 'K-1-I1' }] });
    const id = String((made.data as { notarFileId: string }).notarFileId);
    // Queries again on every call, so the card read after sending shows the new status.
    const card = async () => ((await call('notaryFile/selectAcceptPage', { page: 1, rows: 50, flowStatuses: [] })).data as { list: Record<string, unknown>[] }).list.find((c) => c.notarFileId === id);
    expect(await card()).toMatchObject({ flowStatus: '1', flowStatusText: '处理中' });
    // made for the parties of the case it copies (K-1's applicant), accepted by the user who made it (korrin01, 陈立)
    expect(String((await card())?.persons)).toContain(korrinPeople().k1.name);
    expect((await call('notaryFile/queryNotarInfo', { notarFileId: id })).data).toMatchObject({ undertakerName: '陈立' });
    expect(await call('duplicate/sendToMakePaper', { notaryFileId: id, userDef1: '加急' })).toMatchObject({ code: 0 });
    // The first send set sentToMakePaper on the case, and that flag refuses the second before the
    // remark or status is touched.
    expect(await call('duplicate/sendToMakePaper', { notaryFileId: id, userDef1: '加急' })).toMatchObject({ code: 500, message: '副本已发送制证' });
    expect(await card()).toMatchObject({ flowStatus: '2', flowStatusText: '已提交' });
    // Sending moved the base record's flowStatus from 1 to 2; the detail gives it as a number, the
    // card as text.
    expect((await call('notaryFile/queryNotarInfo', { notarFileId: id })).data).toMatchObject({ flowStatus: 2, businessType: 1 });
  });
});
