// The records the interview, video-examination and opinion services exchange: applicants of an
// online order, staff on opinion forms, an order's interview records with their files, and each
// answered questionnaire as a row of the record lists.
import { isJsonObject, jsonGet, JsonUtilsExtension, textForm, type JsonMap, type JsonObject, type JsonValue } from '../../utils/json_utils';
import { defineRecord, E, F } from '../../utils/record';

/** An applicant of an order. */
export class ProposerDTO extends defineRecord(
  'ProposerDTO',
  {
    id: F.getString({ key: 'applicantId' }),
    name: F.getString(),
    mobile: F.getString(),
  },
  {
    decoders: { fromJsonByVideo: { id: F.getString({ key: 'proposerId' }), name: F.getString({ key: 'proposerName' }) } },
    codecs: {
      toRequestJson: [
        { key: 'proposerId', from: 'id' },
        { key: 'proposerName', from: 'name' },
        { key: 'mobile', when: 'nonEmpty' },
      ],
    },
  },
) {
  /** A party of an opinion form ("proposerId", "proposerName"; no mobile). */
  static fromJsonByVideo(json: unknown): ProposerDTO {
    return this.readWith('fromJsonByVideo', json);
  }

  toRequestJson(): JsonObject {
    return this.encode('toRequestJson');
  }
}

/** A staff member offered or chosen on an opinion form. */
export class VideoNotary extends defineRecord('VideoNotary', {
  id: F.getString(),
  realName: F.getString(),
}) {}

/** Files of an interview record grouped by `type`. */
export const MaterialInfoType = { audioVisual: 0, picture: 1, logFile: 2 } as const;

/** One file related to an interview record. */
export class MaterialInfo extends defineRecord('MaterialInfo', {
  fileExt: F.getString(),
  /** A file id of the cloud storage. */
  fileId: F.getString(),
  fileName: F.getString(),
  /** 0 "关联视听材料", 1 "关联图片", 2 "关联日志文件". */
  type: F.getInt(),
}) {}

function isEmptyValue(value: JsonValue | undefined): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (value instanceof Map) return value.size === 0;
  return typeof value === 'object' && Object.keys(value).length === 0;
}

/** One answered questionnaire as a row of the interview record lists. */
export class InterviewOpinionItemDTO extends defineRecord('InterviewOpinionItemDTO', {
  id: F.getString(),
  inputName: F.getString(),
  inputId: F.drop(F.getString()),
  intervieweeName: F.getString(),
  inputTime: F.getString(),
  /** Question text to the first answer text. */
  interviewResultMap: F.local<Map<string, string>>(() => new Map()),
  /** No interviewee or no answers: the row shows "-". */
  isBlank: F.local(false),
  questionnaireVersion: F.local(1),
}) {
  override onRead(json: JsonObject | JsonMap): void {
    const answers = jsonGet(json, 'interviewResultMap');
    if (isJsonObject(answers)) {
      const entries: [string, JsonValue][] = answers instanceof Map ? [...answers] : Object.entries(answers);
      for (const [subject, value] of entries) {
        if (Array.isArray(value) && value.length > 0) this.interviewResultMap.set(subject, textForm(value[0]));
      }
    }
    this.isBlank = this.intervieweeName === '' || isEmptyValue(jsonGet(json, 'interviewResult'));
  }

  /**
   * Orders the answers by the questionnaire's subjects; answers to other subjects are dropped,
   * unless none of the subjects is answered (then the answers stay as they were).
   */
  sortInterviewResult(subjects: readonly string[]): void {
    if (this.interviewResultMap.size === 0) return;
    const sorted = new Map<string, string>();
    for (const subject of subjects) {
      const answer = this.interviewResultMap.get(subject);
      if (answer !== undefined) sorted.set(subject, answer);
    }
    if (sorted.size > 0) this.interviewResultMap = sorted;
  }
}

/** The questionnaire version of a record ("questionnaireVersion"; 1 when absent or not numeric). */
export function questionnaireVersionOf(json: unknown): number {
  return isJsonObject(json) ? JsonUtilsExtension.getInt(json, 'questionnaireVersion', { defaultValue: 1 }) : 1;
}

/** One interview record of an order. */
export class InterviewRecordItemDTO extends defineRecord('InterviewRecordItemDTO', {
  interviewStartTime: F.getString(),
  notaryName: F.getString(),
  interviewTypeName: F.getString(),
  interviewEndTime: F.getString(),
  recordInfoList: F.getList(E.record(() => InterviewOpinionItemDTO)),
  materialInfoList: F.getList(E.record(() => MaterialInfo)),
}) {
  override onRead(json: JsonObject | JsonMap): void {
    const version = questionnaireVersionOf(json);
    for (const item of this.recordInfoList) item.questionnaireVersion = version;
  }
}
