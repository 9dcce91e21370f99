/*
 * Pins down how the approval records read server JSON and write it back. Most cases feed a small
 * literal to a fromJson reader and compare the resulting fields, covering renamed keys, fallbacks
 * for missing values and the keys that must fail on a wrong type. The search conditions are also
 * checked in the other direction, since one object is written in three shapes. For the approval
 * detail, the list of files offered to the previewer is tested together with the rule for when it
 * is computed again. Each case builds its own records, so the order of the tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import { ApproveDetailBean } from './approve_detail_bean';
import { ApproveListBean, ApproveSearchBean, ApproveUserBean } from './approve_list_bean';
import { DebitBillBean, FlowApprovalInfo, SpecialApproveDetailBean } from './special_approve_detail_bean';
import { DiscountDetailBean, NotarFileBean, RefundDetailBean, SpecialApproveItemBean, SpecialApproveListBean } from './special_approve_list_bean';

describe('approval search conditions', () => {
  it('new conditions give the small bodies', () => {
    const search = new ApproveSearchBean();
    expect(search.toJson()).toEqual({ flowStatus: null, page: 1, rows: 20 });
    // The Korrin body names the page size "size" instead of "rows" and carries department even
    // when it is false.
    expect(search.toKorrinJson()).toEqual({ department: false, flowStatus: null, page: 1, size: 20 });
    expect(search.toNonNotaryJson()).toEqual({ flowStatus: null, page: 1, rows: 20 });
  });

  it('writes each list its own keys, leaving blank texts out', () => {
    const search = new ApproveSearchBean({ personsLikeAny: '张', notaryName: '   ', notarNo: '12', codeNum: 'C', isQuality: 0, flowStatus: 2 });
    // Entries are compared as an array because toEqual on objects ignores key order. The
    // notaryName of three spaces is dropped as blank, while isQuality 0 must survive although it
    // is falsy.
    expect(Object.entries(search.toJson())).toEqual([
      ['personsLikeAny', '张'], ['notarNo', '12'], ['codeNum', 'C'], ['isQuality', 0], ['flowStatus', 2], ['page', 1], ['rows', 20],
    ]);
    expect(Object.keys(search.toKorrinJson())).toEqual(['personsLikeAny', 'queryStr', 'department', 'codeNum', 'isQuality', 'flowStatus', 'page', 'size']);
    // The same number '12' is written as notarNo, queryStr or queryValue depending on the list,
    // and codeNum becomes codeNumberFrom here.
    expect(Object.entries(search.toNonNotaryJson()).slice(0, 3)).toEqual([['personsLikeAny', '张'], ['queryValue', '12'], ['codeNumberFrom', 'C']]);
  });

  it('reads the conditions back; the last number key wins and page is required', () => {
    const read = ApproveSearchBean.fromJson({ notarNo: 'A', queryValue: 'B', page: 2, size: 10 });
    expect([read.notarNo, read.page, read.rows, read.department]).toEqual(['B', 2, 10, false]);
    // "queryStr" replaces the typed number, then "queryValue" replaces that
    const numberOf = (json: object) => ApproveSearchBean.fromJson({ page: 1, rows: 20, ...json }).notarNo;
    // A null queryStr does not erase the number read before it, so the third case keeps 'A'.
    expect([
      numberOf({ notarNo: 'A', queryStr: 'Q' }), numberOf({ notarNo: 'A', queryStr: 'Q', queryValue: 'V' }), numberOf({ notarNo: 'A', queryStr: null }),
    ]).toEqual(['Q', 'V', 'A']);
    expect(() => ApproveSearchBean.fromJson({ rows: 10 })).toThrow(/page/);
    const korrin = new ApproveSearchBean({ notarNo: 'N', department: true, page: 3 });
    // The round trip goes through "queryStr" and "size". checkParam ignores the page, so the match
    // rests on the number and the department flag.
    expect(ApproveSearchBean.fromJson(korrin.toKorrinJson()).checkParam(korrin)).toBe(true);
  });

  // Page and flowStatus may differ without counting as a new selection. An empty codeNum, however,
  // is not equal to one that was never set.
  it.each([
    [{ page: 5 }, true],
    [{ flowStatus: 3 }, true],
    [{ department: true }, false],
    [{ notarNo: 'x' }, false],
    [{ codeNum: '' }, false],
  ])('conditions differing by %j select the same rows: %s', (change, same) => {
    const base = new ApproveSearchBean({ personsLikeAny: 'p' });
    expect(base.checkParam(new ApproveSearchBean({ personsLikeAny: 'p', ...change }))).toBe(same);
  });
});

describe('approval rows and candidates', () => {
  it('reads rows of both lists', () => {
    expect(ApproveListBean.fromJson({}).notarNo).toBe('');
    // Scalars are converted to the field's type: 123 becomes '123' and '5' becomes 5. The
    // undertaker's name also serves as applicants when that key is absent.
    const row = ApproveListBean.fromJson({ notarNo: 123, flowStatus: '5', undertakerName: '王' });
    expect([row.notarNo, row.flowStatus, row.isShutdown, row.isShutdownStr, row.applicants]).toEqual(['123', 5, null, '', '王']);
    expect([2, 3].map((s) => ApproveListBean.fromJson({ isShutdown: s }).isShutdownStr)).toEqual(['终止', '审批']);
    // This reader maps other keys onto the same row: nonNotaryFileId to notarFileId and
    // businessItem to gzsxs. It leaves notarNo empty despite notaryNo, and hasRejectLog stays
    // false even when the answer says true.
    const nonNotary = ApproveListBean.fromNonNotaryJson({ notaryNo: 'x', nonNotaryFileId: 'n', businessItem: 'b', needStamp: 1, hasRejectLog: true });
    expect([nonNotary.notarNo, nonNotary.notarFileId, nonNotary.gzsxs, nonNotary.needStamp, nonNotary.hasRejectLog, nonNotary.undertakerName]).toEqual([
      '', 'n', 'b', true, false, '',
    ]);
    // Guards the size of the written form, so adding or dropping a written key has to be reflected
    // here.
    expect(Object.keys(row.toJson())).toHaveLength(12);
    const user = ApproveUserBean.fromJson({ xm: '李', rybm: 'R9' });
    expect([user.userName, user.userCode]).toEqual(['李', 'R9']);
  });
});

describe('approval detail', () => {
  // Supplies the two required parts so that each case varies only the evidence files; without an
  // argument evidVo reads as null.
  const detail = (evidVo?: unknown[]) => ApproveDetailBean.fromJson({ notarFileVo: { notarFileId: 'f', remark: null }, chargeVo: {}, evidVo });

  it('needs the summary and the totals', () => {
    expect(() => ApproveDetailBean.fromJson({ chargeVo: {} })).toThrow(/notarFileVo/);
    expect(() => ApproveDetailBean.fromJson({ notarFileVo: {} })).toThrow(/chargeVo/);
    const d = detail();
    expect([d.evidVo, d.getImageOrPdfEvidsForPreview(), d.notarFileVo?.remark, Object.keys(d.notarFileVo!.toJson())]).toEqual([
      null, [], '', expect.arrayContaining(['flowStatus']),
    ]);
  });

  // The path wins over the file name, and the suffix is whatever follows the last dot, even across
  // a slash: '/dir.old/scan' gives 'old/scan'. A blank suffix counts as none, but ' png' keeps its
  // space.
  it.each([
    [{ filePath: '/x/a.PDF', fileName: 'b.doc' }, 'PDF'],
    [{ filePath: '/dir.old/scan' }, 'old/scan'],
    [{ suffix: ' png' }, ' png'],
    [{ suffix: '   ' }, ''],
    [{}, ''],
  ])('file %j has the suffix %j', (file, suffix) => {
    expect(detail([file]).evidVo![0].getSuffix()).toBe(suffix);
  });

  it('offers documents and images to the previewer, in order, and keeps the list once found', () => {
    const d = detail([
      { fileName: 'photo', suffix: 'jpg', evidId: 'e1' },
      { fileName: 'clip.mp4', evidId: 'e2' },
      { fileName: 'pdf-scan', suffix: 'pdf', evidId: 'e3' },
      { suffix: ' png', evidId: 'e4' },
    ]);
    const list = d.getImageOrPdfEvidsForPreview();
    // Two of four remain: mp4 is no previewable kind, and ' png' fails to match because of its
    // space. 'photo' gains '.jpg', whereas 'pdf-scan' stays as it is, its name already containing
    // the suffix text.
    expect(list.map((e) => [e.evidinfoName, e.evidinfoFilename, e.evidinfoId])).toEqual([
      ['photo.jpg', 'photo.jpg', 'e1'],
      ['pdf-scan', 'pdf-scan', 'e3'],
    ]);
    d.evidVo = [];
    // toBe checks identity: once files were found, the same array is returned even though evidVo
    // has been emptied.
    expect(d.getImageOrPdfEvidsForPreview()).toBe(list);
    expect(d.getEvidInfos('v1', 'report', 'mp4').evidinfoFilename).toBe('report.mp4');
    // Name and suffix are joined as text, so nulls appear literally as "null.null" instead of
    // failing.
    expect(d.getEvidInfos('v1', null, null).evidinfoName).toBe('null.null');
  });

  // Suffixes match in all lower or all upper case only; mixed forms such as 'Pdf' are refused.
  it.each([
    ['pdf', true], ['doc', true], ['docx', true], ['PDF', true], ['DOC', true], ['DOCX', true],
    ['jpeg', true], ['bmp', true], ['png', true], ['jpg', true], ['JPEG', true], ['BMP', true], ['PNG', true], ['JPG', true],
    ['Pdf', false], ['Jpg', false], ['mp4', false], ['xlsx', false], [' png', false],
  ])('an evidence file of suffix %j is offered to the previewer: %s', (suffix, offered) => {
    expect(detail([{ fileName: 'f', suffix, evidId: 'e' }]).getImageOrPdfEvidsForPreview().length).toBe(offered ? 1 : 0);
  });

  it('an empty list found before is looked for again', () => {
    const d = detail([{ fileName: 'clip.mp4', evidId: 'e1' }]);
    const none = d.getImageOrPdfEvidsForPreview();
    expect(none).toEqual([]);
    // Taken from a second detail so that the replacement files are decoded records, not plain
    // literals. Because the earlier result was empty, the new evidence must be picked up.
    d.evidVo = detail([{ fileName: 'scan.pdf', evidId: 'e2' }]).evidVo;
    const found = d.getImageOrPdfEvidsForPreview();
    expect(found).not.toBe(none);
    expect(found.map((e) => e.evidinfoId)).toEqual(['e2']);
  });
});

describe('special approvals', () => {
  it('reads a detail with its lists never null and the last Quorra detail', () => {
    // Both fundReceiveVo and depositInfoVo are present, and specialInfo comes from the latter: its
    // depositNum 5000 reads as '5000'. flowType '992' turns into a number, and the missing
    // approveResult becomes 0.
    const d = SpecialApproveDetailBean.fromJson({
      specailFlowVo: { flowType: '992' },
      fundReceiveVo: { memberName: 'a' },
      depositInfoVo: { depositNum: 5000 },
    });
    expect([d.notarFileVo, d.specailFlowVo?.flowType, d.specailFlowVo?.approveResult, d.specialInfo?.depositNum, d.specialInfo?.remark]).toEqual([
      null, 992, 0, '5000', '',
    ]);
    expect([d.flowApprovalList, d.approvalEvidVoList, d.letterNumVoList, d.debitBillList]).toEqual([[], [], [], []]);
    // A case summary that was not read is left out of the JSON rather than written as null.
    expect(Object.keys(d.toJson())).toEqual(['specailFlowVo']);
    // the Quorra detail is read only: it has no JSON form
    expect(() => d.specialInfo!.toJson()).toThrow('QoSpecialInfo is read-only');
    const withCase = SpecialApproveDetailBean.fromJson({ specailFlowVo: {}, notarFileVo: { decisionFileVo: { docName: 'd' } } });
    expect(Object.keys(withCase.toJson())).toEqual(['specailFlowVo', 'notarFileVo']);
    expect(Object.keys(withCase.toJson().notarFileVo as object).slice(-1)).toEqual(['decisionFileVo']);
    expect(withCase.notarFileVo?.notaryTypeLabel).toBe('');
    const bills = [DebitBillBean.fromJson({ debitBillAmount: '12.5' }), DebitBillBean.fromJson({ debitBillAmount: 12.5 })];
    // The text '12.5' and the number 12.5 read alike, and their sum is shown with two decimals.
    expect([bills[0].debitBillAmount, DebitBillBean.totalText(bills)]).toEqual([12.5, '25.00']);
  });

  // These keys are strict, unlike flowType above: a value of another type throws instead of being
  // converted, and the error must name the key.
  it.each([
    [{ specailFlowVo: { reason: 1 } }, /reason/],
    [{ specailFlowVo: { aprPersonName: false } }, /aprPersonName/],
    [{ notarFileVo: { notaryType: '1' } }, /notaryType/],
    [{ notarFileVo: { instructionsFileVo: { docName: 2 } } }, /docName/],
    [{ discountChargeList: [{ itemName: 3 }] }, /itemName/],
    [{ discountChargeList: [{ discount: '1' }] }, /discount/],
  ])('a detail with a wrong type under a checked key (%j) fails', (json, key) => {
    expect(() => SpecialApproveDetailBean.fromJson(json)).toThrow(key);
  });

  it.each([
    [1, '未审批'], [2, '通过'], [3, '未通过'], ['3', '未通过'], [0, ''], [4, ''], [null, ''],
  ])('an approval step of result %j reads %j', (approvalResult, label) => {
    expect(FlowApprovalInfo.fromJson({ approvalResult }).approvalResultLabel).toBe(label);
  });

  it('reads list rows and requests with their fallbacks', () => {
    // A missing list stays null while an empty one stays [], and that difference decides whether
    // "list" is written back.
    expect(SpecialApproveListBean.fromJson({}).list).toBeNull();
    // the page writes its list only when it has one
    expect(Object.keys(SpecialApproveListBean.fromJson({ totalRow: 3 }).toJson())).toEqual(['totalRow', 'pageNumber', 'totalPage', 'pageSize']);
    expect(Object.keys(SpecialApproveListBean.fromJson({ list: [] }).toJson()).at(-1)).toBe('list');
    // In a list row flowType must not be a number, although the detail above turns its flowType
    // into one.
    expect(() => SpecialApproveItemBean.fromJson({ flowType: 1 })).toThrow(/flowType/);
    // With their own keys absent, undertakerName is filled from persons and approveResult from
    // approveStatus.
    const row = SpecialApproveItemBean.fromJson({ persons: '张', approveStatus: '2', letterType: 'x' });
    expect([row.undertakerName, row.approveResult, row.approveStatus, 'letterType' in row.toJson()]).toEqual(['张', '2', '2', false]);
    const discount = DiscountDetailBean.fromJson({ approveStatus: 2, notarDiscount: 100 });
    const refund = RefundDetailBean.fromJson({ approveStatus: 2, chargeList: {} });
    // The same approveStatus 2 makes a discount editable but not a refund. A chargeList that is an
    // object instead of an array reads as null.
    expect([discount.edit, discount.notarDiscount, refund.edit, refund.chargeList, refund.totalRefundCharge]).toEqual([true, '100', false, null, '']);
    expect(discount.openOpinion().text).toBe('同意！');
    // Only '0' and '1' have a label; other values, null included, give an empty text.
    expect(['0', '1', '2', null].map((t) => new NotarFileBean({ businessType: t }).businessTypeStr)).toEqual(['新证', '副本', '', '']);
  });
});
