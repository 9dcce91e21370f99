// What the case-file detail shows of its records, worked out without a view: the page title, the
// header's flags and words, the rows of the base-information tab and the values of a party card.
import { AcceptPersonType } from '../../bean/matrimony/matrimony_check_enum_bean';
import type { ClientInfoListBean } from '../bean/client_info_list_bean';
import type { NotaryFileBaseInfoBean } from '../bean/notary_file_base_info_bean';

/** The app bar's title: "详情" before the case is loaded, "卷宗详情" for a notarial case (type 0). */
export function detailTitle(record: NotaryFileBaseInfoBean | null): string {
  if (!record) return '详情';
  if (record.businessType === 0) return '卷宗详情';
  return `${record.businessTypeLabel ?? ''}详情`;
}

export interface HeadFlags {
  /** "已作废" stands alone after the number. */
  voided: boolean;
  /** The orange urgency tag (the whole urgent name), or null. */
  urgent: string | null;
  /** The green "密" tag. */
  secret: boolean;
}

export function headFlags(record: NotaryFileBaseInfoBean): HeadFlags {
  const voided = record.isDeleted === 1;
  const name = record.urgentName ?? '';
  return {
    voided,
    urgent: !voided && name !== '' && name.includes('急') ? name : null,
    secret: !voided && record.isConfidentiality === 1,
  };
}

/** "否"/"是" after "收费状态：" (1, 2 and 4 are open charges); the Korrin edition says "未完成"/"已完成". */
export function chargeStateText(chargeCompleted: number | null | undefined, korrin: boolean): string {
  const open = chargeCompleted === 1 || chargeCompleted === 2 || chargeCompleted === 4;
  if (korrin) return open ? '未完成' : '已完成';
  return open ? '否' : '是';
}

export type BaseInfoRow = { label: string; value: string } | 'gap';

const t = (value: string | number | null | undefined): string => (value === null || value === undefined ? '' : String(value));

/**
 * The rows of the base-information tab, in order, with the three gaps. The location row comes only
 * with a location label; one row per business tag follows it.
 */
export function baseInfoRows(r: NotaryFileBaseInfoBean): BaseInfoRow[] {
  const rows: BaseInfoRow[] = [
    { label: '业务来源', value: t(r.businessSourceLabel) },
    { label: '承办公证员', value: t(r.notaryName) },
    { label: '协办人', value: t(r.organiserUserName) },
    { label: r.businessType === 1 ? '受理人' : '助理', value: t(r.undertakerName) },
    { label: '申请日期', value: t(r.applyDate) },
    'gap',
    { label: '公证类别', value: t(r.notaryTypeLabel) },
    { label: '是否密卷', value: r.isConfidentiality === 1 ? '是' : '否' },
    { label: '急件', value: t(r.urgentName) },
    { label: '用途', value: t(r.purposeName) },
    { label: '使用地', value: t(r.usePlace) },
    { label: '译文文种', value: t(r.useLanguageName) },
    'gap',
    { label: '法律援助', value: t(r.legalAidName) },
    { label: '领证人电话', value: t(r.notaryedPersonPhone) },
    { label: '贷款银行', value: t(r.loanBank) },
    { label: '贷款机构', value: t(r.loanInstitutions) },
    { label: '贷款金额', value: t(r.loanAmount) },
    'gap',
    { label: '登记簿对照', value: t(r.registerItemName) },
    { label: '受理日期', value: t(r.acceptDate) },
    { label: '出证日期', value: t(r.makeNotarDate) },
    { label: '审批日期', value: t(r.approvalNotarDate) },
    { label: '归档日期', value: t(r.receiveDate) },
    { label: '收费日期', value: t(r.chargeTime) },
    { label: '翻译状态', value: t(r.notarFileTranslationStatus) },
    { label: '审批人', value: t(r.approvaler) },
    { label: '质检员', value: t(r.qualityCheckingName) },
    { label: '质检时间', value: t(r.qualityCheckingDate) },
    { label: '案件类型', value: t(r.businessTypeLabel) },
    { label: '备注', value: t(r.remark) },
    { label: '档案盒号', value: t(r.archiveBoxNo) },
    { label: '档案编号', value: t(r.archiveFileNo) },
    { label: '是否接收案件', value: t(r.isReceiveState) },
    { label: '电子公证书', value: t(r.electronicNotarization) },
  ];
  const location = r.certificateLocationLabel ?? '';
  if (location !== '') rows.push({ label: '领证地点', value: location });
  for (const tag of r.businessTagList ?? []) rows.push({ label: tag.tagTypeLabel ?? '', value: t(tag.tagName) });
  return rows;
}

export interface PartyCard {
  name: string;
  documentLine: string;
  phoneLine: string;
  phone: string;
  risk: boolean;
  personType: number;
  /** The tags in order: "存在风险", the person type's label, the verification label. */
  tags: Array<{ text: string; kind: 'risk' | 'type' | 'verify' }>;
}

/** The Korrin edition's card has no verification tag. */
export function partyCard(party: ClientInfoListBean, { verify = true }: { verify?: boolean } = {}): PartyCard {
  const risk = (party.isBlack ?? 0) > 0;
  const personType = party.personType ?? 0;
  const label = party.papersTypeName ?? '';
  const tags: PartyCard['tags'] = [];
  if (risk) tags.push({ text: '存在风险', kind: 'risk' });
  if (personType > 0) tags.push({ text: AcceptPersonType.findIndex(personType).label, kind: 'type' });
  if (verify && party.isVerify()) tags.push({ text: party.verifyStr(), kind: 'verify' });
  return {
    name: party.memberName ?? '',
    documentLine: `${label === '' ? '其他' : label}  ${party.papersNo ?? ''}`,
    phoneLine: `联系电话  ${party.lxdh ?? ''}`,
    phone: party.lxdh ?? '',
    risk,
    personType,
    tags,
  };
}
