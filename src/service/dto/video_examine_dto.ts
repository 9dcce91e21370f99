// Videos of the online channel's orders: recorded videos under review, open recording and
// interview tasks, the answer of a direct interview start, the review list's filter and the host
// call that joins a live interview.
import { BusinessDictionaryItemBean } from '../../bean/business_dictionary_item_bean';
import { TQStatus } from '../../design/tq_theme_data';
import { JsonUtilsExtension, type JsonMap, type JsonObject } from '../../utils/json_utils';
import { defineRecord, F } from '../../utils/record';
import { NotaryProduction } from './notary_person_dto';

/** 0 waiting for review, 1 passed, 2 failed. */
const REVIEW_STATUS: Record<number, TQStatus> = { 0: TQStatus.warning, 1: TQStatus.success, 2: TQStatus.error };
/** 0 not recorded, 1 in progress, 2 done (the colours run the other way round from the review). */
const TASK_STATUS: Record<number, TQStatus> = { 0: TQStatus.error, 1: TQStatus.warning, 2: TQStatus.success };

/** One recorded video under review (rows of the review list and of an order's finished videos). */
export class VideoExamineItemDTO extends defineRecord('VideoExamineItemDTO', {
  /** The video record's id (the decision's key). */
  id: F.getString(),
  /** The order's id (the claim's and the release's key). */
  orderId: F.getString(),
  orderNum: F.getString(),
  useName: F.getString(),
  videoTypeName: F.getString(),
  proposerName: F.getString(),
  startTime: F.getString(),
  checkUserId: F.getString(),
  checkUserName: F.getString(),
  checkStatusName: F.getString(),
  checkTime: F.getString(),
  match: F.getString(),
  videoId: F.getString(),
  fileId: F.getString(),
  showUrl: F.getString(),
  videoWriting: F.getString(),
  videoIdentifyContent: F.getString(),
  checkStatus: F.drop(F.getInt({ defaultValue: -1 })),
  status: F.local<TQStatus>(TQStatus.disable),
}) {
  override onRead(json: JsonObject | JsonMap): void {
    this.status = REVIEW_STATUS[JsonUtilsExtension.getInt(json, 'checkStatus', { defaultValue: -1 })] ?? TQStatus.disable;
  }

  /** The review still waits for its result: only such a video offers the review actions. */
  get isPending(): boolean {
    return this.status === TQStatus.warning;
  }

  /** Passed or failed: the review time means something. */
  get isReviewed(): boolean {
    return this.status === TQStatus.success || this.status === TQStatus.error;
  }

  /** Nobody has claimed the review yet. */
  showClaim(): boolean {
    return this.checkUserId === '';
  }
}

/** An open recording or interview task of an order. */
export class VideoRecordTaskItemDTO extends defineRecord('VideoRecordTaskItemDTO', {
  /** The task id. */
  id: F.getString(),
  proposerName: F.getString(),
  videoTypeName: F.getString(),
  videoStatusName: F.getString(),
  orderTime: F.getString(),
  /** What the host's interview call takes. */
  videoOrderNo: F.getString(),
  videoStatus: F.getInt({ defaultValue: -1 }),
  interviewInitiator: F.getInt({ defaultValue: -1 }),
  videoType: F.getInt({ defaultValue: -1 }),
}) {
  get status(): TQStatus {
    return TASK_STATUS[this.videoStatus] ?? TQStatus.disable;
  }
}

/** The answer of a direct interview start. */
export class StartInterviewDTO extends defineRecord('StartInterviewDTO', {
  /** The chosen party still has open recording or interview tasks. */
  isTip: F.getBool(),
  videoOrderNo: F.drop(F.getString()),
}) {}

/** The filter of the review list. */
export class VideoExamineFilterQuery {
  product: NotaryProduction = NotaryProduction.empty;
  orderSource: BusinessDictionaryItemBean = BusinessDictionaryItemBean.empty;
  checkStatuses: BusinessDictionaryItemBean[] = [new BusinessDictionaryItemBean('待审查', 0, '0', '')];

  /** The status filter's caption: the one chosen status, else "审查状态". */
  get checkStatusName(): string {
    return this.checkStatuses.length === 1 ? this.checkStatuses[0].label : '审查状态';
  }
}

/** The host call that joins a live interview. */
export class EnterInterviewArgument {
  readonly orderNo = '';
  readonly call = 0;
  readonly users: never[] = [];

  constructor(readonly videoOrderNo: string) {}

  toJson(): Record<string, unknown> {
    return { videoOrderNo: this.videoOrderNo, orderNo: '', call: 0, users: [] };
  }
}
