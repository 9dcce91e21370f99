// One page of special-flow approvals, and the Korrin fee-reduction and refund requests.
import { defineRecord, E, F } from '../../utils/record';
import { ChargeList } from '../../bean/charge_list';
import { TextController } from './record_dictionary';

/** A charge line of a refund request. */
export { ChargeList };

/** One special-flow approval in a list (flow type and result are texts here). */
export class SpecialApproveItemBean extends defineRecord(
  'SpecialApproveItemBean',
  {
    reason: F.str(),
    notarNo: F.str(),
    approveDate: F.str(),
    undertakerName: F.str({ alt: ['persons'] }),
    notarDocNo: F.str(),
    notarSpeciaFlowId: F.str(),
    aprPersonId: F.str(),
    isDeleted: F.bool(),
    approveResult: F.str({ alt: ['approveStatus'] }),
    approveView: F.str(),
    undertakerId: F.str(),
    aprPersonName: F.str(),
    applyDate: F.str(),
    notarFileId: F.str(),
    flowType: F.str(),
    approveStatus: F.str({ reread: true }),
    letterType: F.str(),
  },
  {
    codecs: {
      toJson: [
        'reason', 'notarNo', 'approveDate', 'undertakerName', 'notarDocNo', 'notarSpeciaFlowId', 'aprPersonId', 'isDeleted',
        'approveResult', 'approveView', 'undertakerId', 'aprPersonName', 'applyDate', 'notarFileId', 'flowType', 'approveStatus',
      ],
    },
  },
) {}

export class SpecialApproveListBean extends defineRecord(
  'SpecialApproveListBean',
  {
    totalRow: F.int(),
    pageNumber: F.int(),
    totalPage: F.int(),
    pageSize: F.int(),
    list: F.list(E.record(() => SpecialApproveItemBean)),
  },
  { codecs: { toJson: ['totalRow', 'pageNumber', 'totalPage', 'pageSize', { key: 'list', when: 'present' }] } },
) {}

const text = () => F.getNullableString();

/** The case of a fee-reduction request. */
export class NotarFileBean extends defineRecord('NotarFileBean', {
  acceptDate: text(),
  businessType: text(),
  gzsxs: text(),
  notaryNum: text(),
  notarNo: text(),
  persons: text(),
  undertakerName: text(),
}, { readOnly: true }) {
  /** "新证" (a new certificate), "副本" (a copy), else the empty text. */
  get businessTypeStr(): string {
    return this.businessType === '0' ? '新证' : this.businessType === '1' ? '副本' : '';
  }
}

/** The opinion editor of a request that awaits approval ("同意！" when no opinion is stored). */
function openOpinion(request: { approveContent: string | null; opinionController: TextController | null }): TextController {
  request.approveContent ??= '同意！';
  return (request.opinionController ??= new TextController(request.approveContent));
}

/** A fee-reduction request. */
export class DiscountDetailBean extends defineRecord('DiscountDetailBean', {
  applyDate: text(),
  applyReason: text(),
  applyUser: text(),
  notarDiscount: text(),
  approveContent: text(),
  approveStatus: text(),
  notarFile: F.record(() => NotarFileBean),
  opinionController: F.local<TextController | null>(null),
}, { readOnly: true }) {
  /** Awaits this approval. */
  get edit(): boolean {
    return this.approveStatus === '2';
  }

  openOpinion(): TextController {
    return openOpinion(this);
  }
}

/** A refund request. */
export class RefundDetailBean extends defineRecord('RefundDetailBean', {
  applyReason: text(),
  notarFileId: text(),
  notarNo: text(),
  refundCount: text(),
  totalRefundCharge: F.getString(),
  approveContent: text(),
  approveStatus: text(),
  chargeList: F.list(E.record(() => ChargeList), { nonList: 'null' }),
  opinionController: F.local<TextController | null>(null),
}, { readOnly: true }) {
  /** Awaits this approval ("1" for a refund, unlike a fee reduction). */
  get edit(): boolean {
    return this.approveStatus === '1';
  }

  openOpinion(): TextController {
    return openOpinion(this);
  }
}
