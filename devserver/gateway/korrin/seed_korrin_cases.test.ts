/*
 * Drives the Korrin office's case endpoints and checks both the answer and what the case store
 * holds afterwards. Tests build their own gateway through the helper below, send requests as a
 * named account, then read the flow status or base information straight from the store, so a
 * refusal that still wrote something would show. The tables pair refused calls with accepted ones,
 * because the endpoints check in a fixed order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { GatewayRequest } from '../fake_gateway';
import { korrinStore } from './seed_korrin_cases';
import { korrinTestOffice } from '../korrin_test_office';
import { resetSessionSeed } from '../accounts';

function gateway() {
  const { g, call } = korrinTestOffice();
  // Reads the record itself, not an endpoint's answer; an unknown id gives undefined and no error.
  const status = (id: string) => korrinStore(g).get(id)?.baseInfo?.flowStatus;
  return { g, call, status };
}

afterEach(() => resetSessionSeed());

describe('the Korrin office of the fake gateway', () => {
  it('answers its edition to its own accounts only', async () => {
    const { call } = gateway();
    // An account outside the office gets the earlier endpoint's answer untouched, and that must
    // still contain an APP_VERSION list, even an empty one, or the map throws.
    const versions = async (user: string) => ((await call('bas/queryDicts', { dictCodes: 'APP_VERSION' }, user)).data as Record<string, { codeValue: string }[]>).APP_VERSION.map((e) => e.codeValue);
    expect(await versions('korrin01')).toEqual(['KRNGZC']);
    expect(await versions('notary01')).toEqual([]);
  });

  // The role is checked before the status: korrin01 fails on K-1 although its status 1 would allow
  // submitting, while K-2 and K-3 fail on status.
  it.each([
    ['K-1', 'korrin02', 0, 2],
    ['K-1', 'korrin01', 500, 1],
    ['K-2', 'korrin02', 500, 2],
    ['K-3', 'korrin02', 500, 3],
  ])('submitting %s as %s answers code %i and leaves flow status %i', async (id, user, code, after) => {
    const { call, status } = gateway();
    // Successful answers carry only data, so a missing code counts as 0.
    expect((await call('notaryFile/submitNotary', { notarFileId: id }, user)).code ?? 0).toBe(code);
    expect(status(id)).toBe(after);
  });

  // Checks run status, then cancelType, then role, so 403 appears only when the first two pass.
  // Status 2 needs type 1 and the assistant, status 3 needs type 2 and the notary; both return to
  // 1.
  it.each([
    ['K-1', 1, 'korrin02', 500, 1],
    ['K-2', 1, 'korrin02', 0, 1],
    ['K-2', 1, 'korrin01', 403, 2],
    ['K-2', 2, 'korrin02', 500, 2],
    ['K-3', 2, 'korrin01', 0, 1],
    ['K-3', 2, 'korrin02', 403, 3],
  ])('taking back %s with cancelType %i as %s answers code %i and leaves flow status %i', async (id, cancelType, user, code, after) => {
    const { call, status } = gateway();
    expect((await call('notaryFile/cancelNotaryFile', { notarFileId: id, cancelType }, user)).code ?? 0).toBe(code);
    expect(status(id)).toBe(after);
  });

  // Both calls would succeed for the assistant u-5002, so only the token can cause the refusal.
  it.each([
    ['notaryFile/submitNotary', { notarFileId: 'K-1', userId: 'u-5002' }, 'K-1', 1],
    ['notaryFile/cancelNotaryFile', { notarFileId: 'K-2', cancelType: 1, userId: 'u-5002' }, 'K-2', 2],
  ])('%s under a token that names no account is refused, whoever the body names', async (path, body, id, after) => {
    const { g, status } = gateway();
    const stranger = { headers: { 'x-notary-token': 'token-of-no-one' } } as unknown as GatewayRequest;
    expect((await g.endpointAt('/notaryappv2/api/' + path)!(stranger, body)).code ?? 0).not.toBe(0);
    expect(status(id)).toBe(after);
  });

  it('keeps the five remarks under the base-information keys, and a reset forgets them', async () => {
    const { g, call } = gateway();
    await call('notaryFile/updateRemark', { notaryFileId: 'K-1', remark: 'a', issueRemark: 'b', signRemark: 'c', transRemark: 'd', makePaperRemark: 'e' });
    // The last two remarks cross over: transRemark lands in userDef2 and makePaperRemark in
    // userDef1.
    expect(korrinStore(g).get('K-1')?.baseInfo).toMatchObject({ remark: 'a', cardRemind: 'b', signatureReminde: 'c', userDef2: 'd', userDef1: 'e' });
    g.reset();
    expect(korrinStore(g).get('K-1')?.baseInfo).toMatchObject({ remark: '', cardRemind: '' });
  });

  it.each(['remark', 'issueRemark', 'signRemark', 'transRemark', 'makePaperRemark'])('refuses a %s longer than a remark field takes and keeps every remark as it was', async (key) => {
    const { g, call } = gateway();
    await call('notaryFile/updateRemark', { notaryFileId: 'K-1', remark: 'a', issueRemark: 'b' });
    // One character over the limit of 200. For the other keys the valid 'x' would replace 'a' if
    // anything were written before the length check; for remark itself, the computed key overrides
    // 'x'.
    expect(await call('notaryFile/updateRemark', { notaryFileId: 'K-1', remark: 'x', [key]: '备'.repeat(201) })).toMatchObject({ code: 500, message: '备注不能超过200个字' });
    expect(korrinStore(g).get('K-1')?.baseInfo).toMatchObject({ remark: 'a', cardRemind: 'b' });
  });

  it('creates a new case at its first save for the office and keeps later saves in the same record', async () => {
    const { call } = gateway();
    const first = (await call('baseInfo/saveBaseInfo', { notarFileId: null, notaryType: 1, ecert: true, houseAuthority: true }, 'korrin01')).data as Record<string, unknown>;
    // The id comes from a per-office counter, so K-N1 holds only for the first case made on a
    // fresh gateway.
    expect(first).toMatchObject({ notarFileId: 'K-N1', flowStatus: 1, electronicNotarization: true, houseAuthority: true });
    await call('baseInfo/saveBaseInfo', { notarFileId: 'K-N1', notaryType: 3, ecert: false }, 'korrin01');
    expect((await call('baseInfo/findBaseInfo', { notarFileId: 'K-N1' }, 'korrin01')).data).toMatchObject({ notaryType: 3, electronicNotarization: false });
  });

  // K-3 is refused as already reported before the approver is looked at, so notApproval does not
  // help it.
  it.each([
    ['K-1', { notApproval: false, endReportedApproval: 'u-5003' }, 0, 3],
    ['K-1', { notApproval: false }, 500, 1],
    ['K-3', { notApproval: true }, 500, 3],
  ])('reporting %s with %j answers code %i and leaves flow status %i', async (id, body, code, after) => {
    const { call, status } = gateway();
    // The id key here is notaryFileId, unlike notarFileId for submitting; the wrong key finds no
    // Korrin case.
    expect((await call('submitApproval/saveNextFlow', { notaryFileId: id, ...body }, 'korrin01')).code ?? 0).toBe(code);
    expect(status(id)).toBe(after);
  });

  it('leaves other cases to the seeds before it', async () => {
    const { call } = gateway();
    // C1 lacks the K- prefix, so the call passes to the endpoint registered earlier.
    expect((await call('notaryFile/deleteNotary', { notaryFileId: 'C1' })).code ?? 0).toBe(0);
    expect((await call('notaryFile/deleteNotary', { notaryFileId: 'ZZ' })).message).toBe('卷宗不存在');
  });
});
