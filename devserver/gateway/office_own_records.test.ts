// Records that every office once shared, each now its office's own: the letters of a unit member,
// the letters of a case's agents, the manual-check queue, the Korrin office's goods. Another office
// neither reads nor changes them, by the ids the first office's answers hold.
import { afterEach, describe, expect, it } from 'vitest';
import { fakeGateway } from './fake_gateway';
import { resetSessionSeed } from './accounts';
import { signedInAs } from './test_doors';
import { queryFiles } from './current_case/seed_case_file_query';
import { PAD_OFFICE, PHONE_OFFICE } from './offices';
import { riskListedPerson } from './office_seeds';
import '../fixtures_utils2/utils2_endpoints';

type Answer = { code?: number; message?: string; data?: any };

/** The account's answer at the door, through the gateway's dispatch. */
async function ask(username: string, path: string, body: Record<string, unknown>): Promise<Answer> {
  // The path is put into the request after the signed-in fields, so it replaces any path they
  // hold. The whole answer is returned, code and message included, because many tests here expect
  // a refusal.
  return (await fakeGateway.dispatch({ ...signedInAs(username), path }, body))!;
}

// The tests write under fixed ids and compare exact lists, so a letter, purchase or setting left
// by an earlier test would change what a later one reads.
afterEach(() => {
  fakeGateway.reset();
  resetSessionSeed();
});

const E = '/notaryappv2/api/entrustBook/';

describe("a unit member's letters", () => {
  const list = async (username: string) => ((await ask(username, E + 'listMemberEntrustBook', { memberId: 'M-3' })).data as Array<{ attachmentId: string; fileName: string }>).map((l) => l.fileName);

  it("东城's letter is neither listed nor deleted by 北湖 or 西城, whose own letters stay theirs", async () => {
    // The evidence picked decides the file name the list later shows: ev-2 gives 授权委托书.pdf, and
    // ev-1, which the other office imports below, gives 营业执照.jpg. The different names are how the
    // two offices' letters under the same member id are told apart.
    expect((await ask('notary01', E + 'importMemberEntrustBook', { memberId: 'M-3', appId: 'a', notaryFileId: 'C4', evidInfoIds: ['ev-2'] })).code).toBe(0);
    const [letter] = (await ask('notary01', E + 'listMemberEntrustBook', { memberId: 'M-3' })).data as Array<{ attachmentId: string }>;
    // an id no one can count to
    expect(letter.attachmentId).toMatch(/^ma-[0-9a-f-]{36}$/);
    // The other offices try the delete with the real attachment id, so the refusal comes from the
    // office boundary and not from a wrong id. The final list of the first office shows that
    // nothing was removed.
    for (const other of ['quorra01', 'padnotary']) {
      expect(await list(other)).toEqual([]);
      expect((await ask(other, E + 'deleteMemberEntrustBook', { memberId: 'M-3', attachmentId: letter.attachmentId })).message).toBe('授权委托书不存在');
    }
    expect((await ask('quorra01', E + 'importMemberEntrustBook', { memberId: 'M-3', appId: 'a', notaryFileId: 'C4', evidInfoIds: ['ev-1'] })).code).toBe(0);
    expect(await list('notary01')).toEqual(['授权委托书.pdf']);
    expect(await list('quorra01')).toEqual(['营业执照.jpg']);
  });
});

describe("a case's agent letters", () => {
  // Spread into the save and used as it is for the list, so both address the same case, link type
  // and agent in whichever office asks.
  const key = { notaryFileId: 'C4', linkType: 1, agentNotarfilePersonId: 'np-3' };
  const list = async (username: string) => (await ask(username, E + 'listEntrustBook', key)).data as Array<{ clientNotarfilePersonId: string; materials: Array<{ materialId: string; fileName: string }> }>;

  it("东城's letter of C4 is neither read nor deleted by the offices holding a C4 of their own, and their saves stay theirs", async () => {
    // Every save sends the same client and evidence id, which leaves the file name as the one
    // thing that shows whose letter an answer holds.
    const save = (username: string, fileName: string) => ask(username, E + 'saveEntrustBook', { ...key, entrustBooks: [{ clientNotarfilePersonId: 'np-1', materials: [{ evidInfoId: 'ev-2', fileName }] }] });
    expect((await save('notary01', '东城委托书.pdf')).code).toBe(0);
    const [{ materials }] = await list('notary01');
    expect(materials[0].materialId).toMatch(/^lt-[0-9a-f-]{36}$/);
    for (const other of ['padnotary', 'quorra01']) {
      expect(await list(other)).toEqual([]);
      expect((await ask(other, E + 'deleteEntrustBook', { materialId: materials[0].materialId })).code).not.toBe(0);
    }
    expect((await save('quorra01', '北湖委托书.pdf')).code).toBe(0);
    expect((await list('notary01')).flatMap((b) => b.materials.map((m) => m.fileName))).toEqual(['东城委托书.pdf']);
    // its own office deletes it
    expect((await ask('notary01', E + 'deleteEntrustBook', { materialId: materials[0].materialId })).code).toBe(0);
    // Compares the materials and not the books around them, so a client's book that stays behind
    // with no materials still counts as deleted.
    expect((await list('notary01')).flatMap((b) => b.materials)).toEqual([]);
    expect((await list('quorra01')).flatMap((b) => b.materials.map((m) => m.fileName))).toEqual(['北湖委托书.pdf']);
  });
});

describe('the manual-check queue', () => {
  const R = '/durodoRovez/api/rpc/recordSummary/';
  const queue = async (username: string) => ((await ask(username, R + 'pageWaitVerify', { page: 1, size: 50 })).data as { records: Array<Record<string, string>> }).records;

  it("is each office's own: 北湖 reads none of 东城's people or pictures, and its decisions leave 东城's queue", async () => {
    const east = await queue('notary01');
    const north = await queue('quorra01');
    // Empty numbers and those that do not start with a digit are left out, because such a value
    // could appear in both queues without meaning the same person.
    const eastNumbers = new Set(east.map((e) => e.idCardNo).filter((n) => n !== '' && /^\d/.test(n)));
    // The pictures come as one comma-joined string, and splitting an empty one gives a single
    // empty string. Without the filter, two entries that have no picture would count as sharing
    // one.
    const eastPictures = new Set(east.flatMap((e) => e.cardImage.split(',')).filter((p) => p !== ''));
    expect(north.filter((e) => eastNumbers.has(e.idCardNo) || e.cardImage.split(',').some((p) => eastPictures.has(p)))).toEqual([]);
    // 北湖 decides the entries its queue holds under the same ids: 东城's stay
    expect((await ask('quorra01', R + 'manualVerify', { id: 'mv-1', verifyPass: false, notPassReason: '不符' })).code ?? 0).toBe(0);
    expect((await ask('quorra01', R + 'manualVerify', { id: 'mv-2', verifyPass: true })).code ?? 0).toBe(0);
    // Compared with the ids read before the decisions, in the same order, so an entry lost, added
    // or moved in this queue would fail. In the deciding office mv-1 is gone, which shows that an
    // entry refused in the check leaves the queue too.
    expect((await queue('notary01')).map((e) => e.id)).toEqual(east.map((e) => e.id));
    expect((await queue('quorra01')).map((e) => e.id)).not.toContain('mv-1');
  });
});

describe("南湖's goods", () => {
  const G = '/notaryappv2/api/goods/';
  // Gives undefined when the office's list has no g-1, which keeps "does not have these goods"
  // apart from "has bought none of them".
  const bought = async (username: string) => ((await ask(username, G + 'queryGoodsCount', { page: 1, rows: 20 })).data as { list: Array<{ configId: string; thisBuy: number }> }).list.find((g) => g.configId === 'g-1')?.thisBuy;

  it('take no purchase from another office, which reads none of them', async () => {
    const before = await bought('korrin01');
    expect(before).toBe(5);
    const answer = await ask('quorra01', G + 'saveStorage', { configId: 'g-1', singlePrice: '125', storageCount: '999999' });
    expect(answer.code).not.toBe(0);
    expect(await bought('korrin01')).toBe(before);
    expect(await bought('quorra01')).toBeUndefined();
    // 南湖's own purchase is booked
    expect((await ask('korrin01', G + 'saveStorage', { configId: 'g-1', singlePrice: '125', storageCount: '2' })).code ?? 0).toBe(0);
    // The 5 bought before plus the 2 just booked. The count is sent as text, so this also shows
    // that it is added as a number, and that nothing of the refused 999999 was kept.
    expect(await bought('korrin01')).toBe(7);
  });
});

describe('a first-generation live check answered while another office asks', () => {
  const P = '/notaryApp/api/app/notaryPerson/';

  it('is kept for the office whose request it answers, not for the office that asked last', async () => {
    const [party] = (await ask('notary01', P + 'findPersonByNotaryFileId', { notaryFileId: 'FG1001' })).data as Array<Record<string, unknown>>;
    // 西城 asks while 东城's check is under way
    const checking = ask('notary01', P + 'appPersonVerification', { notaryFilePersonResId: party.id, fileId: 'f-1', businessVerifyName: '核验' });
    const meanwhile = ask('padnotary', P + 'findPersonByNotaryFileId', { notaryFileId: 'FG2001' });
    expect((await checking).data).toMatchObject({ result: '认证成功' });
    await meanwhile;
    // The party sent back was read before the check was asked for, so this check's result is not
    // in the body. The result in the answer has to come from what the gateway kept for this
    // office.
    const saved = await ask('notary01', P + 'saveAppNotaryPerson', { ...party, notaryFileId: 'FG1001' });
    expect(saved.data).toMatchObject({ identityVerificationInfoVo: { result: '认证成功' } });
  });
});

describe('the risk list', () => {
  const V = '/notaryappv2/api/personInfo/';
  const risks = async (username: string, idNo: string) => (await ask(username, V + 'viewVentureInfo', { idNo })).data as Array<Record<string, string>>;

  it("is each office's own: an entry 南湖 adds is not read by 东城, and a reset takes it away", async () => {
    const no = '430103199001011238';
    expect((await ask('korrin01', V + 'addVentureInfo', { idNo: no, backName: '某人', forgeContent: '伪造材料' })).code ?? 0).toBe(0);
    expect(await risks('korrin01', no)).toMatchObject([{ forgeContent: '伪造材料', createdOffice: '南湖公证处' }]);
    expect(await risks('notary01', no)).toEqual([]);
    // the seeded entries stay the office's own, entered by it, of its own people
    expect((await risks('padnotary', riskListedPerson(PAD_OFFICE, 0).idNo)).map((r) => r.createdOffice)).toEqual(['西城公证处']);
    // The same kind of question for a person on another office's seeded list: the lookup goes by
    // the asking office, so knowing the identity number is not enough to read the entry.
    expect(await risks('padnotary', riskListedPerson(PHONE_OFFICE, 0).idNo)).toEqual([]);
    // Reset in the middle of the test, so that the last line reads the state after it. The reset
    // that follows each test then simply runs again.
    fakeGateway.reset();
    expect(await risks('korrin01', no)).toEqual([]);
  });
});

describe("a verification record of the tools", () => {
  const compare = '/durodoRovez/api/thirdparty/tools/appPhotoFaceCompare';
  const save = '/durodoRovez/api/appPortal/ocrRecord/saveOcrRecord';
  const records = async (username: string) => ((await ask(username, '/durodoRovez/api/rpc/recordSummary/pageQuery', { page: 1, size: 20 })).data as { records: Array<{ id: string }> }).records;

  it("is its office's own: another office neither signs it nor books its check, and a reset takes it away", async () => {
    const checked = (await ask('padnotary', compare, { imagePath: 'p.jpg' })).data as { authNo: string; simValue: string };
    // a check of 西城 is no check of 南湖's: its number books no record there
    expect((await ask('korrin01', save, { authNo: checked.authNo, authState: '000000', simValue: checked.simValue, type: 'PORTRAIT_CONTRAST', name: '某人' })).code).not.toBe(0);
    // The body is the same as in the refused save above; the account alone differs. The check has
    // to come first, because its number and similarity value are what the record is saved with.
    const record = (await ask('padnotary', save, { authNo: checked.authNo, authState: '000000', simValue: checked.simValue, type: 'PORTRAIT_CONTRAST', name: '某人' })).data as { id: string };
    expect(record.id).toMatch(/^ocr-[0-9a-f]{16}$/);
    expect((await ask('korrin01', '/notaryappv2/api/identify/updateSign', { identityRecognitionId: record.id, signFileId: 'f-1' })).message).toBe('核验记录不存在');
    expect((await records('padnotary')).map((r) => r.id)).toEqual([record.id]);
    fakeGateway.reset();
    expect(await records('padnotary')).toEqual([]);
  });
});

describe('the state of a user of two offices', () => {
  const CONFIG = '/durodoRovez/api/user/userConfig/';
  const V2 = '/notaryappv2/api/';
  // Moves the same user between offices while username and user id stay the same, so state kept by
  // user alone would follow the move and fail the test.
  const moveTo = (applicationClientId: string) => ask('notary01', '/durodoRovez/api/base/applicationClientUser/changeClient', { sysUserId: 'u-1001', applicationId: 'app-1', applicationClientId });
  const setting = async () => ((await ask('notary01', CONFIG + 'getUserConfig', { types: ['SIGN_REQUIRED_LOCK_THE_DEVICE'] })).data as Array<{ value: string }>)[0].value;
  // Returns the answer's code instead of its data: 0 when the file opens, 403 while it is
  // restricted.
  const restricted = async () => (await ask('notary01', V2 + 'notarfilePerson/queryFilePerson', { notarFileId: 'QF02' })).code ?? 0;

  it('is kept in each office apart: a signing setting and a decryption made in 东城 are not carried into 西城', async () => {
    // The party's name, papers number and phone are taken from the seed itself, so the decryption
    // request still matches the file if the seed's people change.
    const holder = queryFiles(new Date(), PHONE_OFFICE).find((f) => f.notarFileId === 'QF02')!.parties[0];
    expect((await ask('notary01', CONFIG + 'saveUserConfig', { userId: 'u-1001', type: 'SIGN_REQUIRED_LOCK_THE_DEVICE', value: '0' })).code).toBe(0);
    expect(await setting()).toBe('0');
    expect((await ask('notary01', V2 + 'decryption/applyDecryption', { applyType: '2', applyFileId: 'QF02', personName: holder.name, papersNo: holder.papersNo, phoneNumber: holder.phone })).code ?? 0).toBe(0);
    expect(await restricted()).toBe(0);
    expect((await moveTo('office-pad-1')).code ?? 0).toBe(0);
    // 西城's own setting for its staff (the device locked), and its own restricted file still closed
    expect(await setting()).toBe('1');
    expect(await restricted()).toBe(403);
    // Going back shows that the decryption was kept in the first office and not merely dropped
    // when the user moved.
    expect((await moveTo('office-phone-1')).code ?? 0).toBe(0);
    expect(await restricted()).toBe(0);
  });
});

describe('the fixture case F1', () => {
  const CH = '/notaryApp/api/app/charge/';
  const lines = async (username: string) => ((await ask(username, CH + 'findList', { notaryFileId: 'F1' })).data as { itemChages: Array<{ chargeData: Array<{ id: string }> }> }).itemChages[0].chargeData.map((c) => c.id);

  it("is each office's own: a fee line 西城 deletes stays in 东城's, and a reset puts it back", async () => {
    expect((await ask('padnotary', CH + 'deleteCharge', { id: 'c1' })).code).toBe(0);
    // The fixture starts with c1 and c2. After the delete one office reads c2 alone while the
    // other still reads both, so the two cannot be working on one shared list.
    expect(await lines('padnotary')).toEqual(['c2']);
    expect(await lines('notary01')).toEqual(['c1', 'c2']);
    fakeGateway.reset();
    expect(await lines('padnotary')).toEqual(['c1', 'c2']);
  });
});
