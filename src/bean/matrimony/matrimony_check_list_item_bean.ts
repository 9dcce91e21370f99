// Rows of the marriage-check order list, the order status and the actions a row offers the
// signed-in user.
import { Lenient } from '../../utils/json_utils';
import { defineEnum, defineRecord, F, type JsonObject, type JsonMap, type MemberOf } from '../../utils/record';
import { jsonGet } from '../../utils/json_utils';
import { signedInUser } from '../bean_support';

export const MatrimonyCheckOrderStatus = defineEnum(
  'MatrimonyCheckOrderStatus',
  {
    NotSubmit: { code: -99, label: '未提交' },
    Pending: { code: 0, label: '待接单' },
    Handling: { code: 1, label: '办理中' },
    Completed: { code: 2, label: '已办结' },
    Revocation: { code: 3, label: '已撤回' },
    Unkown: { code: -11, label: '未知类型' },
  },
  { unknown: 'Unkown' },
);
export type MatrimonyCheckOrderStatus = MemberOf<typeof MatrimonyCheckOrderStatus>;

/**
 * The status an order answer names under "requestStatus", read as a lenient integer: a missing
 * key or one that holds no integer is code 0 (pending); a code no member has is the unknown member.
 */
export function orderStatusOf(json: JsonObject | JsonMap): MatrimonyCheckOrderStatus {
  return MatrimonyCheckOrderStatus.findIndex(Lenient.int(jsonGet(json, 'requestStatus')) ?? 0);
}

/** The roles of the signed-in user on an order and the actions they allow. */
export interface OrderRoles {
  readonly requestUserId: string;
  readonly undertakerId: string;
  readonly currentClientId: string;
  readonly assistClientId: string;
  readonly verifyCheckSubType: string;
  readonly orderStatus: MatrimonyCheckOrderStatus;
}

const S = MatrimonyCheckOrderStatus;

/** Role tests and action rules shared by the list row and the order record. */
export const OrderRules = {
  /** The signed-in user made the request. */
  isApply: (o: OrderRoles) => signedInUser().id === o.requestUserId,
  /** The signed-in user handles the order. */
  isAssist: (o: OrderRoles) => signedInUser().id === o.undertakerId,
  /** The signed-in user's office is the assisting office. */
  isAssistClient: (o: OrderRoles) => o.currentClientId === o.assistClientId,
  /** Orders of sub-type "1-102" are never transferred. */
  isSpecialVerifyCheckSubType: (o: OrderRoles) => o.verifyCheckSubType === '1-102',
  /** "删除" */
  isShowDeleteButton: (o: OrderRoles) => OrderRules.isApply(o) && (o.orderStatus === S.NotSubmit || o.orderStatus === S.Revocation),
  /** "修改" and "提交协查" */
  isShowApplyButton: (o: OrderRoles) => OrderRules.isApply(o) && o.orderStatus === S.NotSubmit,
  /** "撤回" */
  isShowCancelButton: (o: OrderRoles) => OrderRules.isApply(o) && o.orderStatus === S.Pending,
  /** "开始协查" */
  isShowStartButton: (o: OrderRoles) => OrderRules.isAssistClient(o) && o.orderStatus === S.Pending,
  /** "转交" */
  isShowTransferButton(o: OrderRoles): boolean {
    if (OrderRules.isSpecialVerifyCheckSubType(o)) return false;
    if (OrderRules.isAssistClient(o) && o.orderStatus === S.Pending) return true;
    return OrderRules.isAssist(o) && o.orderStatus === S.Handling;
  },
  /** "办结" */
  isShowEndButton: (o: OrderRoles) => OrderRules.isAssist(o) && o.orderStatus === S.Handling,
};

/** A record class whose instances carry the roles of an order. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin's base: the language asks for any[]
type OrderRecordClass = new (...args: any[]) => { -readonly [K in keyof OrderRoles]: OrderRoles[K] };

/**
 * The role tests and the row actions every order record offers, over `OrderRules`: the list row and
 * the order record are one order read from two answers.
 */
export function withOrderActions<B extends OrderRecordClass>(Base: B) {
  return class OrderActions extends Base {
    get isApply(): boolean {
      return OrderRules.isApply(this);
    }
    get isAssist(): boolean {
      return OrderRules.isAssist(this);
    }
    get isAssistClient(): boolean {
      return OrderRules.isAssistClient(this);
    }
    get isSpecialVerifyCheckSubType(): boolean {
      return OrderRules.isSpecialVerifyCheckSubType(this);
    }
    isShowDeleteButton(): boolean {
      return OrderRules.isShowDeleteButton(this);
    }
    isShowApplyButton(): boolean {
      return OrderRules.isShowApplyButton(this);
    }
    isShowCancelButton(): boolean {
      return OrderRules.isShowCancelButton(this);
    }
    isShowStartButton(): boolean {
      return OrderRules.isShowStartButton(this);
    }
    isShowTransferButton(): boolean {
      return OrderRules.isShowTransferButton(this);
    }
  };
}

const dashWhenEmpty = (text: string) => (text === '' ? '-' : text);

/** One row of the marriage-check order list. */
export class MatrimonyCheckListItemBean extends withOrderActions(defineRecord(
  'MatrimonyCheckListItemBean',
  {
    notarizationSignOrderNum: F.getString(),
    updatedTime: F.getString(),
    projectType: F.getString(),
    orderNum: F.getString(),
    createdTime: F.getString(),
    requestTime: F.getString(),
    personName: F.getString(),
    assistOfficeName: F.getString(),
    verifyCheckType: F.getString(),
    verifyCheckSubType: F.getString(),
    verifyCheckSubTypeName: F.getString(),
    undertakerId: F.getString(),
    id: F.getString(),
    projectName: F.getString(),
    requestUserId: F.getString(),
    projectId: F.getString(),
    requestStatus: F.getString(),
    currentClientId: F.getString(),
    assistClientId: F.getString(),
    orderStatus: F.local<MatrimonyCheckOrderStatus>(MatrimonyCheckOrderStatus.NotSubmit),
  },
  {
    codecs: {
      toJson: [
        'notarizationSignOrderNum',
        'updatedTime',
        'projectType',
        'orderNum',
        'createdTime',
        'verifyCheckType',
        'verifyCheckSubType',
        'id',
        'projectName',
        'projectId',
        'requestStatus',
      ],
    },
  },
)) {
  override onRead(json: JsonObject | JsonMap): void {
    this.personName = dashWhenEmpty(this.personName);
    this.assistOfficeName = dashWhenEmpty(this.assistOfficeName);
    this.verifyCheckSubTypeName = dashWhenEmpty(this.verifyCheckSubTypeName);
    this.orderStatus = orderStatusOf(json);
  }

  isShowEndButton(): boolean {
    return OrderRules.isShowEndButton(this);
  }
}
