// The office's documents are drawn from the case: the PDF a document opens holds the case's party,
// acceptance number, matter and certificate number, and a document made from a template holds the
// values entered, its person variable offering the case's own parties. The seeded approval queue's
// cases list and open their own records' files, and total their own fee lines.
import { inflateSync } from 'node:zlib';
import fontkit from '@pdf-lib/fontkit';
import { PDFDict, PDFDocument, PDFName, PDFRawStream } from 'pdf-lib';
import { afterEach, describe, expect, it } from 'vitest';
import { renderCaseDocument } from './case_document_pdf';
import { caseStoreOf } from './case_store';
import { FakeGateway, type GatewayRequest } from './fake_gateway';
import { PAD_OFFICE, PHONE_OFFICE } from './offices';
import { acceptCases, seedAcceptList } from './current_case/seed_accept_list';
import { approvalQueueCase, seedApprovals } from './current_case/seed_approvals';
import { seedCaseAcceptance } from './current_case/seed_case_acceptance';
import { seedCaseBaseInfo } from './current_case/seed_case_base_info';
import { seedCaseCharges } from './current_case/seed_case_charges';
import { seedCaseDocumentFiles, seedCaseDocuments } from './current_case/seed_case_documents';
import { seedCaseEvidence } from './current_case/seed_case_evidence';
import { seedCaseMatters } from './current_case/seed_case_matters';
import { seedCaseParties } from './current_case/seed_case_parties';
import { pdfPageTexts } from './pdf_text';
import { seedPartyEditors } from './current_case/seed_party_editors';
import { seedSignPositions } from './current_case/seed_sign_positions';
import { sessionState } from './accounts';
import { setOfficeClock } from './office_clock';

const V2 = '/notaryappv2/api/';
/**
 * Months count from zero, so this is 27 December 2026 at ten in the morning, local time. The
 * "(2026)" in the expected numbers follows from it.
 */
const NOW = new Date(2026, 11, 27, 10);
// the office's clock stands at the seeds' day too: what the office numbers now is of that day's year
afterEach(() => setOfficeClock(null));
type Json = Record<string, unknown>;
/**
 * A file door answers with `binary` and the others with `data`. The tests below take an absent
 * `code` as success, since they ask the endpoints directly and not through the relay.
 */
type Answer = { code?: number; message?: string; data?: unknown; binary?: Buffer };

/**
 * Each call builds and seeds a gateway of its own, so cases made in one test cannot reach another.
 * The clock is set before the seeding, so that whatever reads the office's time while seeding sees
 * the same day as the seeds that are handed NOW.
 */
function office() {
  setOfficeClock(NOW.getTime());
  const g = new FakeGateway('k');
  // in the development server's order
  seedCaseParties(g);
  seedCaseAcceptance(g);
  seedCaseBaseInfo(g, () => NOW);
  seedCaseDocuments(g);
  seedSignPositions(g);
  seedCaseDocumentFiles(g);
  seedCaseEvidence(g);
  seedCaseCharges(g);
  seedPartyEditors(g);
  seedCaseMatters(g);
  seedAcceptList(g, () => NOW);
  seedApprovals(g);
  // Signs an account in and returns its doors. Several accounts can be used on one gateway, which
  // is how a notary reports a case and an approver then opens it within one test.
  const as = (username: string) => {
    const token = `token-${username}-pdf`;
    sessionState.tokens.set(username, token);
    const headers = { 'x-notary-token': token, authorization: token };
    /** A door asked with a query (a file door's) and a body. */
    const ask = async (path: string, query: Record<string, string>, body: Json = {}): Promise<Answer> => (await g.endpointAt(V2 + path)!({ headers, query: new URLSearchParams(query) } as unknown as GatewayRequest, body)) as Answer;
    const call = (path: string, body: Json): Promise<Answer> => ask(path, {}, body);
    // Unwraps `data` without looking at the code, so a test that cares about a refusal has to use
    // `call`.
    const data = async <T>(path: string, body: Json): Promise<T> => (await call(path, body)).data as T;
    /** The text of a document's PDF, page by page. */
    const pdfText = async (documentId: string): Promise<string[]> => {
      // A refusal carries no `binary`, so this check fails with the document's id as its message
      // before the PDF reader is given nothing to read.
      const answer = await ask('bas/downloadToPdf', { documentId });
      expect(answer.binary, documentId).toBeInstanceOf(Buffer);
      return pdfPageTexts(answer.binary!);
    };
    return { ask, call, data, pdfText };
  };
  return { as, g };
}

/** A case of notary01 with one party and one matter, numbered. */
async function numberedCase(call: (path: string, body: Json) => Promise<Answer>) {
  // The steps depend on each other: the save gives the case id, the party and the matter are added
  // under it, and the number can be drawn only once the matter has an id.
  const saved = (await call('baseInfo/saveBaseInfo', { notaryType: 1, purpose: 1, useLanguage: '1', notaryId: 'u-1001', notaryName: '张明' })).data as Json;
  const id = String(saved.notarFileId);
  await call('personInfo/addPerson', { notaryFileId: id, memberName: '陈小明', papersType: '1', papersNo: '110101199001010015', lxdh: '13900002001', personType: 1 });
  await call('notaryItem/batchSaveNotaryItem', { notarFileId: id, itemInfoVoList: [{ gzsx: '委托', tempTreeId: 't-entrust' }] });
  // Adding matters is not relied on for the new id; it is read from the list, because
  // `autoGetCode` needs it.
  const [item] = (await call('notaryItem/queryNotaryItemList', { notarFileId: id })).data as Json[];
  await call('notaryFileDoc/autoGetCode', { notarFileId: id, notarItemId: item.notaritemId });
  // The list is asked for a second time because the certificate number exists only after
  // `autoGetCode`; the item read before it was listed without that number.
  const [numbered] = (await call('notaryItem/queryNotaryItemList', { notarFileId: id })).data as Json[];
  return { id, notarNo: String(saved.notarNo), item: String(item.notaritemId), number: String(numbered.gzsbh) };
}

describe('a document of a case', () => {
  it.each(['申请表', '受理通知书', '缴费清单', '审批表', '送达回执', '卷宗封皮'])('%s opens with the case\'s office, party, matter and numbers', async (name) => {
    const { call, pdfText } = office().as('notary01');
    const c = await numberedCase(call);
    // The acceptance number (受字) comes with the save and the certificate number (证字) from
    // `autoGetCode`. Checking their forms first keeps an "undefined" turned into text from being
    // searched for in the PDF.
    expect(c.notarNo).toMatch(/^\(2026\)京东受字第\d{4}号$/);
    expect(c.number).toMatch(/^\(2026\)京东证字第\d{4}号$/);
    // The papers have to be generated before they are listed, since the document is then found by
    // its label in that list.
    await call('notaryFileDoc/oneKeyGen', { notarFileId: c.id });
    const others = (await call('notaryFileDoc/queryOtherDoc', { notarFileId: c.id })).data as Json[];
    const doc = others.find((d) => d.lableName === name);
    const [first] = await pdfText(String(doc?.docId));
    for (const part of ['东城公证处', name, '陈小明', '委托', c.notarNo, c.number]) expect(first).toContain(part);
  });

  it('made from the 声明书 template holds the values entered, its 委托人 one of the case\'s parties', async () => {
    const { call, pdfText } = office().as('notary01');
    const c = await numberedCase(call);
    const variables = (await call('notaryFileDoc/showVarible', { notarFileId: c.id, tempId: 'T-C2' })).data as Json[];
    const person = variables.find((v) => v.varName === '委托人');
    // The equality covers the whole list, so the person variable must offer this case's one party
    // and nobody from another case. Being the only one, that party is already ticked.
    expect(person?.personList).toEqual([expect.objectContaining({ personName: '陈小明', isChecked: 1 })]);
    const personId = String((person?.personList as Json[])[0].personId);
    // The person variable carries the party's id and not the name, so the name found in the PDF
    // below shows that the office looked the person up in the case.
    const entered = [
      { varName: '委托事项', varType: 0, varValue: '出售位于西城区的房屋' },
      { varName: '委托金额', varType: 3, varValue: '3500000' },
      { varName: '签署日期', varType: 1, varValue: '2026-12-31' },
      { varName: '委托人', varType: 2, varValue: personId },
    ];
    // The document is generated for one matter by `notarItemId`, which is why its id is read
    // afterwards from that matter's `gzsId` and not from the list of other documents.
    await call('notaryFileDoc/generateTemplate', { notarFileId: c.id, tempType: '3', tempId: 'T-C2', notarItemId: c.item, tempTotalId: 'TT-C2', rule: 1, variableVoList: entered });
    const [matter] = (await call('notaryItem/queryNotaryItemList', { notarFileId: c.id })).data as Json[];
    const pages = await pdfText(String(matter.gzsId));
    // Some of the expected parts span a value and the words next to it, as in 委托金额3500000元, so
    // they prove that the value stands in its place in the wording and not merely somewhere on the
    // page.
    for (const part of ['公证书', c.number, '陈小明于2026-12-31', '出售位于西城区的房屋', '委托金额3500000元']) expect(pages[0]).toContain(part);
    // a certificate's wording is as long as its text: no blank pages after it
    expect(pages).toHaveLength(1);
  });

  it("of a seeded case holds that case's own parties; another office's session never opens it", async () => {
    const o = office();
    const notary = o.as('notary01');
    // The seeds are worked out again from the same NOW that `office` seeded with, so the parties
    // and the number expected here are the ones the gateway holds.
    const [seeded] = acceptCases(NOW);
    // The list is checked first so that O-1 is known to be this case's application form before its
    // text is compared with the case.
    expect((await notary.call('notaryFileDoc/queryOtherDoc', { notarFileId: seeded.notarFileId })).data).toEqual(expect.arrayContaining([expect.objectContaining({ docId: 'O-1', lableName: '申请表' })]));
    const [first] = await notary.pdfText('O-1');
    for (const part of [...seeded.parties, seeded.notaryNo]) expect(first).toContain(part);
    const made = await numberedCase(notary.call);
    await notary.call('notaryFileDoc/oneKeyGen', { notarFileId: made.id });
    // `pdfText` insists on a PDF, so the other office's session does get a document under this id.
    // What it must not hold is the party of the case just made by notary01.
    const other = await o.as('padnotary').pdfText('O-N1');
    expect(other.join('')).not.toContain('陈小明');
  });

  it("waiting for approval opens as the approver's certificate of that case: its parties, matter and number", async () => {
    const approver = office().as('chenjing');
    const detail = (await approver.call('approval/notaryApprovalDetail', { notarFileId: 'AP01' })).data as { baseInfo?: Json; gzsVo: Json[] };
    const [certificate] = detail.gzsVo;
    const [first] = await approver.pdfText(String(certificate.documentId));
    // One row is asked for, and the next line makes sure it is AP01, so the persons compared with
    // the certificate are those of the case whose detail was read.
    const [row] = ((await approver.call('approval/notaryApprovalList', { flowStatus: 3, page: 1, rows: 1 })).data as { list: Json[] }).list;
    expect(row.notarFileId).toBe('AP01');
    // The title is the file name without its ending. The persons are split at either separator, so
    // each party is looked for by itself, wherever the layout places it.
    for (const part of [String(certificate.fileName).replace('.pdf', ''), String(certificate.gzsbh), ...String(row.persons ?? row.applicants).split(/[、,]/)]) expect(first).toContain(part);
  });
});

describe('the certificate an approver opens', () => {
  it("of a case reported to the approver is that case's own: its party, number and the wording's values", async () => {
    const o = office();
    const { call } = o.as('notary01');
    const approver = o.as('chenjing');
    // The case is taken through the whole course before it is reported: the wording is generated,
    // the fee is entered, the papers are made and the case is adopted. Only then is it sent to the
    // approver.
    const c = await numberedCase(call);
    const [person] = ((await call('notaryFileDoc/showVarible', { notarFileId: c.id, tempId: 'T-C1' })).data as Json[]).filter((v) => v.varName === '委托人');
    const entered = [
      { varName: '委托事项', varType: 0, varValue: '办理房屋借款抵押登记' },
      { varName: '委托金额', varType: 3, varValue: '800000.00' },
      { varName: '委托人', varType: 2, varValue: String((person.personList as Json[])[0].personId) },
    ];
    await call('notaryFileDoc/generateTemplate', { notarFileId: c.id, tempType: '3', tempId: 'T-C1', notarItemId: c.item, tempTotalId: 'TT-C1', rule: 1, variableVoList: entered });
    await call('notaryCharge/saveNotaryItemChargeInfo', { notarFileId: c.id, notarItemId: c.item, chargeType: '1', chargeWay: '1', chargingScenario: 1, isAccount: '2', recivePrice: 300 });
    await call('notaryFileDoc/oneKeyGen', { notarFileId: c.id });
    expect((await call('notaryFile/oneKeyAdopt', { notaryFileId: c.id })).code).toBeUndefined();
    expect((await call('submitApproval/saveNextFlow', { notaryFileId: c.id, endReportedApproval: 'u-1004', endReportedApprovalName: '陈静', flowOption: '材料齐全' })).code).toBeUndefined();
    // the approver's own lists asked in between (another case's documents) change nothing
    await approver.call('notaryFileDoc/queryOtherDoc', { notarFileId: acceptCases(NOW)[0].notarFileId });
    // The detail is asked for after another case's documents were listed by the same account, so
    // an office that remembered the last case listed would answer with the wrong files here.
    const detail = (await approver.call('approval/notaryApprovalDetail', { notarFileId: c.id })).data as { gzsVo: Json[] };
    // The case has one matter, so exactly one certificate is expected, bearing the number drawn
    // for that matter.
    expect(detail.gzsVo).toEqual([expect.objectContaining({ gzsbh: c.number, fileName: '委托公证书.pdf' })]);
    const [first] = await approver.pdfText(String(detail.gzsVo[0].documentId));
    for (const part of ['公证书', c.number, c.notarNo, '陈小明', '办理房屋借款抵押登记', '800000.00']) expect(first).toContain(part);

    // the approval form names no approver before the decision, and the approver, opinion and day after it
    const form = async () => {
      // The list and the PDF are fetched anew on each call, so the reading after the decision
      // reflects the case as it stands then.
      const others = (await call('notaryFileDoc/queryOtherDoc', { notarFileId: c.id })).data as Json[];
      return (await o.as('notary01').pdfText(String(others.find((d) => d.lableName === '审批表')?.docId))).join('');
    };
    // This has to be read before the decision is saved. It shows that the approver's line below
    // comes from the decision and is not a fixed part of the form.
    expect(await form()).not.toContain('审批人');
    expect((await approver.call('approval/saveApprovalResult', { notarFileId: c.id, approvalComment: '同意出证', approvalDate: '2026-12-27', makeNotarDate: '2026-12-27' })).code).toBeUndefined();
    for (const part of ['审批人：陈静', '审批意见：同意出证', '审批日期：2026-12-27', c.notarNo]) expect(await form()).toContain(part);
  });
});

describe('the face a document embeds', () => {
  it('holds an outline for every glyph of its text (no glyph read from a shifted place)', async () => {
    // odd-length glyphs in a subset with short offsets shift every glyph after them: a reader draws those blank
    const bytes = await renderCaseDocument({ title: '申请表', office: '东城公证处', facts: [['卷宗号', '(2026)京东受字第0401号'], ['当事人', '陈小明、北京明德科技有限公司']], body: ['兹证明陈小明于2026-12-31来到本处，声明委托他人出售位于西城区的房屋，委托金额3500000元。'] });
    const pdf = await PDFDocument.load(bytes);
    // A PDF keeps an embedded TrueType face as a stream under `FontFile2` of a font descriptor, so
    // the objects are searched for the first dictionary with that key.
    const descriptor = pdf.context
      .enumerateIndirectObjects()
      .map(([, object]) => object)
      .find((object): object is PDFDict => object instanceof PDFDict && object.has(PDFName.of('FontFile2')));
    const face = descriptor?.lookup(PDFName.of('FontFile2'));
    expect(face).toBeInstanceOf(PDFRawStream);
    // The expectation above already fails for anything but a stream; this line narrows the type so
    // that `contents` can be read.
    if (!(face instanceof PDFRawStream)) return;
    // The stream is stored deflated, and fontkit needs the plain font bytes.
    const font = fontkit.create(Buffer.from(inflateSync(face.contents)));
    // A face with hardly any glyphs would pass the check for blanks without proving much, so the
    // subset must first be of a fair size.
    expect(font.numGlyphs).toBeGreaterThan(30);
    const blank = Array.from({ length: font.numGlyphs - 1 }, (_, i) => font.getGlyph(i + 1)).filter((g) => g.advanceWidth > 0 && g.path.toSVG() === '' && g.codePoints.every((c) => c !== 0x20));
    // Comparing the ids and not their count makes a failure name the glyphs that came out blank.
    expect(blank.map((g) => g.id)).toEqual([]);
  });
});

type Detail = { notarFileVo: Json; gzsVo: Json[]; wsVo: Json[]; otherVo: Json[]; evidVo: Json[]; chargeVo: Json };

const names = (list: Json[]): string[] => list.map((f) => String(f.fileName));
/**
 * Whole cents become a text with two decimals, for example 30000 gives "300.00", the form in which
 * the detail shows its totals.
 */
const yuan = (cents: number): string => (cents / 100).toFixed(2);

// The seeded approval queue's cases answer from their records, as a reported case does: the detail
// lists the files the case's own doors list, every document opens drawn from that case, and the
// totals are the sums of the case's fee lines; no two cases of the queue read alike.
describe.each([
  ['chenjing', PHONE_OFFICE],
  ['wuqian', PAD_OFFICE],
])('a seeded case of the approval queue, asked by %s', (approver, officeId) => {
  // Both accounts ask for the same case ids, each in its own office, so every row works on that
  // office's record of AP04.
  it('lists its own record\'s files, and each document opens as that case\'s: its number and party', async () => {
    const { as } = office();
    const { data, pdfText, ask } = as(approver);
    const detail = await data<Detail>('approval/notaryApprovalDetail', { notarFileId: 'AP04' });
    // another case's detail asked in between changes nothing of what AP04's files open
    await data<Detail>('approval/notaryApprovalDetail', { notarFileId: 'AP09' });
    const notarNo = String(detail.notarFileVo.notarNo);
    // The parties are joined with 、, and the first of them is enough to tell whose document was
    // opened.
    const [party] = String(detail.notarFileVo.persons).split('、');
    // the files the case's own doors list: its documents tab and its evidence folders
    const records = await data<Array<{ docList: Json[] }>>('notaryFileDoc/queryRecordDoc', { notarFileId: 'AP04' });
    const allographs = await data<Array<{ docList: Json[] }>>('notaryFileDoc/queryWsDoc', { notarFileId: 'AP04' });
    const others = await data<Json[]>('notaryFileDoc/queryOtherDoc', { notarFileId: 'AP04' });
    const folders = await data<Array<{ evidInfos: Json[] }>>('evidenceInfo/findEvidenceList', { notarFileId: 'AP04' });
    // The order counts as well: the detail must list the files of the record groups first and
    // those of the 文书 groups after them, each group in its own order.
    expect(names(detail.wsVo)).toEqual([...records, ...allographs].flatMap((g) => g.docList.map((d) => String(d.docName))));
    expect(names(detail.otherVo)).toEqual(others.map((d) => String(d.docName)));
    // each procedural paper under the name of its kind, as the approver reads it beneath the paper
    expect(detail.otherVo.map((d) => d.docType)).toEqual(expect.arrayContaining(['申请表']));
    for (const d of detail.otherVo) expect(['申请表', '受理通知书', '缴费清单', '审批表', '送达回执', '卷宗封皮'], String(d.fileName)).toContain(d.docType);
    expect(names(detail.evidVo)).toEqual(folders.flatMap((f) => f.evidInfos.map((e) => String(e.evidinfoFilename))));
    // The product is above zero only when none of the three lists is empty. Without this, the
    // comparisons above could hold between empty lists and the loops below would check nothing.
    expect(detail.wsVo.length * detail.otherVo.length * detail.evidVo.length).toBeGreaterThan(0);
    // the identity papers are the case's parties'
    for (const name of String(detail.notarFileVo.persons).split('、')) expect(names(detail.evidVo)).toContain(`${name}身份证.jpg`);
    const [certificate] = detail.gzsVo;
    expect(certificate).toMatchObject({ gzsbh: expect.stringMatching(/证字第\d{4}号$/) });
    // The `ywDocId` document is opened only when the certificate has one. The evidence files are
    // left out because they are fetched through another door, by `evidinfoId`, and are not read as
    // PDF text.
    const documents = [String(certificate.documentId), ...(certificate.ywDocId ? [String(certificate.ywDocId)] : []), ...[...detail.wsVo, ...detail.otherVo].map((d) => String(d.documentId))];
    for (const id of documents) {
      const text = (await pdfText(id)).join('');
      expect(text, id).toContain(notarNo);
      expect(text, id).toContain(party);
    }
    // The certificate number is asked of the certificate alone, while the other documents are held
    // only to the acceptance number and the party.
    expect((await pdfText(String(certificate.documentId))).join('')).toContain(String(certificate.gzsbh));
    // every evidence file opens through the file door
    for (const file of detail.evidVo) expect((await ask('bas/downloadById', { evidinfoId: String(file.evidId) })).binary, String(file.fileName)).toBeInstanceOf(Buffer);
  });

  it('totals its fee lines, and no two cases of the queue read alike', async () => {
    const { g, as } = office();
    const { data } = as(approver);
    // The expected sums are taken from the stored record itself and not from another door, so an
    // error shared by two doors would still be noticed.
    const store = caseStoreOf(g, officeId);
    const shown = [];
    for (const id of ['AP04', 'AP09', 'AP12']) {
      const detail = await data<Detail>('approval/notaryApprovalDetail', { notarFileId: id });
      const lines = store.get(id)!.matters.flatMap((m) => m.fees);
      // A case without fee lines would add up to zero on both sides, so there must be at least one
      // line for the comparison to mean anything.
      expect(lines.length).toBeGreaterThan(0);
      // `recivePrice` is in yuan and `paid` already in cents. Each price is rounded to cents
      // before it is added, because 19.99 * 100 is 1998.9999999999998 in floating point and
      // becomes 1999 only by rounding.
      expect(detail.chargeVo).toEqual({ totalRecivePrice: yuan(lines.reduce((n, l) => n + Math.round(Number(l.recivePrice) * 100), 0)), totalHadCharge: yuan(lines.reduce((n, l) => n + l.paid, 0)) });
      // the charges tab sums the same lines
      expect((await data<Json>('notaryCharge/queryNotaryItemChargeInfo', { notarFileId: id })).recivePriceTotal).toBe(detail.chargeVo.totalRecivePrice);
      // Lists are joined into one text each, so that the check after the loop can compare them in
      // a `Set`, which would treat two arrays with equal entries as different.
      shown.push({ persons: detail.notarFileVo.persons, total: detail.chargeVo.totalRecivePrice, date: detail.notarFileVo.makeNotarDate, evidence: names(detail.evidVo).join('|'), documents: detail.otherVo.map((d) => d.documentId).join('|') });
      // what a journey reads of the case is what the office shows
      expect(approvalQueueCase(officeId, id)).toMatchObject({ notarNo: detail.notarFileVo.notarNo, persons: detail.notarFileVo.persons, receivable: detail.chargeVo.totalRecivePrice, paid: detail.chargeVo.totalHadCharge, makeNotarDate: detail.notarFileVo.makeNotarDate, evidence: names(detail.evidVo) });
    }
    // As many distinct values as cases means that no two of the three agree under that key. The
    // key is the message, so a failure tells which of them repeats.
    for (const key of ['persons', 'total', 'evidence', 'documents'] as const) expect(new Set(shown.map((s) => s[key])).size, key).toBe(shown.length);
  });
});

describe('the special cases of the queue', () => {
  // These records are incomplete or odd on purpose, and the detail must pass that on: a missing
  // date is '', a case without fee lines gives an empty object and not totals of "0.00", and the
  // impossible date 2026-13-45 comes back as it was stored.
  it('keep their shapes: AP06 without an issue date, AP07 without fee lines, AP08 with its bad date', async () => {
    const { as } = office();
    const { data } = as('chenjing');
    const detail = (id: string) => data<Detail>('approval/notaryApprovalDetail', { notarFileId: id });
    expect((await detail('AP06')).notarFileVo.makeNotarDate).toBe('');
    expect((await detail('AP07')).chargeVo).toEqual({});
    expect((await detail('AP08')).notarFileVo.makeNotarDate).toBe('2026-13-45');
    expect(await data('approval/backPoints', { notarFileId: 'AP07' })).toEqual([]);
    expect(await data('approval/hasNextApproval', { notarFileId: 'AP06' })).toBe(false);
  });
});
