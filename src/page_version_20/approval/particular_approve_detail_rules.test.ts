/*
 * Checks the pure functions that turn a special-approval detail into section names, label-value
 * rows and amount texts, with no page, view model or request involved. Each case builds a bean
 * from JSON, passes it to a rule function, and compares the ordered result, so moving a row fails
 * a case as surely as changing its text. Labels that the page takes from dictionaries are set by
 * hand in a helper. A few cases read the bean directly, because the rules depend on which nested
 * record it picks and how it words a result code.
 */
import { describe, expect, it } from 'vitest';
import { SpecialApproveDetailBean } from '../bean/special_approve_detail_bean';
import { baseRows, caseFileRows, debitBillSummary, documentButton, feeTotalRows, letterRows, money2, particularSections, refundRows } from './particular_approve_detail_rules';

/** A detail whose labels the page has filled in from the dictionaries. */
const detail = (json: Record<string, unknown> = {}) => {
  // The spread comes last and is shallow, so a case that passes its own specailFlowVo replaces
  // this whole record instead of merging with it. The flow type 6 here is separate from the
  // flowType argument the rule functions receive.
  const d = SpecialApproveDetailBean.fromJson({ specailFlowVo: { flowType: 6, approveResult: 1, aprPersonName: 'Alice王', reason: '低保' }, ...json });
  if (d.notarFileVo) d.notarFileVo.notaryTypeLabel = '国内民事';
  // These labels are fixed whatever codes the JSON holds. A row missing from a result was
  // therefore left out by a code check, not by an empty label.
  if (d.specialInfo) Object.assign(d.specialInfo, { receiveMethodLabel: '委托代领', receiveTypeLabel: '委托代领', depositSubjectLabel: '货币', replaceTypeLabel: '居民身份证' });
  return d;
};
/**
 * Dropping the values lets a case check which rows appear and in what order. The fee and refund
 * labels carry no ": " and would pass through unchanged.
 */
const labelsOf = (rows: ReadonlyArray<readonly [string, string]>) => rows.map(([label]) => label.replace(': ', ''));

describe('sections by flow type and edition', () => {
  const lists = detail();
  // Flow type and edition act independently: type 2 in Quorra gets the approval record before the
  // matters, while type 30 gets no approval record in either edition. Type 55 matches no special
  // branch and falls back to the base and case file.
  it.each([
    { flowType: 1, quorra: false, sections: ['base', 'caseFile', 'matters'] },
    { flowType: 2, quorra: true, sections: ['base', 'caseFile', 'approvalRecord', 'matters'] },
    { flowType: 6, quorra: false, sections: ['base', 'caseFile', 'feeTotal'] },
    { flowType: 7, quorra: false, sections: ['base', 'caseFile', 'refund'] },
    { flowType: 21, quorra: false, sections: ['base', 'caseFile'] },
    { flowType: 25, quorra: false, sections: ['base'] },
    { flowType: 25, quorra: true, sections: ['base', 'approvalRecord'] },
    { flowType: 30, quorra: false, sections: ['base', 'business', 'businessItems'] },
    { flowType: 30, quorra: true, sections: ['base', 'business', 'businessItems'] },
    { flowType: 992, quorra: true, sections: ['base', 'caseFile', 'approvalRecord'] },
    { flowType: 55, quorra: false, sections: ['base', 'caseFile'] },
  ])('$flowType, Quorra $quorra: $sections', ({ flowType, quorra, sections }) => {
    expect(particularSections(flowType, quorra, lists)).toEqual(sections);
  });

  it('adds the evidence and the borrowed invoices only when they have entries', () => {
    const full = detail({ approvalEvidVoList: [{ fileName: 'a.jpg', evidId: 'E1' }], debitBillList: [{ debitBillAmount: 1 }] });
    expect(particularSections(6, false, full)).toEqual(['base', 'caseFile', 'evidence', 'debitBills', 'feeTotal']);
    // A null detail, as before loading finishes, counts as zero entries in both lists, yet the
    // sections that depend on the flow type still appear.
    expect(particularSections(6, false, null)).toEqual(['base', 'caseFile', 'feeTotal']);
  });
});

describe('base rows', () => {
  it('names the type and the approver; a decryption and the Quorra edition leave the approver out', () => {
    // The type name comes from the record's own flow type 6; the first argument only decides
    // whether the approver row is present.
    expect(baseRows(6, false, detail())).toEqual([['审批类型: ', '费用减免'], ['申请人: ', ''], ['申请日期: ', ''], ['审批人: ', 'Alice王'], ['申请原因: ', '低保']]);
    expect(labelsOf(baseRows(21, false, detail()))).toEqual(['审批类型', '申请人', '申请日期', '申请原因']);
    expect(labelsOf(baseRows(6, true, detail()))).toEqual(['审批类型', '申请人', '申请日期', '申请原因']);
    // Without a flow record the type resolves as 0, which gives an empty name but keeps the row.
    expect(baseRows(6, false, SpecialApproveDetailBean.fromJson({}))[0]).toEqual(['审批类型: ', '']);
  });

  it('adds the Quorra block of a correction, with the flow types outside Quorra keeping the approver', () => {
    const correction = detail({ notaryErrorVo: { recordPerson: '陈静', errorNumber: '1' } });
    expect(labelsOf(baseRows(990, false, correction))).toEqual(['审批类型', '申请人', '申请日期', '审批人', '申请原因']);
    // In Quorra there is no approver, so four base rows come first (type, applicant, date, reason)
    // and slice(4) leaves just the extra block.
    expect(baseRows(990, true, correction).slice(4)).toEqual([['纠错人: ', '陈静'], ['纠错情况: ', ''], ['纠正情况: ', ''], ['错误数: ', '1'], ['纠错方式: ', '']]);
  });

  it('shows the papers kind of a deposit withdrawal only for a receipt by proxy ("2")', () => {
    const byProxy = detail({ depositInfoVo: { receiveMethod: '2', replaceType: '1', replaceName: '李娜', applicationNum: '', receiveFruitsNum: '120.5' } });
    const rows = baseRows(992, true, byProxy).slice(4);
    expect(labelsOf(rows)).toEqual(['提存人', '提存金额', '领取人', '领取方式', '代领人', '证件类型', '提存标的', '申请数额', '领取孳息', '备注']);
    // The filter keeps screen order, not the order of the label list. An empty amount still shows
    // its unit because the record exists.
    expect(rows.filter(([l]) => ['申请数额: ', '领取孳息: ', '证件类型: '].includes(l))).toEqual([['证件类型: ', '居民身份证'], ['申请数额: ', '元'], ['领取孳息: ', '120.5元']]);
    const inPerson = detail({ depositInfoVo: { receiveMethod: '1', replaceType: '1' } });
    expect(labelsOf(baseRows(992, true, inPerson))).not.toContain('证件类型');
    // Without the record: every row empty, the amounts without their unit.
    expect(baseRows(991, true, detail()).slice(4).map(([, v]) => v).every((v) => v === '')).toBe(true);
  });

  it('reads the fund withdrawal by its receive type', () => {
    const fund = detail({ fundReceiveVo: { receiveType: '2', replaceType: '1', supervisionAmount: '500000', applyAmount: '200000', replaceNumber: '1101' } });
    // For 991 the proxy code is receiveType, where 992 uses receiveMethod. With no replaceName the
    // "代领人" row is dropped, while the papers kind and number stay.
    const rows = baseRows(991, true, fund).slice(4);
    expect(labelsOf(rows)).toEqual(['客户名称', '项目名称', '提存人', '监管金额', '领取人', '领取方式', '证件类型', '证件号码', '申请数额', '备注']);
    expect(rows[3]).toEqual(['监管金额: ', '500000元']);
  });
});

describe('case file, documents and totals', () => {
  it('gives a decryption two rows and every other type the full block with its documents', () => {
    const file = detail({ notarFileVo: { notarNo: 'N1', notaryNum: 'G1', persons: '刘洋' } });
    expect(caseFileRows(21, file)).toEqual({ head: [['卷宗号: ', 'N1'], ['公证书号: ', 'G1']], documents: false, tail: [] });
    const full = caseFileRows(1, file);
    expect([labelsOf(full.head), full.documents, full.tail]).toEqual([['卷宗号', '公证员', '助理', '受理日期', '公证类别'], true, [['当事人: ', '刘洋']]]);
    // Without an id the title is dropped too, so the button has neither text nor target.
    expect([documentButton('终止公证', '决定书', 'D1'), documentButton('终止公证', '说明书', null)]).toEqual([{ text: '终止公证决定书', documentId: 'D1' }, { text: '' }]);
  });

  it('sums two borrowed invoices of 1000 and 234.5 in cents', () => {
    const d = detail({ debitBillList: [{ debitBillAmount: 1000 }, { debitBillAmount: 234.5 }] });
    expect(debitBillSummary(d.debitBillList)).toEqual({ title: '借票申请卷宗(2个)', total: '1234.50' });
  });

  // One rounding for every amount: exact decimal sums, half away from zero on the decimal text.
  it.each<[number[], string]>([
    [[1.005], '1.01'],
    [[0.1, 0.2, 1.005], '1.31'],
    [[0.1, 0.2], '0.30'],
    [[2.675], '2.68'],
    [[-1.005], '-1.01'],
    [[], '0.00'],
  ])('the amounts %j total %s', (amounts, total) => {
    // 1.005 and 2.675 are stored as doubles slightly below their written value, so rounding the
    // binary number would give 1.00 and 2.67. The expected 1.01 and 2.68 hold only when the
    // decimal text is rounded.
    const d = detail({ debitBillList: amounts.map((debitBillAmount) => ({ debitBillAmount })) });
    expect(debitBillSummary(d.debitBillList).total).toBe(total);
    // A single invoice must total exactly what money2 prints for that amount.
    if (amounts.length === 1) expect(money2(amounts[0])).toBe(total);
  });

  it('shows "0" without the fee record and "-" for an empty value in it', () => {
    expect(feeTotalRows(detail())).toEqual([['合计应收', '0'], ['合计实收', '0'], ['合计减免', '0']]);
    // The real price is absent from an existing record, hence "-" and not "0".
    expect(feeTotalRows(detail({ discountChargeVo: { totalRecivePrice: '800', totalDiscountPrice: '200' } }))).toEqual([['合计应收', '800'], ['合计实收', '-'], ['合计减免', '200']]);
    expect(refundRows(detail({ refundChargeVo: { totalRefundPrice: '500' } }))[2]).toEqual(['合计退款', '500']);
  });
});

describe('the extra record', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['the correction alone', { notaryErrorVo: { recordPerson: '陈静' } }, '陈静'],
    ['a correction and a fund withdrawal', { notaryErrorVo: { recordPerson: '陈静' }, fundReceiveVo: { recordPerson: '赵敏' } }, '赵敏'],
    ['all three', { depositInfoVo: { recordPerson: '李娜' }, notaryErrorVo: { recordPerson: '陈静' }, fundReceiveVo: { recordPerson: '赵敏' } }, '李娜'],
  ])('with %s, the last of the three present is read', (_name, json, person) => {
    // In the last case the deposit record is listed first in the JSON and still wins, so
    // precedence is fixed and does not follow key order.
    expect(SpecialApproveDetailBean.fromJson(json).specialInfo?.recordPerson).toBe(person);
  });
});

describe('approval record', () => {
  it.each([
    [1, '未审批'],
    [2, '通过'],
    [3, '未通过'],
    [4, ''],
  ])('approvalResult %i reads as "%s"', (approvalResult, label) => {
    const d = SpecialApproveDetailBean.fromJson({ flowApprovalList: [{ approvalResult, approverName: '王丽华' }] });
    expect(d.flowApprovalList[0].approvalResultLabel).toBe(label);
  });
});

describe('letter rows', () => {
  // The approver, opinion and date are filled for every result, so their absence for 1 and 3 comes
  // from the result check alone.
  const letter = (approveResult: number) => SpecialApproveDetailBean.fromJson({ specailFlowVo: { approveResult, aprPersonName: 'Alice王', approveView: '同意', approveDate: '2026-03-01' }, letterVo: { letterInquiryType: '核实函' } });
  it.each([
    { approveResult: 1, labels: ['书函类别', '承办人', '当事人', '生成日期'] },
    { approveResult: 2, labels: ['书函类别', '承办人', '当事人', '生成日期', '审批人', '审批意见', '审批日期'] },
    { approveResult: 3, labels: ['书函类别', '承办人', '当事人', '生成日期'] },
  ])('approveResult $approveResult', ({ approveResult, labels: expected }) => {
    expect(labelsOf(letterRows(letter(approveResult)))).toEqual(expected);
  });

  it('pairs each label with its own field', () => {
    const full = SpecialApproveDetailBean.fromJson({
      specailFlowVo: { approveResult: 2, aprPersonName: 'Alice王', approveView: '同意', approveDate: '2026-03-01' },
      letterVo: { letterInquiryType: '核实函', undertakeName: '李承办', persons: '张三', createdDtmLoc: '2026-02-27' },
    });
    // Every value is distinct, so two swapped fields would change the joined text.
    expect(letterRows(full).map(([label, value]) => `${label}${value}`)).toEqual(['书函类别: 核实函', '承办人: 李承办', '当事人: 张三', '生成日期: 2026-02-27', '审批人: Alice王', '审批意见: 同意', '审批日期: 2026-03-01']);
  });

  it('leaves the rows empty without the letter record', () => {
    expect(letterRows(SpecialApproveDetailBean.fromJson({})).map(([, v]) => v)).toEqual(['', '', '', '']);
  });
});
