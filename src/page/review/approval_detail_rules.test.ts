/*
 * Checks the approval detail rules by calling them directly, with no page rendered and no request
 * sent. Records are built through the beans' own `fromJson`, so a field left out of a case reaches
 * the rules the way an absent JSON field would. Most groups are tables that pair one input with
 * the exact text, list or body expected, edge cases such as null and blank included. Decision
 * bodies are also run through `mergeSignedMap`, because an empty opinion has to survive that step
 * as well.
 */
import { describe, expect, it } from 'vitest';
import { mergeSignedMap } from '../../http/param_interceptor';
import { NoApprovalListBean } from '../../bean/no_approval_list_bean';
import { NotaryReviewDetail } from '../../bean/notary_review_detail';
import { NotarySignAndNoSignCountBean } from '../../bean/notary_sign_and_no_sign_count_bean';
import { RefundRecords } from '../../bean/refund_approval_bean';
import { RefundDetailBean } from '../../bean/refund_detail_bean';
import {
  actionStatus,
  amountText,
  approvalTime,
  approveResultText,
  discountTypeText,
  documentLinks,
  generalHistory,
  linkFileId,
  linkFileName,
  moneyContentRows,
  moneyDecision,
  moneyHistory,
  processDecision,
  REDUCE_APPROVAL,
  REFUND_APPROVAL,
  REFUSAL_APPROVAL,
  refundTypeText,
  signingSentence,
  TERMINATION_APPROVAL,
  toggleChoice,
} from './approval_detail_rules';

/**
 * The defaults describe a node that `generalHistory` keeps: status 2 and not "begin". `json` is
 * spread last, so a case can override either one.
 */
const node = (json: Record<string, unknown>) => NotaryReviewDetail.fromJson({ nodeType: 'approver', status: 2, ...json });
/**
 * Status defaults to 2, the only status `signingUser` accepts, so a case passes 1 to add a user
 * who must be ignored.
 */
const user = (userRealName: string, action: string | null, status = 2, message = '') => ({ userRealName, action, status, message });
const ME = { id: 'u-1', realName: '张明' };

describe('the general approval history', () => {
  it('keeps the acted-on nodes but the start, in answer order', () => {
    // The first node falls out as "begin" although its status is 2, the third for its status 1.
    // The last has no job id and still stays: the job id affects the title, not the filter.
    const nodes = [node({ nodeType: 'begin', jobId: 'j' }), node({ jobId: 'j', finalActionTime: 't1' }), node({ status: 1, jobId: 'j' }), node({ finalActionTime: 't2' })];
    expect(generalHistory(nodes).map((e) => e.time)).toEqual(['t1', 't2']);
    expect(generalHistory([node({ nodeType: 'begin' }), node({ status: 1 })])).toEqual([]);
  });

  // In the first row the filter leaves 甲 and 乙, and `pop` takes 乙; 丙 comes later but has status 1.
  // The prefix depends on the job id alone, so it appears even when nobody signed. A null action
  // gives an empty result, not "不通过".
  it.each([
    ['the last task user of status 2 signs', { jobId: 'j', taskUsers: [user('甲', 'termination', 2, '否'), user('乙', 'approved', 2, '是'), user('丙', 'approved', 1)] }, { title: '审批  乙', result: '通过', opinion: '是' }],
    ['the finance centre has no job id', { taskUsers: [user('钱', 'approved')] }, { title: '财务中心审批  钱', result: '通过', opinion: '' }],
    ['any other action does not pass', { jobId: 'j', taskUsers: [user('甲', 'termination', 2, '缺材料')] }, { title: '审批  甲', result: '不通过', opinion: '缺材料' }],
    ['an absent action says nothing', { jobId: 'j', taskUsers: [user('甲', null)] }, { title: '审批  甲', result: '', opinion: '' }],
    ['no signing user: the prefix alone', { jobId: 'j', taskUsers: [user('甲', 'approved', 1)] }, { title: '审批  ', result: '', opinion: '' }],
    ['no task users at all', {}, { title: '财务中心审批  ', result: '', opinion: '' }],
  ])('%s', (_name, json, shown) => {
    expect(generalHistory([node(json)])[0]).toMatchObject(shown);
  });
});

describe('the signing sentence', () => {
  // The first row fills both names to show that the unsigned one wins. In the second, a name of
  // one space must count as empty, or the sentence would speak of unsigned documents.
  it.each([
    ['unsigned documents come first', { noSignDocName: '声明书', noSignDocNum: '2', signDocName: '委托书', signDocNum: '1' }, '声明书等2份文书未完成签署'],
    ['all signed', { noSignDocName: ' ', signDocName: '委托书', signDocNum: '3' }, '委托书等3份文书均已完成签署'],
    ['nothing to say', { noSignDocName: '', signDocName: '' }, null],
  ])('%s', (_name, json, sentence) => {
    expect(signingSentence(NotarySignAndNoSignCountBean.fromJson(json))).toBe(sentence);
  });
  it('has nothing without counts', () => expect(signingSentence(null)).toBeNull());
});

describe('the choice', () => {
  // Null equals neither option, so a first tap always chooses. From true, a tap on pass matches
  // and clears to null, while a tap on not pass switches straight to false.
  it.each([
    [null, true, true],
    [true, true, null],
    [true, false, false],
    [false, false, null],
    [false, true, true],
  ] as const)('from %s, a tap on pass=%s gives %s', (from, tap, to) => {
    expect(toggleChoice(from, tap)).toBe(to);
  });
});

describe('the decision bodies', () => {
  // Entries are compared as an array of pairs because equality of two Maps ignores key order.
  // Without a row the two ids are sent as null; their keys stay in the body.
  it.each([
    ['general pass', () => processDecision(ME, 'GA-P', true, ''), [['userId', 'u-1'], ['realName', '张明'], ['processInstanceIds', ['GA-P']], ['action', 'approved'], ['message', ''], ['canEmpty', true]]],
    ['refusal reject', () => processDecision(ME, 'RA-P', false, '不符'), [['userId', 'u-1'], ['realName', '张明'], ['processInstanceIds', ['RA-P']], ['action', 'termination'], ['message', '不符'], ['canEmpty', true]]],
    [
      'refund reject',
      () => moneyDecision(ME, RefundRecords.fromJson({ id: 'TF-P', processInstanceId: 'TF-W' }), false, ''),
      [['id', 'TF-P'], ['flowStatus', '3'], ['processInstanceId', 'TF-W'], ['approvalOpinion', ''], ['approvalPersonId', 'u-1'], ['approvalPersonName', '张明'], ['canEmpty', true]],
    ],
    ['reduction pass without a row', () => moneyDecision(ME, null, true, '同意'), [['id', null], ['flowStatus', '2'], ['processInstanceId', null], ['approvalOpinion', '同意'], ['approvalPersonId', 'u-1'], ['approvalPersonName', '张明'], ['canEmpty', true]]],
  ])('%s: keys in their order', (_name, build, entries) => {
    expect([...build().entries()]).toEqual(entries);
  });

  it.each([true, false])('a money decision (pass %s) with an empty opinion is signed with an empty "approvalOpinion"', (pass) => {
    // The first map is empty, so the opinion in the result can only come from the decision. Were
    // the empty entry dropped, `get` would return undefined and the check would fail.
    const signed = mergeSignedMap(new Map(), moneyDecision(ME, RefundRecords.fromJson({ id: 'TF-P', processInstanceId: 'TF-W' }), pass, ''));
    expect(signed.get('approvalOpinion')).toBe('');
  });

  it.each([
    ['general pass', true, 'GA-P'],
    ['refusal reject', false, 'RA-P'],
    ['termination reject', false, 'TA-P'],
  ])('%s with an empty opinion is signed with an empty "message"', (_name, pass, id) => {
    const signed = mergeSignedMap(new Map(), processDecision(ME, id, pass, ''));
    // Tells a dropped key apart from a key that is present with the wrong value.
    expect(signed.has('message')).toBe(true);
    expect(signed.get('message')).toBe('');
  });
});

describe('the refusal and termination application', () => {
  const first = (json: Record<string, unknown>) => NoApprovalListBean.fromJson(json);

  // The break goes between situations only: a closing "；" adds no empty last line, and a last
  // situation without the mark is not given one.
  it.each([
    ['two situations, each ended', '甲；乙；', '甲；\n乙；'],
    ['the last not ended', '甲；乙', '甲；\n乙'],
    ['one without a mark', '甲', '甲'],
  ])('situations: %s', (_name, text, shown) => {
    expect(first({ applySituation: text }).getApplySituation()).toBe(shown);
  });

  // An empty `endDocId` counts as no document, just like an absent one.
  it.each([
    ['none', {}, [], []],
    ['only the form', { endDocId: 'e' }, ['《不予办理审批表》'], ['e']],
    ['only the decision', { docId: 'd', endDocId: '' }, ['《不予办理决定书》'], ['d']],
    ['both', { docId: 'd', endDocId: 'e' }, ['《不予办理决定书》', '《不予办理审批表》'], ['d', 'e']],
  ])('document links: %s', (_name, json, links, ids) => {
    const f = first(json);
    const shown = documentLinks(REFUSAL_APPROVAL, f);
    expect(shown).toEqual(links);
    // The count must come from the same list as the index. For the form alone, index 0 of 1 has to
    // give "e"; going by position only, it would pick the absent decision document.
    expect(shown.map((_l, i) => linkFileId(f, i, shown.length))).toEqual(ids);
  });

  it('names the termination documents and files without their marks', () => {
    expect(documentLinks(TERMINATION_APPROVAL, first({ docId: 'd', endDocId: 'e' }))).toEqual(['《终止公证决定书》', '《终止公证申请表》']);
    expect(linkFileName('《终止公证申请表》')).toBe('终止公证申请表');
  });

  it.each([
    [1, '通过'],
    [0, '不通过'],
    [2, '不通过'],
    [null, '不通过'],
  ])('approve result %s reads %s', (result, text) => expect(approveResultText(result)).toBe(text));
});

describe('the money requests', () => {
  // 4 is a known refund method whose label is "-", while unknown numbers and null give an empty
  // text.
  it.each([
    [1, '自动退费', '优惠折扣'],
    [2, '手动退费', '公益法律服务'],
    [3, '无需退费', '不予办理'],
    [4, '-', '终止公证'],
    [5, '', ''],
    [0, '', ''],
    [null, '', ''],
  ])('refund method and reduction type of %s', (v, refund, discount) => {
    expect([refundTypeText(v), discountTypeText(v)]).toEqual([refund, discount]);
  });

  // An unknown or absent action reads as completion here, unlike in the general history, where it
  // gives "不通过" or nothing.
  it.each([
    ['approved', '通过'],
    ['termination', '不通过'],
    ['done', '工作流完成'],
    [null, '工作流完成'],
  ])('action %s reads %s', (action, status) => expect(actionStatus(action)).toBe(status));

  // Zero is a real amount and must show as "0.0"; only an absent one is blank. Whole numbers gain
  // one decimal digit.
  it.each([
    [1200, '1200.0'],
    [99.5, '99.5'],
    [0.1, '0.1'],
    [0, '0.0'],
    [null, ''],
  ])('amount %s reads %s', (v, text) => expect(amountText(v)).toBe(text));

  it('shows times in local time, a missing one as the epoch', () => {
    // Month 2 is March, since `Date` counts months from zero. Building the date from local parts
    // keeps the expected text independent of the machine's time zone.
    expect(approvalTime(new Date(2024, 2, 5, 14, 7, 9).getTime())).toBe('2024-03-05 14:07:09');
    expect(approvalTime(null)).toBe(approvalTime(0));
    // The hour is left open because it is the epoch's local hour, for example 08 in UTC+8.
    expect(approvalTime(undefined)).toMatch(/^1970-01-01 \d{2}:00:00$/);
  });

  it('shows "减免类型" on reductions only', () => {
    // Both types are filled, so a missing "减免类型" row can only be due to the kind.
    const row = RefundRecords.fromJson({ discountType: 2, refundType: 1 });
    expect(moneyContentRows(REDUCE_APPROVAL, row).map(([l]) => l)).toContain('减免类型');
    expect(moneyContentRows(REFUND_APPROVAL, row).map(([l]) => l)).not.toContain('减免类型');
    expect(moneyContentRows(REFUND_APPROVAL, null).every(([, v]) => v === '')).toBe(true);
  });

  const steps = [RefundDetailBean.fromJson({ userRealName: '钱', action: 'done', message: '已核对' }), RefundDetailBean.fromJson({ jobId: 'j', userRealName: '赵', action: 'done', message: 'm' }), RefundDetailBean.fromJson({ userRealName: '孙', action: 'approved', message: '同意' })];
  // The same three steps go through both kinds. A refund replaces the name and message of a "done"
  // step with the completion text, and its prefix becomes "退费" only without a job id. A reduction
  // keeps name and message. The approved step reads the same in both.
  it.each([
    [REFUND_APPROVAL, [['退费  ', '工作流完成', '完成状态:完成'], ['审批  ', '工作流完成', '完成状态:完成'], ['财务中心审批  孙', '通过', '同意']]],
    [REDUCE_APPROVAL, [['财务中心审批  钱', '工作流完成', '已核对'], ['审批  赵', '工作流完成', 'm'], ['财务中心审批  孙', '通过', '同意']]],
  ] as const)('the "done" rule of %s', (kind, shown) => {
    // `slice(1)` skips the application's own entry, which comes before the steps.
    expect(moneyHistory(kind, null, steps).slice(1).map((e) => [e.title, e.result, e.opinion])).toEqual(shown);
  });

  it('opens the history with the application, its four rows only with an order number', () => {
    const withOrder = moneyHistory(REFUND_APPROVAL, RefundRecords.fromJson({ applyPersonName: '张明', orderNo: 'SP1', applyReason: '撤回', notaryItemNames: '委托', applyCharge: 1200 }), [])[0];
    expect(withOrder).toMatchObject({ title: '提交申请  张明', application: { reason: '撤回', orderNo: 'SP1', belong: '委托', amount: '1200.0' } });
    // Without an order number the reason is still shown, as the entry's opinion.
    const without = moneyHistory(REFUND_APPROVAL, RefundRecords.fromJson({ applyReason: '撤回' }), [])[0];
    expect([without.title, without.opinion, without.application]).toEqual(['提交申请  ', '撤回', undefined]);
  });
});
