// A first-generation case made in the app, asked through every read door of its tabs on the fully
// seeded fake office: each answers what the case holds (its notary, its number, the office's own
// application form) and no history, document, evidence, party, fee, flow or signature nobody made.
import { afterEach, describe, expect, it } from 'vitest';
import { fakeGateway, type GatewayRequest } from './fake_gateway';
import { resetFirstGenOffice } from './seed_first_gen_office';
import { resetSessionSeed, sessionState } from './seed_session';

type Json = Record<string, unknown>;
const A = '/notaryApp/api/app/';

// The test writes a token into the shared sessionState, so this runs after each test, even one
// that failed.
afterEach(() => resetSessionSeed());

/** The rows of an answer's data: a list itself, a page's records, or every list of an object. */
function rowsOf(data: unknown): unknown[] {
  // Arrays are also of type object, so they must be caught first: further down, [{ id: 1 }] would
  // have its values filtered for lists, come out as [] and pass as empty.
  if (Array.isArray(data)) return data;
  if (data && typeof data === 'object') {
    const d = data as Json;
    if (Array.isArray(d.records)) return d.records;
    // Goes one level deep and drops scalars: { a: [1], b: [], n: 3 } gives [1]. A filled scalar
    // field therefore goes unnoticed here, which is why answers made of counts and sums are
    // checked by name in the test.
    return Object.values(d).filter(Array.isArray).flat();
  }
  return [];
}

describe('a first-generation case made in the app', () => {
  it('answers every read door of its tabs with nothing it was not given', async () => {
    // The header check expects one exact file number, so the office is reset before the case is
    // made.
    resetFirstGenOffice();
    sessionState.tokens.set('notary01', 'token-notary01-doors');
    const req = { query: new URLSearchParams(), headers: { 'x-notary-token': 'token-notary01-doors' } } as unknown as GatewayRequest;
    // The non-null assertion makes a path with no endpoint throw at the call. Awaiting the result
    // serves plain and promised answers alike.
    const call = async (path: string, body: Json) => (await fakeGateway.endpointAt(A + path)!({ ...req, path: A + path } as GatewayRequest, body)) as { code?: number; message?: string; data?: unknown };
    // Every later request uses this id. If the save is refused with null data, reading id throws
    // here and no door is asked.
    const id = ((await call('notaryFile/saveNotaryFileBase', { notaryType: 1, notaryId: 'u-1001', deadLine: 1 })).data as Json).id as string;

    // The const assertion keeps each entry a pair of path and body; without it both would widen to
    // a union that call does not accept.
    for (const [path, body] of [
      ['notaryFile/findNotarizationByFile', { notaryFileId: id }],
      ['charge/findNotaryCharge', { notaryFileId: id }],
      ['notaryFile/getAllFlowStatus', { notaryFileId: id }],
      ['notaryPerson/findAppAcceptPesonPage', { notaryFileId: id, page: 1, size: 20 }],
      ['translation/findNotaryFileTranslation', { notaryFileId: id }],
      ['notaryFilePersonRes/findNotaryFilePersonRes', { notaryFileId: id }],
      ['notarySmallDocSign/findNotarySmallDoc', { notaryFileId: id }],
      ['notaryVariable/getVariables/v1', { notaryFileId: id }],
      ['notaryTemp/queryTemp', { notaryFileId: id }],
      ['notaryEvidenceDirectory/getNotaryFileFolderList', { notaryFileId: id }],
      ['notaryEvidenceDirectory/queryNotaryEvidenceDirectory', { notaryFileId: id }],
      ['notaryDocument/findNotaryDocumentPage', { notaryFileId: id, page: 1, size: 20 }],
      ['notaryDocument/getAllEvidenceList', { notaryFileId: id }],
      ['notaryItem/getAcceptItem', { notaryFileId: id }],
      ['charge/queryReceiveList', { notaryFileId: id }],
      ['invoice/findInvoiceRecordPage', { notaryFileId: id, page: 1, size: 20 }],
      ['notarySmallDocSign/findWenShuSignAndNoSign', { notaryFileId: id, userId: 'u-1001' }],
      ['notarySmallDocSign/findSignAndNoSign', { notaryFileId: id, userId: 'u-1001' }],
      ['notarySmallDocSign/findNotaryFileItemPersonRes', { notaryFileId: id }],
    ] as const) {
      const answer = await call(path, body);
      // Must come before the row check: a refusal such as { code: 500, data: null } flattens to []
      // and would pass as an empty answer. An answer without a code counts as success.
      expect(answer.code ?? 0, `${path}: ${answer.message ?? ''}`).toBe(0);
      expect(rowsOf(answer.data), path).toEqual([]);
    }
    // toMatchObject lets further fields through, but the empty list must match exactly, so a
    // single charge item fails.
    expect((await call('charge/findList', { notaryFileId: id })).data).toMatchObject({ itemChages: [], recivePrice: 0, amountReceived: 0 });
    expect((await call('notaryIssuanceReview/getIssuanceReviewRemake', { notaryFileId: id })).data).toEqual({ remark: '' });
    expect((await call('notarySmallDocSign/findSignJudge', { notaryFileId: id, userId: 'u-1001' })).data).toMatchObject({ noSignDocNum: 0, handSignImage: '' });
    expect((await call('notarySmallDocSign/findAllWenShuSignAndNoSignNum', { notaryFileId: id, userId: 'u-1001' })).data).toEqual({ signDocNum: '0', noSignDocNum: '0', signDocName: '', noSignDocName: '' });
    // its header: what was saved, its own number, no demo values
    expect((await call('notaryFile/getNotaryAcceptBaseInfo', { notaryFileId: id })).data).toMatchObject({ id, notaryNo: expect.stringMatching(/^\(\d{4}\)京东受字第4101号$/), undertakerName: '张明', purpose: '', usePlace: '', deadLine: 1, chargeStatus: '1', flowStatus: '1', dsr: '' });
    // its documents: the office's application form only
    const sections = (await call('notaryDocument/findNotaryDocumentByFile', { notaryFileId: id })).data as Array<{ treeName: string; treeDocList: Json[] }>;
    // Compares names and order exactly, so an extra section or a second document fails.
    expect(sections.map((s) => [s.treeName, s.treeDocList.map((d) => d.docName)])).toEqual([['通用文书', ['公证申请表']]]);
  });
});
