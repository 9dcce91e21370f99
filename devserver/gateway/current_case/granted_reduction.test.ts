// A fee reduction granted in 特殊审批 reaches the case's money: its 收费信息 owes the receivables less
// the reduction, and a reduction refused leaves what the case owes as it was.
import { afterEach, describe, expect, it } from 'vitest';
import { ask, succeeded, type Json } from '../door_sweep';
import { fakeGateway } from '../fake_gateway';
import { resetSessionSeed } from '../accounts';
import '../../fixtures_utils2/utils2_endpoints';
import '../../object_store/file_endpoints';

const V2 = '/notaryappv2/api/';

afterEach(() => {
  fakeGateway.reset();
  resetSessionSeed();
});

/** The totals of 0701's charge tab (SPF-06: 800.00 due, 600.00 paid, 200.00 asked off). */
const totals = async () => ((await ask('notary01', V2 + 'notaryCharge/notaryChargeList', { notaryFileId: 'SPF-06', page: 1, size: 1, needDetail: 0 })) as { data: Json }).data;
const decide = (approveResult: 2 | 3) => ask('wanglihua', V2 + 'specialApproval/saveApproval', { notarSpeciaFlowId: 'SF-06', flowType: 6, approveResult, approveView: approveResult === 2 ? '同意' : '不同意' });

describe("0701's 费用减免 decided by 王丽华", () => {
  it.each([
    ['passed, lowers what the case owes by the reduction', 2, { totalRecivePrice: '600.00', totalHadCharge: '600.00' }],
    ['refused, leaves what the case owes', 3, { totalRecivePrice: '800.00', totalHadCharge: '600.00' }],
  ] as const)('%s', async (_what, result, after) => {
    expect(await totals()).toEqual({ totalRecivePrice: '800.00', totalHadCharge: '600.00' });
    expect(succeeded(await decide(result))).toBe(true);
    expect(await totals()).toEqual(after);
  });
});
