// notary01 works in 东城 and in 西城: once changed into 西城 the office answers her as one of its
// own (her cases there, its numbers, its staff with her among them), and only an office's notaries
// and assistants take a new case in, each preset to the asking office's own notary.
import { afterEach, describe, expect, it } from 'vitest';
import { fakeGateway } from './fake_gateway';
import { resetSessionSeed } from './accounts';
import { askAs } from './test_doors';
import '../fixtures_utils2/utils2_endpoints';

const F = '/notaryApp/api/app/';
const V2 = '/notaryappv2/api/';
const intoWest = () => askAs('notary01', '/durodoRovez/api/base/applicationClientUser/changeClient', { sysUserId: 'u-1001', applicationId: 'app-1', applicationClientId: 'office-pad-1' });

afterEach(() => {
  fakeGateway.reset();
  resetSessionSeed();
});

describe('notary01 in 西城', () => {
  it("通用受理 lists her own cases of 西城 in 西城's numbers, and a new case there is taken in under her", async () => {
    expect((await intoWest()).code ?? 0).toBe(0);
    // the app's list query names her and her office, as it does in 东城
    const page = await askAs('notary01', F + 'notaryFile/getAcceptPage', { lcRadio: [1], undertakerId: 'u-1001', current: '1', page: 1, size: 20, userId: 'u-1001', orgId: 'office-pad-1' });
    expect(page.code ?? 0).toBe(0);
    const records = page.data.records as Array<{ orderNo: string; notaryNo: string; undertakerName: string }>;
    expect(records.length).toBeGreaterThan(0);
    for (const r of records) {
      expect(r.orderNo).toMatch(/^(DD|LA)20\d{2}2\d{3}$/);
      expect(r.notaryNo).toMatch(/京西受字/);
      expect(r.undertakerName).toBe('张明');
    }
    const saved = await askAs('notary01', F + 'notaryFile/saveNotaryFileBase', { notaryType: 1, notaryId: 'u-1001', notaryName: '张明', userId: 'u-1001', orgId: 'office-pad-1' });
    expect(saved.code ?? 0).toBe(0);
    expect(saved.data).toMatchObject({ undertakerId: 'u-1001', notaryId: 'u-1001' });
    expect(String(saved.data.orderNo)).toMatch(/^DD\d{4}2\d{3}$/);
  });

  it('is one of 西城\'s notaries: its pickers offer her, first for her, and 东城\'s other staff stay apart', async () => {
    await intoWest();
    const picker = await askAs('notary01', V2 + 'bas/queryUserByRoles', { roleCodes: 'gzy,gzyzl', oldCertificationUserId: null });
    expect((picker.data as Array<{ userName: string }>).map((u) => u.userName)).toEqual(['张明', '李华', '刘宇', '郭蕾']);
    // 王丽华 is 东城's alone: a body naming her as 西城's notary is refused
    expect((await askAs('notary01', F + 'notaryFile/saveNotaryFileBase', { notaryType: 1, notaryId: 'u-1002', notaryName: '王丽华' })).message).toBe('承办公证员不是本公证处的人员');
  });
});

describe('a new case', () => {
  it.each([
    ['padnotary', ['李华', '刘宇', '郭蕾', '张明']],
    ['notary01', ['张明', '王丽华', '宁悦', '周宁', '田欣然']],
  ])("%s: the office's staff, the asker first, whatever the body names as her old id", async (username, names) => {
    const picker = await askAs(username, V2 + 'bas/queryUserByRoles', { roleCodes: 'gzy,gzyzl', oldCertificationUserId: 'old-u-1001' });
    expect((picker.data as Array<{ userName: string }>).map((u) => u.userName)).toEqual(names);
  });

  it.each([
    ['the archiver', 'archiver01', '无权限操作'],
    ['an approver who is no notary', 'chenjing', '无权限操作'],
    ['a notary', 'notary01', undefined],
    ['a notary of 西城', 'padnotary', undefined],
  ])('is taken in by a notary or an assistant only: %s', async (_who, username, refusal) => {
    const saved = await askAs(username, V2 + 'baseInfo/saveBaseInfo', { notaryType: 1, acceptDate: '2027-01-03', applyDate: '2027-01-03' });
    expect(saved.message).toBe(refusal);
    if (!refusal) expect(String(saved.data.notarFileId)).toMatch(/^NEW/);
    // the first generation's 新增受理 alike
    const first = await askAs(username, F + 'notaryFile/saveNotaryFileBase', { notaryType: 1 });
    expect(first.message).toBe(refusal);
    if (!refusal) expect(String(first.data.id)).toMatch(/^FGN-/);
  });
});
