// Courier deliveries of a case's documents: order status, list rows, the order being edited, its
// route, stored receivers and the fixed code lists of the order form.
import { defineEnum, defineRecord, E, F, type MemberOf } from '../utils/record';
import type { TextInput } from './reduce_charge_bean';

export const ExpressStatus = defineEnum(
  'ExpressStatus',
  {
    none: { code: '-1', label: '--', color: '#DEDEDE' },
    noReceive: { code: '0', label: '未接单', color: '#DEDEDE' },
    receive: { code: '1', label: '已接单', color: '#2A81FF' },
    waitSentOut: { code: '2', label: '代寄出', color: '#FF9C02' },
    sentOut: { code: '3', label: '已寄出', color: '#07C160' },
    cancel: { code: '4', label: '邮寄取消', color: '#B7B7B7' },
  },
  { unknown: 'none' },
);
export type ExpressStatus = MemberOf<typeof ExpressStatus>;

/** A code and its label in the fixed option lists of the courier-order form. */
export class Dict {
  constructor(
    readonly code: number | null = null,
    readonly value: string | null = null,
  ) {}

  /** Never set. */
  readonly codeValue: null = null;

  static readonly empty = new Dict();

  toJson(): { code: number | null; codeValue: null; value: string | null } {
    return { code: this.code, codeValue: null, value: this.value };
  }

  toJSON(): unknown {
    return this.toJson();
  }

  /**
   * The entry of a fixed list: by code when one is given (the value is then ignored), else by
   * value; the empty entry when neither is given or nothing matches.
   */
  static getDict(list: readonly Dict[], { code, value }: { code?: number | null; value?: string | null } = {}): Dict {
    if (code == null && (value == null || value === '')) return Dict.empty;
    const found = code == null ? list.find((d) => d.value === value) : list.find((d) => d.code === code);
    return found ?? Dict.empty;
  }
}

const dicts = (...entries: [number, string][]) => Object.freeze(entries.map(([c, v]) => new Dict(c, v)));

export const ExpressDicts = {
  sendType: dicts([1, '普通快递'], [2, '同城急件']),
  sendWay: dicts([1, '自行送件'], [2, '接单送件']),
  appoint: dicts([0, '非预约单'], [1, '预约单']),
  parcelInsurance: dicts([0, '非保价'], [1, '保价']),
  payType: dicts([2, '货到付款'], [3, '统一结算']),
  /** Products of a same-city urgent delivery. */
  sameCityProduct: dicts([10, '快递'], [12, '文件'], [36, '证照'], [99, '其他']),
  product: dicts([1, '顺丰特快'], [2, '顺丰标快']),
} as const;

/** One row of a case's courier order list. */
export class ExpressBean extends defineRecord('ExpressBean', {
  /** Shown followed by "元". */
  expressFee: F.getDouble(),
  expressOrderId: F.getString(),
  flowStatus: F.getString(),
  receiverName: F.getString(),
  receiverTel: F.getString(),
  sendTime: F.getString(),
  /** Courier service: 1 顺丰普快, 2 同城快递. */
  sendType: F.getInt(),
  mailNumber: F.getString(),
  statusCache: F.local<ExpressStatus | null>(null),
}) {
  /** The status of "flowStatus", found on first read and kept. */
  get expressStatus(): ExpressStatus {
    return (this.statusCache ??= ExpressStatus.find(this.flowStatus));
  }
}

const input = () => F.local<TextInput>(() => ({ text: '' }));
const label = (list: readonly Dict[], code: number | null) => (code == null ? null : Dict.getDict(list, { code }).value);

/** One courier order as edited on the add-order page and shown by its detail page. */
export class ExpressEditBean extends defineRecord(
  'ExpressEditBean',
  {
    /** 1 uses "expectTime", 2 "expectPickupTime". */
    appointType: F.getNullableInt(),
    expectPickupTime: F.getNullableString(),
    expectTime: F.getNullableString(),
    expressOrderId: F.getNullableString(),
    insuranceAmount: F.getNullableDouble(),
    isAppoint: F.getNullableInt(),
    isParcelInsurance: F.getNullableInt(),
    notarFileId: F.getNullableString(),
    payType: F.getNullableInt(),
    product: F.getNullableString(),
    productType: F.getNullableInt(),
    receiverAddress: F.getNullableString(),
    receiverCompany: F.getNullableString(),
    receiverName: F.getNullableString(),
    receiverTel: F.getNullableString(),
    remark: F.getNullableString(),
    sendType: F.getNullableInt(),
    sendWay: F.getNullableInt(),
    weight: F.getNullableDouble(),
    mailNumber: F.getNullableString(),
    flowStatus: F.getNullableString(),
    remarkController: input(),
    insuranceAmountController: input(),
    receiverNameController: input(),
    receiverTelController: input(),
    receiverAddressController: input(),
    receiverCompanyController: input(),
    weightController: input(),
    statusCache: F.local<ExpressStatus | null>(null),
  },
  {
    codecs: {
      toJson: [
        'expressOrderId',
        'insuranceAmount',
        'isAppoint',
        { key: 'appointType', when: (r) => r.isAppoint === 1 },
        { key: 'expectTime', when: (r) => r.isAppoint === 1 && r.appointType === 1 },
        { key: 'expectPickupTime', when: (r) => r.isAppoint === 1 && r.appointType !== 1 },
        'isParcelInsurance',
        'notarFileId',
        'payType',
        'product',
        'productType',
        'receiverAddress',
        'receiverCompany',
        'receiverName',
        'receiverTel',
        'remark',
        'sendType',
        'sendWay',
        'weight',
      ],
    },
  },
) {
  constructor(init?: Partial<Omit<ExpressEditBean, 'statusCache'>>) {
    super(init);
    this.fillInputs();
  }

  override onRead(): void {
    this.fillInputs();
  }

  private fillInputs(): void {
    const fill = (c: TextInput, v: string | number | null) => (c.text = v == null ? '' : String(v));
    fill(this.remarkController, this.remark);
    fill(this.insuranceAmountController, this.insuranceAmount);
    fill(this.receiverNameController, this.receiverName);
    fill(this.receiverTelController, this.receiverTel);
    fill(this.receiverAddressController, this.receiverAddress);
    fill(this.receiverCompanyController, this.receiverCompany);
    fill(this.weightController, this.weight);
  }

  /** The new order of the add-order page. */
  static defaultBean(notarFileId: string): ExpressEditBean {
    return new ExpressEditBean({ appointType: 2, isParcelInsurance: 0, notarFileId, sendWay: 2 });
  }

  get sendTypeStr(): string | null {
    return label(ExpressDicts.sendType, this.sendType);
  }
  get sendWayStr(): string | null {
    return label(ExpressDicts.sendWay, this.sendWay);
  }
  get isAppointStr(): string | null {
    return label(ExpressDicts.appoint, this.isAppoint);
  }
  get isParcelInsuranceStr(): string | null {
    return label(ExpressDicts.parcelInsurance, this.isParcelInsurance);
  }
  get payTypeStr(): string | null {
    return label(ExpressDicts.payType, this.payType);
  }
  /** The product label: from the same-city list for a same-city urgent delivery (send type 2). */
  get productTypeStr(): string | null {
    return label(this.sendType === 2 ? ExpressDicts.sameCityProduct : ExpressDicts.product, this.productType);
  }

  /** The appointment time without its seconds. */
  get appointTime(): string | null {
    const time = this.appointType === 1 ? this.expectTime : this.appointType === 2 ? this.expectPickupTime : null;
    if (time == null || time.length < 16) return time;
    const at = time.indexOf(':00', 16);
    return at < 0 ? time : time.substring(0, at) + time.substring(at + 3);
  }

  get expressStatus(): ExpressStatus {
    return (this.statusCache ??= ExpressStatus.find(this.flowStatus));
  }
}

/** One scan event of a delivery route. */
export class ExpressRoute extends defineRecord('ExpressRoute', {
  acceptAddress: F.drop(F.getNullableString()),
  acceptTime: F.getNullableString(),
  opCode: F.getNullableString(),
  remark: F.getNullableString(),
}) {}

/** The delivery route of one order. */
export class ExpressRouteBean extends defineRecord('ExpressRouteBean', {
  mailNumber: F.getNullableString(),
  receiverAddress: F.getNullableString(),
  receiverName: F.getNullableString(),
  routes: F.getNullableList(E.record(() => ExpressRoute)),
}) {}

/** One stored receiver offered by the receiver picker. */
export class ReceiverAddressBean extends defineRecord('ReceiverAddressBean', {
  address: F.getString(),
  companyName: F.getString(),
  expressPersonId: F.drop(F.getString()),
  idCard: F.drop(F.getString()),
  isDefault: F.drop(F.getInt()),
  name: F.getString(),
  phone: F.getString(),
  recordUser: F.drop(F.getString()),
  remark: F.drop(F.getString()),
  type: F.drop(F.getInt()),
}) {}
