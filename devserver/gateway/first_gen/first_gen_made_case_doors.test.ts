// A first-generation case made in the app, asked through every read door of its tabs on the fully
// seeded fake office: each answers what the case holds (its notary, its number, the office's own
// application form) and no history, document, evidence, party, fee, flow or signature nobody made.
import { NotAScalar } from '../body_scalars';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeGateway, type GatewayRequest } from '../fake_gateway';
import { objectStore } from '../../object_store/store';
import { firstGenStateOf, resetFirstGenOffice } from './seed_first_gen_office';
import { finishStateOf } from './seed_first_gen_finish';
import { PHONE_OFFICE } from '../offices';
import { resetSessionSeed, sessionState } from '../accounts';

type Json = Record<string, unknown>;
const A = '/notaryApp/api/app/';

// The tests write their tokens into the shared sessionState, so the sessions are reset after each
// one. The cases are not put back here: the first test and madeCase each reset the
// first-generation office themselves before making anything.
afterEach(() => resetSessionSeed());

/** The rows of an answer's data: a list itself, a page's records, or every list of an object. */
function rowsOf(data: unknown): unknown[] {
  // Arrays must be caught before the object branch, because typeof also calls them objects.
  // Without this line [{ id: 1 }] would fall through to the last filter, which keeps only nested
  // lists, and a door that returned a row would read as empty.
  if (Array.isArray(data)) return data;
  if (data && typeof data === 'object') {
    const d = data as Json;
    // When there is a records list it alone counts; totals or other lists beside it are ignored.
    if (Array.isArray(d.records)) return d.records;
    // Gathers the lists of an object one level deep: { termination: [], normalAcceptFlow: [x] }
    // gives [x]. Scalar fields are dropped, so an amount or a name with an unwanted value passes
    // unnoticed here and needs an assertion of its own.
    return Object.values(d).filter(Array.isArray).flat();
  }
  // Null, undefined and plain values count as no rows, so a door may answer an empty case with no
  // data at all.
  return [];
}

describe('a first-generation case made in the app', () => {
  it('answers every read door of its tabs with nothing it was not given', async () => {
    // The gateway is shared by the whole test file. The number asserted further down ends in 4101,
    // which holds only when this case is the first one made after a reset.
    resetFirstGenOffice(fakeGateway);
    // The string must equal the x-notary-token header of the request below, as that is what ties
    // the calls to notary01.
    sessionState.tokens.set('notary01', 'token-notary01-doors');
    const req = { query: new URLSearchParams(), headers: { 'x-notary-token': 'token-notary01-doors' } } as unknown as GatewayRequest;
    // Looks a door up by its exact path only. An unregistered path yields undefined, and calling
    // it throws, so a missing door fails the test instead of reading as an empty answer. The path
    // is set anew for each call because req is shared.
    const call = async (path: string, body: Json) => (await fakeGateway.endpointAt(A + path)!({ ...req, path: A + path } as GatewayRequest, body)) as { code?: number; message?: string; data?: unknown };
    // Only the base is saved: no matter, party, fee or evidence follows, which is why each list
    // below must be empty. undertakerId is left out as well, yet the header is still expected to
    // show an undertaker.
    const id = ((await call('notaryFile/saveNotaryFileBase', { notaryType: 1, notaryId: 'u-1001', deadLine: 1 })).data as Json).id as string;

    // The const assertion keeps each row a pair of path and body; without it both would be typed
    // as a mix of string and object, and path could not be passed to call.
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
      // A missing code counts as success. The label puts the path and the door's message into the
      // failure, since the loop would otherwise not tell which door refused.
      expect(answer.code ?? 0, `${path}: ${answer.message ?? ''}`).toBe(0);
      expect(rowsOf(answer.data), path).toEqual([]);
    }
    // the evidence tab offers the office's dossier directories, under no matter of its own yet
    const folders = (await call('notaryEvidenceDirectory/getNotaryFileFolderList', { notaryFileId: id })).data as Json[];
    // Both directories have empty children because the case has no matter yet; the evidence test
    // below sees 委托 appear there once one is taken.
    expect(folders.map((f) => [f.label, f.children])).toEqual([['申请材料', []], ['其他有关材料', []]]);
    // Checked apart from the loop because rowsOf would skip the two sums, which must be zero and
    // not merely absent.
    expect((await call('charge/findList', { notaryFileId: id })).data).toMatchObject({ itemChages: [], recivePrice: 0, amountReceived: 0 });
    expect((await call('notaryIssuanceReview/getIssuanceReviewRemake', { notaryFileId: id })).data).toEqual({ remark: '' });
    expect((await call('notarySmallDocSign/findSignJudge', { notaryFileId: id, userId: 'u-1001' })).data).toMatchObject({ noSignDocNum: 0, handSignImage: '' });
    // The counts are strings here but a number in findSignJudge above, and toEqual does not treat
    // '0' and 0 as the same.
    expect((await call('notarySmallDocSign/findAllWenShuSignAndNoSignNum', { notaryFileId: id, userId: 'u-1001' })).data).toEqual({ signDocNum: '0', noSignDocNum: '0', signDocName: '', noSignDocName: '' });
    // its header: what was saved, its own number, no demo values
    expect((await call('notaryFile/getNotaryAcceptBaseInfo', { notaryFileId: id })).data).toMatchObject({ id, notaryNo: expect.stringMatching(/^\(\d{4}\)京东受字第4101号$/), undertakerName: '张明', purpose: '', usePlace: '', deadLine: 1, chargeStatus: '1', flowStatus: '1', dsr: '' });
    // its documents: the office's application form only
    const sections = (await call('notaryDocument/findNotaryDocumentByFile', { notaryFileId: id })).data as Array<{ treeName: string; treeDocList: Json[] }>;
    // This door cannot stand in the loop since its answer is not empty: exactly one section with
    // one document is allowed, so an extra seeded document would fail here.
    expect(sections.map((s) => [s.treeName, s.treeDocList.map((d) => d.docName)])).toEqual([['通用文书', ['公证申请表']]]);
  });

  /** A new case of notary01 with one matter "委托", and the door caller of its session. */
  async function madeCase() {
    resetFirstGenOffice(fakeGateway);
    sessionState.tokens.set('notary01', 'token-notary01-doors');
    const req = { query: new URLSearchParams(), headers: { 'x-notary-token': 'token-notary01-doors' } } as unknown as GatewayRequest;
    // a door registered by its prefix ("…/saveNotaryFileFields/*") takes the case id as its last segment
    const doorOf = (path: string) => fakeGateway.endpointAt(A + path) ?? fakeGateway.endpointAt(A + path.replace(/\/[^/]+$/, '/*'))!;
    // The handler gets the full path, not the pattern it was found by, so a prefix door can still
    // read the case id from the last segment.
    const call = async (path: string, body: Json) => (await doorOf(path)({ ...req, path: A + path } as GatewayRequest, body)) as { code?: number; message?: string; data?: unknown };
    const id = ((await call('notaryFile/saveNotaryFileBase', { notaryType: 1, notaryId: 'u-1001', undertakerId: 'u-1001', deadLine: 1 })).data as Json).id as string;
    expect((await call('notaryItem/saveAcceptItem', { notaryFileId: id, itemVoList: [{ notaryItemName: '委托', tempTreeId: 't-wt' }] })).code ?? 0).toBe(0);
    // The matter's id is read back through the page door; taking the first record is enough
    // because the case has just this one matter.
    const matterId = (((await call('notaryItem/findNotaryItemPage', { notaryFileId: id, page: 1, size: 10 })).data as Json).records as Json[])[0].id as string;
    return { id, matterId, call };
  }

  it('gives a matter taken on it one copy, the copies its certificate shows, and what the copies counter sets', async () => {
    const { id, matterId, call } = await madeCase();
    // Reads both doors afresh on each call, so a copies count kept in two places that drift apart
    // would show as an unequal pair.
    const copies = async () => {
      const matter = (((await call('notaryItem/findNotaryItemPage', { notaryFileId: id, page: 1, size: 10 })).data as Json).records as Json[])[0];
      const certificate = ((await call('notaryFile/findNotarizationByFile', { notaryFileId: id })).data as Json[])[0];
      return [matter.number, certificate.number];
    };
    expect(await copies()).toEqual([1, 1]);
    // the detail's 公证事项 tab names the matter taken
    expect(((await call('notaryItem/getAcceptItem', { notaryFileId: id, page: 1, size: 20 })).data as Json).records).toMatchObject([{ id: matterId, notaryItemName: '委托', number: 1 }]);
    // The change names the matter alone, without its case, and the certificate has to follow: [1,
    // 1] becomes [3, 3].
    expect((await call('notaryItem/changeItemNumber', { id: matterId, number: 3 })).code ?? 0).toBe(0);
    expect(await copies()).toEqual([3, 3]);
  });

  it('keeps the evidence filed on it in its record, read back by the evidence doors and gone with a deletion', async () => {
    const { id, call } = await madeCase();
    expect((await call('notaryEvidenceDirectory/getNotaryFileFolderList', { notaryFileId: id })).data).toEqual(expect.arrayContaining([expect.objectContaining({ label: '申请材料', children: [{ label: '委托', value: expect.any(String) }] })]));
    // The file has to be in the store before it is filed: the filing below sends only its id, and
    // the name read back is the one given here.
    objectStore.seed('户口本.jpg', Buffer.from('jpg'), 'fg-made-photo');
    expect((await call('notaryEvidenceDirectory/saveNotaryEvidenceDirectory', { notaryFileId: id, fileId: ['fg-made-photo'], fileDirectoryCode: 'B', notaryItemId: null, personDirectory: [] })).code ?? 0).toBe(0);
    const read = async () => (await call('notaryEvidenceDirectory/queryNotaryEvidenceDirectory', { notaryFileId: id, directoryType: 1 })).data as Json[];
    const filed = await read();
    expect(filed.map((m) => [m.docName, m.fileId, m.directoryCode, m.docType])).toEqual([['户口本.jpg', 'fg-made-photo', 'B', 'image']]);
    // Deletion goes by the evidenceDetailsId from the reading, not by the file id that was filed.
    expect((await call('evidence/deleteDetails', { notaryFileId: id, ids: [filed[0].evidenceDetailsId] })).code ?? 0).toBe(0);
    expect(await read()).toEqual([]);
  });

  // Each row ties a category to its approval doors, its list among the case's flows and its
  // closing type. The radio value and the closing type differ: a refusal sends '2' and closes as
  // '3', a termination sends '1' and closes as '2'.
  it.each([
    ['refusal', 'REFUSE_HANDLE', '2', 'refuseHandleApproval', 'inadmissible', '不予办理公证决定书', '3'],
    ['termination', 'STOP_NOTARIZATION', '1', 'stopNotarizationApproval', 'termination', '终止公证决定书', '2'],
  ] as const)('files a %s as a pending approval of its notary, shown only as applied for, then decided, closing the case', async (_kind, category, jafsRadio, family, flowKey, docName, closeType) => {
    const { id, matterId, call } = await madeCase();
    const situation = '（二）公证书出具前当事人撤回公证申请的';
    const docId = ((await call('notaryPerson/createDocByType', { notaryFileId: id, notaryItemIds: matterId, docType: 19, docName, checkBoxValues: situation })).data as Json).fileId as string;
    expect(objectStore.files.get(docId)?.fileName).toBe(`${docName}.pdf`);
    // The null endDocId is read back as an empty string in the detail below.
    expect((await call('notaryPerson/saveApplyStop', { notaryFileId: id, notaryItemId: matterId, docId, endDocId: null, applyReason: '当事人撤回', checkBoxValues: situation, jafsRadio, category })).code ?? 0).toBe(0);

    // The query lists by approver, so the rows are narrowed to this case. Status 0 gives the
    // pending ones and 1 the decided ones.
    const rows = async (approveStatus: number) => (((await call(`${family}/query`, { approveId: 'u-1001', approveStatus, page: 1, size: 50 })).data as Json).records as Json[]).filter((r) => r.notaryFileId === id);
    const [row] = await rows(0);
    expect(row).toMatchObject({ caozuo: '审批', approveStatus: '未通过', gzsxs: '委托', fqr: '张明' });
    expect(row).not.toHaveProperty('application');
    const detail = (await call(`${family}/applyDetail`, { processInstanceId: row.id })).data as Json[];
    expect(detail).toEqual([expect.objectContaining({ processInstanceId: row.id, operator: '张明', docId, endDocId: '', gzsxs: '委托', applySituation: situation, applyReason: '当事人撤回' })]);
    const flows = async () => ((await call('notaryFile/getAllFlowStatus', { notaryFileId: id })).data as Record<string, Json[]>)[flowKey];
    expect(await flows()).toEqual([expect.objectContaining({ sponsor: '张明', approveStatusName: '待审批', approvalPersonName: '', notaryItemName: '委托' })]);

    expect((await call(`${family}/submitProcessInstance`, { processInstanceIds: [row.id], userId: 'u-1001', action: 'approved', message: '同意终结' })).code ?? 0).toBe(0);
    expect(await rows(0)).toEqual([]);
    expect(await rows(1)).toEqual([expect.objectContaining({ id: row.id, caozuo: '查看', approveStatus: '已通过' })]);
    const decided = (await call(`${family}/applyDetail`, { processInstanceId: row.id })).data as Json[];
    // The first entry stays the application; the decision is appended after it, so the slice must
    // hold exactly one.
    expect(decided.slice(1)).toEqual([expect.objectContaining({ operator: '张明', approveResult: 1, approveMsg: '同意终结' })]);
    expect(await flows()).toEqual([expect.objectContaining({ approveStatusName: '已通过', approvalPersonName: '张明', approvalOpinion: '同意终结' })]);
    // the case is closed: nothing more may be applied for, changed or voided
    expect((await call(`notaryFile/getNotaryBtnStatus/${id}`, {})).data).toMatchObject({ stop: false, invalid: false, edit: false });
    // Apart from the reason this repeats the application accepted above, so only the closed case
    // can explain the refusal.
    expect((await call('notaryPerson/saveApplyStop', { notaryFileId: id, notaryItemId: matterId, docId, endDocId: null, applyReason: '再次', checkBoxValues: situation, jafsRadio, category })).code).toBe(403);
    expect((await call('notaryFile/getNotaryAcceptBaseInfo', { notaryFileId: id })).data).toMatchObject({ closeCaseType: closeType });
  });

  it('keeps a case open whose termination is not passed, listed as 不通过 with the opinion', async () => {
    const { id, matterId, call } = await madeCase();
    const situation = '（二）公证书出具前当事人撤回公证申请的';
    // The answer is not asserted here; had the application been refused, row would be undefined
    // and row.id below would throw.
    await call('notaryPerson/saveApplyStop', { notaryFileId: id, notaryItemId: matterId, docId: 'd', endDocId: 'e', applyReason: '撤回', checkBoxValues: situation, jafsRadio: '1', category: 'STOP_NOTARIZATION' });
    const [row] = (((await call('stopNotarizationApproval/query', { approveId: 'u-1001', approveStatus: 0, page: 1, size: 50 })).data as Json).records as Json[]).filter((r) => r.notaryFileId === id);
    // The action termination here means not passed, unlike the flow key of the same name, which
    // lists the applications.
    expect((await call('stopNotarizationApproval/submitProcessInstance', { processInstanceIds: [row.id], userId: 'u-1001', action: 'termination', message: '材料不足' })).code ?? 0).toBe(0);
    expect(((await call('notaryFile/getAllFlowStatus', { notaryFileId: id })).data as Record<string, Json[]>).termination).toEqual([expect.objectContaining({ approveStatusName: '不通过', approvalOpinion: '材料不足' })]);
    // The opposite of the approved case: stop is true again, so a new application may follow.
    expect((await call(`notaryFile/getNotaryBtnStatus/${id}`, {})).data).toMatchObject({ stop: true, edit: true });
  });

  it.each([['docId', { a: 1 }], ['applyReason', ['撤回']], ['endDocId', [null]]])('refuses an application whose %s is no plain value, and files none', async (key, value) => {
    const { id, matterId, call } = await madeCase();
    const situation = '（二）公证书出具前当事人撤回公证申请的';
    // The computed key comes last so that it overrides the valid value, leaving one bad field per
    // run.
    const body = { notaryFileId: id, notaryItemId: matterId, docId: 'd', endDocId: 'e', applyReason: '撤回', checkBoxValues: situation, jafsRadio: '1', category: 'STOP_NOTARIZATION', [key]: value };
    // (the gateway answers the reader's refusal as 参数错误)
    await expect(call('notaryPerson/saveApplyStop', body)).rejects.toBeInstanceOf(NotAScalar);
    // Looks at the office's whole list, which works because madeCase has just reset it.
    expect(finishStateOf(firstGenStateOf(fakeGateway, PHONE_OFFICE)).stops).toEqual([]);
  });

  it('is reported to its notary, whose detail shows only the report, its own documents and no signing nobody asked for', async () => {
    const { id, matterId, call } = await madeCase();
    // what a report needs besides: a party and the matter's fee
    expect((await call('notaryPerson/saveAppNotaryPerson', { notaryFileId: id, cnName: '陈小明', certificateType: '1', certificateNo: '110101199001010015', customerType: 1 })).code ?? 0).toBe(0);
    expect((await call('charge/saveCharge', { notaryFileId: id, notaryItemId: matterId, chargeType: 1, recivePrice: 200 })).code ?? 0).toBe(0);
    expect((await call(`notaryFile/saveNotaryFileFields/${id}`, { makeCheckWord: '同意上报' })).code ?? 0).toBe(0);
    // The id returned here is what commitApproval needs as processInstanceId, so the flow is
    // started first.
    const flowId = (await call('notaryFile/startApproveFlow', { notaryFileId: id, itemIds: matterId })).data as string;
    await call('notaryFile/updateSendApprovalStatus', { itemIds: matterId });
    expect((await call('notaryIssuanceReview/commitApproval', { notaryFileId: id, itemIds: matterId, processInstanceId: flowId })).code ?? 0).toBe(0);
    const [row] = (((await call('generalApproval/query', { approveId: 'u-1001', approveStatus: 0, page: 1, size: 50 })).data as Json).records as Json[]).filter((r) => r.notaryFileId === id);
    expect(row).toMatchObject({ caozuo: '审批', gzsxs: '委托', fqr: '张明' });
    const nodes = (await call('generalApproval/queryProcess', { jobId: row.jobId })).data as Json[];
    // The approver's name stays blank while nobody has decided.
    expect(nodes.map((n) => [n.nodeType, (n.taskUsers as Json[]).map((u) => u.userRealName)])).toEqual([['begin', ['张明']], ['approver', ['']]]);
    expect((await call('notarySmallDocSign/findAllWenShuSignAndNoSignNum', { notaryFileId: id, userId: 'u-1001' })).data).toEqual({ signDocNum: '0', noSignDocNum: '0', signDocName: '', noSignDocName: '' });
    await expect(call('notaryEvidenceDirectory/queryNotaryEvidenceDirectory', { notaryFileId: id, directoryType: 1 })).resolves.toMatchObject({ data: [] });
    const flows = (await call('notaryFile/getAllFlowStatus', { notaryFileId: id })).data as Record<string, Json[]>;
    // Reduces each flow to its status names; comparing the whole object also fails on an
    // unexpected flow key.
    expect(Object.fromEntries(Object.entries(flows).map(([k, v]) => [k, v.map((f) => f.approveStatusName)]))).toEqual({ borrowTicket: [], normalAcceptFlow: ['待审批'], inadmissible: [], termination: [], discountFlow: [], refundFlow: [] });
  });
});
