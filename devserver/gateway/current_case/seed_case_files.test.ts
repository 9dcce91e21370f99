// The documents of the first case file (its certificate, the translation, the matter's record) open
// as the asking office's: its acceptance number, certificate number and party with the papers the
// file's party record holds, on the pages the viewers count; an office without the file refuses them.
import { afterEach, describe, expect, it } from 'vitest';
import { caseStoreOf } from '../case_store';
import { fakeGateway, type GatewayRequest } from '../fake_gateway';
import { PAD_OFFICE, PHONE_OFFICE, officeProfile } from '../offices';
import { pdfPageTexts } from '../pdf_text';
import { resetSessionSeed, sessionState } from '../accounts';

type Json = Record<string, any>;
type Answer = { code?: number; message?: string; data?: any; binary?: Buffer; contentType?: string };

const V2 = '/notaryappv2/api/';

afterEach(() => {
  fakeGateway.reset();
  resetSessionSeed();
});

/** A door asked as the account, with its token in both headers (or without "Authorization"). */
function as(username: string, withAuthorization = true) {
  const token = `token-${username}-files`;
  sessionState.tokens.set(username, token);
  const headers = { 'x-notary-token': token, ...(withAuthorization ? { authorization: token } : {}) };
  return async (path: string, query: Record<string, string>, body: Json = {}): Promise<Answer> => (await fakeGateway.endpointAt(V2 + path)!({ headers, query: new URLSearchParams(query) } as unknown as GatewayRequest, body)) as Answer;
}

const refused = (answer: Answer) => JSON.parse(answer.binary!.toString('utf8'));

describe.each([
  ['notary01', PHONE_OFFICE],
  ['padnotary', PAD_OFFICE],
])('the first case file\'s documents, asked by %s', (username, office) => {
  it('name the office, the file\'s numbers and its party with the papers the file holds, on the pages the viewers count', async () => {
    const ask = as(username);
    const data = async (path: string, body: Json) => (await ask(path, {}, body)).data;
    const { notarNo } = await data('notaryFile/queryNotarInfo', { notarFileId: 'QF01' });
    const [matter] = await data('notarItem/queryFileItem', { notarFileId: 'QF01' });
    const party = ((await data('notarfilePerson/queryFilePerson', { notarFileId: 'QF01' })) as Json[]).find((p) => p.memberName === matter.personName);
    expect(party?.papersNo).toMatch(/^\d{17}[\dX]$/);
    const [inherit] = await data('document/queryDocument', { notarFileId: 'QF01' });
    expect(inherit.docList.map((d: Json) => [d.docName, d.documentId])).toEqual([['公证书', 'D3'], ['公证书译文', 'DA'], ['询问笔录', 'DB']]);
    for (const [id, pages, numbered] of [['D3', 3, true], ['DA', 2, true], ['DB', 4, false]] as const) {
      const answer = await ask('bas/downloadToPdf', { documentId: id });
      expect(answer.contentType, id).toBe('application/pdf');
      const texts = await pdfPageTexts(answer.binary!);
      expect(texts, id).toHaveLength(pages);
      for (const part of [officeProfile(office).name, notarNo, matter.personName, party!.papersNo, ...(numbered ? [matter.gzsbh] : [])]) expect(texts[0], `${id} ${part}`).toContain(part);
      // a second open is the same file
      expect((await ask('bas/downloadToPdf', { documentId: id })).binary!.equals(answer.binary!), id).toBe(true);
    }
    // the file's party record holds other papers (the issued file takes no edit through the doors,
    // so its record is changed in the store): each document opens again with the papers it holds now
    const papersNo = '110101199003070015';
    const held = caseStoreOf(fakeGateway, office).get('QF01')!.parties.find((p) => p.memberName === matter.personName)!;
    held.papersNo = papersNo;
    for (const id of ['D3', 'DA', 'DB']) {
      const first = (await pdfPageTexts((await ask('bas/downloadToPdf', { documentId: id })).binary!))[0];
      expect(first, id).toContain(papersNo);
      expect(first, id).not.toContain(party!.papersNo);
    }
  });
});

describe('the first case file\'s documents elsewhere', () => {
  it('are each office\'s own: the two offices\' certificates name different parties and numbers', async () => {
    const [phone, pad] = await Promise.all(['notary01', 'padnotary'].map(async (u) => (await pdfPageTexts((await as(u)('bas/downloadToPdf', { documentId: 'D3' })).binary!))[0]));
    const [phoneMatter] = (await as('notary01')('notarItem/queryFileItem', {}, { notarFileId: 'QF01' })).data;
    expect(phone).toContain(phoneMatter.personName);
    expect(pad).not.toContain(phoneMatter.personName);
    expect(pad).not.toContain(phoneMatter.gzsbh);
  });

  it('are refused by an office without the demo files, an id no case holds is refused, and a download without the token is not served', async () => {
    for (const id of ['D3', 'DA', 'DB']) expect(refused(await as('korrin01')('bas/downloadToPdf', { documentId: id })), id).toEqual({ code: -1, message: '文书不存在' });
    expect(refused(await as('notary01')('bas/downloadToPdf', { documentId: 'DZ' }))).toEqual({ code: -1, message: '文书不存在' });
    expect(await as('notary01', false)('bas/downloadToPdf', { documentId: 'D3' })).toMatchObject({ code: 401 });
  });
});
