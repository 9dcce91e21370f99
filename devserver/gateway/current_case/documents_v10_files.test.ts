// The first generation's documents are drawn from their case: the papers of a "DT-" case (its
// 委托书, the signed one, the generated 声明书, the certificate and its translation), of a "DS-" case
// (what its signers read) and the file a party reads a stored case's document in each name the asking
// office's case — its parties and its number — on the pages the journeys count, the same file at
// every open, and no other office's.
import { afterEach, describe, expect, it } from 'vitest';
import { objectStore } from '../../object_store/store';
import { caseStoreOf } from '../case_store';
import { fakeGateway } from '../fake_gateway';
import { KORRIN_OFFICE, PAD_OFFICE, PHONE_OFFICE } from '../offices';
import { pdfPageTexts } from '../pdf_text';
import { DOC_SIGN_V10_DOCS_PATHS } from './seed_doc_sign_v10_docs';
import { docSignPeople } from './seed_doc_sign_v10';
import { documentsV10FileIds, documentsV10People } from './seed_documents_v10';
import { resetSessionSeed } from '../accounts';
import { answerAs } from '../test_doors';

type Json = Record<string, any>;

// Cases, generated papers and sign positions made by one test live in the shared gateway and
// session seed, so both are put back before the next test counts pages or compares ids.
afterEach(() => {
  fakeGateway.reset();
  resetSessionSeed();
});

const A = '/notaryApp/api/app/';
const V2 = '/notaryappv2/api/';
const OFFICES = [
  { username: 'notary01', office: PHONE_OFFICE },
  { username: 'padnotary', office: PAD_OFFICE },
];

/** The file an office's session is answered for an id (undefined: asked by the id alone, at the open door), as the file doors find it. */
async function fileOf(office: string | undefined, fileId: string): Promise<Buffer | undefined> {
  // Two steps: the store first decides whether this office is answered the id at all, then the
  // bytes are looked up by bucket and object name. The result is undefined both for a refused id
  // and for one with no stored object. The stored Buffer is returned uncopied, which lets the
  // tests below compare two opens with toBe.
  const file = await objectStore.answeredFile(fileId, office, fakeGateway);
  return file && objectStore.objects.get(objectStore.key(file.bucket, file.objectName))?.bytes;
}
/** The text of each page of a file the office is answered. */
async function pagesOf(office: string, fileId: string): Promise<string[]> {
  const bytes = await fileOf(office, fileId);
  // Checked before the text is read, so that a refused file fails here with the office and id in
  // the message instead of inside the PDF reader. It also makes the non-null assertion on the next
  // line hold.
  expect(bytes, `${office} ${fileId}`).toBeInstanceOf(Buffer);
  return pdfPageTexts(bytes!);
}
/**
 * The expected number is read from the office's own case store and not written out, so it follows
 * whatever the seed gives that office.
 */
const numberOf = (office: string, caseId: string): string => String(caseStoreOf(fakeGateway, office).get(caseId)?.baseInfo?.notarNo ?? '');

/** The file ids of case DT-1's papers as its doors hand them out (the 声明书 and the certificate generated). */
async function dtPapers(username: string): Promise<Record<string, string>> {
  // The tree answer holds both states of 委托书: doc-1 carries the unsigned file in fileId and the
  // signed one in zeroSignFileId, so neither has to be generated here.
  const [tree] = (await answerAs(username, A + 'notaryDocument/findNotaryDocumentByFile', { notaryFileId: 'DT-1' })) as Json[];
  const doc1 = (tree.treeDocList as Json[]).find((d) => d.id === 'doc-1')!;
  const generated = await answerAs(username, A + 'notaryItem/genDocumentById', { documentId: 'doc-2' });
  // The certificate's document id is not written out as doc-2 is. It is read from the first row of
  // findNotarizationByFile once initNotaryDocument has run, and generating that document answers
  // the ids of both the certificate and its translation.
  await answerAs(username, A + 'notaryItem/initNotaryDocument', { notaryFileId: 'DT-1' });
  const [cert] = (await answerAs(username, A + 'notaryFile/findNotarizationByFile', { notaryFileId: 'DT-1' })) as Json[];
  const certificate = await answerAs(username, A + 'notaryItem/genDocumentById', { documentId: cert.notaryDocumentId });
  // The keys must match the paper names in the PAPERS table, which indexes this record by them.
  // Their order matters too, because the test of the ids compares Object.values of this record
  // with a fixed list.
  return { 委托书: doc1.fileId, 已签署的委托书: doc1.zeroSignFileId, 声明书: generated.fileId, 公证书: certificate.fileId, 公证词译文: certificate.translateFileId };
}

describe('the papers of a "DT-" case', () => {
  // the tagging journey turns 委托书 over three pages
  const PAPERS = [
    { paper: '委托书', title: '委托书', pages: 3 },
    { paper: '已签署的委托书', title: '委托书', pages: 3 },
    { paper: '声明书', title: '声明书', pages: 2 },
    { paper: '公证书', title: '公证书', pages: 2 },
    { paper: '公证词译文', title: 'power of attorney', pages: 1 },
  ];

  it.each(PAPERS)("$paper names the office's case, its parties and its number, on $pages page(s), to that office alone", async ({ paper, title, pages }) => {
    // Filled in the order of OFFICES, so index 0 is the phone office's and index 1 the tablet
    // office's in the checks after the loop.
    const texts: string[] = [];
    const ids: string[] = [];
    for (const { username, office } of OFFICES) {
      const fileId = (await dtPapers(username))[paper];
      const shown = await pagesOf(office, fileId);
      expect(shown).toHaveLength(pages);
      const people = documentsV10People(office);
      expect(shown[0]).toContain(title);
      expect(shown[0]).toContain(people.applicant.name);
      expect(shown[0]).toContain(people.company.name);
      // The translation is held to the title and the two names only. The four Chinese papers must
      // also print the case number on their first page.
      if (paper !== '公证词译文') expect(shown[0]).toContain(numberOf(office, 'DT-1'));
      // All pages are joined, so the check that the other office's applicant is absent covers the
      // whole paper and not just its first page.
      texts.push(shown.join(''));
      ids.push(fileId);
    }
    expect(texts[0]).not.toContain(documentsV10People(PAD_OFFICE).applicant.name);
    expect(texts[1]).not.toContain(documentsV10People(PHONE_OFFICE).applicant.name);
    // another office's session is answered none of them; the open door, by the id alone, the file
    expect(await fileOf(PAD_OFFICE, ids[0])).toBeUndefined();
    expect(await fileOf(PHONE_OFFICE, ids[1])).toBeUndefined();
    // With no office given, the id alone finds the file. toBe asks for the very same Buffer, so
    // the open door must serve the stored object the tablet office gets, not a second rendering of
    // it.
    expect(await fileOf(undefined, ids[1])).toBe(await fileOf(PAD_OFFICE, ids[1]));
  });

  it('hands out each paper under a random id of its office, the one its journeys read from the seed', async () => {
    const ids = documentsV10FileIds(PHONE_OFFICE);
    // Ties the ids answered by the doors to the ids the seed computes, paper by paper, in the key
    // order of dtPapers.
    expect(Object.values(await dtPapers('notary01'))).toEqual([ids['dt-doc1'], ids['dt-doc1-signed'], ids['dt-gen'], ids['dt-cert'], ids['dt-cert-en']]);
    // Runs over the whole id map, which also holds files dtPapers does not return, such as
    // dt-ev-pdf. An id must be dt-, a lower-case part, a hyphen and exactly 32 hex digits.
    for (const id of Object.values(ids)) expect(id).toMatch(/^dt-[a-z0-9-]+-[0-9a-f]{32}$/);
    expect(documentsV10FileIds(PAD_OFFICE)['dt-gen']).not.toBe(ids['dt-gen']);
  });

  it('has the signed 委托书 name who signed it (the company by its legal representative) and when, the same at every open', async () => {
    const { 已签署的委托书: signed, 委托书: unsigned } = await dtPapers('notary01');
    const first = await fileOf(PHONE_OFFICE, signed);
    const [page] = await pdfPageTexts(first!);
    const people = documentsV10People(PHONE_OFFICE);
    // The signers stand in a fixed order, applicant first, joined by 、, followed by a time to the
    // minute. The company's place is taken by its legal representative's name. The names go into
    // the pattern unescaped, so they must not contain characters that are special in a regular
    // expression.
    expect(page).toMatch(new RegExp(`已签署：${people.applicant.name}、${people.legalPerson.name} \\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}`));
    // Identity, not equal content: rendering the paper again at the second open would give a new
    // Buffer and fail here even if the text matched.
    expect(await fileOf(PHONE_OFFICE, signed)).toBe(first);
    // the unsigned one names no signature
    expect((await pagesOf(PHONE_OFFICE, unsigned))[0]).not.toContain('已签署');
  });

  it('answers an office without these cases none of them, and keeps what people gave the case as they gave it', async () => {
    // Hands out the phone office's papers first, so that the refusal below concerns a paper that
    // its own office has already been given.
    await dtPapers('notary01');
    expect(await fileOf(KORRIN_OFFICE, documentsV10FileIds(PHONE_OFFICE)['dt-doc1'])).toBeUndefined();
    // The evidence PDF is asked for without opening the tablet office's papers first, since it
    // does not depend on any document being generated.
    expect(await fileOf(PAD_OFFICE, documentsV10FileIds(PAD_OFFICE)['dt-ev-pdf'])).toBeInstanceOf(Buffer);
  });
});

describe('the documents a "DS-" signer reads', () => {
  it.each(OFFICES)('are the $office case\'s, naming its signers and its number, on the pages they had', async ({ username, office }) => {
    const sections = (await answerAs(username, DOC_SIGN_V10_DOCS_PATHS.docList, { notaryFileId: 'DS-1', personId: 'ds-1' })) as Json[];
    const docs = sections.flatMap((s) => s.documentSignVoList as Json[]);
    // The first of the three documents has an empty fileId in the list, as it has no file yet. Its
    // id therefore comes from generating d-1 below, while the other two ids are taken from the
    // list.
    expect(docs.map((d) => d.fileId === '')).toEqual([true, false, false]);
    const generated = await answerAs(username, A + 'notaryItem/genDocumentById', { documentId: 'd-1' });
    const people = docSignPeople(office);
    // OFFICES has two entries, so the other office is whichever one this run is not signed in to.
    // It supplies both the name that must be absent and the session that must be refused.
    const otherOffice = office === PHONE_OFFICE ? PAD_OFFICE : PHONE_OFFICE;
    const other = docSignPeople(otherOffice);
    for (const [fileId, title, pages] of [[generated.fileId, '委托书', 3], [docs[1].fileId, '声明书', 2], [docs[2].fileId, '询问笔录', 1]] as const) {
      const shown = await pagesOf(office, fileId);
      expect(shown, fileId).toHaveLength(pages);
      expect(shown[0]).toContain(title);
      expect(shown[0]).toContain(people.person.name);
      expect(shown[0]).toContain(numberOf(office, 'DS-1'));
      expect(shown.join('')).not.toContain(other.person.name);
      expect(await fileOf(otherOffice, fileId)).toBeUndefined();
    }
    // The 声明书 writes the company together with its legal representative in full-width brackets, so
    // the two names are checked as one string and not separately.
    expect((await pagesOf(office, docs[1].fileId))[0]).toContain(`${people.company.name}（法定代表人${people.company.legalPerson.name}）`);
  });
});

describe('the file a party reads a stored case\'s document in', () => {
  /** The file ids of the documents waiting for a party of a case, once a sign position names it. */
  async function readingFiles(username: string, caseId: string, party: Json): Promise<string[]> {
    const { docList } = await answerAs(username, V2 + 'notaryFileDoc/querySignDoc', { notarFileId: caseId });
    // Prefers a document whose id starts with R- and falls back to the first one offered. The case
    // must offer at least one document, otherwise reading docId below throws.
    const doc = (docList as Json[]).find((d) => String(d.docId).startsWith('R-')) ?? (docList as Json[])[0];
    // The position has to be placed before the list is asked for, because it is what names this
    // party on the document. The list is then requested for the same personId.
    await answerAs(username, V2 + 'notaryFileDoc/handleSignPosition', { notarFileId: caseId, docId: doc.docId, personId: party.personId, personName: party.memberName, signPage: 1, signX: 10, signY: 10 });
    const sections = (await answerAs(username, DOC_SIGN_V10_DOCS_PATHS.docList, { notaryFileId: caseId, personId: party.personId })) as Json[];
    return sections.flatMap((s) => s.documentSignVoList as Json[]).map((d) => String(d.fileId));
  }

  it.each(OFFICES)('is the $office seeded case\'s own document, as its documents tab shows it', async ({ username, office }) => {
    const record = caseStoreOf(fakeGateway, office)
      .list()
      .find((r) => !r.madeInApp && /^[A-Z]/.test(r.id) && !/^(DS|DT)-/.test(r.id) && r.parties.length > 0 && String(r.baseInfo?.notarNo ?? '') !== '' && Number(r.baseInfo?.flowStatus ?? 1) < 3)!;
    // Fails with the office's name if the seed no longer holds a fitting case, before record is
    // dereferenced.
    expect(record, office).toBeDefined();
    const [fileId] = await readingFiles(username, record.id, record.parties[0]);
    const shown = (await pagesOf(office, fileId)).join('');
    expect(shown).toContain(String(record.parties[0].memberName));
    expect(shown).toContain(String(record.baseInfo?.notarNo));
    // Opens the file twice and expects one and the same Buffer, so the document is not rendered
    // anew for each reader.
    expect(await fileOf(office, fileId)).toBe(await fileOf(office, fileId));
    expect(await fileOf(office === PHONE_OFFICE ? PAD_OFFICE : PHONE_OFFICE, fileId)).toBeUndefined();
  });

  it('is a document of a case made here, in each office its own', async () => {
    const shown: string[] = [];
    for (const [i, { username, office }] of OFFICES.entries()) {
      const saved = await answerAs(username, V2 + 'baseInfo/saveBaseInfo', { notaryType: 1 });
      const id = String(saved.notarFileId);
      // A different party name per office, chosen by position, so that the last two checks can
      // tell the offices' documents apart.
      const name = ['周文', '吴敏'][i];
      await answerAs(username, V2 + 'personInfo/addPerson', { notaryFileId: id, memberName: name, papersNo: '430102199002020022', papersType: '10001' });
      const [party] = (await answerAs(username, V2 + 'personInfo/findPersonList', { notarFileId: id })).list as Json[];
      // The new case needs documents before a position can be placed, so this call must come
      // before readingFiles. The id is sent under both spellings, notarFileId and notaryFileId.
      await answerAs(username, V2 + 'notaryFileDoc/oneKeyGen', { notarFileId: id, notaryFileId: id });
      const [fileId] = await readingFiles(username, id, party);
      const text = (await pagesOf(office, fileId)).join('');
      expect(text).toContain(name);
      expect(text).toContain(String(saved.notarNo));
      shown.push(text);
    }
    expect(shown[0]).not.toContain('吴敏');
    expect(shown[1]).not.toContain('周文');
  });
});
