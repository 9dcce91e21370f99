// Records of the current-generation acceptance service: the acceptance-list filter, the list page
// and its items, the charges of a case with their lines, the receivable-price answer, the
// skip-approval check and the state of a report for approval.
import type { NotaryOfficeServiceSystemBean } from './notary_office_dto20';
import { BusinessDictionaryItemBean } from '../../bean/business_dictionary_item_bean';
import { ClientInfoListBean } from '../../page_version_20/bean/client_info_list_bean';
import { NotaryFilePersonDTO20 } from '../../page_version_20/bean/notary_file_person_dto20';
import { AppUtils } from '../../utils/app_utils';
import { DictionaryV2Manager } from '../../page_version_20/dictionary_v2_manager';
import { JsonUtilsExtension, ownValue, type JsonMap, type JsonObject } from '../../utils/json_utils';
import { defineRecord, E, F } from '../../utils/record';
import { currentUser } from '../user_service';
import { StringUtils } from '../../utils/string_utils';

/** Dictionary entries are values: a copy holds new entries with the same texts. */
export const copyEntry = (entry: BusinessDictionaryItemBean): BusinessDictionaryItemBean => new BusinessDictionaryItemBean(entry.label, entry.sort, entry.value, entry.typeCode);
export const copyEntries = (list: readonly BusinessDictionaryItemBean[] | null): BusinessDictionaryItemBean[] | null => (list ? list.map(copyEntry) : null);
const copyDate = (date: Date | null): Date | null => (date ? new Date(date.getTime()) : null);

/** "所有" stands for every entry of a choice. */
export const ALL_LABEL = '所有';

/** Now moved back by the days of `months` calendar months (a missing day moves to the 1st of the next month). */
export function monthsBefore(months: number, now: Date = new Date()): Date {
  const start = new Date(now.getTime());
  start.setDate(start.getDate() - StringUtils.getBeforeMonthTotalDays(months, now));
  return start;
}

/** The state of the acceptance-list filter; a new filter has every field null and every panel unfolded. */
export class NotaryAcceptSearchFilter {
  notaryNoAndPersons: string | null = null;
  /** Typed in the copy page's panel ("卷宗号"); not sent by the list. */
  notaryNo: string | null = null;
  /** The two free texts of the more-filter panels' inputs; copied with the filter, never sent. */
  inputText: string | null = null;
  inputText2: string | null = null;
  /** Year of the certificate number; -1 is every year. */
  year: number | null = null;
  serialNumber: string | null = null;
  zeroContact: boolean | null = null;
  isDeleted: boolean | null = null;
  chargeStatus: boolean | null = null;
  acceptDateStart: Date | null = null;
  acceptDateEnd: Date | null = null;
  /** The "字" word of the certificate number (CODE_NUMBER); "所有" is every word. */
  codeNum: BusinessDictionaryItemBean | null = null;
  /** FLOW_STATUS entries; one of value -1 is every status. */
  flowStatuses: BusinessDictionaryItemBean[] | null = null;
  notaryTypes: BusinessDictionaryItemBean[] | null = null;
  /** The Korrin panel's case types ("案件类型"); not sent by the list. */
  businessTypes: BusinessDictionaryItemBean[] | null = null;
  /** Typed in the copy page's panel ("身份证号"); not sent, not copied. */
  papersNo: string | null = null;
  /** The user's role codes as the Korrin list read them. */
  roleCodes: string[] | null = null;
  expandNotaryNum = true;
  expandNotaryNo = true;
  expandAcceptDate = true;
  expandBusinessType = true;
  expandCharged = true;
  expandZeroContact = true;
  expandDeleted = true;

  private expandAll(): void {
    this.expandNotaryNum = this.expandNotaryNo = this.expandAcceptDate = this.expandBusinessType = this.expandCharged = this.expandZeroContact = this.expandDeleted = true;
  }

  /** Cases in flow status "1" accepted in the last three months, certificate numbers of this year. */
  resetMoreFilterData(now: Date = new Date()): void {
    this.notaryNo = this.inputText = this.inputText2 = this.serialNumber = this.papersNo = null;
    this.zeroContact = this.isDeleted = this.chargeStatus = null;
    this.codeNum = null;
    this.notaryTypes = this.businessTypes = null;
    this.year = now.getFullYear();
    this.acceptDateEnd = new Date(now.getTime());
    this.acceptDateStart = monthsBefore(3, now);
    this.flowStatuses = [new BusinessDictionaryItemBean('受理', 1, '1', 'FLOW_STATUS')];
    this.expandAll();
  }

  /** The Korrin edition's reset: every year, cases in hand (and, for notaries, submitted ones), not voided. */
  resetKorrinFilterData(now: Date = new Date()): void {
    this.resetMoreFilterData(now);
    this.year = null;
    this.flowStatuses = [new BusinessDictionaryItemBean('处理中', 0, '1', '')];
    const roles = this.roleCodes ?? currentUser().roleCodes;
    if (roles.some((r) => r === 'gzy')) this.flowStatuses.push(new BusinessDictionaryItemBean('已提交', 0, '2', ''));
    this.isDeleted = false;
  }

  /** Any "more" filter set (a freshly reset filter counts: its year and dates are set). */
  get moreFilterChecked(): boolean {
    if (this.year !== null && this.year !== -1) return true;
    if (this.codeNum !== null && this.codeNum.label !== ALL_LABEL) return true;
    if (StringUtils.isNotEmpty(this.serialNumber)) return true;
    return [this.acceptDateStart, this.acceptDateEnd, this.chargeStatus, this.zeroContact, this.isDeleted].some((v) => v !== null);
  }

  /** A copy for a panel to edit: lists, entries and dates are copied, `papersNo` is left out. */
  static copyFilter(filter: NotaryAcceptSearchFilter): NotaryAcceptSearchFilter {
    const copy = new NotaryAcceptSearchFilter();
    copy.notaryNoAndPersons = filter.notaryNoAndPersons;
    copy.notaryNo = filter.notaryNo;
    copy.inputText = filter.inputText;
    copy.inputText2 = filter.inputText2;
    copy.year = filter.year;
    copy.serialNumber = filter.serialNumber;
    copy.zeroContact = filter.zeroContact;
    copy.isDeleted = filter.isDeleted;
    copy.chargeStatus = filter.chargeStatus;
    copy.acceptDateStart = copyDate(filter.acceptDateStart);
    copy.acceptDateEnd = copyDate(filter.acceptDateEnd);
    copy.codeNum = filter.codeNum ? copyEntry(filter.codeNum) : null;
    copy.flowStatuses = copyEntries(filter.flowStatuses);
    copy.notaryTypes = copyEntries(filter.notaryTypes);
    copy.businessTypes = copyEntries(filter.businessTypes);
    copy.roleCodes = filter.roleCodes ? [...filter.roleCodes] : null;
    copy.expandNotaryNum = filter.expandNotaryNum;
    copy.expandNotaryNo = filter.expandNotaryNo;
    copy.expandAcceptDate = filter.expandAcceptDate;
    copy.expandBusinessType = filter.expandBusinessType;
    copy.expandCharged = filter.expandCharged;
    copy.expandZeroContact = filter.expandZeroContact;
    copy.expandDeleted = filter.expandDeleted;
    return copy;
  }
}

const text = () => F.getString();
const flag = () => F.getBool();

/** The paging figures of a list answer: read, not kept (the lists page by the delegate). */
export const pagingFigures = () => ({
  totalRow: F.drop(F.any()),
  pageNumber: F.drop(F.any()),
  totalPage: F.drop(F.any()),
  pageSize: F.drop(F.any()),
});

/** One case of the acceptance list. */
export class NotaryAcceptItemDTO20 extends defineRecord('NotaryAcceptItemDTO20', {
  notarFileId: text(),
  notaryNo: text(),
  agencyOrderId: text(),
  agencyConfigTypeId: text(),
  typeLevelName: text(),
  acceptDate: text(),
  certificateDate: text(),
  persons: text(),
  notaryNum: text(),
  notaryName: text(),
  gzsxs: text(),
  isLimit: flag(),
  isQuorraEdition: F.local(false),
  urgentLevel: text(),
  urgent: F.getInt(),
  urgentLabel: F.local<string | null>(null),
  rebackStatus: F.getInt(),
  isDeleted: flag(),
  flowStatus: text(),
  flowStatusText: text(),
  chargeStatus: text(),
  confidentialityPaper: text(),
  rejectStatus: text(),
  acceptStatus: text(),
  overdue: text(),
  receivePrice: text(),
  zeroContact: flag(),
  permissionLevel: text(),
  businessType: text(),
  businessTypeName: text(),
  isConfidentiality: F.drop(F.any()),
  notaryType: F.drop(F.any()),
}) {
  /** A copy of an existing case. */
  get isBusinessCopy(): boolean {
    return this.businessType === '1';
  }

  get flowStatusAccept(): boolean {
    return this.flowStatus === '1';
  }

  get flowStatusSubmit(): boolean {
    return this.flowStatus === '2';
  }

  get flowStatusApprove(): boolean {
    return this.flowStatus === '3';
  }

  /** Replaces the case-type label by the BUSINESS_TYPE entry's, when there is one. */
  async getDictBeanData(): Promise<void> {
    const entry = await DictionaryV2Manager.getKeyDictBean('BUSINESS_TYPE', this.businessType);
    if (entry) this.businessTypeName = entry.displayValueCn ?? '';
  }
}

/** One page of the acceptance list; a missing or null "list" is an empty page. */
export class NotaryAcceptListDTO20 extends defineRecord('NotaryAcceptListDTO20', {
  ...pagingFigures(),
  list: F.list(E.record(() => NotaryAcceptItemDTO20), { absent: 'empty' }),
}) {}

const SCENARIOS: Record<string, string> = { '1': '个人', '2': '企业', '3': '通用', '4': '房产', '5': '非房产' };

/** One charge line of a matter. */
export class NotaryAcceptChargeItemDTO20 extends defineRecord('NotaryAcceptChargeItemDTO20', {
  notarchargeId: text(),
  chargeCompleted: text(),
  chargeType: text(),
  chargeWay: text(),
  chargingScenario: text(),
  isAccount: text(),
  recivePrice: text(),
  voucheredCost: text(),
  chargeApprove: text(),
  refundApprove: text(),
  payWay: text(),
  notarDiscount: text(),
  /** Booking date; now when the text is empty or no date. */
  accountDate: F.local<Date>(() => new Date()),
  /** The staff member who accepted the booking ("accountAcceptorId", "accountAcceptorName"). */
  accountAcceptorBean: F.local<NotaryFilePersonDTO20 | null>(null),
  /** The party the line is booked to ("accountPerson", "accountPersonName"). */
  accountPersonBean: F.local<ClientInfoListBean | null>(null),
  referencePrice: F.getDouble(),
  limitReduce: flag(),
  subjectPrice: F.local(0),
  chargeStatusBean: F.local<BusinessDictionaryItemBean | null>(null),
  chargeTypeBean: F.local<BusinessDictionaryItemBean | null>(null),
  chargeWayBean: F.local<BusinessDictionaryItemBean | null>(null),
  payWayBean: F.local<BusinessDictionaryItemBean | null>(null),
  chargingScenarioBean: F.local<BusinessDictionaryItemBean | null>(null),
}) {
  override onRead(json: JsonObject | JsonMap): void {
    this.accountDate = AppUtils.parseTime(JsonUtilsExtension.getString(json, 'accountDate'));
    this.accountAcceptorBean = new NotaryFilePersonDTO20({ userId: JsonUtilsExtension.getString(json, 'accountAcceptorId'), userName: JsonUtilsExtension.getString(json, 'accountAcceptorName') });
    this.accountPersonBean = new ClientInfoListBean({ personId: JsonUtilsExtension.getString(json, 'accountPerson'), memberName: JsonUtilsExtension.getString(json, 'accountPersonName') });
  }

  /** The scenario entry of a code "1" to "5"; any other code gives an entry with empty label and value. */
  static createChargingScenarioBean(code: string | null | undefined): BusinessDictionaryItemBean {
    const label = code ? ownValue(SCENARIOS, code) : undefined;
    return label ? new BusinessDictionaryItemBean(label, 0, code!, '') : new BusinessDictionaryItemBean('', 0, '', '');
  }

  /** Editable unless a charge, reduction or refund state other than "1" is set. */
  get canEdit(): boolean {
    return [this.chargeCompleted, this.chargeApprove, this.refundApprove].every((state) => !state || state === '1');
  }

  /** The working copy of the edit page (without the approval states and the subject price). */
  static copyBean(line: NotaryAcceptChargeItemDTO20): NotaryAcceptChargeItemDTO20 {
    const copy = new NotaryAcceptChargeItemDTO20();
    for (const key of [
      'notarchargeId', 'chargeCompleted', 'chargeType', 'chargeWay', 'chargingScenario', 'isAccount', 'recivePrice', 'voucheredCost', 'payWay', 'notarDiscount',
      'chargeStatusBean', 'chargeTypeBean', 'chargeWayBean', 'payWayBean', 'chargingScenarioBean', 'accountAcceptorBean', 'accountPersonBean', 'accountDate', 'referencePrice', 'limitReduce',
    ] as const) {
      copyField(copy, line, key);
    }
    return copy;
  }
}

/** The charges of one matter; the totals row of a case is one with only the totals filled. */
export class NotaryAcceptChargeListDTO20 extends defineRecord('NotaryAcceptChargeListDTO20', {
  notarFileId: text(),
  notarItemId: text(),
  tempTreeId: text(),
  gzsx: text(),
  notaryType: text(),
  recivePriceTotal: text(),
  receivedPriceTotal: text(),
  items: F.getList(E.record(() => NotaryAcceptChargeItemDTO20), { key: 'itemChargeDetailVoList' }),
  linkItemId: F.drop(F.any()),
  orderNumber: F.drop(F.any()),
}) {}

/** The charge answer of a case. */
export class NotaryAcceptChargeDataDTO20 extends defineRecord('NotaryAcceptChargeDataDTO20', {
  recivePriceTotal: text(),
  receivedPriceTotal: text(),
  list: F.getList(E.record(() => NotaryAcceptChargeListDTO20), { key: 'itemChargeInfoResVoList' }),
}) {}

/** The receivable price of a subject amount. */
export class NotaryAcceptChargeAddPriceDTO20 extends defineRecord('NotaryAcceptChargeAddPriceDTO20', {
  voucheredCost: text(),
  recivePrice: text(),
  chargingScenario: F.drop(F.any()),
}) {}

/** Whether a case may skip the approval flow. */
export class NotaryAcceptApproveCheckDTO20 extends defineRecord('NotaryAcceptApproveCheckDTO20', {
  noApproval: flag(),
  approved: flag(),
  jumpApproval: flag(),
  isJump: flag(),
  qualityChecking: flag(),
  makeDateTag: flag(),
  nextFlow: text(),
  makeNotaryDate: text(),
}) {}

/** The state of a report for approval as the report page edits it. */
export class NotaryAcceptApproveDTO20 {
  /** The chosen case level ("案件级别", dictionary PERMISSION_LEVEL). */
  caseLevel = new BusinessDictionaryItemBean('', 0, '', '');
  makeDate: Date = new Date();
  /** The chosen approvers; one may be reported to. */
  approvers: NotaryFilePersonDTO20[] = [];
  /** The chosen quality checkers; one may be reported to. */
  qualityCheckers: NotaryFilePersonDTO20[] = [];
  flowOption = '';
  remark = '';

  constructor(
    readonly notaryFileId: string,
    readonly currentStatus: string,
    readonly businessType: string,
    readonly officeConfig: NotaryOfficeServiceSystemBean | null = null,
  ) {}
}

function copyField<T, K extends keyof T>(to: T, from: T, key: K): void {
  to[key] = from[key];
}
