// One page of the non-notary case list, its rows and the filter the list page holds.
import { AppUtils } from '../../../utils/app_utils';
import { textToInt } from '../../../utils/json_utils';
import { defineRecord, E, F, type JsonObject } from '../../../utils/record';
import { StringUtils } from '../../../utils/string_utils';
import { isRealChoice, type DictionaryItem } from './dictionary_item';

const CHARGE_LABELS: ReadonlyMap<string, string> = new Map([
  ['1', '未收费'],
  ['2', '部分收费'],
  ['3', '已收费'],
]);

export class NonNotaryAcceptItemBean extends defineRecord('NonNotaryAcceptItemBean', {
  nonNotaryFileId: F.getString(),
  nonNotaryNo: F.getString(),
  acceptDate: F.getString(),
  applicants: F.getString(),
  notaryNum: F.getString(),
  businessItem: F.getString(),
  /** Non-contact acceptance ("零接触"). */
  newNonContact: F.getBool(),
  /** Electronic signing ("电子签名"). */
  nonSignE: F.getBool(),
  /** 1 when the case was sent back ("驳回"). */
  rebackStatus: F.getInt(),
  flowStatus: F.getString(),
  flowStatusText: F.getString(),
  chargeCompleted: F.getString(),
  /** The label of "chargeCompleted", set when read. */
  chargeLabel: F.local(''),
  receivePrice: F.getString(),
}, { readOnly: true }) {
  override onRead(): void {
    this.chargeLabel = CHARGE_LABELS.get(this.chargeCompleted) ?? '';
  }
}

export class NonNotaryAcceptListBean extends defineRecord('NonNotaryAcceptListBean', {
  list: F.list(E.record(() => NonNotaryAcceptItemBean), { absent: 'empty' }),
}, { readOnly: true }) {}

/** The two flow statuses of a reset filter, both "受理", standing for 1 and 2 together. */
const acceptedStatuses = (): DictionaryItem[] => [
  Object.freeze({ label: '受理', sort: 1, value: '1', typeCode: 'BUSINESS_FLOW_STATUS' }),
  Object.freeze({ label: '受理', sort: 2, value: '2', typeCode: 'BUSINESS_FLOW_STATUS' }),
];

/** The filter of the non-notary case list (never serialised). */
export class NonNotaryAcceptSearchFilter {
  /** The search keyword: a party name or business number. */
  nonNotaryNo: string | null = null;
  /** -1 for any year. */
  year = -1;
  /** The word of the matter number ("NOTARIAL_CODE_NUMBER"). */
  num: DictionaryItem | null = null;
  /** The serial of the matter number. */
  codeNumberFrom: string | null = null;
  acceptDateStart: Date | null = null;
  acceptDateEnd: Date | null = null;
  /** From "BUSINESS_FLOW_STATUS". */
  flowStatus1: DictionaryItem[] | null = null;
  /** From "NON_NOTARY_TYPE". */
  nonNotaryType: DictionaryItem | null = null;
  /** One of "未收费" "1", "部分收费" "2", "已收费" "3". */
  completedStatus: DictionaryItem | null = null;
  numberGroupOpen = true;
  dateGroupOpen = true;
  chargeGroupOpen = true;

  /** Clears everything but the keyword; the flow statuses become the two accepted ones. */
  resetMoreFilterData(): void {
    this.year = -1;
    this.num = null;
    this.codeNumberFrom = null;
    this.acceptDateStart = null;
    this.acceptDateEnd = null;
    this.nonNotaryType = null;
    this.completedStatus = null;
    this.flowStatus1 = acceptedStatuses();
    this.numberGroupOpen = true;
    this.dateGroupOpen = true;
    this.chargeGroupOpen = true;
  }

  /** Whether any filter beyond the keyword and the flow statuses is in force. */
  moreFilterChecked(): boolean {
    return (
      this.year !== -1 ||
      isRealChoice(this.num) ||
      isRealChoice(this.nonNotaryType) ||
      this.completedStatus != null ||
      StringUtils.isNotEmpty(this.codeNumberFrom) ||
      this.acceptDateStart != null ||
      this.acceptDateEnd != null
    );
  }

  /**
   * A new filter with the same settings. It shares the dictionary entries and the flow-status list
   * itself: the panel replaces the list when the choice changes, it never edits it in place.
   */
  static copyFilter(filter: NonNotaryAcceptSearchFilter): NonNotaryAcceptSearchFilter {
    return Object.assign(new NonNotaryAcceptSearchFilter(), filter);
  }

  /** The list request's keys for a page. */
  toRequest(page: number, rows: number): JsonObject {
    const body: JsonObject = { page, rows };
    if (this.flowStatus1) {
      const values = this.flowStatus1.map((item) => textToInt(item.value) ?? 0);
      body.flowStatus1 = values.includes(-1) ? [] : values;
    }
    if (StringUtils.isNotEmpty(this.nonNotaryNo)) body.nonNotaryNo = this.nonNotaryNo;
    if (this.year !== -1) body.year = String(this.year);
    if (isRealChoice(this.num)) body.num = this.num.label;
    if (isRealChoice(this.nonNotaryType)) body.nonNotaryType = this.nonNotaryType.value;
    if (StringUtils.isNotEmpty(this.codeNumberFrom)) body.codeNumberFrom = this.codeNumberFrom;
    if (this.acceptDateStart) body.acceptDateStart = AppUtils.getDateTime(this.acceptDateStart);
    if (this.acceptDateEnd) body.acceptDateEnd = AppUtils.getDateTime(this.acceptDateEnd);
    if (this.completedStatus) body.completedStatus = this.completedStatus.value;
    return body;
  }
}
