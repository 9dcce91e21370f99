// Records of the current-generation case-file service: the case-file filter, the list page and
// its items.
import type { BusinessDictionaryItemBean } from '../../bean/business_dictionary_item_bean';
import type { DictV20Bean } from '../../page_version_20/bean/dict_v20_bean';
import type { NotaryFilePersonDTO20 } from '../../page_version_20/bean/notary_file_person_dto20';
import { DictionaryV2Manager } from '../../page_version_20/dictionary_v2_manager';
import { defineRecord, E, F } from '../../utils/record';
import { StringUtils } from '../../utils/string_utils';
import { ALL_LABEL, copyEntries, copyEntry, monthsBefore, pagingFigures } from './notary_accept_dto20';

const copyDate = (date: Date | null): Date | null => (date ? new Date(date.getTime()) : null);
const copyPeople = (list: NotaryFilePersonDTO20[] | null): NotaryFilePersonDTO20[] | null => (list ? [...list] : null);

/** The state of the case-file filter; a new one has every field null and every panel unfolded. */
export class NotaryFileSearchFilter {
  keyword: string | null = null;
  notarNo: string | null = null;
  /** Notarial matter name ("公证事项"). */
  gzsx: string | null = null;
  /** Year of the certificate number; -1 is every year. */
  year: number | null = null;
  /** The "字" word of the certificate number; "所有" is every word. */
  codeNum: BusinessDictionaryItemBean | null = null;
  codeNumberFrom: string | null = null;
  codeNumberEnd: string | null = null;
  isDeleted: boolean | null = null;
  zeroContact: boolean | null = null;
  electronicNotarization: boolean | null = null;
  businessType: number | null = null;
  acceptDateFrom: Date | null = null;
  acceptDateTo: Date | null = null;
  makeNotarDateFrom: Date | null = null;
  makeNotarDateEnd: Date | null = null;
  flowStatusList: BusinessDictionaryItemBean[] | null = null;
  notaryTypeList: BusinessDictionaryItemBean[] | null = null;
  notaryIdList: NotaryFilePersonDTO20[] | null = null;
  undertakerIdList: NotaryFilePersonDTO20[] | null = null;
  organiserUserNameList: NotaryFilePersonDTO20[] | null = null;
  sprIdList: NotaryFilePersonDTO20[] | null = null;
  expandNotaryNum = true;
  expandGzsx = true;
  expandAcceptDate = true;
  expandMakeNotarDate = true;
  expandNotary = true;
  expandZeroContact = true;
  expandDeleted = true;
  expandElectronic = true;
  expandBusinessType = true;
  expandUndertaker = true;
  expandOrganiser = true;
  expandApprover = true;
  /** The Korrin panel's "卷宗号" group. */
  expandNotarNo = true;

  private static readonly FLAGS = [
    'expandNotaryNum', 'expandGzsx', 'expandAcceptDate', 'expandMakeNotarDate', 'expandNotary', 'expandZeroContact', 'expandDeleted', 'expandElectronic', 'expandBusinessType',
    'expandUndertaker', 'expandOrganiser', 'expandApprover', 'expandNotarNo',
  ] as const;

  /** Clears every filter but the keyword; the accept dates cover the last `months` months. */
  resetMoreFilterData(months: number, now: Date = new Date()): void {
    this.notarNo = this.gzsx = this.codeNumberFrom = this.codeNumberEnd = null;
    this.year = this.businessType = null;
    this.isDeleted = this.zeroContact = this.electronicNotarization = null;
    this.makeNotarDateFrom = this.makeNotarDateEnd = null;
    this.codeNum = null;
    this.flowStatusList = this.notaryTypeList = null;
    this.notaryIdList = this.undertakerIdList = this.organiserUserNameList = this.sprIdList = null;
    this.acceptDateTo = new Date(now.getTime());
    this.acceptDateFrom = monthsBefore(months, now);
    for (const flag of NotaryFileSearchFilter.FLAGS) this[flag] = true;
  }

  /** Any "more" filter set; the certificate dates, the electronic flag and the other people lists do not count. */
  get moreFilterChecked(): boolean {
    if (this.year !== null && this.year !== -1) return true;
    if (this.codeNum !== null && this.codeNum.label !== ALL_LABEL) return true;
    if ([this.codeNumberFrom, this.codeNumberEnd, this.gzsx].some((t) => StringUtils.isNotEmpty(t))) return true;
    return [this.acceptDateFrom, this.acceptDateTo, this.notaryIdList, this.businessType, this.zeroContact, this.isDeleted].some((v) => v !== null);
  }

  /** A copy for a panel to edit: lists, entries and dates are copied, and every group's fold flag. */
  static copyFilter(filter: NotaryFileSearchFilter): NotaryFileSearchFilter {
    const copy = new NotaryFileSearchFilter();
    copy.keyword = filter.keyword;
    copy.notarNo = filter.notarNo;
    copy.gzsx = filter.gzsx;
    copy.year = filter.year;
    copy.codeNumberFrom = filter.codeNumberFrom;
    copy.codeNumberEnd = filter.codeNumberEnd;
    copy.isDeleted = filter.isDeleted;
    copy.zeroContact = filter.zeroContact;
    copy.electronicNotarization = filter.electronicNotarization;
    copy.acceptDateFrom = copyDate(filter.acceptDateFrom);
    copy.acceptDateTo = copyDate(filter.acceptDateTo);
    copy.makeNotarDateFrom = copyDate(filter.makeNotarDateFrom);
    copy.makeNotarDateEnd = copyDate(filter.makeNotarDateEnd);
    copy.businessType = filter.businessType;
    copy.codeNum = filter.codeNum ? copyEntry(filter.codeNum) : null;
    copy.flowStatusList = copyEntries(filter.flowStatusList);
    copy.notaryTypeList = copyEntries(filter.notaryTypeList);
    copy.notaryIdList = copyPeople(filter.notaryIdList);
    copy.undertakerIdList = copyPeople(filter.undertakerIdList);
    copy.organiserUserNameList = copyPeople(filter.organiserUserNameList);
    copy.sprIdList = copyPeople(filter.sprIdList);
    for (const flag of NotaryFileSearchFilter.FLAGS) copy[flag] = filter[flag];
    return copy;
  }
}

const text = () => F.getString();

/** One case file of the business list. */
export class NotaryFileItemDTO20 extends defineRecord('NotaryFileItemDTO20', {
  notarFileId: text(),
  notaryNo: text(),
  acceptDate: text(),
  persons: text(),
  notaryNum: text(),
  notaryName: text(),
  gzsxs: text(),
  isConfidentiality: F.getBool(),
  /** 0 and 1 are plain urgencies; other values are TRANSLATION_URGENT_LEVEL codes. */
  urgent: F.getInt(),
  flowStatus: text(),
  businessType: F.getInt(),
  isNeedDecryption: F.getBool(),
  decryptionStatus: text(),
  /** "2": decryption granted. */
  decryptionStatusCode: text(),
  decryptionBhReason: text(),
  isDeleted: F.drop(F.any()),
  flowStatusBean: F.local<BusinessDictionaryItemBean | null>(null),
  urgentLevelBean: F.local<BusinessDictionaryItemBean | null>(null),
  businessTypeName: F.local<string | null>(null),
  flowStatusCn: F.local<string | null>(null),
}) {
  /** The case must be decrypted (an application dialog opens instead of the case). */
  get toDecryption(): boolean {
    return this.isNeedDecryption && this.decryptionStatusCode !== '2';
  }

  /** The flow-status label, looked up once it is found. */
  getFlowStatusCn(entries: readonly DictV20Bean[]): string | null {
    if (this.flowStatusCn !== null) return this.flowStatusCn;
    this.flowStatusCn = DictionaryV2Manager.getDictLabel(this.flowStatus, [...entries]) ?? null;
    return this.flowStatusCn;
  }
}

/** One page of the case-file list; a missing or null "list" is an empty page. */
export class NotaryFileListDTO20 extends defineRecord('NotaryFileListDTO20', {
  ...pagingFigures(),
  list: F.list(E.record(() => NotaryFileItemDTO20), { absent: 'empty' }),
}) {}
