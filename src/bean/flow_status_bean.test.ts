/*
 * Checks how a case's flow schedule and its pre-invoice requests are decoded from plain objects
 * and encoded again, and how the goods brand flag is read. Most cases go through fromJson, so they
 * cover the field readers together with the getters built on them. The key-order checks start from
 * bare constructed records instead, which pins the output layout apart from any input. The brand
 * cases call read, which also takes values that are not objects.
 */
import { describe, expect, it } from 'vitest';
import { RecordDecodeError } from '../utils/record';
import { BrandBean, FlowStatusBean, NormalAcceptFlow } from './flow_status_bean';
import { FinancialApprovalNodePersonVoList, FinancialApprovalVo, FlowStatusBorrowTicketBean } from './flow_status_borrow_ticket_bean';

describe('flow schedule', () => {
  // The refund entry arrives labelled "公证审批" but comes out as "退费申请", because the list it sits in
  // overwrites the label before the record is read. isRefund, isDiscount and isReview search that
  // label, so they depend on this step.
  it('marks each approval with its kind, whatever the server sent', () => {
    const schedule = FlowStatusBean.fromJson({
      refundFlow: [{ reviewTypeName: '公证审批', applyCharge: 100.5 }],
      discountFlow: [{}],
      normalAcceptFlow: [{}],
      inadmissible: [{}],
      termination: [{}],
    });
    // The input lists the refund first, yet it comes last here: allFlows joins the lists in its
    // own fixed order.
    expect(schedule.allFlows.map((f) => f.reviewTypeName)).toEqual(['公证审批', '不予办理审批', '终止公证审批', '减免申请', '退费申请']);
    const refund = schedule.refundFlow![0];
    expect([refund.isRefund, refund.isReview, refund.applyChargeText]).toEqual([true, false, '100.50']);
    // "终止公证审批" contains "审批", so a termination counts as a review, while "减免申请" and "退费申请" do not.
    expect([schedule.discountFlow![0].isDiscount, schedule.termination![0].isReview]).toEqual([true, true]);
  });

  it('writes the five approval lists only when present, never the pre-invoice requests', () => {
    // An empty list still counts as present and is written as [], whereas borrowTicket has no
    // entry in the toJson codec and is dropped even when filled.
    const json = FlowStatusBean.fromJson({ borrowTicket: [{}], termination: [] }).toJson();
    expect(json).toEqual({ termination: [] });
    expect(FlowStatusBean.fromJson({}).isEmpty).toBe(true);
    expect(Object.keys(new NormalAcceptFlow().toJson())).toHaveLength(20);
    expect(Object.keys(new NormalAcceptFlow().toJson())).toEqual([
      'reviewTypeName', 'gzsbh', 'notaryItemName', 'sponsor', 'initiateDate', 'approveStatus', 'approveStatusName',
      'approvalPersonName', 'approveDate', 'jobId', 'notaryFileId', 'id', 'applyCharge', 'applyPersonName', 'applyDate',
      'payer', 'applyNo', 'refundTypeName', 'flowStatusName', 'approvalOpinion',
    ]);
    // Both optional parts are supplied here, since an absent one would leave its key out and
    // shorten the list.
    expect(Object.keys(new FlowStatusBorrowTicketBean({ financialApprovalVo: new FinancialApprovalVo(), financialApprovalNodeVoList: [] }).toJson())).toEqual([
      'amount', 'totalAmountRemoveTax', 'financialApprovalVo', 'orderNum', 'tax', 'invoiceRemark', 'billingStatus', 'billingApplyDate',
      'financialApprovalNodeVoList', 'phone', 'invoiceType', 'auditStatus', 'invoiceTitle', 'auditName',
    ]);
    expect(new NormalAcceptFlow().isRefund).toBe(false);
  });

  it('pre-invoice requests: amount as text, label type differs by record', () => {
    // The amount must arrive as text; the number 12 is rejected, not converted.
    expect(() => FlowStatusBorrowTicketBean.fromJson({ amount: 12 })).toThrow(RecordDecodeError);
    expect(() => FlowStatusBorrowTicketBean.fromJson({ auditStatus: 1 })).toThrow(RecordDecodeError);
    // The same key is a label on the request but an integer on a single approver, so the two
    // declarations can't be swapped.
    expect(FinancialApprovalNodePersonVoList.fromJson({ auditStatus: 1 }).auditStatus).toBe(1);
    const ticket = FlowStatusBorrowTicketBean.fromJson({ amount: '88.5' });
    // A missing amount falls back to the text "0" before formatting, hence "0.00" and not an empty
    // text.
    expect([ticket.amountText, new FlowStatusBorrowTicketBean().amountText, 'financialApprovalVo' in ticket.toJson()]).toEqual(['88.50', '0.00', false]);
  });
});

describe('goods brands', () => {
  // Only the number 1 passes the strict comparison: the text "1" and true fail it, and 1.0 is the
  // same JavaScript number as 1. The bare text is no object, so it yields a fresh brand whose flag
  // starts as false.
  it.each([
    [{ isDefault: '1' }, false],
    [{ isDefault: 1.0 }, true],
    [{ isDefault: true }, false],
    ['text', false],
  ])('%j is the default: %s', (json, isDefault) => {
    expect(BrandBean.read(json).isDefault).toBe(isDefault);
  });

  it('the last default brand wins', () => {
    // The first price is given as text and still reads as the number 2.5.
    const brands = [{ isDefault: 1, goodsName: 'A', singlePrice: '2.5' }, { isDefault: 1, goodsName: 'B', singlePrice: 3 }].map((b) => BrandBean.read(b));
    expect([BrandBean.lastDefault(brands)?.goodsName, brands[0].singlePrice]).toEqual(['B', 2.5]);
  });
});
