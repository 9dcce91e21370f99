/*
 * Covers the approval lists from request to response: the body sent for a tab, then how the
 * returned pages decode, label themselves and encode again. The request beans take the office and
 * user ids from a reader held in `bean_support`, so that shared state is set before each test and
 * emptied after it. The response cases feed JSON through `fromJson` and check the strict field
 * types, the key order and the values derived from status fields.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordDecodeError } from '../utils/record';
import { setSignedInUserReader } from './bean_support';
import { ApproveStatus, BaseInfo, ChildrenItem, Records, ReviewListBean, ReviewListRequestBean } from './review_list_bean';
import { RefundDetailBean } from './refund_detail_bean';
import { REFUND_TABS, RefundApprovalBean, RefundApproveStatus, RefundListRequestBean, RefundRecords, ReduceListRequestBean } from './refund_approval_bean';

/**
 * Replaces the reader for the whole module, so a test that signs in differently must do so before
 * it calls `toJson`, which asks for the user at that moment.
 */
const signIn = (id: string, office: string) => setSignedInUserReader(() => ({ id, realName: '', applicationClientId: office }));
beforeEach(() => signIn('u1', 'o1'));
afterEach(() => signIn('', ''));

describe('approval list requests per tab', () => {
  // The pending code here is 0, so the filter must be left out by comparing with null; a
  // truthiness test would drop it and pending would ask for the same rows as the unfiltered tab.
  it.each([
    [ApproveStatus.ALL, {}],
    [ApproveStatus.PENDING, { approveStatus: 0 }],
    [ApproveStatus.PASS, { approveStatus: 1 }],
    [ApproveStatus.NOTPASS, { approveStatus: 2 }],
  ])('general, refusal and termination lists, %s', (status, extra) => {
    const request = new ReviewListRequestBean(status);
    request.page = 2;
    // A size other than 15 is set on purpose: the body must still carry 15, while the changed page
    // number does go through.
    request.size = 50;
    expect(request.toJson()).toEqual({ page: 2, size: 15, notaryOfficeId: 'o1', approveId: 'u1', ...extra });
  });

  it.each([
    [RefundApproveStatus.ALL, {}],
    [RefundApproveStatus.PENDING, { flowStatus: 1 }],
    [RefundApproveStatus.REFUNDING, { flowStatus: 2 }],
    [RefundApproveStatus.REJECTED, { flowStatus: 3 }],
    [RefundApproveStatus.COMPLETE, { flowStatus: 4 }],
  ])('refund and reduction lists, %s', (status, extra) => {
    // The reduction request inherits `toJson` unchanged, so one loop holds both lists to the same
    // body; an override in the subclass would show up here.
    for (const request of [new RefundListRequestBean(status), new ReduceListRequestBean(status)]) {
      expect(request.toJson()).toEqual({ page: 1, size: 15, notaryOfficeId: 'o1', approveId: 'u1', ...extra });
    }
  });

  // The tab order is not the code order: complete (4) stands before rejected (3), so a tab index
  // must not be used as a status code.
  it('the tabs of the refund lists stand pending, refunding, complete, rejected', () => {
    expect(REFUND_TABS.map((t) => t.label)).toEqual(['全部', '待审批', '退费中', '完成', '驳回']);
  });

  it('sends empty user fields before anyone is signed in', () => {
    signIn('', '');
    expect(new ReviewListRequestBean().toJson()).toEqual({ page: 1, size: 15, notaryOfficeId: '', approveId: '' });
  });

  // The text form comes from the name given to `defineEnum`, not from the constant's name.
  // Renaming the refund enum's first argument would split the shared notification.
  it('both status forms name the pending refresh notification alike', () => {
    expect(String(ApproveStatus.PENDING)).toBe('ApproveStatus.PENDING');
    expect(String(RefundApproveStatus.PENDING)).toBe('ApproveStatus.PENDING');
  });
});

describe('approval list pages', () => {
  it('absent records stay absent, an empty list is written back', () => {
    expect('records' in ReviewListBean.fromJson({ current: 1 }).toJson()).toBe(false);
    expect(ReviewListBean.fromJson({ records: [] }).toJson().records).toEqual([]);
  });

  it('a record without base figures or matters writes neither, its other absent keys as null', () => {
    const json = Records.fromJson({ baseInfo: null, id: 'r1' }).toJson();
    expect('baseInfo' in json).toBe(false);
    // A full record has 19 keys; leaving out `baseInfo` and `childrenItem` gives 17, with an unset
    // one such as `gzsbh` still written as null.
    expect([json.gzsbh, json.id, 'childrenItem' in json, Object.keys(json).length]).toEqual([null, 'r1', false, 17]);
  });

  // The same key has opposite types at the two levels: `remoteAcceptance` is text in the base
  // figures but not in a matter, and `flowStatus` is a number in a matter but not in the base
  // figures. Merging the two field tables would make valid pages fail.
  it.each([
    [{ records: [{ baseInfo: { realRecivePrice: 100.5 } }] }, true],
    [{ records: [{ childrenItem: [{ remoteAcceptance: '1' }] }] }, false],
    [{ records: [{ baseInfo: { remoteAcceptance: '1' } }] }, true],
    [{ records: [{ childrenItem: [{ flowStatus: '1' }] }] }, false],
    [{ records: [{ childrenItem: [{ flowStatus: 1 }] }] }, true],
    [{ records: [{ baseInfo: { flowStatus: 1 } }] }, false],
    [{ records: [{ approveCode: 0 }] }, false],
    [{ records: [{ supplyDate: '1700000000000' }] }, false],
    [{ records: [{ childrenItem: {} }] }, false],
    [{ current: '1' }, false],
  ])('%j reads: %s', (json, ok) => {
    if (ok) expect(() => ReviewListBean.fromJson(json)).not.toThrow();
    else expect(() => ReviewListBean.fromJson(json)).toThrow(RecordDecodeError);
  });

  // The status is matched by its exact wording: '不通过' does not count as '未通过' although both mean
  // not passed. With no action text the record still counts as an approval, but the button falls
  // back to '查看'.
  it.each([
    ['未通过', '重新提交', true, '重新提交'],
    ['未通过', '查看', false, '查看'],
    ['不通过', '重新提交', false, '查看'],
    ['未通过', null, true, '查看'],
  ])('status %s with action %s: isApproval %s, button %s', (approveStatus, caozuo, approval, caption) => {
    const record = new Records({ approveStatus, caozuo });
    expect([record.isApproval, record.approvalOperation]).toEqual([approval, caption]);
  });

  it('charge status labels and received amount', () => {
    const labelled = BaseInfo.fromJson({ chargeStatus: '1' });
    labelled.chargeStatusName = '已收费';
    expect(labelled.getChargeStatusName()).toBe('已收费');
    // An absent status has its own wording, whereas an unknown code such as '9' with no label set
    // gives the empty text.
    expect(BaseInfo.fromJson({}).getChargeStatusName()).toBe('未录入费用');
    expect(BaseInfo.fromJson({ chargeStatus: '9' }).getChargeStatusName()).toBe('');
    expect([BaseInfo.fromJson({ realRecivePrice: 100 }).getRealReceivePrice(), new BaseInfo().getRealReceivePrice()]).toEqual(['100.00', '0.00']);
    expect(Object.keys(new ChildrenItem().toJson())).toHaveLength(15);
  });

  it('writes each record in the order the office sends it', () => {
    const record = Records.fromJson({ baseInfo: {}, childrenItem: [{}] });
    expect(Object.keys(record.toJson())).toEqual([
      'acceptDate', 'approveStatus', 'baseInfo', 'gzsbh', 'dsr', 'orderNo', 'notaryNo', 'fqr', 'supplyDate', 'undertakerName', 'jobId',
      'approveCode', 'childrenItem', 'notaryFileId', 'notaryName', 'caozuo', 'id', 'businessType', 'gzsxs',
    ]);
    expect(Object.keys(record.baseInfo!.toJson())).toEqual([
      'acceptDate', 'dsr', 'orderNo', 'assistantName', 'invoicedAmount', 'notaryNo', 'hasMaterial', 'modelType', 'realRecivePrice',
      'chargeStatus', 'remoteAcceptance', 'undertakerName', 'persons', 'assistPeopleName', 'notaryName', 'notaryType', 'flowStatus',
      'urgent', 'applyDate', 'confidential',
    ]);
    expect(Object.keys(record.childrenItem![0].toJson())).toEqual([
      'processInstanceId', 'dsr', 'notaryItemName', 'closeCaseType', 'notarialCertificateNo', 'chargeStatus', 'endGuard',
      'remoteAcceptance', 'number', 'recordVersion', 'deleted', 'nonContact', 'id', 'flowStatus', 'makeDate',
    ]);
    expect(Object.keys(ReviewListBean.fromJson({ records: [] }).toJson())).toEqual(['total', 'current', 'pages', 'size', 'records', 'searchCount', 'limit', 'page']);
  });
});

describe('refund requests', () => {
  // Only null stays absent. Other values go through their text form, so '120' gives 120, while ''
  // and true, whose texts are no number, give 0 instead of failing the page.
  it.each([
    [120, 120],
    ['120', 120],
    ['', 0],
    ['abc', 0],
    [true, 0],
    [null, null],
  ])('applyCharge %j reads %j', (applyCharge, amount) => {
    expect(RefundRecords.fromJson({ applyCharge, orderAmount: applyCharge }).applyCharge).toBe(amount);
  });

  // Dates are strict integers, without the text conversion the amounts get, and an error in one
  // nested record fails the whole page.
  it('fails on an approval date sent as text', () => {
    expect(() => RefundApprovalBean.fromJson({ records: [{ approvalDate: '2024' }] })).toThrow(RecordDecodeError);
  });

  // Reading `flowTypeName` writes to the record, so the order of these checks matters: the
  // server's label is still encoded before the getter runs, and 3 turns it into '驳回' afterwards.
  // Code 7 has no label, so the stored text is cleared too.
  it('flowType overwrites the stored label when asked', () => {
    const record = RefundRecords.fromJson({ flowType: 'server', flowStatus: 3 });
    expect(record.toJson().flowType).toBe('server');
    expect(record.flowTypeName).toBe('驳回');
    expect(record.toJson().flowType).toBe('驳回');
    const other = RefundRecords.fromJson({ flowType: 'x', flowStatus: 7 });
    expect([other.flowTypeName, other.flowType]).toEqual(['', '']);
  });

  // Both conditions are needed: with the right to decide unchanged, moving from status 1 to 2
  // hides the button.
  it('showReviewBtn needs a pending request the user may decide', () => {
    expect(new RefundRecords({ flowStatus: 1, approval: 1 }).showReviewBtn).toBe(true);
    expect(new RefundRecords({ flowStatus: 2, approval: 1 }).showReviewBtn).toBe(false);
  });

  it('writes every key in the fixed order, the amounts as the numbers held', () => {
    const page = RefundApprovalBean.fromJson({ records: [{ applyCharge: '88.5', orderAmount: 88 }], requestMap: {}, orders: [{}] });
    expect(Object.keys(page.toJson())).toEqual(['records', 'searchCount', 'orderBy', 'sort', 'total', 'current', 'pages', 'size', 'limit', 'requestMap', 'orders', 'page', 'order']);
    expect(Object.keys(page.requestMap!.toJson())).toEqual(['deviceType', 'applyType', 'notaryId', 'signTime', 'approvalPersonName', 'source', 'version', 'userId', 'orgId']);
    expect(Object.keys(page.orders![0].toJson())).toEqual(['asc', 'column']);
    const record = page.records![0].toJson();
    expect(Object.keys(record)).toEqual([
      'applyType', 'approvalNo', 'payPerson', 'approvalDate', 'applyCharge', 'createdByUser', 'applyPersonName', 'notaryItemNames',
      'updatedDate', 'payBank', 'payer', 'approvalOpinion', 'createdNotaryOfficeId', 'refundType', 'recordVersion', 'orderAmount',
      'approvalPersonName', 'applyPersonId', 'id', 'updatedByUser', 'processInstanceId', 'createdDeptId', 'orderNo', 'approval',
      'applyReason', 'payBankDeposit', 'payAccount', 'createdDate', 'deleted', 'notaryFileId', 'applyNo', 'createdDeptName',
      'flowStatus', 'applyDate', 'approvalPersonId', 'flowType', 'discountType',
    ]);
    // The amount that arrived as the text '88.5' leaves as the number 88.5, so a round trip does
    // not restore the original type.
    expect([record.applyCharge, record.orderAmount, record.id]).toEqual([88.5, 88, null]);
    expect(Object.keys(new RefundDetailBean().toJson())).toEqual(['jobId', 'actionTime', 'createdDeptId', 'userRealName', 'action', 'id', 'message', 'userId', 'taskId', 'status']);
    expect(() => RefundDetailBean.fromJson({ actionTime: '1700000000000' })).toThrow(RecordDecodeError);
  });

  // Present means not null rather than not empty: the empty `orders` list is written, the missing
  // `requestMap` is left out.
  it('writes request map and orders only when present', () => {
    const json = RefundApprovalBean.fromJson({ orders: [] }).toJson();
    expect(['requestMap' in json, json.orders]).toEqual([false, []]);
  });
});
