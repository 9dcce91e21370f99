/*
 * Takes a new case from creation through report to decision and checks that the approver's home
 * badge agrees with her waiting list at each stage. One user builds and reports the case through
 * the doors, and the approver's two counts are read under her own sign-in. Both are measured
 * against the count taken just before the report, so rows already waiting do not matter.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeGateway } from '../fake_gateway';
import { askAs } from '../test_doors';

const V2 = '/notaryappv2/api/';
const call = (username: string) => (path: string, body: Record<string, unknown>) => askAs(username, V2 + path, body);
/** The number on the home's 审批列表 entry as the user's next load of the home reads it. */
const badge = async (username: string) =>
  ((await askAs(username, '/durodoRovez/api/appPortal/user/buildMenusV2', {})).data as Array<{ children?: Array<{ component?: string; meta?: { num?: number } }> }>).flatMap((g) => g.children ?? []).find((c) => c.component === 'V20_APPROVAL')?.meta?.num ?? 0;
/**
 * Counts the rows returned on one page, so it can match the badge only while no more than 100 are
 * waiting.
 */
const waiting = async (username: string) => ((await call(username)('approval/notaryApprovalList', { flowStatus: 3, page: 1, rows: 100 })).data as { list: unknown[] }).list.length;

// The report names the approver by id and name, while her counts are read by username, so all
// three must belong to one person.
describe.each([
  { user: 'quorra01', notary: ['u-6001', '周岚'], approver: ['quorra02', 'u-6101', '向静'] },
  { user: 'padnotary', notary: ['u-2001', '李华'], approver: ['wuqian', 'u-2004', '吴倩'] },
] as const)("the approver's badge of a case $user reports", ({ user, notary: [notaryId, notaryName], approver: [approverUser, approverId, approverName] }) => {
  afterEach(() => fakeGateway.reset());
  it('counts the rows of her 待审批 before the report, while it waits and once she decided it', async () => {
    const c = call(user);
    const id = String(((await c('baseInfo/saveBaseInfo', { notaryType: 1, useLanguage: '1', notaryId, notaryName })).data as { notarFileId: string }).notarFileId);
    await c('personInfo/addPerson', { notaryFileId: id, memberName: '陈小明', papersType: '1', papersNo: '110101199001010015', lxdh: '13900002001', personType: 1 });
    await c('notaryItem/batchSaveNotaryItem', { notarFileId: id, itemInfoVoList: [{ gzsx: '遗嘱', tempTreeId: 't-will' }] });
    // The matter's id is read back from the list because the fee line saved next must name it.
    const [item] = (await c('notaryItem/queryNotaryItemList', { notarFileId: id })).data as Array<{ notaritemId: string }>;
    await c('notaryCharge/saveNotaryItemChargeInfo', { notarFileId: id, notarItemId: item.notaritemId, chargeType: '1', chargeWay: '1', chargingScenario: 1, isAccount: '2', recivePrice: 300 });
    await c('notaryFile/oneKeyAdopt', { notaryFileId: id });
    await c('notaryFileDoc/genApplyAndNotice', { notarFileId: id });
    const before = await waiting(approverUser);
    expect(await badge(approverUser)).toBe(before);
    expect((await c('submitApproval/saveNextFlow', { notaryFileId: id, endReportedApproval: approverId, endReportedApprovalName: approverName, flowOption: '材料齐全！', stepByApproval: false })).code ?? 0).toBe(0);
    // With 2 rows waiting before, both counts must be 3 here and 2 again after the decision.
    expect([await badge(approverUser), await waiting(approverUser)]).toEqual([before + 1, before + 1]);
    expect((await call(approverUser)('approval/saveApprovalResult', { notarFileId: id, approvalComment: '同意！' })).code ?? 0).toBe(0);
    expect([await badge(approverUser), await waiting(approverUser)]).toEqual([before, before]);
  });
});
