// Certificate checks between notary offices: the order detail (base information, what was asked,
// the result), the list rows, the status enumerations and the list filter.
import { format } from 'date-fns/format';
import { jsonGet, Lenient } from '../utils/json_utils';
import { customField } from './bean_support';
import { defineEnum, defineRecord, E, F, type JsonObject, type MemberOf } from '../utils/record';

export const NotaryWritCheckStatus = defineEnum(
  'NotaryWritCheckStatus',
  {
    UnSubmit: { code: -99, label: '未提交' },
    Submitted: { code: 0, label: '待接单' },
    Checking: { code: 1, label: '办理中' },
    CheckSuccess: { code: 2, label: '已办结' },
    Unkown: { code: -1, label: '未知类型' },
  },
  { unknown: 'Unkown' },
);
export type NotaryWritCheckStatus = MemberOf<typeof NotaryWritCheckStatus>;

export const NotaryWritCheckResultStatus = defineEnum(
  'NotaryWritCheckResultStatus',
  {
    Fruitless: { code: 1, label: '查无结果' },
    All: { code: -1, label: '全部' },
    Success: { code: 0, label: '核查成功' },
    Unkown: { code: -99, label: '-' },
  },
  { unknown: 'Unkown' },
);
export type NotaryWritCheckResultStatus = MemberOf<typeof NotaryWritCheckResultStatus>;

export const NotaryArchiveState = defineEnum(
  'NotaryArchiveState',
  {
    Archive: { code: 0, label: '非密卷' },
    UnArchive: { code: 1, label: '密卷' },
    Unkown: { code: -99, label: '未知类型' },
  },
  { unknown: 'Unkown' },
);
export type NotaryArchiveState = MemberOf<typeof NotaryArchiveState>;

export const NotaryCertificateStatus = defineEnum(
  'NotaryCertificateStatus',
  {
    Production: { code: 1, label: '制证中' },
    Complete: { code: 2, label: '已制证' },
    Failure: { code: 3, label: '制证失败' },
    Delivered: { code: 4, label: '已送达' },
    Cancelled: { code: 5, label: '已作废' },
    CallbackFailure: { code: 6, label: '回调失败' },
    Unkown: { code: -99, label: '未知类型' },
  },
  { unknown: 'Unkown' },
);
export type NotaryCertificateStatus = MemberOf<typeof NotaryCertificateStatus>;

export const NotaryCertificateType = defineEnum(
  'NotaryCertificateType',
  {
    Corpuscle: { code: 1, label: '电子公证书' },
    Paper: { code: 2, label: '纸质公证书' },
    Verification: { code: 3, label: '核验公证书' },
    Unkown: { code: -99, label: '未知类型' },
  },
  { unknown: 'Unkown' },
);
export type NotaryCertificateType = MemberOf<typeof NotaryCertificateType>;

export const NotaryProcessStatus = defineEnum(
  'NotaryProcessStatus',
  {
    Produce: { code: 0, label: '出证' },
    Terminate: { code: 1, label: '终止公证' },
    Refuse: { code: 2, label: '不予办理' },
    RefuseHandle: { code: 3, label: '不予出具执行证书' },
    Cancelled: { code: 4, label: '撤证' },
    Vain: { code: 5, label: '作废' },
    Unkown: { code: -99, label: '未知类型' },
  },
  { unknown: 'Unkown' },
);
export type NotaryProcessStatus = MemberOf<typeof NotaryProcessStatus>;

interface CodeEnum<M> {
  readonly values: readonly M[];
  findIndex(code: unknown): M;
  byName(name: string): M;
}

/**
 * A status key read as a lenient integer and looked up: a missing key, or one that holds no
 * integer, looks up code 0. A result (`missing: 'unknown'`) reads as the unknown member instead,
 * so no check shows a success the server never reported.
 */
function status<M extends { code: number }>(e: CodeEnum<M>, init: M, opts: { missing?: 'code0' | 'unknown' } = {}) {
  return customField<M>(
    'status',
    (v) => {
      const code = Lenient.int(v);
      if (code === null) return opts.missing === 'unknown' ? e.byName('Unkown') : e.findIndex(0);
      return e.findIndex(code);
    },
    () => init,
  );
}

/** The base information of a certificate check (not the approval records' base information). */
export class BaseInfo extends defineRecord(
  'NotaryWritCheck.BaseInfo',
  {
    orderCharge: F.getString(),
    requestStatusName: F.getString(),
    requestClientId: F.getString(),
    /** Empty: the detail did not load. */
    orderId: F.getString(),
    requestClientName: F.getString(),
    orderNum: F.getString(),
    requestUserName: F.getString(),
    /** When not empty the head offers a call button. */
    requestUserPhone: F.getString(),
    createdTime: F.getString(),
    projectName: F.getString(),
    requestStatus: status(NotaryWritCheckStatus, NotaryWritCheckStatus.UnSubmit),
  },
  {
    codecs: {
      toJson: [
        'orderCharge',
        'requestStatusName',
        'requestClientId',
        'orderId',
        'requestClientName',
        'orderNum',
        'requestUserName',
        'requestUserPhone',
        'createdTime',
        'projectName',
        { key: 'requestStatus', value: (r) => r.requestStatus.code },
      ],
    },
  },
) {}

/** What was asked. */
export class RequestInfo extends defineRecord('NotaryWritCheck.RequestInfo', {
  assistClientId: F.getString(),
  verifyCheckSubTypeName: F.getString(),
  assistOfficeTel: F.getString(),
  verifyCheckSubType: F.getString(),
  assistOfficeName: F.getString(),
  issueDate: F.getString(),
  certificateNo: F.getString(),
  assistPersonName: F.getString(),
}) {}

/** One annex of a verified certificate. */
export class AnnexBean extends defineRecord('AnnexBean', {
  annexDownloadName: F.getString(),
  annexType: F.getString(),
  annexName: F.getString(),
  fileId: F.getString(),
}) {}

/** The result of the check. */
export class ResultInfo extends defineRecord(
  'NotaryWritCheck.ResultInfo',
  {
    certificateStatus: status(NotaryCertificateStatus, NotaryCertificateStatus.Unkown),
    /** Its colour follows "verifyResult". */
    verifyResultDesc: F.getString(),
    processStatus: status(NotaryProcessStatus, NotaryProcessStatus.Unkown),
    viewExpiryDate: F.getString(),
    archiveState: status(NotaryArchiveState, NotaryArchiveState.Unkown),
    verifyResult: status(NotaryWritCheckResultStatus, NotaryWritCheckResultStatus.Unkown, { missing: 'unknown' }),
    secretFlag: F.getInt(),
    /** The preview period is over: tapping the thumbnail does nothing. */
    viewExpiredFlag: F.getBool(),
    notaryItem: F.getString(),
    /** Shown when "prompt" is empty. */
    thumbnailFileId: F.getString(),
    fileId: F.getString(),
    /** Shown instead of the thumbnail when not empty. */
    prompt: F.getString(),
    certificateType: status(NotaryCertificateType, NotaryCertificateType.Unkown),
    annexList: F.getList(E.record(() => AnnexBean)),
  },
  {
    codecs: {
      toJson: [
        { key: 'certificateStatus', value: (r) => r.certificateStatus.code },
        'verifyResultDesc',
        { key: 'processStatus', value: (r) => r.processStatus.code },
        'viewExpiryDate',
        { key: 'archiveState', value: (r) => r.archiveState.code },
        { key: 'verifyResult', value: (r) => r.verifyResult.code },
        'secretFlag',
        'notaryItem',
        { key: 'certificateType', value: (r) => r.certificateType.code },
      ],
    },
  },
) {
  /** The certificate was cancelled (the PDF viewer is told so). */
  get isCancelled(): boolean {
    return this.processStatus === NotaryProcessStatus.Cancelled;
  }
}

/** The detail of one certificate check. */
export class NotaryWritCheckDetailInfoBean extends defineRecord('NotaryWritCheckDetailInfoBean', {
  baseInfo: F.record(() => BaseInfo, { init: () => new BaseInfo() }),
  requestInfo: F.record(() => RequestInfo, { init: () => new RequestInfo() }),
  resultInfo: F.record(() => ResultInfo, { init: () => new ResultInfo() }),
}) {
  /** A part missing from the answer is an empty part. */
  override onRead(): void {
    this.baseInfo ??= new BaseInfo();
    this.requestInfo ??= new RequestInfo();
    this.resultInfo ??= new ResultInfo();
  }
}

/** One row of the certificate-check list. */
export class NotaryWritCheckListItemBean extends defineRecord('NotaryWritCheckListItemBean', {
  orderNum: F.getString(),
  certificateNo: F.getString(),
  assistOfficeName: F.getString(),
  id: F.getString(),
  /** Shown with a warning mark when the result is Fruitless. */
  prompt: F.getString(),
  verifyResult: status(NotaryWritCheckResultStatus, NotaryWritCheckResultStatus.Unkown, { missing: 'unknown' }),
  requestStatus: status(NotaryWritCheckStatus, NotaryWritCheckStatus.UnSubmit),
}) {}

const day = (date: Date) => format(date, 'yyyy-MM-dd');
const hasText = (text: string | null): text is string => text != null && text !== '';

/** The filter of the certificate-check list. */
export class NotaryWritCheckFilterQuery {
  /** Order number or certificate number. */
  caseOrSerialNumber: string | null = null;
  assistOfficeClientId: string | null = null;
  assistOfficeName: string | null = null;
  createdTimeFrom: Date | null = null;
  createdTimeTo: Date | null = null;
  /** The tab filter: All, Fruitless or Success. */
  resultStatus: NotaryWritCheckResultStatus | null = null;
  filterExpanded = true;

  toRequestJson(): JsonObject {
    const out: JsonObject = {};
    if (hasText(this.caseOrSerialNumber)) out.caseOrSerialNumber = this.caseOrSerialNumber;
    if (hasText(this.assistOfficeClientId)) out.assistOfficeClientId = this.assistOfficeClientId;
    if (hasText(this.assistOfficeName)) out.assistOfficeName = this.assistOfficeName;
    if (this.resultStatus && this.resultStatus.code !== -1) out.verifyResult = this.resultStatus.code;
    if (this.createdTimeFrom) out.createdTimeFrom = `${day(this.createdTimeFrom)} 00:00:00`;
    if (this.createdTimeTo) out.createdTimeTo = `${day(this.createdTimeTo)} 23:59:59`;
    return out;
  }

  /** Clears the keyword, the office and the dates; the chosen result stays. */
  resetMoreFilterData(): void {
    this.caseOrSerialNumber = this.assistOfficeClientId = this.assistOfficeName = null;
    this.createdTimeFrom = this.createdTimeTo = null;
    this.filterExpanded = true;
  }

  static copyFilter(query: NotaryWritCheckFilterQuery): NotaryWritCheckFilterQuery {
    return Object.assign(new NotaryWritCheckFilterQuery(), query);
  }
}

/** The "records" of a list answer as rows; none when it is absent or not a list. */
export function writCheckRows(data: JsonObject): NotaryWritCheckListItemBean[] {
  const records = jsonGet(data, 'records');
  return Array.isArray(records) ? records.map((r) => NotaryWritCheckListItemBean.fromJson(r)) : [];
}
