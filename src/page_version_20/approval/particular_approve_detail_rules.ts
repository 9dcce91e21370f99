// What the special-approval detail shows: its sections by flow type and edition, the rows of the
// base, case-file and Quorra blocks, and the texts of the fee and borrowed-invoice sections.
import { ParticularApproveFlowType } from '../../service/approval_service20';
import { DebitBillBean, type QoSpecialInfo, type SpecialApproveDetailBean } from '../bean/special_approve_detail_bean';
import { formatAmount } from '../../utils/money';

export type ParticularSection = 'base' | 'caseFile' | 'business' | 'businessItems' | 'evidence' | 'debitBills' | 'feeTotal' | 'refund' | 'approvalRecord' | 'matters';

type Lists = Pick<SpecialApproveDetailBean, 'approvalEvidVoList' | 'debitBillList'>;

/** The sections in screen order for the row's flow type; the evidence and borrowed invoices only with entries. */
export function particularSections(flowType: number, quorra: boolean, detail: Lists | null): ParticularSection[] {
  const sections: ParticularSection[] = ['base'];
  if (flowType !== 25 && flowType !== 30) sections.push('caseFile');
  if (flowType === 30) sections.push('business', 'businessItems');
  if ((detail?.approvalEvidVoList.length ?? 0) > 0) sections.push('evidence');
  if ((detail?.debitBillList.length ?? 0) > 0) sections.push('debitBills');
  if (flowType === 6) sections.push('feeTotal');
  if (flowType === 7) sections.push('refund');
  if (quorra && flowType !== 30) sections.push('approvalRecord');
  if (flowType === 1 || flowType === 2) sections.push('matters');
  return sections;
}

export type Row = readonly [label: string, value: string];


const t = (value: string | null | undefined): string => value ?? '';

/** The name of the detail's flow type (0 when the detail names none). */
export function flowTypeNameOf(detail: SpecialApproveDetailBean | null): string {
  return ParticularApproveFlowType.resolveName(detail?.specailFlowVo?.flowType ?? 0);
}

/** An amount with its unit: without the record nothing, with it the unit even when the amount is empty. */
const yuan = (info: QoSpecialInfo | null, amount: string | undefined): string => (info ? `${t(amount)}元` : '');

/** The optional proxy rows of the fund and deposit withdrawals: the papers kind only for a receipt by proxy ("2"). */
function proxyRows(info: QoSpecialInfo | null, receiptCode: string): Row[] {
  const rows: Row[] = [];
  if (t(info?.replaceName) !== '') rows.push(['代领人: ', t(info?.replaceName)]);
  if (info?.showsReplaceType(receiptCode)) rows.push(['证件类型: ', info.replaceTypeLabel]);
  if (t(info?.replaceNumber) !== '') rows.push(['证件号码: ', t(info?.replaceNumber)]);
  return rows;
}

/** The Quorra edition's extra rows of the error correction (990), fund (991) and deposit (992) withdrawals; the labels are the record's. */
export function quorraRows(flowType: number, info: QoSpecialInfo | null): Row[] {
  switch (flowType) {
    case 990:
      return [
        ['纠错人: ', t(info?.recordPerson)],
        ['纠错情况: ', t(info?.wrongState)],
        ['纠正情况: ', t(info?.correctState)],
        ['错误数: ', t(info?.errorNumber)],
        ['纠错方式: ', t(info?.correctMethod)],
      ];
    case 991:
      return [
        ['客户名称: ', t(info?.memberName)],
        ['项目名称: ', t(info?.projectName)],
        ['提存人: ', t(info?.undertakerName)],
        ['监管金额: ', yuan(info, info?.supervisionAmount)],
        ['领取人: ', t(info?.receivePersonName)],
        ['领取方式: ', t(info?.receiveTypeLabel)],
        ...proxyRows(info, t(info?.receiveType)),
        ['申请数额: ', yuan(info, info?.applyAmount)],
        ['备注: ', t(info?.receiveRemark)],
      ];
    case 992:
      return [
        ['提存人: ', t(info?.depositPersonName)],
        ['提存金额: ', t(info?.depositNum)],
        ['领取人: ', t(info?.receivePersonName)],
        ['领取方式: ', t(info?.receiveMethodLabel)],
        ...proxyRows(info, t(info?.receiveMethod)),
        ['提存标的: ', t(info?.depositSubjectLabel)],
        ['申请数额: ', yuan(info, info?.applicationNum)],
        ['领取孳息: ', yuan(info, info?.receiveFruitsNum)],
        ['备注: ', t(info?.remark)],
      ];
    default:
      return [];
  }
}

/** The base section: type, applicant, date, the approver (not for decryptions nor in Quorra), the reason, then the Quorra block. */
export function baseRows(flowType: number, quorra: boolean, detail: SpecialApproveDetailBean | null): Row[] {
  const flow = detail?.specailFlowVo ?? null;
  const rows: Row[] = [
    ['审批类型: ', flowTypeNameOf(detail)],
    ['申请人: ', t(flow?.undertakerName)],
    ['申请日期: ', t(flow?.applyDate)],
  ];
  if (flowType !== 21 && !quorra) rows.push(['审批人: ', t(flow?.aprPersonName)]);
  rows.push(['申请原因: ', t(flow?.reason)]);
  if (quorra) rows.push(...quorraRows(flowType, detail?.specialInfo ?? null));
  return rows;
}

/** The case-file rows; the decision and instructions buttons sit between "公证类别" and "当事人". */
export function caseFileRows(flowType: number, detail: SpecialApproveDetailBean | null): { head: Row[]; documents: boolean; tail: Row[] } {
  const file = detail?.notarFileVo ?? null;
  if (flowType === 21) return { head: [['卷宗号: ', t(file?.notarNo)], ['公证书号: ', t(file?.notaryNum)]], documents: false, tail: [] };
  return {
    head: [
      ['卷宗号: ', t(file?.notarNo)],
      ['公证员: ', t(file?.notaryName)],
      ['助理: ', t(file?.undertakerName)],
      ['受理日期: ', t(file?.acceptDate)],
      ['公证类别: ', t(file?.notaryTypeLabel)],
    ],
    documents: true,
    tail: [['当事人: ', t(file?.persons)]],
  };
}

/** A document button: its title (flow type name + kind) when the document has an id; else an empty text with nothing to open. */
export function documentButton(flowTypeName: string, kind: '决定书' | '说明书', documentId: string | null | undefined): { text: string; documentId?: string } {
  if (!documentId) return { text: '' };
  return { text: `${flowTypeName}${kind}`, documentId };
}

/** Two decimals of a money amount (rounded on its decimal text, half away from zero). */
export const money2 = (amount: number): string => formatAmount(amount, '0.00');

/** The borrowed-invoice section's count and total (summed in cents). */
export function debitBillSummary(bills: readonly DebitBillBean[]): { title: string; total: string } {
  return { title: `借票申请卷宗(${bills.length}个)`, total: DebitBillBean.totalText(bills) };
}

const priceText = (value: string | null | undefined): string => (t(value) === '' ? '-' : t(value));

/** The fee-reduction totals ("0" each without the record, "-" for an empty value in it). */
export function feeTotalRows(detail: SpecialApproveDetailBean | null): Row[] {
  const vo = detail?.discountChargeVo ?? null;
  if (!vo) return [['合计应收', '0'], ['合计实收', '0'], ['合计减免', '0']];
  return [['合计应收', priceText(vo.totalRecivePrice)], ['合计实收', priceText(vo.totalRealPrice)], ['合计减免', priceText(vo.totalDiscountPrice)]];
}

/** The refund totals, as the fee totals. */
export function refundRows(detail: SpecialApproveDetailBean | null): Row[] {
  const vo = detail?.refundChargeVo ?? null;
  if (!vo) return [['合计应收', '0'], ['合计实收', '0'], ['合计退款', '0']];
  return [['合计应收', priceText(vo.totalRecivePrice)], ['合计实收', priceText(vo.totalRealPrice)], ['合计退款', priceText(vo.totalRefundPrice)]];
}

/** The letter approval's base rows; the approver, opinion and date only once passed (2). */
export function letterRows(detail: SpecialApproveDetailBean | null): Row[] {
  const letter = detail?.letterVo;
  const flow = detail?.specailFlowVo;
  const rows: Row[] = [
    ['书函类别: ', letter?.letterInquiryType ?? ''],
    ['承办人: ', letter?.undertakeName ?? ''],
    ['当事人: ', letter?.persons ?? ''],
    ['生成日期: ', letter?.createdDtmLoc ?? ''],
  ];
  if (flow?.approveResult === 2) rows.push(['审批人: ', flow.aprPersonName ?? ''], ['审批意见: ', flow.approveView ?? ''], ['审批日期: ', flow.approveDate ?? '']);
  return rows;
}
