// The documents of a first-generation refusal or termination are drawn from their case: a seeded
// application's decision and form, and the decision document generated for an application of a
// case made in the app, each name the case's party and its number, open on two pages, are the
// office's own file and stay the same file on a second open.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeGateway, type GatewayRequest } from '../fake_gateway';
import { objectStore } from '../../object_store/store';
import { approvalCaseOf, approvalRecords, type ApprovalKind } from './first_gen_approval_store';
import { PAD_OFFICE, PHONE_OFFICE } from '../offices';
import { pdfPageTexts } from '../pdf_text';
import { firstGenStateOf, resetFirstGenOffice } from './seed_first_gen_office';
import { resetSessionSeed, sessionState } from '../accounts';
import { officeDay } from '../office_clock';

type Json = Record<string, unknown>;
const A = '/notaryApp/api/app/';

/** The door caller of a signed-in demo account. */
function as(username: string) {
  // Plants the session token directly in the shared session state, with no sign-in call. The
  // header on the next line has to carry exactly the same string, or the request belongs to no
  // account.
  sessionState.tokens.set(username, `token-${username}-stop`);
  // Only the query and the headers are filled in, and the cast hides the rest, so a handler that
  // reads another field of the request finds undefined.
  const req = { query: new URLSearchParams(), headers: { 'x-notary-token': `token-${username}-stop` } } as unknown as GatewayRequest;
  // The endpoint is looked up on every call, and a path with no route throws here instead of
  // giving an error answer. The path also goes into the request, because the shared one is built
  // without it.
  return async (path: string, body: Json) => (await fakeGateway.endpointAt(A + path)!({ ...req, path: A + path } as GatewayRequest, body)) as { code?: number; message?: string; data?: unknown };
}

/** The pages of a stored file as the office answers it, or undefined where it is not the office's. */
async function pagesOf(fileId: string, office: string): Promise<string[] | undefined> {
  const file = objectStore.answerFile(fileId, office);
  return file ? pdfPageTexts(file.binary) : undefined;
}

/**
 * Each row holds the username, the user id that the records name as approver, the account's own
 * office and the office that must not get its files.
 */
const ACCOUNTS = [
  ['notary01', 'u-1001', PHONE_OFFICE, PAD_OFFICE],
  ['padnotary', 'u-2001', PAD_OFFICE, PHONE_OFFICE],
] as const;

// Decisions change the seeded records, so each test starts from a new office; otherwise a search
// for an undecided record could come up empty.
beforeEach(() => resetFirstGenOffice(fakeGateway));
afterEach(() => resetSessionSeed());

describe('a seeded refusal or termination', () => {
  // Two accounts times two kinds give four cases. The file names stand decision first and form
  // second, the order in which docId and endDocId are read below.
  it.each(ACCOUNTS.flatMap(([username, userId, office, other]) => [
    [username, 'refusal', 'refuseHandleApproval', ['不予办理决定书.pdf', '不予办理审批表.pdf'], userId, office, other] as const,
    [username, 'termination', 'stopNotarizationApproval', ['终止公证决定书.pdf', '终止公证申请表.pdf'], userId, office, other] as const,
  ]))('%s, a %s: its two documents name its case, are the office\'s own and the same on a second open', async (username, kind, family, names, userId, office, other) => {
    const call = as(username);
    const fg = firstGenStateOf(fakeGateway, office);
    // The record must be undecided and assigned to this account. The seeds have to hold one for
    // each account and kind, since the non-null assertion would let a missing one fail only later.
    const record = approvalRecords(fg, kind as ApprovalKind).find((r) => r.approverId === userId && r.decisions.length === 0)!;
    const c = approvalCaseOf(fg, record)!;
    // The detail answers the application as its first row and the approvals after it, so the
    // destructuring takes the application alone.
    const [application] = (await call(`${family}/applyDetail`, { processInstanceId: record.id })).data as Json[];
    const ids = [String(application.docId), String(application.endDocId)];
    expect(ids.map((id) => objectStore.fileOfOffice(id, office)?.fileName)).toEqual(names);
    for (const id of ids) {
      const pages = (await pagesOf(id, office))!;
      expect(pages).toHaveLength(2);
      expect(pages[0]).toContain(c.dsr);
      expect(pages[0]).toContain(String(c.notaryNo));
      // The reason comes from the answer, not from a literal, so the paper and the detail are held
      // to the same text.
      expect(pages[0]).toContain(String(application.applyReason));
      // another office is not answered this office's document
      expect(objectStore.fileOfOffice(id, other)).toBeUndefined();
    }
    // The documents are kept under record id, title and number of decisions. Nothing was decided
    // between the two opens, so the key still ends in 0 and the same ids come back.
    const [again] = (await call(`${family}/applyDetail`, { processInstanceId: record.id })).data as Json[];
    expect([again.docId, again.endDocId]).toEqual(ids);
  });

  it('once decided, its decision names the approver, the opinion and the office\'s day of the decision', async () => {
    const call = as('notary01');
    const fg = firstGenStateOf(fakeGateway, PHONE_OFFICE);
    const record = approvalRecords(fg, 'refusal').find((r) => r.approverId === 'u-1001' && r.decisions.length === 0)!;
    // Opening the detail before the decision has the undecided version drawn and kept first, so
    // the later open shows that a kept document does not hide a new decision.
    const before = (((await call('refuseHandleApproval/applyDetail', { processInstanceId: record.id })).data as Json[])[0].docId) as string;
    expect((await pagesOf(before, PHONE_OFFICE))![0]).not.toContain('材料属实准予不予办理');
    // An answer without a code counts as success, hence the fallback to 0.
    expect((await call('refuseHandleApproval/submitProcessInstance', { processInstanceIds: [record.id], userId: 'u-1001', action: 'approved', message: '材料属实准予不予办理' })).code ?? 0).toBe(0);
    // With one decision taken, the key of the kept document ends in 1 where it ended in 0, so this
    // open draws a new document that includes the decision.
    const after = (((await call('refuseHandleApproval/applyDetail', { processInstanceId: record.id })).data as Json[])[0].docId) as string;
    const text = (await pagesOf(after, PHONE_OFFICE))![0];
    expect(text).toContain('审批人：张明');
    expect(text).toContain('材料属实准予不予办理');
    expect(text).toContain(`决定日期：${officeDay()}`);
  });
});

describe('a refusal or termination of a case made in the app', () => {
  // Each office takes one kind of document, the phone office the refusal and the tablet office the
  // termination, so both kinds and both offices are covered in two cases.
  it.each([
    ['notary01', PHONE_OFFICE, PAD_OFFICE, '不予办理公证决定书', 19, '陈小明'],
    ['padnotary', PAD_OFFICE, PHONE_OFFICE, '终止公证决定书', 20, '周小红'],
  ] as const)('%s: the decision document generated names the case\'s party, its number and the situations ticked', async (username, office, other, docName, docType, party) => {
    const call = as(username);
    // The case has to be saved first: its id ties the party, the matter and the document to it.
    const saved = (await call('notaryFile/saveNotaryFileBase', { notaryType: 1, deadLine: 1 })).data as Json;
    const id = String(saved.id);
    expect((await call('notaryPerson/saveAppNotaryPerson', { notaryFileId: id, cnName: party, certificateType: '1', certificateNo: '110101199001010015', customerType: 1 })).code ?? 0).toBe(0);
    expect((await call('notaryItem/saveAcceptItem', { notaryFileId: id, itemVoList: [{ notaryItemName: '委托', tempTreeId: 't-wt' }] })).code ?? 0).toBe(0);
    // The matter's id is read back from the case's list. One matter was saved, so the first record
    // is that matter.
    const matterId = (((await call('notaryItem/findNotaryItemPage', { notaryFileId: id, page: 1, size: 10 })).data as Json).records as Json[])[0].id as string;
    // The number is read from the case itself, so the check below does not depend on how numbers
    // are given out.
    const notaryNo = String(((await call('notaryFile/getNotaryAcceptBaseInfo', { notaryFileId: id })).data as Json).notaryNo);
    const situation = '（二）公证书出具前当事人撤回公证申请的';
    const fileId = ((await call('notaryPerson/createDocByType', { notaryFileId: id, notaryItemIds: matterId, docType, docName, checkBoxValues: situation })).data as Json).fileId as string;
    expect(objectStore.fileOfOffice(fileId, office)?.fileName).toBe(`${docName}.pdf`);
    expect(objectStore.fileOfOffice(fileId, other)).toBeUndefined();
    const pages = (await pagesOf(fileId, office))!;
    expect(pages).toHaveLength(2);
    // The matter's name is checked along with the party, the number and the situation, so all that
    // was entered for the case has to reach the first page.
    for (const part of [party, notaryNo, '委托', situation]) expect(pages[0]).toContain(part);
  });
});
