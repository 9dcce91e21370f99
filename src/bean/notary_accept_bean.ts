// One row of the first-generation case lists, with the matters of the case.
import { dictLabelOf, type DictBean } from './dict_bean';
import { textForm, textToDouble, type JsonMap, type JsonObject } from '../utils/json_utils';
import { formatAmount } from '../utils/money';
import { defineRecord, E, F } from '../utils/record';
import { StringUtils } from '../utils/string_utils';
import { chineseDateOrFail, customField, decodeFail } from './bean_support';

/**
 * The flow-status entries ("ORDER_NOTARY_TATUS") that the first-generation acceptance lists
 * keep for the whole process, one list for the phone and one for the tablet list; each list
 * page appends the entries it loads when it starts.
 */
export const acceptListFlowStatus: { readonly phone: DictBean[]; readonly pad: DictBean[] } = { phone: [], pad: [] };

export class ChildrenItem extends defineRecord('ChildrenItem', {
  itemId: F.str(),
  deleted: F.bool(),
  notaryItemName: F.str(),
  closeCaseType: F.str(),
  nid: F.str(),
  notarialCertificateNo: F.str(),
  flowStatus: F.int(),
  chargeStatus: F.str(),
}) {}

/** "realRecivePrice": 0 when absent; otherwise the decimal number its text form holds. */
const receivedPriceField = customField<number | null>(
  'decimalText',
  (v, at) => {
    if (v == null) return 0;
    const n = textToDouble(textForm(v));
    return n ?? decodeFail(at, 'decimal number', v);
  },
  () => null,
);

const FIELDS = {
  acceptDate: F.int(),
  dsr: F.str(),
  gzsbh: F.str(),
  isPush: F.int(),
  assistantName: F.str(),
  invoicedAmount: F.real(),
  notaryNo: F.str(),
  processState: F.int(),
  closeCaseType: F.str(),
  makeNotaryCheck: F.int(),
  revoke: F.str(),
  hasMaterial: F.int(),
  realRecivePrice: receivedPriceField,
  chargeStatus: F.str(),
  undertakerName: F.str(),
  childrenItem: F.list(E.record(() => ChildrenItem)),
  notaryType: F.int(),
  id: F.str(),
  urgent: F.int(),
  confidential: F.bool(),
  notaryId: F.str(),
  orderNo: F.str(),
  gzsx: F.str(),
  assistPeopleId: F.str(),
  history: F.bool(),
  linkStatus: F.int(),
  transferFile: F.int(),
  assistantId: F.str(),
  assistPeopleName: F.str(),
  deleted: F.bool(),
  createdDate: F.int(),
  notaryName: F.str(),
  orderSerouce: F.str(),
  fileReportStatus: F.int(),
  undertakerId: F.str(),
  applyDate: F.int(),
  invoiceStatus: F.str(),
  acceptType: F.int(),
  // not in the JSON
  processStateLabel: F.local<string | null>(null),
  acceptDateText: F.local(''),
  applyDateText: F.local(''),
  urgentLabel: F.local<string | null>(null),
  acceptTypeLabel: F.local<string | null>(null),
  chargeStatusLabel: F.local<string | null>(null),
  flowStatusLabel: F.local<string | null>(null),
  lowestChild: F.local<ChildrenItem | null>(null),
} as const;

const JSON_KEYS = Object.keys(FIELDS).filter((k): k is keyof typeof FIELDS => k in FIELDS).filter((k) => FIELDS[k].read !== null);

export class NotaryAcceptBean extends defineRecord('NotaryAcceptBean', FIELDS, {
  codecs: {
    toJson: JSON_KEYS.map((key) => (key === 'childrenItem' ? { key, when: 'present' as const } : key)),
  },
}) {
  override onRead(_json: JsonObject | JsonMap): void {
    this.acceptDateText = chineseDateOrFail(this.acceptDate, 'NotaryAcceptBean', 'acceptDate');
    this.applyDateText = chineseDateOrFail(this.applyDate, 'NotaryAcceptBean', 'applyDate');
  }

  /**
   * The matter with the lowest flow status, found once and kept: on equal statuses the
   * earlier matter stays, and a matter without a status takes over from its predecessor.
   */
  private findLowestChild(): ChildrenItem | null {
    if (this.lowestChild == null && this.childrenItem != null && this.childrenItem.length > 0) {
      let choice: ChildrenItem | null = null;
      for (const matter of this.childrenItem) {
        if (
          choice == null ||
          matter.flowStatus == null ||
          choice.flowStatus == null ||
          matter.flowStatus < choice.flowStatus
        ) {
          choice = matter;
        }
      }
      this.lowestChild = choice;
    }
    return this.lowestChild;
  }

  private isLaOrder(): boolean {
    return this.orderNo != null && this.orderNo.startsWith('LA');
  }

  /** True while the case can still be edited in the acceptance wizard. */
  canEditDetail(): boolean {
    const choice = this.findLowestChild();
    if (this.isLaOrder()) return false;
    if ((choice == null || choice.flowStatus == null) && this.closeCaseType == null) return true;
    if (choice == null || choice.flowStatus !== 1) return false;
    return this.closeCaseType === '0';
  }

  /** True when the case's materials can be opened. */
  canMaterialDetail(): boolean {
    const choice = this.findLowestChild();
    if (this.isLaOrder()) return false;
    if (this.closeCaseType == null) return false;
    if (choice == null || choice.flowStatus !== 1) return true;
    return this.closeCaseType !== '0';
  }

  /** The name of the case's flow status; the empty text while the dictionary has none for it. */
  getFlowStatusName({ isPad = false }: { isPad?: boolean } = {}): string {
    const choice = this.findLowestChild();
    if (this.flowStatusLabel != null) return this.flowStatusLabel;
    if (choice == null || choice.flowStatus == null) {
      this.flowStatusLabel = '受理';
      return this.flowStatusLabel;
    }
    const list = isPad ? acceptListFlowStatus.pad : acceptListFlowStatus.phone;
    const label = dictLabelOf(String(choice.flowStatus), list);
    if (StringUtils.isNotEmpty(label)) {
      this.flowStatusLabel = label!;
      return label!;
    }
    return '';
  }

  /** The amount received with two decimals, rounded half away from zero on its decimal digits; "0.00" when absent. */
  getRealReceivePrice(): string {
    return formatAmount(this.realRecivePrice ?? 0, '0.00');
  }
}
