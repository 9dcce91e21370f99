/*
 * Draws the approval cards from fixed JSON: three notary reviews, then a refund and a reduction.
 * The screen decides once per render between the phone and the tablet card of both kinds, and each
 * JSON object is turned into its bean just before it is handed to the card. The cards get no
 * handlers, so the section only displays.
 */
import type { ReactNode } from 'react';
import { useScreen } from '../../../src/adapter/use_screen';
import { RefundRecords } from '../../../src/bean/refund_approval_bean';
import { Records } from '../../../src/bean/review_list_bean';
import { NotaryItemWidget, NotaryItemWidgetPad, RefundItemWidget, RefundItemWidgetPad, ReviewType } from '../../../src/widget/approval_item_widget';
import type { GallerySection } from '../gallery';

/**
 * Months count from zero, so this is 5 March 2021, 14:07:09 in the browser's time zone.
 */
const day = new Date(2021, 2, 5, 14, 7, 9).getTime();
/**
 * The records grow sparser: the second has no price and an empty `confidential`, and the third has
 * no `baseInfo`, `dsr` or `notaryName`, so the cards are also drawn with fields missing.
 */
const CASES = [
  { type: ReviewType.notaryReview, json: { id: 'A1', approveCode: '0', gzsbh: '(2021)京证字第12号', gzsxs: '出生公证', dsr: '张三', undertakerName: '王承办', notaryName: '赵公证', supplyDate: day, baseInfo: { orderNo: 'GZ001', urgent: '1', confidential: '密', realRecivePrice: 200 } } },
  { type: ReviewType.noApproval, json: { id: 'A2', approveCode: '1', approveStatus: '未通过', caozuo: '审批', dsr: '李四', undertakerName: '王承办', notaryName: '王承办', supplyDate: day, baseInfo: { orderNo: 'GZ002', urgent: '0', confidential: '' } } },
  { type: ReviewType.terminal, json: { id: 'A3', approveCode: '1', approveStatus: '已通过', undertakerName: '王承办', supplyDate: day } },
];
/**
 * The two differ in type, `flowStatus` and `approval`, and the amounts cover a whole number and a
 * fraction, 120 and 50.5.
 */
const REFUNDS = [
  { type: ReviewType.refund, json: { id: 'F1', applyNo: 'TF001', flowStatus: 1, approval: 1, payer: '张三', applyPersonName: '王承办', applyDate: day, applyCharge: 120, orderNo: 'GZ001' } },
  { type: ReviewType.reduce, json: { id: 'F2', applyNo: 'JM002', flowStatus: 4, approval: 0, payer: '李四', applyPersonName: '王承办', applyDate: day, applyCharge: 50.5, orderNo: 'GZ002' } },
];

function Cards(): ReactNode {
  // Before sign-in no office has the tablet layouts; a real tablet shows the tablet forms here.
  const pad = useScreen().isRealPad;
  const Case = pad ? NotaryItemWidgetPad : NotaryItemWidget;
  const Refund = pad ? RefundItemWidgetPad : RefundItemWidget;
  return (
    <div style={{ background: 'var(--tq-background)', paddingBottom: 8 }}>
      {CASES.map((c) => (
        <Case key={c.json.id} reviewType={c.type} record={Records.fromJson(c.json)} />
      ))}
      {REFUNDS.map((c) => (
        <Refund key={c.json.id} reviewType={c.type} record={RefundRecords.fromJson(c.json)} />
      ))}
    </div>
  );
}

export default { title: 'Approval list cards', order: 301, render: () => <Cards /> } satisfies GallerySection;
