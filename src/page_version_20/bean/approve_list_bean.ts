// Approval lists: a row, the search conditions that are also each list's request body, and a
// candidate for the next approver.
import { jsonGet, type JsonMap, type JsonObject } from '../../utils/json_utils';
import { defineRecord, F, RecordDecodeError, V } from '../../utils/record';
import { StringUtils } from '../../utils/string_utils';

/** The row keys read alike from a case answer and a non-notary answer. */
const ROW_KEYS = {
  notaryNum: F.getNullableString(),
  applicants: F.getNullableString({ alternate: ['undertakerName'] }),
  applyDate: F.getNullableString({ alternate: ['acceptDate'] }),
  approvalName: F.getNullableString(),
  flowStatus: F.getInt(),
  isQuality: F.getNullableInt(),
  qualityCheckingId: F.getNullableString(),
  isShutdown: F.getNullableInt(),
  notaryName: F.getString(),
};

/** One approval-list row. */
export class ApproveListBean extends defineRecord(
  'ApproveListBean',
  {
    notarFileId: F.getNullableString(),
    notarNo: F.getString({ alternate: ['notaryNo'] }),
    persons: F.getNullableString(),
    gzsxs: F.getNullableString(),
    ...ROW_KEYS,
    hasRejectLog: F.getBool(),
    undertakerName: F.local(''),
    nonNotaryTypeName: F.local<string | null>(null),
    needStamp: F.local<boolean | null>(null),
  },
  {
    codecs: {
      toJson: [
        'notarFileId', 'notarNo', 'persons', 'gzsxs', 'notaryNum', 'applicants', 'applyDate', 'approvalName', 'flowStatus',
        'isQuality', 'qualityCheckingId', 'isShutdown',
      ],
    },
    decoders: {
      fromNonNotaryJson: {
        notarFileId: F.getNullableString({ key: 'nonNotaryFileId' }),
        notarNo: F.getString({ key: 'nonNotaryNo' }),
        persons: F.getNullableString(),
        gzsxs: F.getNullableString({ key: 'businessItem' }),
        ...ROW_KEYS,
        undertakerName: F.getString({ reread: true }),
        nonNotaryTypeName: F.getString(),
        needStamp: F.getBool(),
      },
    },
  },
) {
  static fromNonNotaryJson(json: unknown): ApproveListBean {
    return this.readWith('fromNonNotaryJson', json);
  }

  /** The caption of the row's action: "" (none), "终止" (termination) or "审批". */
  get isShutdownStr(): string {
    if (this.isShutdown == null || this.isShutdown === 1) return '';
    return this.isShutdown === 2 ? '终止' : '审批';
  }
}

const required = (key: string) => () => {
  throw new RecordDecodeError('ApproveSearchBean', key, 'integer', 'null');
};

type SearchText = 'personsLikeAny' | 'notaryName' | 'notarNo' | 'year' | 'num' | 'codeNum';
/** A text condition, written only when it is not blank; the body names it `key` (by default its own name). */
const textEntry = (from: SearchText, key: string = from) => ({
  key,
  from,
  when: (r: Record<SearchText, string | null>) => StringUtils.isNotEmpty(r[from]),
});
const quality = { key: 'isQuality', when: 'present' } as const;

/** The search conditions of an approval list, and the request body of each list. */
export class ApproveSearchBean extends defineRecord(
  'ApproveSearchBean',
  {
    personsLikeAny: F.str(),
    notaryName: F.str(),
    notarNo: F.str(),
    year: F.str(),
    num: F.str(),
    codeNum: F.str(),
    flowStatus: F.int(),
    isQuality: F.int(),
    department: F.bool({ missing: false, init: false }),
    page: F.int({ missing: required('page'), init: 1 }),
    rows: F.int({ alt: ['size'], missing: required('rows'), init: 20 }),
  },
  {
    codecs: {
      toJson: [
        textEntry('personsLikeAny'), textEntry('notaryName'), textEntry('notarNo'), textEntry('year'), textEntry('num'),
        textEntry('codeNum'), quality, 'flowStatus', 'page', 'rows',
      ],
      toKorrinJson: [
        textEntry('personsLikeAny'), textEntry('notaryName'), textEntry('notarNo', 'queryStr'), textEntry('year'), textEntry('num'),
        'department', textEntry('codeNum'), quality, 'flowStatus', 'page', { key: 'size', from: 'rows' },
      ],
      toNonNotaryJson: [
        textEntry('personsLikeAny'), textEntry('notaryName'), textEntry('notarNo', 'queryValue'), textEntry('year'), textEntry('num'),
        textEntry('codeNum', 'codeNumberFrom'), quality, 'flowStatus', 'page', 'rows',
      ],
    },
  },
) {
  /** The number text: "queryStr", then "queryValue", replace "notarNo" when present (the last present wins). */
  override onRead(json: JsonObject | JsonMap): void {
    for (const key of ['queryStr', 'queryValue']) {
      const v = V.str(jsonGet(json, key), { record: 'ApproveSearchBean', key });
      if (v !== null) this.notarNo = v;
    }
  }

  toKorrinJson(): JsonObject {
    return this.encode('toKorrinJson');
  }

  toNonNotaryJson(): JsonObject {
    return this.encode('toNonNotaryJson');
  }

  /** Whether two sets of conditions select the same rows (page, size and tab status aside). */
  checkParam(other: ApproveSearchBean): boolean {
    return (
      this.personsLikeAny === other.personsLikeAny &&
      this.notaryName === other.notaryName &&
      this.notarNo === other.notarNo &&
      this.year === other.year &&
      this.num === other.num &&
      this.department === other.department &&
      this.codeNum === other.codeNum
    );
  }
}

/** A candidate for the next approver. */
export class ApproveUserBean extends defineRecord('ApproveUserBean', {
  departmentName: F.str(),
  zzName: F.str(),
  userName: F.str({ alt: ['xm'] }),
  approvalLevel: F.int(),
  userId: F.str(),
  userCode: F.str({ alt: ['rybm'] }),
}) {}
