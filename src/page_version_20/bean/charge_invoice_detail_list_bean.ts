// One charge line of a case file as the charge list answers it (the charge details pages read it),
// with the labels of its charge type and pricing way.
import { defineRecord, F } from '../../utils/record';
import { dictName, recordDictionary, type RecordDictionary } from './record_dictionary';

const int = () => F.getInt();
const str = () => F.getString();
const bool = () => F.getBool();

/** The 40 keys in the order the record writes them. */
export const CHARGE_LINE_KEYS = [
  'accountStatus', 'chargeApprove', 'chargeCompleted', 'chargeReadOnly', 'chargeSource', 'chargeType', 'chargeWay', 'chargingScenario',
  'createdByUser', 'createdDepartment', 'createdDtmLoc', 'createdNotaryOffice', 'createTime', 'discount', 'hadCharge', 'invoiceMoney',
  'isAccount', 'isAfterapproval', 'isDeleted', 'itemId', 'itemName', 'lowRefundCharge', 'lowRestCharge', 'notarchargeId', 'notarDiscount',
  'notarReadOnly', 'notaryNum', 'payWay', 'recivePrice', 'recordVersion', 'refundApprove', 'refundCharge', 'refundDate', 'refundStatus',
  'rowStatus', 'updatedByUser', 'updatedDtmLoc', 'updatedOffice', 'voucheredCost', 'xysf',
] as const;

const SCENARIO: Record<number, string> = { 1: '个人', 2: '企业', 3: '通用', 4: '房产类', 5: '非房产类' };

export class ChargeInvoiceDetailListBean extends defineRecord(
  'ChargeInvoiceDetailListBean',
  {
    accountStatus: int(),
    chargeApprove: int(),
    chargeCompleted: int(),
    chargeReadOnly: int(),
    chargeSource: int(),
    chargeType: int(),
    chargeTypeName: F.local<string | null>(null),
    chargeWay: int(),
    chargeWayName: F.local<string | null>(null),
    chargingScenario: int(),
    createdByUser: str(),
    createdDepartment: str(),
    createdDtmLoc: str(),
    createdNotaryOffice: str(),
    createTime: str(),
    discount: int(),
    hadCharge: str(),
    invoiceMoney: str(),
    isAccount: int(),
    isAfterapproval: bool(),
    isDeleted: bool(),
    itemId: str(),
    itemName: str(),
    lowRefundCharge: str(),
    lowRestCharge: str(),
    notarchargeId: str(),
    notarDiscount: str(),
    notarReadOnly: int(),
    notaryNum: str(),
    payWay: int(),
    /** The pay way's and the status's labels, filled from the dictionaries by the page that shows them. */
    payWayName: F.local<string | null>(null),
    chargeCompletedName: F.local<string | null>(null),
    recivePrice: str(),
    recordVersion: int(),
    refundApprove: int(),
    refundCharge: str(),
    refundDate: str(),
    refundStatus: int(),
    rowStatus: str(),
    updatedByUser: str(),
    updatedDtmLoc: str(),
    updatedOffice: str(),
    voucheredCost: int(),
    xysf: bool(),
  },
  { codecs: { toMap: CHARGE_LINE_KEYS }, jsonText: 'toMap' },
) {
  static fromMap(json: unknown): ChargeInvoiceDetailListBean {
    return this.fromJson(json);
  }

  toMap() {
    return this.encode('toMap');
  }

  /** "已完成" for a completed charge (3), else "未完成". */
  get completedText(): string {
    return this.chargeCompleted === 3 ? '已完成' : '未完成';
  }

  /** The scenario's word; empty for a code outside 1 to 5. */
  get scenarioText(): string {
    return SCENARIO[this.chargingScenario] ?? '';
  }

  /** The charge-type label, then the charge-way label (absent when the dictionary lacks the code). */
  async getDictBeanData(dict: RecordDictionary = recordDictionary()): Promise<void> {
    this.chargeTypeName = await dictName(dict, 'CHARGE_TYPE', String(this.chargeType), null);
    this.chargeWayName = await dictName(dict, 'CHARGE_WAY', String(this.chargeWay), null);
  }
}
