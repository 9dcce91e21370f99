// Requests that once made a door fail with a server error: each is answered, as the office answers
// any request it cannot serve, and the records it names stay usable.
import { afterEach, describe, expect, it } from 'vitest';
import { fakeGateway } from './fake_gateway';
import { resetSessionSeed } from './accounts';
import { signedInAs } from './test_doors';

/**
 * Every field is optional because some doors answer without a code. The tests therefore read `code
 * ?? 0` where a missing code counts as success, and compare with 0 directly where the code itself
 * must be present.
 */
type Answer = { code?: number; message?: string; data?: unknown };

/** The door's answer to the account (a thrown error fails the test as the server's 500 would). */
async function ask(username: string, path: string, body: Record<string, unknown>): Promise<Answer> {
  // The handler is looked up and called directly, so a path that is not registered stops here with
  // its name rather than as a call of undefined further down.
  const door = fakeGateway.endpointAt(path);
  if (!door) throw new Error(`no door ${path}`);
  return (await door(signedInAs(username), body)) as Answer;
}

const FOLDERS = '/notaryApp/api/app/notaryEvidenceDirectory/getNotaryFileFolderList';
const MATERIALS = '/notaryApp/api/app/notaryEvidenceDirectory/queryNotaryEvidenceDirectory';
const EVIDENCE = '/notaryappv2/api/evidenceInfo/';

// Both resets run after each test, because several cases below save into the same records: the
// folder added to GA1003 in one row must not be there when the next row takes its baseline.
afterEach(() => {
  fakeGateway.reset();
  resetSessionSeed();
});

describe("a first-generation case's evidence, after either of its views", () => {
  // Asked anew at each step instead of being kept, so each comparison is with what the evidence
  // tab answers at that moment.
  const tabFolders = async () => (await ask('notary01', EVIDENCE + 'findEvidenceList', { notarFileId: 'GA1003' })).data as Array<{ evidName: string; notaryFileEvidId: string }>;

  // The two rows differ only in which view touches the case first. The steps that follow are the
  // same, so the result may not depend on that order.
  it.each([
    { first: 'the directory view', open: () => ask('notary01', FOLDERS, { notaryFileId: 'GA1003' }) },
    { first: 'the evidence tab', open: () => ask('notary01', EVIDENCE + 'findEvidenceList', { notarFileId: 'GA1003' }) },
  ])('after $first, the evidence tab lists, adds and deletes and the directory view lists', async ({ open }) => {
    expect((await open()).code ?? 0).toBe(0);
    const listed = await tabFolders();
    expect(Array.isArray(listed)).toBe(true);
    const before = listed.map((f) => f.evidName);

    // The new folder is sent with a name and no id. Its id is found afterwards by listing again
    // and matching the name, and the delete needs that id.
    const added = await ask('notary01', EVIDENCE + 'saveEvidence', { notarFileId: 'GA1003', evidTree: [{ evidName: 'x' }] });
    expect(added.code ?? 0).toBe(0);
    // the directory view between the tab's steps leaves the tab's folders as they were
    expect((await ask('notary01', FOLDERS, { notaryFileId: 'GA1003' })).code).toBe(0);
    const folder = (await tabFolders()).find((f) => f.evidName === 'x');
    expect(folder).toBeDefined();

    // a delete naming no folder changes nothing; naming the new one removes it
    expect((await ask('notary01', EVIDENCE + 'delEvidence', { notaryFileId: 'GA1003' })).code).not.toBe(0);
    expect((await tabFolders()).map((f) => f.evidName)).toEqual([...before, 'x']);
    expect((await ask('notary01', EVIDENCE + 'delEvidence', { notaryFileId: 'GA1003', notaryFileEvidId: folder!.notaryFileEvidId })).code ?? 0).toBe(0);
    expect((await tabFolders()).map((f) => f.evidName)).toEqual(before);

    const materials = await ask('notary01', MATERIALS, { notaryFileId: 'GA1003', directoryType: 1 });
    expect(materials.code).toBe(0);
    expect(Array.isArray(materials.data)).toBe(true);
  });
});

describe('a door given a text that no office keeps', () => {
  // Every plain JavaScript object answers to these names through its prototype, so
  // `table['constructor']` gives a function although nobody stored one. A door that looks up
  // request text in a table has to tell its own entries from these.
  const INHERITED = ['__proto__', 'constructor', 'toString'];

  it('the certificate application refuses an extra information that is no JSON object, in words', async () => {
    // 'x' does not parse as JSON at all, while '[1]' and '"text"' parse to an array and a string.
    // Checking only that the text parses would let the last two through.
    for (const extraInfo of ['x', '[1]', '"text"']) {
      const answer = await ask('notary01', '/durodoRovez/api/authz/realNameCert/issuePersonCert', { modelConfigId: 'model-1', extraInfo });
      expect(answer.code, extraInfo).not.toBe(0);
      expect(answer.message, extraInfo).toMatch(/^证书申请失败/);
    }
  });

  it.each(INHERITED)('the non-notarial matter tree of type %j is empty', async (typeCode) => {
    // An expected empty array matches only an array of length 0 here, so this asserts an empty
    // tree and not merely that some data came back.
    expect(await ask('notary01', '/notaryappv2/api/nonNotarialMatterWithType/allTree', { typeCode })).toMatchObject({ data: [] });
  });

  it.each(INHERITED)('a risk entry under the number %j is kept and read back as that number\'s own', async (idNo) => {
    expect((await ask('notary01', '/notaryappv2/api/personInfo/viewVentureInfo', { idNo })).data).toEqual([]);
    expect((await ask('notary01', '/notaryappv2/api/personInfo/addVentureInfo', { idNo, forgeContent: '测试' })).code ?? 0).toBe(0);
    expect((await ask('notary01', '/notaryappv2/api/personInfo/viewVentureInfo', { idNo })).data).toMatchObject([{ idNo, forgeContent: '测试' }]);
    // the table itself keeps its shape: another number reads nothing of it
    expect((await ask('notary01', '/notaryappv2/api/personInfo/viewVentureInfo', { idNo: 'length' })).data).toEqual([]);
  });

  it.each([
    { door: '/notaryApp/api/app/allDictDetail', body: (v: string) => ({ dictNames: v }) },
    { door: '/notaryApp/api/app/dictDetail', body: (v: string) => ({ dictName: v }) },
  ])('$door answers no dictionary for an inherited name', async ({ door, body }) => {
    for (const v of INHERITED) {
      const answer = await ask('notary01', door, body(v));
      // A built-in function turned into text contains "native code", so finding it in the answer
      // would show that an inherited member was taken for a dictionary.
      expect(JSON.stringify(answer.data ?? null), v).not.toMatch(/native code/);
      expect(answer.data === null || (Array.isArray(answer.data) && answer.data.length === 0), v).toBe(true);
    }
  });
});

describe('a door given a case the office does not hold makes up no record for it', () => {
  const AI = '/notaryappv2/api/aiTranslation/';
  const BASE = '/notaryappv2/api/baseInfo/';

  // One id belongs to another office and the other to none, yet both must get the same message, so
  // the answer does not tell the asker which ids exist elsewhere.
  it.each([
    ["the translation tasks of 西城's GA2001", AI + 'record/list', { notarFileId: 'GA2001', pageNumber: 1, pageSize: 20 }],
    ['the translation tasks of an id no office holds', AI + 'record/list', { notarFileId: 'NO-SUCH-CASE', pageNumber: 1, pageSize: 20 }],
  ])('%s: not found from 东城', async (_what, door, body) => {
    expect(await ask('notary01', door, body)).toMatchObject({ message: '卷宗不存在' });
  });

  // The counterpart of the refusals above: the same door and paging fields are served when the
  // case is the office's own.
  it("lists the translation tasks of the office's own case", async () => {
    const own = await ask('notary01', AI + 'record/list', { notarFileId: 'C1', pageNumber: 1, pageSize: 20 });
    expect(own.code).toBe(0);
  });

  it("a save of the base information under 西城's case id is not found from 东城, and 西城's case stands", async () => {
    // The case is made inside the test and its id taken from the answer. The foreign save then
    // sends a different type and name (2 against 1), so a write that got through would show in the
    // owner's last read.
    const made = (await ask('padnotary', BASE + 'saveBaseInfo', { notaryType: 1, notaryId: 'u-2001', notaryName: '李华' })).data as { notarFileId: string; notaryName: string };
    const saved = await ask('notary01', BASE + 'saveBaseInfo', { notarFileId: made.notarFileId, notaryType: 2, notaryName: '张明' });
    expect(saved).toMatchObject({ message: '卷宗不存在' });
    expect(await ask('notary01', BASE + 'findBaseInfo', { notarFileId: made.notarFileId })).toMatchObject({ message: '卷宗不存在' });
    expect((await ask('padnotary', BASE + 'findBaseInfo', { notarFileId: made.notarFileId })).data).toMatchObject({ notaryType: 1, notaryName: '李华' });
  });
});
