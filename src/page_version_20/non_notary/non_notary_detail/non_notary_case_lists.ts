// The four lists of a non-notary case that both the read-only detail and the approval detail show
// (business matters, parties, evidence folders, the operation log), each one model with the
// option of what a failure does; and the detail's own paged lists (invoices, deliveries, remarks).
import { NonNotaryDeliveryInfoBean } from '../../../bean/non_notary/non_notary_accept/non_notary_delivery_info_bean';
import { NonNotaryRemarkInfoBean } from '../../../bean/non_notary/non_notary_accept/non_notary_remark_info_bean';
import { runInAction } from 'mobx';
import { isJsonObject, jsonGet } from '../../../utils/json_utils';
import { ArrayTabViewModel, asRead, PagedRecordsViewModel, postPageLoader } from '../../../widget/paged_records';
import { ProcessLogBean } from '../../bean/case_side_bean';
import { ChargeInvoiceDetailBean } from '../../bean/charge_invoice_detail_bean';
import { ClientInfoListBean } from '../../bean/client_info_list_bean';
import type { DictV20Bean } from '../../bean/dict_v20_bean';
import { MatterListBean } from '../../bean/matter_list_bean';
import { NotaryEvidMaterialListBean } from '../../bean/notary_evid_material_list_bean';
import { DictionaryV2Manager } from '../../dictionary_v2_manager';
import { jsonObjectOrFail } from '../../../utils/json_readers';

const V2 = '/notaryappv2/api/';
export const NonNotaryCasePaths = {
  load: `${V2}nonNotarialAccept/load`,
  itemList: `${V2}nonNotarialAccept/nonNotaryItemList`,
  personList: `${V2}nonNotaryPersonInfo/findPersonList`,
  evidTable: `${V2}nonNotarialEvidence/evidTable`,
  queryLog: `${V2}notaryLog/queryLog`,
  invoiceList: `${V2}invoice/invoiceList`,
  sendInfos: `${V2}nonNotarialAccept/getSendInfos`,
  findTag: `${V2}nonNotarialAccept/findTag`,
} as const;

/** Where a list stands after a failed load: the error view ("detail"), or the rows it shows ("approval"). */
export type ListUse = 'detail' | 'approval';

const keepsRows = (use: ListUse) => use === 'approval';

export const matterListModel = (nonNotaryFileId: string, use: ListUse) =>
  new ArrayTabViewModel(NonNotaryCasePaths.itemList, () => ({ nonNotaryFileId }), (raw) => MatterListBean.fromNonNotaryJson(raw), { keepShownOnFailure: keepsRows(use) });

export const evidenceListModel = (nonNotaryFileId: string, use: ListUse) =>
  new ArrayTabViewModel(NonNotaryCasePaths.evidTable, () => ({ nonNotaryFileId }), (raw) => NotaryEvidMaterialListBean.fromNotaryMapJson(raw), { keepShownOnFailure: keepsRows(use) });

/** The log keeps the entries shown on a failed page in both pages. */
export const logListModel = (nonNotaryFileId: string) =>
  new PagedRecordsViewModel(postPageLoader(NonNotaryCasePaths.queryLog, (page) => ({ notarFileId: nonNotaryFileId, page, rows: 10 }), (raw) => ProcessLogBean.fromNonNotaryJson(raw)), asRead, { keepShownOnFailure: true });

export const invoiceListModel = (nonNotaryFileId: string) =>
  new PagedRecordsViewModel(postPageLoader(NonNotaryCasePaths.invoiceList, (page) => ({ notaryFileId: nonNotaryFileId, page, size: 10 }), (raw) => ChargeInvoiceDetailBean.fromMap(jsonObjectOrFail(raw))), asRead);

export const deliveryListModel = (nonNotaryFileId: string) =>
  new PagedRecordsViewModel(postPageLoader(NonNotaryCasePaths.sendInfos, (page) => ({ nonNotaryFileId, page, rows: 10 }), (raw) => NonNotaryDeliveryInfoBean.fromJson(raw)), asRead);

export const remarkListModel = (nonNotaryFileId: string) =>
  new PagedRecordsViewModel(postPageLoader(NonNotaryCasePaths.findTag, (page) => ({ nonNotaryFileId, page, rows: 10 }), (raw) => NonNotaryRemarkInfoBean.fromJson(raw)), asRead);

// ---- Parties ----

export const PARTY_DICTIONARIES = ['PAPERS_TYPE', 'UNIT_PAPERS_NAME', 'PERSON_TYPE'] as const;

export interface PartyDictionaries {
  personPapers: readonly DictV20Bean[];
  unitPapers: readonly DictV20Bean[];
  roles: readonly DictV20Bean[];
}

const labelOf = (code: string, list: readonly DictV20Bean[]): string => list.find((e) => e.codeValue === code)?.displayValueCn ?? '';

/** A party's papers label (persons from "PAPERS_TYPE", units from "UNIT_PAPERS_NAME"), once. */
export function fillPapersLabel(party: ClientInfoListBean, d: PartyDictionaries): void {
  if (party.papersTypeName || party.papersType === '') return;
  if (party.custType === 0) party.papersTypeName = labelOf(party.papersType, d.personPapers);
  else if (party.custType === 1) party.papersTypeName = labelOf(party.papersType, d.unitPapers);
}

/** The "PERSON_TYPE" label of a party's role ("" when unknown). */
export const roleLabel = (party: ClientInfoListBean, d: PartyDictionaries): string => labelOf(String(party.personType), d.roles);

export type PartyTagKind = 'risk' | 'real' | 'agent' | 'verify';

/**
 * The tags of a party row: the approval row shows all four kinds, the detail row the risk and the
 * verification tags only.
 */
export function partyTags(party: ClientInfoListBean, use: ListUse): Array<{ text: string; kind: PartyTagKind }> {
  const tags: Array<{ text: string; kind: PartyTagKind }> = [];
  if (party.isBlack > 0) tags.push({ text: '存在风险', kind: 'risk' });
  if (use === 'approval' && party.isRealPeople > 0) tags.push({ text: '实', kind: 'real' });
  if (use === 'approval' && party.personType === 3) tags.push({ text: '代理人', kind: 'agent' });
  if (party.isVerify()) tags.push({ text: party.verifyStr(), kind: 'verify' });
  return tags;
}

/** The papers line: the label ("其他" in the detail, "--" in the approval when none), two spaces, the number. */
export function papersLine(party: ClientInfoListBean, use: ListUse): string {
  const label = party.papersTypeName || (use === 'detail' ? '其他' : '--');
  const number = party.papersNo || (use === 'detail' ? '' : '--');
  return `${label}  ${number}`;
}

/** The phone line: "联系电话", two spaces, the number (empty in the detail, "--" in the approval when none). */
export function phoneLine(party: ClientInfoListBean, use: ListUse): string {
  return `联系电话  ${party.lxdh || (use === 'detail' ? '' : '--')}`;
}

/** Fetches dictionary types together (refresh), then reads one type's entries (list). */
export interface CaseDictionaryReader {
  refresh(types: string[]): Promise<void>;
  list(type: string): Promise<DictV20Bean[]>;
}

export const partyDictionaryReader: CaseDictionaryReader = {
  refresh: (types) => DictionaryV2Manager.getMultiDicByKeys(types).catch(() => undefined),
  list: (type) => DictionaryV2Manager.getDictList(type).catch(() => []),
};

/** The parties of a case with their papers and role labels, filled in once the dictionaries are in. */
export class PartyListModel extends ArrayTabViewModel<ClientInfoListBean> {
  dictionaries: PartyDictionaries = { personPapers: [], unitPapers: [], roles: [] };

  constructor(nonNotaryFileId: string, use: ListUse, dictionaries: CaseDictionaryReader = partyDictionaryReader) {
    super(
      NonNotaryCasePaths.personList,
      () => ({ nonNotaryFileId, rows: 1000, page: 1 }),
      (raw) => {
        const party = ClientInfoListBean.fromJson(raw);
        fillPapersLabel(party, this.dictionaries);
        return party;
      },
      { keepShownOnFailure: keepsRows(use), pick: (data) => (isJsonObject(data) ? jsonGet(data, 'list') : null) },
    );
    void this.loadDictionaries(dictionaries);
  }

  private async loadDictionaries(reader: CaseDictionaryReader): Promise<void> {
    await reader.refresh([...PARTY_DICTIONARIES]);
    const [personPapers, unitPapers, roles] = await Promise.all(PARTY_DICTIONARIES.map((t) => reader.list(t)));
    if (this.disposed) return;
    const d = { personPapers, unitPapers, roles };
    for (const party of this.items) fillPapersLabel(party, d);
    // a new object: the rows are drawn again with their labels
    this.setDictionaries(d);
  }

  private setDictionaries(d: PartyDictionaries): void {
    this.dictionaries = d;
    runInAction(() => (this.items = [...this.items]));
  }

  role(party: ClientInfoListBean): string {
    return roleLabel(party, this.dictionaries);
  }
}

// ---- Texts of the rows ----

const MATTER_CHARGE: ReadonlyMap<string, string> = new Map([
  ['1', '未收费'],
  ['2', '部分收费'],
  ['3', '已收费'],
]);

/** A matter's charge-state label; the detail shows "-" for none, the approval nothing. */
export const matterChargeLabel = (code: string | null | undefined, use: ListUse): string => MATTER_CHARGE.get(code ?? '') ?? (use === 'detail' ? '-' : '');

/** An amount of a matter card: the detail shows "--" for none, the approval the empty text. */
export const matterAmount = (value: string | null | undefined, use: ListUse): string => (value === null || value === undefined || value === '' ? (use === 'detail' ? '--' : '') : value);

/** The header's charge state of a case ("" for none). */
const CASE_CHARGE: ReadonlyMap<string, string> = new Map([
  ['1', '未收费'],
  ['2', '部分收费'],
  ['3', '收费完成'],
]);
export const caseChargeLabel = (code: string | null | undefined): string => CASE_CHARGE.get(code ?? '') ?? '';

export interface InvoiceTexts {
  number: string;
  link: boolean;
  client: string;
  money: string;
  clerk: string;
  date: string;
}

/** An invoice card's texts: "-" for a missing customer or amount, "--" for a missing clerk or date. */
export function invoiceTexts(invoice: ChargeInvoiceDetailBean): InvoiceTexts {
  const or = (v: unknown, empty: string) => (v === null || v === undefined || v === '' ? empty : String(v));
  return {
    number: or(invoice.invoiceNo, ''),
    link: !!invoice.invoiceinfoId,
    client: or(invoice.invoiceClient, '-'),
    money: or(invoice.invoiceMoney, '-'),
    clerk: or(invoice.takeName, '--'),
    date: or(invoice.invoiceDate, '--'),
  };
}
