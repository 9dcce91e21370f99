import { beforeEach, describe, expect, it } from 'vitest';
import { objectStore } from '../../object_store/store';
import { fakeGateway, type GatewayRequest } from '../fake_gateway';
import { NFC_PATHS, nfcBookOf } from './seed_nfc_records';
import { sessionState } from '../accounts';

/** A request of a signed-in demo account. */
const as = (username: string): GatewayRequest => {
  sessionState.tokens.set(username, `token-${username}`);
  return { headers: { 'x-notary-token': `token-${username}` }, path: '', query: new URLSearchParams() } as unknown as GatewayRequest;
};
const call = async (username: string, path: string, body: Record<string, unknown>) => (await fakeGateway.endpointAt(path)!({ ...as(username), path }, body)) as { code?: number; message?: string; data?: any };

const card = (headPicId: string) => ({ name: '张三', sex: '男', nation: '汉', birthday: '1990年1月1日', address: '示例省示例市示例路1号', idNo: '110101199001011234', signPoliceStation: '示例市公安局', expiration: '2020.01.05-2040.01.05', headPicId });
const charge = (businessCode: string, extra: Record<string, unknown> = {}) => ({ originalApplicationId: 'x', apiPath: '/api/thirdparty/nfc/pushNfcCharge', invokeMode: 'gateway', code: 0, message: '识别成功', serviceCostInfo: { businessCode, source: '2', channel: 'CVAPP_NFC_YZWL', applicationId: 'someone-else' }, ...extra });

beforeEach(() => fakeGateway.reset());

describe('the card readings of an office', () => {
  it('books each charge to the session\'s user and office; a record without its route or business code is refused', async () => {
    expect((await call('notary01', NFC_PATHS.pushRecord, charge('NFC_YZWL_1'))).data).toBe(true);
    expect((await call('padnotary', NFC_PATHS.pushRecord, charge('NFC_YZWL_2', { code: 600102, message: '读卡超时' }))).data).toBe(true);
    expect(await call('notary01', NFC_PATHS.pushRecord, charge(''))).toMatchObject({ code: 500, message: '计费记录不完整' });
    expect(await call('notary01', NFC_PATHS.pushRecord, { ...charge('NFC_YZWL_3'), apiPath: '/elsewhere' })).toMatchObject({ code: 500 });
    expect(nfcBookOf(fakeGateway, 'office-phone-1').charges.map((c) => [c.userId, c.businessCode, c.code, c.source])).toEqual([['u-1001', 'NFC_YZWL_1', 0, '2']]);
    expect(nfcBookOf(fakeGateway, 'office-pad-1').charges.map((c) => [c.userId, c.businessCode, c.code, c.message])).toEqual([['u-2001', 'NFC_YZWL_2', 600102, '读卡超时']]);
  });

  it('draws the front and back from a stored head picture, and copies only its own pictures to the first generation', async () => {
    const head = objectStore.seed('head.png', Buffer.from('head-picture')).fileId;
    expect(await call('notary01', NFC_PATHS.createIdCardPic, card('no-such-file'))).toMatchObject({ code: 500, message: '头像图片不存在' });
    expect(await call('notary01', NFC_PATHS.createIdCardPic, { ...card(head), idNo: '' })).toMatchObject({ code: 500, message: '身份证信息不完整' });
    const faces = (await call('notary01', NFC_PATHS.createIdCardPic, card(head))).data as Record<string, string>;
    expect(Object.keys(faces)).toEqual(['1', '2']);
    for (const id of Object.values(faces)) expect(objectStore.files.get(id)?.bucket).toBe('cloud-bucket');

    const copies = await Promise.all([head, faces['1'], faces['2']].map(async (fileId) => (await call('notary01', NFC_PATHS.transformFileId, { fileId })).data as string));
    for (const id of copies) expect(objectStore.files.get(id)?.bucket).toBe('app-bucket');
    expect(new Set([head, faces['1'], faces['2'], ...copies]).size).toBe(6);
    // the same picture gives the same copy; another office's picture, or none, is refused
    expect((await call('notary01', NFC_PATHS.transformFileId, { fileId: head })).data).toBe(copies[0]);
    expect(await call('padnotary', NFC_PATHS.transformFileId, { fileId: head })).toMatchObject({ code: 500, message: '文件不存在' });
    expect(await call('notary01', NFC_PATHS.transformFileId, { fileId: '' })).toMatchObject({ code: 500 });
    // the drawn faces are the office's own files
    for (const id of [faces['1'], faces['2'], ...copies]) expect(objectStore.files.get(id)?.office).toBe('office-phone-1');
  });

  it("draws nothing from another office's stored picture", async () => {
    const theirs = objectStore.seed('head.png', Buffer.from('head-picture'), undefined, 'office-pad-1').fileId;
    expect(await call('notary01', NFC_PATHS.createIdCardPic, card(theirs))).toMatchObject({ code: 500, message: '头像图片不存在' });
    expect((await call('padnotary', NFC_PATHS.createIdCardPic, card(theirs))).code ?? 0).toBe(0);
  });
});
