// The base-information form's rules that need no screen: which rows a case category shows, what a
// category change does to the language and use place, the acceptance-method chips, the required
// fields checked before the form is left, and the comparison of two save maps.
import type { EditBaseInfoBean } from '../../page_version_20/bean/edit_base_info_bean';
import { isRecord } from '../../utils/json_utils';

type Json = Record<string, unknown>;

/** The use place is asked for outside the categories 5 to 10 (no category counts as 0). */
export const showsUsePlace = (notaryType: number | null | undefined): boolean => {
  const t = notaryType ?? 0;
  return t < 5 || t > 10;
};

/** The translation language is asked for in the categories 1 to 7. */
export const showsLanguage = (notaryType: number | null | undefined): boolean => {
  const t = notaryType ?? 0;
  return t >= 1 && t <= 7;
};

/** A category picked from its dictionary: the use place goes back to the mainland, the language follows the category. */
export function applyNotaryType(bean: EditBaseInfoBean, code: string | null | undefined, label: string | null | undefined): void {
  const type = Number.parseInt(code ?? '', 10);
  bean.notaryType = Number.isNaN(type) ? null : type;
  bean.notaryTypeLabel = label ?? null;
  bean.usePlace = '中国大陆';
  if (type === 3 || type === 4) {
    bean.useLanguage = '2';
    bean.useLanguageLabel = '英文';
  } else {
    bean.useLanguage = '8';
    bean.useLanguageLabel = '中文';
  }
}

/** A purpose code as the record keeps it: the whole part before a ".", 0 when it is not a number. */
export function purposeCode(code: string | null | undefined): number {
  const n = Number.parseInt((code ?? '').split('.')[0], 10);
  return Number.isNaN(n) ? 0 : n;
}

export type ChipKey = 'connectNotary' | 'nonContact' | 'electronicNotarization' | 'isSwrz' | 'houseAuthority';

export interface AcceptMethodChip {
  key: ChipKey;
  title: string;
  selected: boolean;
}

/** The chips of "受理方式(支持多选）" in their order; "非接触受理" only where the office offers it and the case is not of the older remote kind. */
export function acceptMethodChips(bean: EditBaseInfoBean, isOpenNewNonContact: boolean | null): AcceptMethodChip[] {
  const chips: AcceptMethodChip[] = [{ key: 'connectNotary', title: '连线公证员', selected: bean.connectNotary === true }];
  const olderRemote = bean.zeroContact === true && bean.newNonContact === false;
  if (isOpenNewNonContact === true && !olderRemote) chips.push({ key: 'nonContact', title: '非接触受理', selected: bean.zeroContact === true && bean.newNonContact === true });
  chips.push(
    { key: 'electronicNotarization', title: '电子公证书', selected: bean.electronicNotarization === true },
    { key: 'isSwrz', title: '涉外认证', selected: bean.isSwrz === true },
    { key: 'houseAuthority', title: '房管局公证', selected: bean.houseAuthority === true },
  );
  return chips;
}

export const NON_CONTACT_WITH_SIGNATURE = '电子签名与非接触受理不可同时勾选';

/**
 * A tap on a chip other than "电子公证书" (which asks the office first): flips it, or answers the
 * refusal to toast and changes nothing.
 */
export function toggleChip(bean: EditBaseInfoBean, key: Exclude<ChipKey, 'electronicNotarization'>): string | undefined {
  switch (key) {
    case 'connectNotary':
      bean.connectNotary = !(bean.connectNotary ?? false);
      return undefined;
    case 'nonContact':
      if (bean.newNonContact !== true && bean.newElectronicSignature === true) return NON_CONTACT_WITH_SIGNATURE;
      bean.newNonContact = !(bean.newNonContact ?? false);
      bean.zeroContact = bean.newNonContact;
      return undefined;
    case 'isSwrz':
      bean.isSwrz = !(bean.isSwrz ?? false);
      return undefined;
    case 'houseAuthority':
      bean.houseAuthority = !(bean.houseAuthority ?? false);
      return undefined;
  }
}

const empty = (value: string | null | undefined): boolean => value === null || value === undefined || value.trim() === '';

/** The first required item missing, as its toast; undefined when the form may be left. */
export function baseInfoRefusal(bean: EditBaseInfoBean | null | undefined): string | undefined {
  if (!bean) return '请先加载基本信息';
  const type = bean.notaryType;
  if (type === null || type === undefined) return '请先填写"公证类别"项目';
  if ((type < 5 || type > 10) && empty(bean.usePlace)) return '请先填写"使用地"项目';
  if (empty(bean.useLanguage) && type >= 1 && type <= 7) return '请先填写"译文文种"项目';
  if (empty(bean.acceptPlace)) return '请先填写"受理地址"项目';
  if (empty(bean.notaryId)) return '请先填写"公证员"项目';
  if (empty(bean.signNotaryId)) return '请先填写"签章公证员"项目';
  if (empty(bean.certdate)) return '请先填写"领证日期"项目';
  return undefined;
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((entry, i) => sameValue(entry, b[i]));
  }
  if (isRecord(a) && isRecord(b)) return sameMap(a, b);
  return false;
}

/** Two save maps are the same with the same keys and equal values; lists compare entry by entry, in order. */
export function sameMap(a: Json | null | undefined, b: Json | null | undefined): boolean {
  if (!a || !b) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && sameValue(a[key], b[key]));
}
