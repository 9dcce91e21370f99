/*
 * Runs the acceptance service against a scripted case gateway and compares the requests it sends,
 * their order and the values or failures it returns. Reading tests cover the form, the approval id
 * and the flow preview; submission tests take a loaded form with matter m1 chosen and look at
 * which report calls went out before the end. Each scripted answer replaces the gateway's usual
 * one for a single path, so the other calls of the same run still succeed.
 */
import { describe, expect, it } from 'vitest';
import { BusinessDictionaryItemBean } from '../../bean/business_dictionary_item_bean';
import { NotaryDocBean } from '../../bean/notary_doc_bean';
import { ApproveType, FlowStatus, NodeType } from '../../design/examine_and_approve_flow_bean';
import { UrlPath } from '../../http/url_path';
import { AcceptanceService, DEFAULT_CHECK_WORD, issuanceDateList, SubmitExamineAndApproveDTO, SubmitStepFailure } from '../acceptance_service';
import { CheckFailure } from '../dto/check_failure';
import { PreviewApprove } from '../dto/acceptance_dto';
import { flowItemOf } from './acceptance_service_impl';
import { installCaseGateway } from './case_test_gateway';

/**
 * The gateway logs requests and toasts. A failure set with `fails` hits one call only: the retry
 * tests send the same path again and expect it to succeed.
 */
const road = installCaseGateway();
const APP = '/notaryApp/api/app/';
const service = () => AcceptanceService();
const entry = (value: string) => new BusinessDictionaryItemBean(value, 0, value, 'EXAMINE_OPTION');

/**
 * Listed in the order of sending, so index i holds the call of step i + 1; STEPS[4], for example,
 * is step 5. The case id F1 is part of two of the paths, so submission tests must use that case.
 */
const STEPS = [
  `${APP}notaryFile/checkFileSuccess/F1`,
  `${APP}charge/findNotaryCharge`,
  `${APP}notaryFile/saveNotaryFileFields/F1`,
  `${APP}notaryFile/startApproveFlow`,
  `${APP}notaryFile/updateSendApprovalStatus`,
  `${APP}notaryIssuanceReview/commitApproval`,
];
/**
 * Loading the form sends requests too; the filter leaves just the report calls, in the order they
 * were logged.
 */
const stepsLogged = () => road.gateway.requests().map((r) => r.path).filter((p) => STEPS.includes(p));

/**
 * A form as the page would have it after loading, with one matter chosen. It comes from the
 * gateway, so matters m1 and m2 are both on its list although only m1 is selected.
 */
async function form(): Promise<SubmitExamineAndApproveDTO> {
  const f = await service().getSubmitExamineAndApproveDTO('F1');
  f.selectedItemIds.add('m1');
  return f;
}

describe('reading the form', () => {
  it('loads five parts at once and preselects the known examine options and check methods', async () => {
    const f = await service().getSubmitExamineAndApproveDTO('F1');
    expect([f.notaryFileId, f.reviewRemark, f.multiMakeDate, f.notaryDocList.map((d) => d.id)]).toEqual(['F1', '材料已核对', true, ['m1', 'm2']]);
    expect(f.examineOptionList.map((e) => e.label)).toEqual(['当事人身份、资格', '当事人意思表示真实', '证明材料真实合法']);
    expect([...f.selectedExamineOptions].map((e) => e.value)).toEqual(['1', '3']);
    expect([...f.selectedCheckMethods].map((e) => e.label)).toEqual(['现场核实']);
    expect(road.bodyOf(`${APP}notaryFile/findNotarizationByFile`)).toMatchObject({ notaryFileId: 'F1', closeCaseType: '0', flowStatus: 1, issuingStatus: 'ISSUING', freeApprove: '1' });
  });

  // The parts are awaited together, so one rejected call rejects the whole load and no half-filled
  // form is returned.
  it.each([`${APP}notaryFile/loadNotaryFile`, `${APP}notaryIssuanceReview/getIssuanceReviewRemake`, `${APP}notaryFile/findNotarizationByFile`])('fails as a whole when %s fails', async (path) => {
    road.fails(path);
    await expect(service().getSubmitExamineAndApproveDTO('F1')).rejects.toBeDefined();
  });

  // Null is a legal value inside an object answer and becomes an empty text, while the bare text
  // 'x' has no fields to read and makes the mapper throw.
  it('reads a null remark as "" and a remark answer that is no object as a failure', async () => {
    road.gateway.script([{ path: `${APP}notaryIssuanceReview/getIssuanceReviewRemake`, action: { kind: 'envelope', code: 0, data: { remark: null } } }]);
    expect((await service().getSubmitExamineAndApproveDTO('F1')).reviewRemark).toBe('');
    road.gateway.script([{ path: `${APP}notaryIssuanceReview/getIssuanceReviewRemake`, action: { kind: 'envelope', code: 0, data: 'x' } }]);
    await expect(service().getSubmitExamineAndApproveDTO('F1')).rejects.toBeDefined();
  });

  it('preselects nothing for null codes; sends no case key for a null case', async () => {
    road.gateway.script([{ path: `${APP}notaryFile/loadNotaryFile`, action: { kind: 'envelope', code: 0, data: { id: 'F1', reviewOptions: null, checkType: null } } }]);
    const f = await service().getSubmitExamineAndApproveDTO('F1');
    expect([f.selectedExamineOptions.size, f.selectedCheckMethods.size]).toEqual([0, 0]);
    // An empty list is scripted so that the result does not depend on the gateway's own matters;
    // the point is the request body.
    road.gateway.script([{ path: `${APP}notaryFile/findNotarizationByFile`, action: { kind: 'envelope', code: 0, data: [] } }]);
    expect(await service().getNotaryDocList(null)).toEqual([]);
    // Loading the form above already logged a call to this path, with a case id. The last entry is
    // therefore the one sent for the null case.
    expect(road.logged(`${APP}notaryFile/findNotarizationByFile`).at(-1)!.bodyKeys).not.toContain('notaryFileId');
  });

  // Going on needs all listed options plus at least one check method: three of three with one
  // method passes, three of three with none does not, and neither does two of three with one
  // method.
  it.each([
    { options: ['1', '2', '3'], methods: ['1'], disallow: false },
    { options: ['1', '2', '3'], methods: [], disallow: true },
    { options: ['1', '2'], methods: ['1'], disallow: true },
  ])('"下一步" with options $options and methods $methods disallowed: $disallow', ({ options, methods, disallow }) => {
    const f = new SubmitExamineAndApproveDTO('F1');
    f.examineOptionList = ['1', '2', '3'].map(entry);
    // The selected entries are new objects, not those in examineOptionList, so the passing case
    // cannot depend on object identity.
    for (const o of options) f.selectedExamineOptions.add(entry(o));
    for (const m of methods) f.selectedCheckMethods.add(new BusinessDictionaryItemBean(m, 0, m, 'CHECK_METHOD'));
    expect(f.isDisallowNext).toBe(disallow);
  });

  // One chosen matter that is unknown or not free spoils the result: m1 alone is free, but m1 with
  // the unlisted m9 is not. An empty choice also counts as not free.
  it.each([
    { chosen: [], free: false },
    { chosen: ['m1'], free: true },
    { chosen: ['m1', 'm9'], free: false },
    { chosen: ['m2'], free: false },
  ])('matters $chosen are all free of approval: $free', ({ chosen, free }) => {
    const f = new SubmitExamineAndApproveDTO('F1');
    f.notaryDocList = [NotaryDocBean.fromJson({ id: 'm1', freeApprove: 1 }), NotaryDocBean.fromJson({ id: 'm2', freeApprove: 0 })];
    for (const id of chosen) f.selectedItemIds.add(id);
    expect(f.isAllFreeApprove).toBe(free);
  });

  it('offers the four issuance date types, once', () => {
    expect(issuanceDateList().map((t) => [t.type, t.label, t.needsDate])).toEqual([
      ['examine_approve', '审批日', false],
      ['sign', '签发日', false],
      ['readOut', '宣读日', true],
      ['assign', '指定日', true],
    ]);
    // toBe compares references, so each call must return the same array; a caller that changed it
    // would change it for everyone.
    expect(issuanceDateList()).toBe(issuanceDateList());
  });
});

describe('dates, approval form and flow preview', () => {
  it('saves a make date by its label, with the date only when given', async () => {
    await service().saveExamineAndApproveThingDate('m1', '指定日', { makeNotaryDate: '2026-04-01' });
    expect(road.bodyOf(`${APP}notaryItem/saveItemMakeData`)).toMatchObject({ id: 'm1', makeDate: '2026-04-01', makeDateType: '指定日' });
    // Without the option the service passes a null date, and the request is expected to carry no
    // makeDate key at all.
    await service().saveExamineAndApproveThingDate('m1', '审批日');
    expect(road.logged(`${APP}notaryItem/saveItemMakeData`).at(-1)!.bodyKeys).not.toContain('makeDate');
  });

  it('gives the approval form id and fails without one', async () => {
    expect(await service().generateApprovalFormByNotaryFileId('F1', ['m1', 'm2'])).toBe('approval-form-F1');
    expect(road.bodyOf(`${APP}notaryDocument/generateApprovalFormByNotaryFileId`)).toMatchObject({ notaryFileId: 'F1', itemIds: 'm1,m2' });
    // An object without fileId is still a successful call; the failure comes from the mapper,
    // which accepts a text id only.
    road.gateway.script([{ path: `${APP}notaryDocument/generateApprovalFormByNotaryFileId`, action: { kind: 'envelope', code: 0, data: {} } }]);
    await expect(service().generateApprovalFormByNotaryFileId('F1', ['m1'])).rejects.toBeDefined();
  });

  it('maps the preview: "start" to begin, "passwayType" 3 to unknown, persons with their node\'s status', async () => {
    const flow = await service().previewApprove('F1', ['m1']);
    expect(road.bodyOf(`${APP}notaryFile/previewApprove`)).toMatchObject({ notaryFileId: 'F1', itemIds: 'm1', category: 'GENERAL_APPROVAL', isApprove: 1 });
    // The columns show the mapped codes and the number of persons. A node without persons, like
    // the last one, stays in the flow.
    expect(flow.map((n) => [n.nodeType, n.status, n.approveType, n.persons.length, n.expanded])).toEqual([
      [NodeType.begin, FlowStatus.success, ApproveType.unknown, 1, true],
      [NodeType.approver, FlowStatus.running, ApproveType.or, 2, true],
      [NodeType.cc, FlowStatus.none, ApproveType.and, 0, true],
    ]);
    // The second person of the running node: the status is copied from the node, while remark and
    // user id are left empty by the mapping.
    const p = flow[1].persons[1];
    expect([p.avatarId, p.name, p.deptName, p.remark, p.userId, p.status]).toEqual(['', '陈静', '质检部', '', '', FlowStatus.running]);
  });
});

describe('a flow node of codes the tables do not hold', () => {
  // The first three names exist on every plain object through its prototype. A bare index lookup
  // would return a function or an object for them instead of falling back, so the tables must be
  // read by own keys. Status 9 and type 7 are simply outside their tables.
  it.each(['constructor', 'toString', '__proto__', 'x'])('reads a node of type %s as the beginning, in no status', (code) => {
    const item = flowItemOf(PreviewApprove.fromJson({ nodeType: code, status: 9, passwayType: 7, taskUsers: [] }));
    expect([item.nodeType, item.status, item.approveType]).toEqual([NodeType.begin, FlowStatus.none, ApproveType.unknown]);
  });
});

describe('submitting the report', () => {
  it('runs the seven steps in order with the default opinion and the process id', async () => {
    const f = await form();
    // The ids are joined in the order they were added, which gives the text "m1,m2" expected in
    // the later steps.
    f.selectedItemIds.add('m2');
    await service().submitExamineAndApproveDTO(f);
    expect(stepsLogged()).toEqual(STEPS);
    expect(road.bodyOf(STEPS[0])).toMatchObject({ notaryFileId: 'F1' });
    expect(road.bodyOf(STEPS[1])).toMatchObject({ notaryFileId: 'F1', type: 'notaryChargeData' });
    // No opinion was typed, so the default word is sent here and again as the remark of the last
    // step.
    expect(road.bodyOf(STEPS[2])).toMatchObject({ makeNotaryCheck: 2, makeCheckMsg: '材料已核对', makeCheckWord: DEFAULT_CHECK_WORD });
    expect(road.bodyOf(STEPS[3])).toMatchObject({ notaryFileId: 'F1', itemIds: 'm1,m2', category: 'GENERAL_APPROVAL' });
    expect(road.bodyOf(STEPS[4])).toMatchObject({ itemIds: 'm1,m2' });
    // The process id is the answer of step 4, carried over to step 6.
    expect(road.bodyOf(STEPS[5])).toMatchObject({ notaryFileId: 'F1', processInstanceId: 'proc-F1-1', itemIds: 'm1,m2', approvalResult: '通过并上报审批', notaryRemark: DEFAULT_CHECK_WORD });
  });

  it.each([
    { data: 1, text: '当前卷宗未生成公证书，待公证书生成后再上报审批！' },
    { data: 2, text: '当前卷宗未生成文书，请先添加文书！' },
    { data: 4, text: '当前卷宗无当事人，请先添加当事人！' },
  ])('a file check answering $data stops with its text and nothing later is sent', async ({ data, text }) => {
    // The call itself succeeds with code 0 and the refusal sits in its data. That is why a
    // CheckFailure is expected, not a SubmitStepFailure, and why no toast is logged.
    road.gateway.script([{ path: STEPS[0], action: { kind: 'envelope', code: 0, data } }]);
    await expect(service().submitExamineAndApproveDTO(await form())).rejects.toEqual(new CheckFailure(text));
    expect(stepsLogged()).toEqual(STEPS.slice(0, 1));
    expect(road.toasts).toEqual([]);
  });

  // An empty answer has its own text. In the second row the matter without fees is m2, which is on
  // the form's list but not chosen; in the third row a missing fee list counts the same as an
  // empty one.
  it.each([
    { data: [], text: '无收费信息' },
    { data: [{ id: 'm2', notaryChargeData: [] }], text: '待上报的事项存在无费用，请添加费用' },
    { data: [{ id: 'm1', notaryChargeData: [{ id: 'c' }] }, { id: 'm2' }], text: '待上报的事项存在无费用，请添加费用' },
  ])('the charge check of $data stops with "$text" (also for a matter not chosen)', async ({ data, text }) => {
    road.gateway.script([{ path: STEPS[1], action: { kind: 'envelope', code: 0, data } }]);
    await expect(service().submitExamineAndApproveDTO(await form())).rejects.toEqual(new CheckFailure(text));
    // The charge check is the second call, so the log ends there and no opinion has been saved
    // yet.
    expect(stepsLogged()).toEqual(STEPS.slice(0, 2));
  });

  // 0 and 3 have no refusal text, so the report goes on. A charge without fees for m9 does not
  // stop it either, since m9 is not among the form's matters.
  it.each([
    { check: 0, charges: undefined },
    { check: 3, charges: undefined },
    { check: 0, charges: [{ id: 'm9', notaryChargeData: [] }] },
    // a charge naming no matter does not match a matter without an id
    { check: 0, charges: [{ notaryChargeData: [] }], docs: [{ notaryName: '无编号事项' }] },
  ])('a file check answering $check passes with charges $charges', async ({ check, charges, docs }) => {
    road.gateway.script([{ path: STEPS[0], action: { kind: 'envelope', code: 0, data: check } }]);
    if (charges) road.gateway.script([{ path: STEPS[1], action: { kind: 'envelope', code: 0, data: charges } }]);
    const f = await form();
    // The charge check reads the list from the form, so replacing it after loading is enough. A
    // matter without an id enters the comparison as an empty text, whereas a charge without one is
    // skipped before comparing.
    if (docs) f.notaryDocList = docs.map((d) => NotaryDocBean.fromJson(d));
    await service().submitExamineAndApproveDTO(f);
    expect(stepsLogged()).toEqual(STEPS);
  });

  it('a failed call names its step; a retry after step 5 reuses the process id', async () => {
    const f = await form();
    // Step 5 comes after the flow was started, so the form still holds the process id when the
    // failure arrives.
    road.fails(STEPS[4], 500, '状态更新失败');
    const failure = await service().submitExamineAndApproveDTO(f).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SubmitStepFailure);
    expect([(failure as SubmitStepFailure).step, (failure as SubmitStepFailure).message]).toEqual([5, '上报审批第5步（更新上报状态）失败']);
    // Exactly one toast, with the server's text: the step failure adds a message for the caller
    // but shows nothing itself.
    expect(road.toasts).toEqual(['状态更新失败']);
    // The second attempt repeats steps 1 to 3, skips step 4 because the matters are unchanged, and
    // finishes with 5 and 6.
    await service().submitExamineAndApproveDTO(f);
    expect(road.logged(STEPS[3])).toHaveLength(1);
    expect(road.bodyOf(STEPS[5])).toMatchObject({ processInstanceId: 'proc-F1-1' });
    // Success clears the id, so a later report from the same form starts a flow of its own.
    expect(f.processInstanceId).toBeNull();
  });

  it('a retry with other matters starts a new flow', async () => {
    const f = await form();
    // Failing at the last step leaves the process id on the form together with the matters "m1" it
    // was started for.
    road.fails(STEPS[5]);
    await expect(service().submitExamineAndApproveDTO(f)).rejects.toMatchObject({ step: 6 });
    f.selectedItemIds.add('m2');
    await service().submitExamineAndApproveDTO(f);
    // The stored text "m1" differs from "m1,m2", so the old process id is not reused and step 4 is
    // sent a second time.
    expect(road.logged(STEPS[3]).map((r) => JSON.parse(r.bodyText).itemIds)).toEqual(['m1', 'm1,m2']);
  });

  it('the typed opinion is sent as typed; the rejection sends the default when none', async () => {
    const f = await form();
    f.checkWord = '同意';
    await service().submitExamineAndApproveDTO(f);
    expect(road.bodyOf(STEPS[2]).makeCheckWord).toBe('同意');
    // The rejection gets a fresh form with no typed word and nothing loaded; it needs just the
    // case id and the opinion.
    await service().rejectIssuanceReviewApproval(new SubmitExamineAndApproveDTO('F1'));
    expect(road.bodyOf(`${APP}notaryIssuanceReview/rejectIssuanceReviewApproval`)).toMatchObject({ notaryFileId: 'F1', remark: DEFAULT_CHECK_WORD });
  });

  it('encodes the case id in the path', () => {
    // The slash must be escaped or it would split the id into two path segments.
    expect(UrlPath.saveNotaryFields('a/b c')).toBe('/notaryApp/api/app/notaryFile/saveNotaryFileFields/a%2Fb%20c');
  });
});
