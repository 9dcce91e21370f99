/*
 * Sends each kind of change the acceptance page makes through the shared fake gateway and checks
 * whether the Korrin office refuses it with code 403 and NOT_EDITABLE. One table pairs a path with
 * a function that builds its body from a case id, so the same requests run against reported cases
 * and against one still in handling. The remaining tests follow one case through report and
 * withdrawal, and ask as an account of another office. Reports and edits change the gateway's
 * records, so the gateway is reset before each test and the session seed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeGateway, type GatewayRequest } from '../fake_gateway';
import { NOT_EDITABLE } from './seed_korrin_reported';
import { resetSessionSeed, sessionState } from '../accounts';

type Answer = { code?: number; message?: string; data?: any };
const V2 = '/notaryappv2/api/';

/** A request of the whole office as a signed-in account (korrin01, the notary, unless named). */
async function call(path: string, body: Record<string, unknown>, username = 'korrin01'): Promise<Answer> {
  // The token is stored under the account's name and sent in the header in the same form, so the
  // request counts as that account's.
  sessionState.tokens.set(username, `token-${username}`);
  // The refusal reads the query and the content type besides the body. With no content type here,
  // it never tries to parse a multipart body.
  const req = { query: new URLSearchParams(), headers: { 'x-notary-token': `token-${username}` } } as unknown as GatewayRequest;
  return (await fakeGateway.endpointAt(V2 + path)!(req, body)) as Answer;
}

beforeEach(() => fakeGateway.reset());
afterEach(() => resetSessionSeed());

/** A party of a seeded case: the approval queue's write their ids after the case's, the others in small letters ("k3-p1"). */
const party = (id: string) => (id.startsWith('K-A') ? `${id}-p1` : `k${id.slice(2)}-p1`);

/** A change of each kind the acceptance page sends, for a case (by its id, or by a party, matter, fee line or file of it). */
const CHANGES: Array<[string, string, (id: string) => Record<string, unknown>]> = [
  ['base information', 'baseInfo/saveBaseInfo', (id) => ({ notarFileId: id, remark: '补充材料' })],
  ['a new party', 'personInfo/addPerson', (id) => ({ notaryFileId: id, memberName: '陈小明', papersType: '10001', papersNo: '430102199001010011' })],
  ['a party removed', 'personInfo/delete', (id) => ({ notarFileId: id, notarfilePersonId: party(id) })],
  ['the applicant, by the party alone', 'personInfo/setApplyPerson', (id) => ({ notarfilePersonId: party(id), isApplyPerson: 1 })],
  ['a new matter', 'notaryItem/batchSaveNotaryItem', (id) => ({ notarFileId: id, itemInfoVoList: [{ gzsx: '声明', fs: 1 }] })],
  ['a matter removed', 'notaryItem/batchDeleteNotaryItem', (id) => ({ notarFileId: id, ids: [`${id}-I1`] })],
  ['a fee line', 'notaryCharge/saveNotaryItemChargeInfo', (id) => ({ notarFileId: id, notarItemId: `${id}-I1`, chargeType: '1', chargeWay: '1', recivePrice: 100, payWay: '1' })],
  ['the pay way of every line', 'notaryCharge/batchSaveChargeType', (id) => ({ notarFileId: id, payWay: '1' })],
  ['an evidence folder', 'evidenceInfo/saveEvidence', (id) => ({ notarFileId: id, evidTree: [{ evidName: '身份证明' }] })],
];

describe('the Korrin office refuses the changes of a reported case', () => {
  it.each(CHANGES)('%s of a case reported for approval (K-A01), approved (K-A05) or reported by its notary (K-3)', async (_what, path, body) => {
    // The id is passed as the assertion's message, so a failure names its case. The setApplyPerson
    // body has no case id at all: that refusal depends on finding the case that holds the party.
    for (const id of ['K-A01', 'K-A05', 'K-3']) expect(await call(path, body(id)), id).toMatchObject({ code: 403, message: NOT_EDITABLE });
  });

  it.each(CHANGES)('%s of a case in handling goes on to the office (K-1 is not refused)', async (_what, path, body) => {
    // Only the refusal's text is ruled out. Whatever else the office's own route answers, even
    // another error, passes.
    expect((await call(path, body('K-1'))).message).not.toBe(NOT_EDITABLE);
  });

  it('refuses a change named by a file of a case once reported, and takes it again once the report is taken back', async () => {
    // The body names a file and no case, so the reported case has to be found through its evidence
    // folders.
    const remove = () => call('evidenceInfo/delete', { evidInfoId: 'K1-F1' });
    // The report lifts the flow status to at least 3, the threshold from which changes are
    // refused.
    expect(await call('submitApproval/saveNextFlow', { notaryFileId: 'K-1', notApproval: false, endReportedApproval: 'u-5003', endReportedApprovalName: '周主任' })).toMatchObject({ data: null });
    expect(await remove()).toMatchObject({ code: 403, message: NOT_EDITABLE });
    expect(await call('baseInfo/saveBaseInfo', { notarFileId: 'K-1', remark: '补充' })).toMatchObject({ code: 403, message: NOT_EDITABLE });
    // the notary takes the report back: the case is in handling and changed again
    expect((await call('notaryFile/cancelNotaryFile', { notarFileId: 'K-1', cancelType: 2 })).code ?? 0).toBe(0);
    // The same request that was refused above. A successful answer may carry no code, which counts
    // as 0.
    expect((await remove()).code ?? 0).toBe(0);
    // Flow status 1 is below the threshold of 3, so the save reaches the office's own route again.
    expect((await call('baseInfo/saveBaseInfo', { notarFileId: 'K-1', remark: '补充' })).data).toMatchObject({ remark: '补充', flowStatus: 1 });
  });

  it('leaves the other offices to their own rules: a current-generation case of the same id is not asked about', async () => {
    // K-3 is refused for korrin01 in the table tests, so only the account makes the difference
    // here.
    expect((await call('baseInfo/saveBaseInfo', { notarFileId: 'K-3', remark: '补充' }, 'notary01')).message).not.toBe(NOT_EDITABLE);
  });
});
