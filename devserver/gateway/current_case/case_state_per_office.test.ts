// What the current generation's case doors keep beside the case records (the remarks of the
// acceptance list, the AI translation tasks, the approval queue's quality-check switch, the saves
// of the seeded cases' base information, the fee lines, documents, evidence and matters of cases
// the store does not know) is each office's own: another office writing under the same ids leaves
// it as it was, and a reset of the gateway brings every office back to its seeded state.
import { afterEach, describe, expect, it } from 'vitest';
import { fakeGateway } from '../fake_gateway';
import { resetSessionSeed } from '../accounts';
import { askAs } from '../test_doors';
import '../../fixtures_utils2/utils2_endpoints';

/**
 * The helper below puts this prefix before its path; a direct askAs call has to add it itself.
 */
const V2 = '/notaryappv2/api/';
type Json = Record<string, any>;

// Runs after a failing test too, so writes made before a test reached its own reset do not carry
// over into the next one.
afterEach(() => {
  fakeGateway.reset();
  resetSessionSeed();
});

/** The data of the account's answer at a door of the current generation. */
const data = async (username: string, path: string, body: Json): Promise<any> => (await askAs(username, V2 + path, body)).data;

describe("a remark written on a case of the acceptance list", () => {
  // Looks among the first 100 rows only. It gives undefined both for a case that is not listed and
  // for one without a remark, so the checks compare with the value read beforehand instead of a
  // fixed text.
  const remarkOf = async (username: string, id: string) => ((await data(username, 'notaryFile/selectAcceptPage', { page: 1, rows: 100 })).list as Json[]).find((c) => c.notarFileId === id)?.remark;

  it("is its office's own, and a reset takes it away", async () => {
    const [east, west] = [await remarkOf('notary01', 'A01'), await remarkOf('padnotary', 'A01')];
    // An answer without a code counts as success here, hence the fallback to 0; a refusal carries
    // a code of its own.
    expect((await askAs('notary01', V2 + 'notaryFile/updateRemark', { notaryFileId: 'A01', remark: '加急办理' })).code ?? 0).toBe(0);
    expect(await remarkOf('notary01', 'A01')).toBe('加急办理');
    expect(await remarkOf('padnotary', 'A01')).toBe(west);
    fakeGateway.reset();
    expect(await remarkOf('notary01', 'A01')).toBe(east);
  });
});

describe('the AI translation tasks of a case', () => {
  const T = 'aiTranslation/';
  // totalRow counts the tasks of all pages: it reads 40 and 41 below although a page holds 20.
  const count = async (username: string) => (await data(username, T + 'record/list', { notarFileId: 'C1', pageNumber: 1, pageSize: 20 })).totalRow;

  it('take a submitted draft under an id no one can count to, and a reset gives the case its seeded tasks again', async () => {
    const { recordId } = await data('notary01', T + 'createRecord', { notarFileId: 'C1' });
    // The tail is 36 hex digits and dashes, the length of a UUID; a running id such as C1-D1 would
    // fail the pattern.
    expect(recordId).toMatch(/^C1-D[0-9a-f-]{36}$/);
    const [group] = (await data('notary01', T + 'material/list', { recordId })) as Json[];
    expect((await askAs('notary01', V2 + T + 'submitRecord', { recordId, language: 'EN', materialTypeIds: [group.materialTypeId] })).code).toBe(0);
    // The submitted draft raises notary01's 40 seeded tasks to 41, and padnotary, asking for the
    // same case id, still counts 40.
    expect([await count('notary01'), await count('padnotary')]).toEqual([41, 40]);
    // This is not the same as a non-empty task list: after the reset below the door answers false
    // while 40 seeded tasks are still counted.
    expect((await data('notary01', T + 'checkExist', { notarFileId: 'C1' })).exist).toBe(true);
    fakeGateway.reset();
    expect(await count('notary01')).toBe(40);
    expect((await data('notary01', T + 'checkExist', { notarFileId: 'C1' })).exist).toBe(false);
    // The draft's id goes with the reset; asking for it is refused with 500 instead of answering
    // an empty record.
    expect((await askAs('notary01', V2 + T + 'recordInfo', { recordId })).code).toBe(500);
  });
});

describe("the approval queue's quality check", () => {
  const checking = async (username: string) => (await data(username, 'bas/queryBasConfig', {})).qualityChecking;

  it('is switched on for the office the script names only, and off again after a reset', async () => {
    // The script is given an account, but the switch is its office's: naming chenjing turns the
    // check on for notary01 as well, while padnotary and quorra01 stay off.
    expect(fakeGateway.runScenario('approval.qualityChecking', { on: true, username: 'chenjing' })).toBe(true);
    expect([await checking('notary01'), await checking('padnotary'), await checking('quorra01')]).toEqual([true, false, false]);
    // a script that names no office switches none
    expect(() => fakeGateway.runScenario('approval.qualityChecking', { on: true })).toThrow();
    fakeGateway.reset();
    expect(await checking('notary01')).toBe(false);
  });
});

describe("the base information of a seeded case", () => {
  const info = async (username: string) => data(username, 'baseInfo/findBaseInfo', { notarFileId: 'CQ2' });

  it("saved by one office is not another's, and a reset brings back the seeded one", async () => {
    // The whole answers are kept, so the comparisons below cover each field of the case and not
    // just the remark that is changed.
    const [east, west] = [await info('notary01'), await info('padnotary')];
    // A save that names a notarFileId changes that case; one without it, as in the next test,
    // makes a new case.
    expect((await askAs('notary01', V2 + 'baseInfo/saveBaseInfo', { notarFileId: 'CQ2', remark: '改过' })).code ?? 0).toBe(0);
    expect((await info('notary01')).remark).toBe('改过');
    expect(await info('padnotary')).toEqual(west);
    fakeGateway.reset();
    expect(await info('notary01')).toEqual(east);
  });

  it("of a new case is the office's next acceptance number, and a reset, which forgets the cases made since seeding, frees their numbers", async () => {
    const made = async (username: string) => (await data(username, 'baseInfo/saveBaseInfo', { notaryType: 1 })) as Json;
    const first = await made('notary01');
    expect(first.notarFileId).toMatch(/^NEW[0-9a-f]{16}$/);
    expect(first.notarNo).toMatch(/京东受字第0401号$/);
    // The two offices take turns to show separate counters: with a shared one this save would get
    // 0402 and notary01's second 0403, instead of 0401 and 0402.
    expect((await made('padnotary')).notarNo).toMatch(/京西受字第0401号$/);
    expect((await made('notary01')).notarNo).toMatch(/京东受字第0402号$/);
    // the reset takes the cases made since seeding away, and their numbers are the next ones again
    fakeGateway.reset();
    expect((await askAs('notary01', V2 + 'baseInfo/findBaseInfo', { notarFileId: first.notarFileId })).message).toBe('卷宗不存在');
    expect((await made('notary01')).notarNo).toMatch(/京东受字第0401号$/);
  });
});

describe('what the office keeps of a case its store does not know', () => {
  it('the fee lines: a line one office deletes stays in the other, a new line has an id of its own, and a reset puts them back', async () => {
    // Flattens the fee lines of the matters into one list of ids in the order answered, so the
    // comparisons below check the order as well.
    const lines = async (username: string) => ((await data(username, 'notaryCharge/queryNotaryItemChargeInfo', { notarFileId: 'PAY-OWN' })).itemChargeInfoResVoList as Json[]).flatMap((m) => (m.itemChargeDetailVoList as Json[]).map((l) => l.notarchargeId));
    const seeded = await lines('notary01');
    expect(seeded).toEqual(['PAY-OWN-L1', 'PAY-OWN-L2', 'PAY-OWN-L3']);
    expect((await askAs('notary01', V2 + 'notaryCharge/batchDeleteItemCharge', { notarFileId: 'PAY-OWN', ids: ['PAY-OWN-L1'] })).code ?? 0).toBe(0);
    const added = await data('notary01', 'notaryCharge/saveNotaryItemChargeInfo', { notarFileId: 'PAY-OWN', notarItemId: 'PAY-OWN-I1', chargeType: '1', chargeWay: '1', chargingScenario: 1, isAccount: '2', recivePrice: 20 });
    expect(added.notarchargeId).toMatch(/^L-new-[0-9a-f-]{36}$/);
    // The new line stands between L2 and L3, not at the end: the ids come matter by matter, and it
    // was saved under PAY-OWN-I1.
    expect(await lines('notary01')).toEqual(['PAY-OWN-L2', added.notarchargeId, 'PAY-OWN-L3']);
    expect(await lines('padnotary')).toEqual(seeded);
    fakeGateway.reset();
    expect(await lines('notary01')).toEqual(seeded);
  });

  it("the documents: a certificate number one office takes is not the other's, and after a reset the number is free again", async () => {
    // Reads the first matter of the list, which has to be DI-1, the one the number is taken for.
    // Its number is an empty string until one is taken.
    const numbered = async (username: string) => ((await data(username, 'notaryItem/queryNotarItemDoc', { notarFileId: 'DOC-OWN' })).itemList as Json[])[0].gzsbh;
    expect((await askAs('notary01', V2 + 'notaryFileDoc/autoGetCode', { notarFileId: 'DOC-OWN', notarItemId: 'DI-1' })).code ?? 0).toBe(0);
    const taken = await numbered('notary01');
    expect(taken).toMatch(/京东证字第\d{4}号$/);
    expect(await numbered('padnotary')).toBe('');
    fakeGateway.reset();
    expect(await numbered('notary01')).toBe('');
    // Taking a number again must give the same one as before, which shows that the reset sets the
    // office's counter back and does not merely clear the number on the matter.
    await askAs('notary01', V2 + 'notaryFileDoc/autoGetCode', { notarFileId: 'DOC-OWN', notarItemId: 'DI-1' });
    expect(await numbered('notary01')).toBe(taken);
  });

  it('the matters: a matter one office adds is not the other\'s, and a reset takes it away', async () => {
    const names = async (username: string) => ((await data(username, 'notaryItem/queryNotaryItemList', { notarFileId: 'MX-OWN' })) as Json[]).map((m) => m.gzsx);
    const [east, west] = [await names('notary01'), await names('padnotary')];
    expect((await askAs('notary01', V2 + 'notaryItem/batchSaveNotaryItem', { notarFileId: 'MX-OWN', itemInfoVoList: [{ gzsx: '遗嘱', tempTreeId: 't-will' }] })).code).toBe(0);
    // A new matter is appended after the seeded ones; toEqual would fail on any other position.
    expect(await names('notary01')).toEqual([...east, '遗嘱']);
    expect(await names('padnotary')).toEqual(west);
    fakeGateway.reset();
    expect(await names('notary01')).toEqual(east);
  });
});

describe("a case's evidence folders", () => {
  const E = 'evidenceInfo/';
  const folders = async (username: string, id: string) => (await data(username, E + 'findEvidenceList', { notarFileId: id })) as Json[];

  it("are known to their office's doors after a reset, and a change of one office's folder is not the other's", async () => {
    const [seeded] = await folders('notary01', 'A01');
    const west = await folders('padnotary', 'A01');
    fakeGateway.reset();
    // The folder's id was read before the reset and is used right after it, without this office
    // listing its folders again. So the id has to survive a reset, and the door has to find the
    // folder without a listing having come first.
    expect((await askAs('notary01', V2 + E + 'associateCustomer', { evidIds: seeded.evidId, memberIds: 'm1', crmNames: '某人' })).code ?? 0).toBe(0);
    expect((await folders('notary01', 'A01'))[0].crmName).toBe('某人');
    expect(await folders('padnotary', 'A01')).toEqual(west);
  });
});
