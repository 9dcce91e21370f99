/*
 * Sends requests straight to the endpoints of a freshly seeded fake gateway and checks how the
 * non-notary documents, matter numbers, evidence folders and PDFs answer. Most tests write through
 * one endpoint and read back through another, so they show that both work on the same case record.
 * Cases are either seeded ones such as NN-D1 or made during the test through saveNotary. The
 * office clock is shared by the tests and decides the year in a number, so it is pinned before
 * numbering and released afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { caseStoreOf } from '../case_store';
import { FakeGateway, type GatewayRequest } from '../fake_gateway';
import { PHONE_OFFICE } from '../offices';
import { setOfficeClock } from '../office_clock';
import { pdfPageTexts } from '../pdf_text';
import { seedCaseAcceptance } from '../current_case/seed_case_acceptance';
import { seedCaseDocuments } from '../current_case/seed_case_documents';
import { keptEvidence, seedCaseEvidence } from '../current_case/seed_case_evidence';
import { nonNotaryStore, resetNonNotary, seedNonNotary } from './seed_non_notary';
import { nonNotaryDocPeople, seedNonNotaryDocuments } from './seed_non_notary_documents';
import { seedNonNotaryEvidence } from './seed_non_notary_evidence';

const V2 = '/notaryappv2/api/';

/**
 * Builds a new gateway on each call, so a document deleted or a number taken in one test leaves
 * the next untouched. A seed can capture the endpoint standing at a path when it registers its
 * own, which makes the order of the seed calls matter.
 */
function gateway() {
  const g = new FakeGateway('k');
  seedCaseAcceptance(g);
  seedCaseDocuments(g);
  seedCaseEvidence(g);
  seedNonNotary(g);
  seedNonNotaryDocuments(g);
  seedNonNotaryEvidence(g);
  // The request is an empty object, without user or headers; its cases land in the store of
  // PHONE_OFFICE, where a later test looks one up. A path with no endpoint throws here instead of
  // answering a code.
  const call = async (path: string, body: Record<string, unknown>) => (await g.endpointAt(V2 + path)!({} as GatewayRequest, body)) as { code?: number; message?: string; data?: unknown };
  // The gateway travels on the function itself, because the reset and the direct look into the
  // case store need it.
  return Object.assign(call, { gateway: g });
}

describe('the non-notary documents and evidence of the fake office', () => {
  // The clock is not tied to a gateway, so a date left pinned would carry over into the tests that
  // follow.
  afterEach(() => setOfficeClock(null));

  it.each([
    ['notaryFileDoc/delDoc', { notarFileId: 'NN-D1', docId: 'R-2', isNonNotary: true }, undefined],
    ['notaryFileDoc/delDoc', { notarFileId: 'NN-D1', docId: 'R-2', linkType: '0' }, undefined],
    ['notaryFileDoc/delDoc', { notarFileId: 'NN-D1', docId: 'R-2' }, -1],
    ['notaryFileDoc/delDoc', { notaryFileId: 'NN-D1', notarFileId: 'NN-D1', docId: 'R-2', isNonNotary: true }, -1],
    ['notaryFileDoc/showVarible', { notarFileId: 'NN-D1', tempTotalId: 'NT-1', isNonNotary: true }, -1],
    ['notaryFileDoc/queryOtherDocTemp', { notarFileId: 'NN-D1', linkType: '0' }, -1],
    ['notaryFileDoc/queryOtherDocTemp', { notarFileId: 'NN-D1', isNonNotary: true, linkType: '0' }, undefined],
    ['evidenceInfo/quote', { notaryfileId: 'NN-D1', page: 1, rows: '20' }, -1],
    ['nonNotarialEvidence/evidTable', { notarFileId: 'NN-D1', nonNotaryFileId: 'NN-D1' }, -1],
    // the tablet's tagging page marks nothing; another line's mark is refused
    ['nonNotaryFileDoc/querySignDoc', { nonNotaryFileId: 'NN-D1' }, undefined],
    ['nonNotaryFileDoc/querySignDoc', { nonNotaryFileId: 'NN-D1', linkType: '4' }, -1],
  ])('%s with %j answers code %s', async (path, body, code) => {
    // A success carries no code at all, hence undefined and not 0. Deleting R-2 passes with
    // isNonNotary or with linkType "0", while the same body without either gets -1.
    expect((await gateway()(path, body)).code).toBe(code);
  });

  it('numbers every matter without ids, refuses an empty id, and the case list and the tab read the same matters', async () => {
    setOfficeClock(Date.parse('2026-12-31T04:00:00Z'));
    const call = gateway();
    // A list holding an empty id is refused, unlike a missing or empty list, which stands for
    // every matter of the case.
    expect((await call('nonNotarialAccept/getCode', { nonNotaryFileId: 'NN-D1', itemIds: [''] })).message).toBe('业务事项id不能为空');
    await call('nonNotarialAccept/getCode', { nonNotaryFileId: 'NN-D1', linkType: '0' });
    const matters = (await call('nonNotarialAccept/nonNotaryItemList', { nonNotaryFileId: 'NN-D1' })).data as Array<{ itemNo: string }>;
    // the office's next number (above its matters' numbers); a numbered matter keeps its own
    expect(matters.map((m) => m.itemNo)).toEqual(['(2026)京东代字第0803号', '(2026)京东代字第0802号']);
    // NN-D1 is expected on the second page of ten. Its numbers and matters come joined by commas
    // in the order of the item list, so 0803 stands before 0802 here too.
    const list = (await call('nonNotarialAccept/queryNonNotaryFile', { page: 2, rows: 10, flowStatus1: [1, 2] })).data as { list: Array<{ nonNotaryFileId: string; notaryNum: string; businessItem: string }> };
    expect(list.list.find((c) => c.nonNotaryFileId === 'NN-D1')).toMatchObject({ notaryNum: '(2026)京东代字第0803号,(2026)京东代字第0802号', businessItem: '代办房产过户,咨询' });
  });

  it.each([
    // the case's business kind, the matter, the numbers its matters take one after the other
    [1, '代办房产过户', ['(2027)京东代字第0801号', '(2027)京东代字第0802号']],
    [2, '继承咨询', ['(2027)京东非字第0801号', '(2027)京东非字第0802号']],
    [3, '调解', ['(2027)京东非字第0801号', '(2027)京东非字第0802号']],
  ])('gives a matter of a case of kind %s (%s) taken in the new year a number of that year and of its kind, none a case\'s own', async (kind, matter, numbers) => {
    // 20:00 UTC on 1 January is already 04:00 on 2 January in China, the acceptance date used
    // below.
    setOfficeClock(Date.parse('2027-01-01T20:00:00Z'));
    const call = gateway();
    const taken: string[] = [];
    const cases: string[] = [];
    // Two cases with one matter each show that the count runs on across cases: the first takes
    // 0801, the second 0802. Kinds 2 and 3 both start at 0801 because each row has its own
    // gateway.
    for (let n = 0; n < 2; n++) {
      const made = (await call('nonNotarialAccept/saveNotary', { nonNotaryType: kind, nonNotaryFileId: null, acceptDate: '2027-01-02 00:00:00' })).data as { nonNotaryFileId: string; nonNotaryNo: string };
      cases.push(made.nonNotaryNo);
      await call('nonNotarialAccept/saveNonNotaryItem', { nonNotaryFileId: made.nonNotaryFileId, nonNotaryItemList: [{ fs: 1, nonTempTreeId: 'NT1-1-1', businessItem: matter, ywjs: 1 }] });
      // Success may come without a code, so a missing one is read as 0.
      expect((await call('nonNotarialAccept/getCode', { nonNotaryFileId: made.nonNotaryFileId, itemIds: [] })).code ?? 0).toBe(0);
      taken.push(...((await call('nonNotarialAccept/nonNotaryItemList', { nonNotaryFileId: made.nonNotaryFileId })).data as Array<{ itemNo: string }>).map((m) => m.itemNo));
    }
    expect(taken).toEqual(numbers);
    // Case numbers and matter numbers must not collide, so none of the taken numbers may be one of
    // the two cases' own.
    expect(taken.filter((n) => cases.includes(n))).toEqual([]);
  });

  it('keeps the folders in the case record: a new folder takes uploads, a reset brings the seeded ones back', async () => {
    const call = gateway();
    await call('nonNotarialEvidence/saveEvidence', { nonNotaryFileId: 'NN-D2', evidTree: [{ evidName: '甲' }] });
    // A new folder must list its files as an empty array, not leave the field out.
    expect(((await call('nonNotarialEvidence/evidTable', { nonNotaryFileId: 'NN-D2' })).data as Array<{ evidName: string; evidInfoList: unknown[] }>).map((f) => [f.evidName, f.evidInfoList])).toEqual([['甲', []]]);
    // an empty choice adds nothing
    expect((await call('nonNotarialEvidence/saveEvidence', { nonNotaryFileId: 'NN-D2', evidTree: [] })).code ?? 0).toBe(0);
    expect(((await call('nonNotarialEvidence/evidTable', { nonNotaryFileId: 'NN-D2' })).data as Array<{ evidName: string }>).map((f) => f.evidName)).toEqual(['甲']);
    // The reset has to undo both sides: NN-D2 loses the folder added above, and NN-D1 shows its
    // three seeded ones.
    resetNonNotary(call.gateway);
    expect((await call('nonNotarialEvidence/evidTable', { nonNotaryFileId: 'NN-D2' })).data).toEqual([]);
    expect(((await call('nonNotarialEvidence/evidTable', { nonNotaryFileId: 'NN-D1' })).data as Array<{ evidName: string }>).map((f) => f.evidName)).toEqual(['身份证明', '收入证明', '房产证明']);
  });

  it('answers the documents and evidence tabs of a case made on the acceptance page from its record', async () => {
    const call = gateway();
    // A null nonNotaryFileId asks for a new case; the id in the answer leads every later call.
    const id = ((await call('nonNotarialAccept/saveNotary', { nonNotaryType: 1, nonNotaryFileId: null, acceptDate: '2026-12-27 00:00:00' })).data as { nonNotaryFileId: string }).nonNotaryFileId;
    await call('nonNotarialAccept/saveNonNotaryItem', { nonNotaryFileId: id, nonNotaryItemList: [{ fs: 1, nonTempTreeId: 'NT1-1-1', businessItem: '代办房产过户', ywjs: 1 }] });
    // A matter has its group before any document exists, with an empty docList.
    expect(((await call('nonNotaryFileDoc/queryRecordDoc', { nonNotaryFileId: id })).data as Array<{ gzsx: string; docList: unknown[] }>).map((g) => [g.gzsx, g.docList])).toEqual([['代办房产过户', []]]);
    await call('nonNotaryFileDoc/oneClickGeneration', { nonNotaryFileId: id });
    expect(((await call('nonNotaryFileDoc/queryOtherDoc', { nonNotaryFileId: id })).data as Array<{ lableName: string }>).map((d) => d.lableName)).toEqual(['申请表', '受理通知书']);
    // an empty choice keeps nothing for a case that has no folders yet
    await call('nonNotarialEvidence/saveEvidence', { nonNotaryFileId: id, evidTree: [] });
    // The record is read directly because evidTable answers an empty list here, which alone would
    // not tell "nothing kept" from "kept but empty".
    expect(keptEvidence(caseStoreOf(call.gateway, PHONE_OFFICE).get(id)!)).toBeUndefined();
    expect((await call('nonNotarialEvidence/evidTable', { nonNotaryFileId: id })).data).toEqual([]);
    await call('nonNotarialEvidence/saveEvidence', { nonNotaryFileId: id, evidTree: [{ evidName: '身份证明' }] });
    expect(((await call('nonNotarialEvidence/evidTable', { nonNotaryFileId: id })).data as Array<{ evidName: string }>).map((f) => f.evidName)).toEqual(['身份证明']);
  });
});

describe('a non-notary document as PDF', () => {

  it("is drawn from its case: the office, the case's number, party and matter", async () => {
    const g = new FakeGateway('k');
    seedCaseDocuments(g);
    seedNonNotary(g);
    seedNonNotaryDocuments(g);
    // The download takes its parameters from the query string, so this request needs a real query
    // and the body stays empty. The PDF comes back as a buffer in "binary", not in "data".
    const pdfOf = async (query: Record<string, string>) => ((await g.endpointAt(V2 + 'bas/downloadToPdf')!({ headers: {}, query: new URLSearchParams(query) } as unknown as GatewayRequest, {})) as { binary?: Buffer }).binary;
    const store = caseStoreOf(g, PHONE_OFFICE);
    const c = nonNotaryStore.cases(store).find((x) => x.nonNotaryFileId === 'NN-D1')!;
    const [first] = await pdfPageTexts((await pdfOf({ documentId: 'R-1', linkType: '0' }))!);
    // The case number and party name are read from the seeds rather than written out, so the check
    // follows them if they change.
    for (const part of ['东城公证处', '询问笔录', c.nonNotaryNo, nonNotaryDocPeople(PHONE_OFFICE).party('NN-D1').name, '代办房产过户']) expect(first).toContain(part);
  });
});
