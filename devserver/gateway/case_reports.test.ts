// A report for approval goes from the case's own notary alone, on either road; a colleague of the
// office can neither report the case nor make himself its notary through a save of its base.
import { afterEach, describe, expect, it } from 'vitest';
import { ask, refused, succeeded, type Json } from './door_sweep';
import { fakeGateway } from './fake_gateway';
import { resetSessionSeed } from './accounts';
import { NOT_CASE_NOTARY } from './current_case/seed_accept_list';
import { FINISH_PATHS, NOT_CASE_NOTARY as NOT_FIRST_GEN_NOTARY } from './first_gen/seed_first_gen_finish';
import '../fixtures_utils2/utils2_endpoints';
import '../object_store/file_endpoints';

const V2 = '/notaryappv2/api/';
const APP = '/notaryApp/api/app/';

// These tests write into one shared gateway, so cases made and reports sent in one test are
// cleared before the next. Without it, the A10 report accepted in one test could still be waiting
// in the queue a later one expects to find without it.
afterEach(() => {
  fakeGateway.reset();
  resetSessionSeed();
});

describe("a report of 张明's case A10", () => {
  // The approver named here is the person whose queue is read below, so an accepted report has to
  // turn up where the tests look for it.
  const REPORT = { notaryFileId: 'A10', endReportedApproval: 'u-1004', endReportedApprovalName: '陈静', flowOption: '材料齐全', makeNotarDate: '2026-03-02' };
  /** The cases waiting in 陈静's approval queue. */
  const queue = async () => JSON.stringify(await ask('chenjing', V2 + 'approval/notaryApprovalList', { page: 1, rows: 100, flowStatus: null }));

  // The second row skips choosing an approver and calls the sending endpoint itself, so both doors
  // need the check. The third shows that being an approver does not stand in for being the case's
  // notary.
  it.each([
    ['a colleague notary', 'notary02', 'submitApproval/saveNextFlow', REPORT],
    ['a colleague notary, sent on directly', 'notary02', 'submitApproval/sendApproval', { notaryFileId: 'A10', goToNextFlow: 4 }],
    ['a notary who also approves', 'wanglihua', 'submitApproval/saveNextFlow', REPORT],
  ])('by %s is refused, and the queue holds nothing of it', async (_who, username, door, body) => {
    // Looked at beforehand too, so that finding A10 afterwards can only mean the refused call put
    // it there.
    expect(await queue()).not.toContain('A10');
    // The message is compared as well as the code, so a 403 given for some other reason does not
    // pass.
    expect(await ask(username, V2 + door, body)).toMatchObject({ code: 403, message: NOT_CASE_NOTARY });
    expect(await queue()).not.toContain('A10');
  });

  // Sends the same body that was refused above, so the outcome turns on who asks. It also proves
  // that the queue text does show A10 when it waits there, without which the checks for its
  // absence would mean little.
  it('by its own notary goes to the approver', async () => {
    expect(succeeded(await ask('notary01', V2 + 'submitApproval/saveNextFlow', REPORT))).toBe(true);
    expect(await queue()).toContain('A10');
  });
});

describe("a first-generation base save of 张明's case by a colleague", () => {
  const load = async (id: string) => ((await ask('notary01', APP + 'notaryFile/loadNotaryFile', { id })) as { data: Json }).data;
  // Without an id the base save makes a new case and answers with its id; the same endpoint given
  // an id changes that case.
  const made = async () => String(((await ask('notary01', APP + 'notaryFile/saveNotaryFileBase', { notaryType: 1, notaryId: 'u-1001', deadLine: 1 })) as { data: Json }).data.id);

  it('keeps the case its notary, its review and nothing the form does not send', async () => {
    const id = await made();
    // One body mixes a field a colleague may change (deadLine, from 1 to 2) with the notary,
    // review and undertaker fields and a key no form has.
    const saved = await ask('notary02', APP + 'notaryFile/saveNotaryFileBase', { id, notaryType: 1, notaryId: 'u-4001', notaryName: '赵静', deadLine: 2, makeNotaryCheck: 2, reviewerId: 'u-4001', undertakerId: 'u-4001', madeUp: 'x' });
    // The save is not refused as a whole: the protected fields are dropped and the rest is kept.
    expect(succeeded(saved)).toBe(true);
    const base = await load(id);
    expect(base).toMatchObject({ notaryId: 'u-1001', notaryName: '张明', undertakerId: 'u-1001', makeNotaryCheck: 0, deadLine: 2 });
    expect(base.reviewerId).toBeUndefined();
    // Tested with "in", since a key stored with the value undefined would pass a toBeUndefined
    // check.
    expect('madeUp' in base).toBe(false);
    // the colleague reports nothing of it; its own notary is not refused as someone else
    expect(await ask('notary02', FINISH_PATHS.startFlow, { notaryFileId: id, itemIds: 'none' })).toMatchObject({ code: 403, message: NOT_FIRST_GEN_NOTARY });
    const own = await ask('notary01', FINISH_PATHS.startFlow, { notaryFileId: id, itemIds: 'none' });
    // The notary's own attempt is still refused, but for another reason than being someone else.
    // Ruling out 'threw' also narrows the type, so that message can be read.
    expect(refused(own) && own !== 'threw' && own.message !== NOT_FIRST_GEN_NOTARY).toBe(true);
  });

  it("lets the case's undertaker pick another of the office's notaries", async () => {
    const id = await made();
    // Only the new notary's id is sent; the name expected on the next line is therefore filled in
    // by the save.
    expect(succeeded(await ask('notary01', APP + 'notaryFile/saveNotaryFileBase', { id, notaryType: 1, notaryId: 'u-1002', deadLine: 1 }))).toBe(true);
    expect(await load(id)).toMatchObject({ notaryId: 'u-1002', notaryName: '王丽华' });
  });
});

describe('a first-generation case made through the base save', () => {
  const load = async (id: string) => ((await ask('notary01', APP + 'notaryFile/loadNotaryFile', { id })) as { data: Json }).data;

  it('makes a case of the form\'s fields alone, its review not begun', async () => {
    const made = (await ask('notary01', APP + 'notaryFile/saveNotaryFileBase', { notaryType: 1, notaryId: 'u-1001', deadLine: 1, makeNotaryCheck: 3, reviewerId: 'u-4001', draftReject: true, undertakerId: 'u-4001', madeUp: 'x' })) as { data: Json };
    const base = await load(String(made.data.id));
    // The undertaker is the caller although the body named u-4001, and the check starts at 0
    // although 3 was sent.
    expect(base).toMatchObject({ notaryId: 'u-1001', undertakerId: 'u-1001', undertakerName: '张明', makeNotaryCheck: 0, deadLine: 1 });
    for (const key of ['reviewerId', 'draftReject', 'madeUp']) expect(key in base, key).toBe(false);
  });

  it.each([
    ['naming no notary', {}],
    ['naming none in empty texts', { notaryId: '', notaryName: '' }],
  ])('%s, has its maker as its notary, under the office\'s name', async (_what, named) => {
    const made = (await ask('notary02', APP + 'notaryFile/saveNotaryFileBase', { notaryType: 1, deadLine: 1, ...named })) as { data: Json };
    // notary02 made the case, so u-4001 is expected as both notary and undertaker, with a name the
    // body never supplied.
    expect(await load(String(made.data.id))).toMatchObject({ notaryId: 'u-4001', notaryName: '赵静', undertakerId: 'u-4001' });
  });
});
