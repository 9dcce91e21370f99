/*
 * Checks the rules behind the approval and refund cards without drawing any card: texts, marks,
 * colours, dates and the page that a button opens. The table rows go through `fromJson` into real
 * `Records` and `RefundRecords`, so the parsing of the beans is tested together with the card
 * functions. The statistics call and the page opener are mocked, and both write into one shared
 * `calls` array, which therefore shows what happened and in which order. The array is emptied
 * after each test, so every exact comparison starts from nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Records } from '../bean/review_list_bean';
import { RefundRecords } from '../bean/refund_approval_bean';
import { approvalNumber, approvalStatus, openApproval, refundButtonLabel, refundFlowColor, ReviewType, showsNotary, showsSecret, supplyDate, urgencyMark } from './approval_item_widget';

/**
 * Vitest lifts `vi.mock` above the imports; `vi.hoisted` lifts this array too, so the mock
 * factories can refer to it whenever they run.
 */
const calls = vi.hoisted(() => [] as string[]);
vi.mock('../host/native_func', () => ({ NativeFunc: { dataStaticsValue: (event: string, text: string) => calls.push(`stat ${event} ${text}`) } }));
// The entry carries the record's id as well as the page name, so a case proves that the card's own
// record travels to the page.
vi.mock('../router/page_registry', () => ({
  openPageByName: (name: string, args: { record: { id?: string } }) => {
    calls.push(`open ${name} ${args.record.id ?? ''}`);
    return Promise.resolve(undefined);
  },
}));

afterEach(() => {
  // Emptied in place, because the mocks hold this very array.
  calls.length = 0;
});

/**
 * The spread comes last, so a case may replace the default id.
 */
const rec = (json: object) => Records.fromJson({ id: 'R1', ...json });

describe('approval case card', () => {
  // The first row shows that code "0" wins over a status text that says otherwise. The fourth
  // shows that "未通过" is not the same text as "不通过" and gives no status at all.
  it.each([
    { json: { approveCode: '0', approveStatus: '已通过' }, status: '待审批' },
    { json: { approveCode: '1', approveStatus: '已通过' }, status: '已通过' },
    { json: { approveCode: '1', approveStatus: '不通过' }, status: '不通过' },
    { json: { approveCode: '1', approveStatus: '未通过' }, status: null },
    { json: {}, status: null },
  ])('status of $json is $status', ({ json, status }) => expect(approvalStatus(rec(json))?.text ?? null).toBe(status));

  // "审批" needs both an undecided status and `caozuo`; once the status is "已通过" the label is "查看"
  // whatever `caozuo` says.
  it.each([
    { json: { approveStatus: '未通过', caozuo: '审批' }, label: '审批' },
    { json: { approveStatus: '未通过' }, label: '查看' },
    { json: { approveStatus: '已通过', caozuo: '审批' }, label: '查看' },
  ])('button label of $json is $label', ({ json, label }) => expect(rec(json).approvalOperation).toBe(label));

  it.each([
    { baseInfo: { urgent: '1' }, mark: '急' },
    { baseInfo: { urgent: '2' }, mark: '特急' },
    { baseInfo: { urgent: '0' }, mark: null },
    { baseInfo: {}, mark: '特急' },
    { baseInfo: undefined, mark: '特急' },
  ])('urgency of $baseInfo is $mark', ({ baseInfo, mark }) => expect(urgencyMark(rec({ baseInfo }))).toBe(mark));

  // Only the empty string hides the mark: even "否" counts as a secrecy text, and so does a missing
  // field.
  it.each([
    { baseInfo: { confidential: '' }, secret: false },
    { baseInfo: { confidential: '密' }, secret: true },
    { baseInfo: { confidential: '否' }, secret: true },
    { baseInfo: {}, secret: true },
    { baseInfo: undefined, secret: true },
  ])('secrecy of $baseInfo shows "密": $secret', ({ baseInfo, secret }) => expect(showsSecret(rec({ baseInfo }))).toBe(secret));

  it.each([
    { undertakerName: '王', notaryName: '王', two: false },
    { undertakerName: '王', notaryName: '赵', two: true },
    { undertakerName: '王', notaryName: undefined, two: false },
    { undertakerName: undefined, notaryName: '赵', two: true },
  ])('undertaker $undertakerName, notary $notaryName: notary tag $two', ({ undertakerName, notaryName, two }) => expect(showsNotary(rec({ undertakerName, notaryName }))).toBe(two));

  it.each([
    [undefined, '未取号'],
    ['', ''],
    ['N1', 'N1'],
  ])('certificate number %j shows %j', (gzsbh, shown) => expect(approvalNumber(rec({ gzsbh }))).toBe(shown));

  it('the supply date shows as 2021-03-05 on the phone and 2021年03月05日 on the tablet', () => {
    // Months count from zero in `Date`, so 2 is March; the date is built in local time.
    const r = rec({ supplyDate: new Date(2021, 2, 5, 9).getTime() });
    expect([supplyDate(r, false), supplyDate(r, true)]).toEqual(['2021-03-05', '2021年03月05日']);
  });

  it.each([
    { type: ReviewType.notaryReview, pad: false, expected: ['stat notarizationapproval_click app 审批按钮 审批', 'open NotaryReviewPage R1'] },
    { type: ReviewType.notaryReview, pad: true, expected: ['stat notarizationapproval_click pad 审批按钮 审批', 'open NotaryReviewPagePad R1'] },
    { type: ReviewType.noApproval, pad: true, expected: ['open NoApprovalPagePad R1'] },
    { type: ReviewType.terminal, pad: false, expected: ['open TerminalApprovalPage R1'] },
    { type: ReviewType.refund, pad: true, expected: ['open RefundApprovalPagePad R1'] },
    { type: ReviewType.reduce, pad: false, expected: ['open ReduceApprovalPage R1'] },
  ])('$type button on the $pad tablet', ({ type, pad, expected }) => {
    // `openApproval` opens a page only when the class of the record fits the kind, so the two
    // refund kinds need a `RefundRecords`.
    const refunds = type === ReviewType.refund || type === ReviewType.reduce;
    openApproval(type, refunds ? RefundRecords.fromJson({ id: 'R1' }) : rec({}), pad, '审批');
    // The whole array is compared: a report sent for another kind, or one sent after the page
    // opens, would fail here.
    expect(calls).toEqual(expected);
  });
});

describe('refund card', () => {
  it.each([
    { flowStatus: 1, approval: 1, label: '审批' },
    { flowStatus: 1, approval: 0, label: '查看' },
    { flowStatus: 2, approval: 1, label: '查看' },
  ])('flow $flowStatus, approval $approval: $label', ({ flowStatus, approval, label }) => expect(refundButtonLabel(RefundRecords.fromJson({ flowStatus, approval }))).toBe(label));

  // Status 9 stands for an unknown value: it shares the grey of status 3 but has an empty name.
  it.each([
    [1, '待审批', '#2A81FF'],
    [2, '退费', '#FFAA34'],
    [3, '驳回', '#ABB5C4'],
    [4, '完成', '#01D171'],
    [9, '', '#ABB5C4'],
  ])('flow status %d is %j in %s', (flowStatus, label, color) => {
    expect(RefundRecords.fromJson({ flowStatus }).flowTypeName).toBe(label);
    expect(refundFlowColor(flowStatus)).toBe(color);
  });
});
