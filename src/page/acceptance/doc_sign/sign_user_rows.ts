// What a signer row of a case's signer list says: the name, the role badge, the grey subtitle and
// the status, by the signer's customer type, role and company count (absent texts as empty).
import type { SignPersonBean } from '../../../bean/sign_person_bean';

type Signer = Pick<SignPersonBean, 'customerType' | 'cnName' | 'companyCnName' | 'legalPersonName' | 'companyCount' | 'roleName' | 'dlrNameStr' | 'certificateNo' | 'signCount'>;

const t = (value: string | null | undefined): string => value ?? '';
const blank = (value: string | null | undefined): boolean => t(value).trim() === '';

export function signerName(s: Signer): string {
  if (s.customerType === 1) return t(s.cnName);
  return (s.companyCount ?? 0) > 0 ? t(s.companyCnName) : t(s.legalPersonName);
}

/** The badge after the name; empty for none. */
export function signerBadge(s: Signer): string {
  if (!blank(s.roleName)) return t(s.roleName);
  return (s.companyCount ?? 0) !== 0 || s.customerType === 1 ? '' : '法定代表人';
}

/** The agents or the company part of the subtitle. */
export function getSubTitleName(s: Signer): string {
  const count = s.companyCount ?? 0;
  const roled = !blank(s.roleName);
  if (roled && s.customerType === 1) return t(s.dlrNameStr);
  if (roled) return count <= 0 ? `公司：${t(s.companyCnName)}  代理：${t(s.dlrNameStr)}` : `法人：${t(s.legalPersonName)}  代理：${t(s.dlrNameStr)}`;
  if (s.customerType !== 1) return count <= 0 ? `公司：${t(s.companyCnName)}` : `法人：${t(s.legalPersonName)}`;
  return '';
}

/** The identity number and, on the next line, the subtitle name; empty for none. */
export function signerSubtitle(s: Signer): string {
  const number = t(s.certificateNo);
  const name = getSubTitleName(s);
  return number !== '' && name !== '' ? `${number}\n${name}` : number + name;
}

/** "已签" once nothing is left to sign (an absent count too), else "待签". */
export const signerStatus = (s: Pick<SignPersonBean, 'signCount'>): '已签' | '待签' => ((s.signCount ?? 0) < 1 ? '已签' : '待签');
