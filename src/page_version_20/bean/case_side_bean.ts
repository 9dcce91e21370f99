// Side information of a case: flow-scheduling rows, copies and corrections of certificates,
// deliveries, evaluations, a party's certificate records and the process log.
import { defineRecord, F, textForm } from '../../utils/record';
import type { DictV20Bean } from './dict_v20_bean';
import { dictName, labelInList, recordDictionary, type RecordDictionary } from './record_dictionary';
import { ownValue } from '../../utils/json_utils';

/** One row of the flow-scheduling list. */
export class FlowScheduleBean extends defineRecord(
  'FlowScheduleBean',
  {
    notaryFileId: F.getString(),
    notaryNo: F.getString(),
    gzsxs: F.getString(),
    notaryNum: F.getString(),
    undertakerName: F.getString(),
    undertakerId: F.drop(F.getString()),
    notaryId: F.drop(F.getString()),
    notaryName: F.getString(),
    persons: F.getString(),
    makeNotaryDate: F.getString(),
    flowStatus: F.getString(),
    oldflowStatus: F.getString(),
    fileNo: F.drop(F.getString()),
    businessType: F.getString(),
    notaryType: F.getInt(),
    isDeleted: F.getInt(),
    translationUser: F.drop(F.getString()),
    spy: F.getString(),
    flowStatusLabel: F.local(''),
    oldFlowStatusLabel: F.local(''),
    businessTypeLabel: F.local(''),
  },
  { readOnly: true },
) {
  /** The row is voided. */
  get voided(): boolean {
    return this.isDeleted === 1;
  }
}

const CERT_COPY = {
  gzsbh: F.str(),
  notaritemId: F.str(),
  createdDtmLoc: F.str(),
  gzsx: F.str(),
  fs: F.int(),
} as const;

/** One copy of a certificate. */
export class CopyListBean extends defineRecord('CopyListBean', CERT_COPY) {}

/** One correction of a certificate. */
export class RectifyListBean extends defineRecord('RectifyListBean', CERT_COPY) {}

const RECEIVE_TYPE: Record<string, string> = { '1': '短信', '2': '电子邮件' };
const SEND_STATUS: Record<string, string> = { '1000': '发送中', '1500': '已发送等待回执', '2000': '发送失败', '3000': '发送成功' };
const SATISFACTION: Record<string, string> = { '5': '非常满意', '4': '满意', '3': '满意', '2': '不满意', '1': '不满意' };
const lookup = (table: Record<string, string>, code: string | number | null) => ownValue(table, code) ?? null;

/** One delivery of an electronic certificate. */
export class ReceiveInfoBean extends defineRecord('ReceiveInfoBean', {
  createdDtmLoc: F.str(),
  receivePersonTel: F.str(),
  receiveType: F.str(),
  email: F.str(),
  electronicsSendStatus: F.str(),
}) {
  /** The way of delivery, or null. */
  get receiveTypeLabel(): string | null {
    return lookup(RECEIVE_TYPE, this.receiveType);
  }

  /** The result of the delivery, or null. */
  get sendStatusLabel(): string | null {
    return lookup(SEND_STATUS, this.electronicsSendStatus);
  }
}

/** One evaluation of the service of a case. */
export class EvaluationInfoBean extends defineRecord('EvaluationInfoBean', {
  score: F.int(),
  title: F.str(),
  mechanism: F.int(),
}) {
  get scoreLabel(): string | null {
    return typeof this.score === 'number' ? lookup(SATISFACTION, this.score) : null;
  }
}

/** One service rating of a case. */
export class QueryEvaluationListBean extends defineRecord(
  'QueryEvaluationListBean',
  {
    certificationProcess: F.str(),
    evaluationLevel: F.str(),
    notarialFileNum: F.str(),
    servicePerson: F.str(),
    evaluationItem: F.str(),
    certificationProcessLabel: F.local<string | null>(null),
  },
) {
  get evaluationLevelLabel(): string | null {
    return lookup(SATISFACTION, this.evaluationLevel);
  }

  async getDictBeanData(dict: RecordDictionary = recordDictionary()): Promise<void> {
    this.certificationProcessLabel = await dictName(dict, 'FLOW_STATUS', this.certificationProcess, null);
  }
}

/** One case in the certificate records of a party. */
export class CertRecordBean extends defineRecord('CertRecordBean', {
  acceptDate: F.str(),
  notaryNo: F.str(),
  notaryNum: F.str(),
  persons: F.str(),
  isDeleted: F.int(),
  notaryName: F.str(),
  isConfidentiality: F.int(),
  flowStatus: F.int(),
  urgent: F.int(),
  notarFileId: F.str(),
  gzsxs: F.str(),
  flowStatusLabel: F.local<string | null>(null),
}) {
  /** The label of the flow status in the given FLOW_STATUS entries, kept once found. */
  getFlowStatusCn(list: readonly DictV20Bean[]): string | null {
    if (this.flowStatusLabel != null) return this.flowStatusLabel;
    this.flowStatusLabel = labelInList(textForm(this.flowStatus), list);
    return this.flowStatusLabel;
  }
}

/** One entry of a case's process log. */
export class ProcessLogBean extends defineRecord(
  'ProcessLogBean',
  {
    opinionUser: F.str(),
    flowResult: F.str(),
    flowTime: F.str(),
    flowLog: F.str(),
    flowStatus: F.str(),
    flowOpinion: F.str(),
  },
  {
    decoders: {
      fromNonNotaryJson: {
        opinionUser: F.str({ key: 'operator' }),
        flowResult: F.str({ key: 'logContent' }),
        flowTime: F.str({ key: 'operateTime' }),
        flowLog: F.str({ key: 'linkName' }),
        flowStatus: F.str(),
        flowOpinion: F.str({ key: 'linkName', reread: true }),
      },
    },
  },
) {
  static fromNonNotaryJson(json: unknown): ProcessLogBean {
    return this.readWith('fromNonNotaryJson', json);
  }
}
