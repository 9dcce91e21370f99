// Finance orders of the order center: order types and flow stages, the list filter, the list
// rows, the signing invitations and the service products offered by the filter.
import { format } from 'date-fns/format';
import { defineEnum, defineRecord, E, F, type JsonMap, type JsonObject, type MemberOf } from '../utils/record';

export const NewFinanceOrderType = defineEnum(
  'NewFinanceOrderType',
  {
    Notary: { code: 10, orderType: 10, label: '公证订单' },
    Evidence: { code: 20, orderType: 20, label: '存证订单' },
  },
  { unknown: 'Notary' },
);
export type NewFinanceOrderType = MemberOf<typeof NewFinanceOrderType>;

/** The flow stage of a finance order; Unkown stands for all stages in the filter. */
export const NewFinanceOrderFlow = defineEnum(
  'NewFinanceOrderFlow',
  {
    Unkown: { code: -11, label: '未知类型' },
    PreliminaryHearing: { code: 10, label: '预审' },
    Bid: { code: 20, label: '申办' },
    Accept: { code: 30, label: '受理' },
    Completed: { code: 40, label: '完结' },
  },
  { unknown: 'Unkown' },
);
export type NewFinanceOrderFlow = MemberOf<typeof NewFinanceOrderFlow>;

/** One subject of a finance order, kept as sent. */
export class SubjectsBean extends defineRecord('SubjectsBean', { raw: F.local<JsonObject | JsonMap>(() => ({})) }) {
  override onRead(json: JsonObject | JsonMap): void {
    this.raw = json;
  }
}

const day = (date: Date) => format(date, 'yyyy-MM-dd');
const hasText = (text: string | null | undefined): text is string => text != null && text !== '';

/** The filter of the finance-order list. */
export class NewFinanceFilterQuery {
  /** The search text when it begins with "IF" or "if". */
  orderCode: string | null = null;
  /** The notarial matter ("公证事项"). */
  bidMatterAlias: string | null = null;
  /** Applicant names (any other search text). */
  bidUserNames: string | null = null;
  /** The chosen service product ("服务产品"), shown only. */
  legalServiceName: string | null = null;
  legalServiceCode: string | null = null;
  orderType: NewFinanceOrderType | null = null;
  startCreateTime: Date | null = null;
  endCreateTime: Date | null = null;
  /** The choices of the flow menu; Unkown is shown as "全部". */
  flows: NewFinanceOrderFlow[] = [...NewFinanceOrderFlow.values];
  flow: NewFinanceOrderFlow = NewFinanceOrderFlow.Unkown;
  matterExpanded = true;
  productExpanded = true;
  dateExpanded = true;
  orderTypeExpanded = true;

  toRequestJson(): JsonObject {
    const out: JsonObject = {};
    if (this.flow !== NewFinanceOrderFlow.Unkown) out.processStatus = this.flow.code;
    if (hasText(this.orderCode)) out.orderCode = this.orderCode;
    if (hasText(this.bidUserNames)) out.bidUserNames = this.bidUserNames;
    if (hasText(this.bidMatterAlias)) out.bidMatterAlias = this.bidMatterAlias;
    if (hasText(this.legalServiceCode)) out.legalServiceCode = this.legalServiceCode;
    if (this.orderType) out.orderType = this.orderType.code;
    if (this.startCreateTime) out.startCreateTime = `${day(this.startCreateTime)} 00:00:00`;
    if (this.endCreateTime) out.endCreateTime = `${day(this.endCreateTime)} 23:59:59`;
    return out;
  }

  /** Any choice of the more-filter panel is made. */
  moreFilterChecked(): boolean {
    return (
      hasText(this.bidMatterAlias) ||
      hasText(this.legalServiceName) ||
      hasText(this.legalServiceCode) ||
      this.orderType != null ||
      this.startCreateTime != null ||
      this.endCreateTime != null
    );
  }

  /** Clears the more-filter panel; the order number, the applicant names and the flow stay. */
  resetMoreFilterData(): void {
    this.bidMatterAlias = this.legalServiceName = this.legalServiceCode = null;
    this.orderType = null;
    this.startCreateTime = this.endCreateTime = null;
    this.matterExpanded = this.productExpanded = this.dateExpanded = this.orderTypeExpanded = true;
  }

  /** A copy for the more-filter panel (the flow choices are the same fixed list). */
  static copyFilter(filter: NewFinanceFilterQuery): NewFinanceFilterQuery {
    const copy = new NewFinanceFilterQuery();
    Object.assign(copy, filter);
    return copy;
  }
}

/** One row of the finance-order list. */
export class NewFinanceListItemBean extends defineRecord('NewFinanceListItemBean', {
  processStatus: F.getInt(),
  clientName: F.getString(),
  createdTime: F.getString(),
  id: F.getString(),
  matterAliasNames: F.getString(),
  processNodeStatusName: F.getString(),
  bidUserNames: F.getString(),
  orderCode: F.getString(),
  /** "1" when the applicant must supply materials. */
  isSupplyMaterial: F.getString(),
  serviceType: F.drop(F.getInt()),
  orderType: F.drop(F.getInt()),
  processNodeStatusCode: F.drop(F.getInt()),
  paymentAmount: F.drop(F.getInt()),
  paymentSettle: F.drop(F.getInt()),
  endStatus: F.drop(F.getInt()),
  bidStatus: F.drop(F.getInt()),
  orderSource: F.drop(F.getInt()),
  trialStatus: F.drop(F.getInt()),
  pushStatus: F.drop(F.getInt()),
  needTrial: F.drop(F.getInt()),
  acceptStatus: F.drop(F.getInt()),
  makeCertification: F.drop(F.getInt()),
  paymentStage: F.drop(F.getInt()),
  isNotaryOffice: F.drop(F.getBool()),
  subjects: F.getList(E.record(() => SubjectsBean)),
  flow: F.local<NewFinanceOrderFlow>(NewFinanceOrderFlow.Unkown),
}) {
  override onRead(): void {
    this.flow = NewFinanceOrderFlow.findIndex(this.processStatus);
  }
}

/** The signing invitation (a QR link) of one signer or of the whole order. */
export class InviteSignInfoBean extends defineRecord('InviteSignInfoBean', {
  certNo: F.drop(F.getString()),
  certType: F.drop(F.getString()),
  belong: F.drop(F.getString()),
  partyCertNo: F.drop(F.getString()),
  qrLink: F.getString(),
  legalId: F.drop(F.getString()),
  name: F.getString(),
  subjectType: F.drop(F.getString()),
  subjectId: F.drop(F.getString()),
  /** Names of the parties the signer signs for. */
  subjectNames: F.getList(E.str),
  /** File name of the saved QR picture. */
  imageName: F.local(''),
}) {}

/** One service product of the office. */
export class ServiceProductListBean extends defineRecord('ServiceProductListBean', {
  cc: F.drop(F.getInt()),
  availableInnovateRecord: F.drop(F.getInt()),
  notaryOfficeId: F.drop(F.getString()),
  /** The filter's `legalServiceCode`. */
  code: F.getString(),
  notaryId: F.drop(F.getString()),
  productId: F.drop(F.getString()),
  description: F.drop(F.getString()),
  apportion: F.drop(F.getString()),
  productName: F.getString(),
  productCode: F.drop(F.getString()),
  notaryName: F.drop(F.getString()),
  /** The filter's `legalServiceName`. */
  name: F.getString(),
  id: F.getString(),
  notaryOfficeName: F.drop(F.getString()),
}) {}
