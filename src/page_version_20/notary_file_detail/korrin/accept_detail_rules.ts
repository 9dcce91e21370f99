// What the Korrin case detail shows of its records, worked out without a view: the header's flag
// labels and height, the base-information rows, the rows of agent tasks and courier orders, and
// the party detail's rows.
import type { AgentBean } from '../../../bean/agent_bean';
import { ExpressStatus, type ExpressBean } from '../../../bean/express_bean';
import { TQStatus } from '../../../design/tq_theme_data';
import type { NotaryFileBaseInfoBean } from '../../bean/notary_file_base_info_bean';
import type { PartyInfoBean } from '../../bean/party_info_bean';
import type { BaseInfoRow } from '../notary_file_detail_rules';

/**
 * One flag in the header: its text and the status handed to the label widget beside it. An empty
 * text still counts as a label.
 */
export interface FlagLabel {
  text: string;
  status: TQStatus;
}

/** The header's labels, in order: urgency ("加急" reads "急"), "密", "已作废", "零接触". */
export function headLabels(r: NotaryFileBaseInfoBean): FlagLabel[] {
  // The pushes below fix the display order, and each condition is independent, so from none to
  // four labels can result.
  const labels: FlagLabel[] = [];
  // Urgency 0 counts as not urgent, like a missing value. For any other number a label is pushed
  // even without a name, so { urgent: 3 } gives one label with an empty text and the header still
  // takes its larger height.
  if (r.urgent !== null && r.urgent !== undefined && r.urgent !== 0) labels.push({ text: r.urgentName === '加急' ? '急' : (r.urgentName ?? ''), status: TQStatus.error });
  // The value must be exactly 1; a confidentiality of 2 shows no label. The "是否密卷" row uses the
  // same test, so the two agree.
  if (r.isConfidentiality === 1) labels.push({ text: '密', status: TQStatus.success });
  if (r.isDeleted === 1) labels.push({ text: '已作废', status: TQStatus.warning });
  if (r.zeroContact === true) labels.push({ text: '零接触', status: TQStatus.normal });
  return labels;
}

/** 155 with labels, else 135. */
export function headHeight(labels: readonly FlagLabel[]): number {
  // The extra 20 makes room for the label row, which the page draws under the same condition.
  // Change both together.
  return labels.length > 0 ? 155 : 135;
}

/**
 * Turns a field into row text. Only null and undefined become empty, so a number 0 still shows as
 * "0".
 */
const t = (value: string | number | null | undefined): string => (value === null || value === undefined ? '' : String(value));
/**
 * Callers compare with === true or === 1 first, which is how a missing flag ends up as "否".
 */
const yesNo = (flag: boolean): string => (flag ? '是' : '否');

/**
 * The 'gap' entries split the rows into four blocks of 7, 5, 4 and 14 rows. Values that are
 * missing keep their row with an empty text, so the list has the same length for every case.
 */
export function korrinBaseInfoRows(r: NotaryFileBaseInfoBean): BaseInfoRow[] {
  return [
    { label: '受理号', value: t(r.notaryNo) },
    { label: '受理人', value: t(r.undertakerName) },
    { label: '公证员', value: t(r.notaryName) },
    { label: '签章公证员', value: t(r.signNotaryName) },
    { label: '协办人', value: t(r.organiserUserName) },
    { label: '受理日期', value: t(r.acceptDate) },
    { label: '受理地址', value: t(r.acceptPlaceName) },
    'gap',
    { label: '公证类别', value: t(r.notaryTypeLabel) },
    { label: '使用地', value: t(r.usePlace) },
    { label: '译文文种', value: t(r.useLanguageName) },
    { label: '领证日期', value: t(r.certDate) },
    { label: '档案期限', value: t(r.deadLineName) },
    'gap',
    { label: '涉外认证', value: yesNo(r.isSwrz === true) },
    { label: '电子公证书', value: yesNo(r.ecert === true) },
    { label: '零接触', value: yesNo(r.zeroContact === true) },
    { label: '房管局公证', value: yesNo(r.houseAuthority === true) },
    'gap',
    { label: '用途', value: t(r.purposeName) },
    { label: '翻译公司', value: t(r.transCompanyName) },
    { label: '发票抬头', value: t(r.invoiceHead) },
    { label: '领证人', value: t(r.notaryedPerson) },
    { label: '发证地点', value: t(r.certificateLocationName) },
    { label: '是否急件', value: t(r.urgentName) },
    { label: '是否密卷', value: yesNo(r.isConfidentiality === 1) },
    { label: '是否外译中', value: yesNo(r.translateStatus === true) },
    { label: '会员号', value: t(r.memberNo) },
    { label: '发证提醒', value: t(r.cardRemind) },
    { label: '签章提醒', value: t(r.signatureReminde) },
    { label: '翻译要求', value: t(r.transRemark) },
    { label: '制证要求', value: t(r.makePaperRemark) },
    { label: '备注', value: t(r.remark) },
  ];
}

/**
 * Pairs of label and text, in display order.
 */
export type LabelRows = Array<[string, string]>;

/**
 * A missing or empty agent name reads "-", unlike the other rows, which stay empty.
 */
export function agentRows(a: AgentBean): LabelRows {
  return [
    ['代办类型', t(a.agentTypeText)],
    ['业务状态', t(a.agentStatusText)],
    ['代办人员', a.agencyName ? a.agencyName : '-'],
    ['申请日期', t(a.acceptDate)],
    ['截止日期', t(a.expirationDate)],
  ];
}

/**
 * Codes outside this table, and a missing code looked up as -1, find no entry and give an empty
 * order type.
 */
const SEND_TYPES: Record<number, string> = { 1: '顺丰普快', 2: '同城快递' };

export function expressRows(e: ExpressBean): LabelRows {
  // The lookup result is read without a null check, and a status whose label is empty shows as
  // "--".
  const status = ExpressStatus.find(e.flowStatus);
  return [
    ['快递单号', t(e.mailNumber)],
    ['业务状态', status.label ? status.label : '--'],
    ['收件人', t(e.receiverName)],
    ['订单类型', SEND_TYPES[e.sendType ?? -1] ?? ''],
    ['寄件时间', t(e.sendTime)],
  ];
}

/** The party's sex: "男" when "xb" is true. */
export const sexText = (p: PartyInfoBean | null): string => (p?.xb ? '男' : '女');

/** A papers row's label in the company sections: "公民身份证" while unknown, when none, and for "身份证". */
export function citizenPaperLabel(label: string | null | undefined): string {
  // Null, undefined and an empty text all take the default; "护照", for example, passes through
  // unchanged.
  return !label || label === '身份证' ? '公民身份证' : label;
}

/** The rating's number: "0" when empty, nothing shown when the party has none. */
export function rankOf(p: PartyInfoBean | null): number | null {
  // Null says that there is no rating at all, which callers can tell apart from a rating of 0.
  if (!p || p.estimateRank === null || p.estimateRank === undefined) return null;
  // An empty text is read as "0". parseFloat takes the leading number, so "3.5" gives 3.5.
  const n = Number.parseFloat(p.estimateRank === '' ? '0' : p.estimateRank);
  // Text without a leading number parses to NaN and becomes 0, so callers get a finite number or
  // null.
  return Number.isFinite(n) ? n : 0;
}

/**
 * Works before the party has loaded: with a null party every label is still there, text values are
 * empty, and the papers type comes from the label passed in, because the caller resolves it
 * separately.
 */
export function personRows(p: PartyInfoBean | null, papersLabel: string | null): LabelRows {
  return [
    ['客户号', t(p?.memberNo)],
    ['曾用名', t(p?.formerName)],
    ['译文名', t(p?.enXm)],
    ['证件类型', t(papersLabel)],
    ['证件号码', t(p?.papersNo)],
    ['主要证件', yesNo(p?.isPrincipalPapers === true)],
    ['性别', sexText(p)],
    ['出生日期', t(p?.birthdate)],
    ['联系电话', t(p?.lxdh)],
    ['出生地', t(p?.birthAddr)],
    ['国籍', t(p?.nationality)],
    ['电子邮箱', t(p?.email)],
    ['住址', t(p?.addr)],
    ['联系地址', t(p?.contactAddr)],
    ['备注', t(p?.remark)],
  ];
}

/**
 * One block of the company page. A null title marks the leading block about the unit itself, which
 * has no heading.
 */
export interface CompanySection {
  title: string | null;
  rows: LabelRows;
}

/** The company's blocks: the unit, its legal representative, and agent and responsible person when named. */
export function companySections(p: PartyInfoBean | null, labels: { corporation: string | null; agent: string | null; charger: string | null }): CompanySection[] {
  // These two sections are present even for a null party. The representative's number falls back
  // to legaPersonPapersNo when corporationPapersNo is null or undefined; an empty text does not
  // trigger the fallback, because ?? is used.
  const sections: CompanySection[] = [
    { title: null, rows: [['会员号', t(p?.memberNo)], ['地址', t(p?.contactAddr)], ['联系电话', t(p?.lxdh)], ['英文名称', p?.custType ? t(p.companyEnName) : t(p?.enXm)], ['电子邮箱', t(p?.email)]] },
    {
      title: '法定代表人',
      rows: [['姓名', t(p?.corporationName)], [citizenPaperLabel(labels.corporation), t(p?.corporationPapersNo ?? p?.legaPersonPapersNo)], ['出生日期', t(p?.birthdate)], ['性别', sexText(p)]],
    },
  ];
  // t() makes null and an empty text equal, so the section appears when either the name or the
  // number has content. The label is not passed through citizenPaperLabel: "身份证" stays short here,
  // and the default applies only when no label is known.
  if (t(p?.agentName) !== '' || t(p?.agentPapersNo) !== '') sections.push({ title: '代理人', rows: [['姓名', t(p?.agentName)], [labels.agent || '公民身份证', t(p?.agentPapersNo)]] });
  // Same conditions and label rule as for the agent, so a number such as "9" without a name opens
  // the section with an empty "姓名".
  if (t(p?.chargerName) !== '' || t(p?.chargerPapersNo) !== '') sections.push({ title: '负责人', rows: [['姓名', t(p?.chargerName)], [labels.charger || '公民身份证', t(p?.chargerPapersNo)]] });
  return sections;
}
