// Hand-over of paper case files between departments: a business number the server says can still
// be received, and one receipt record of the history.
import { defineRecord, F } from '../utils/record';

/** The business type of file circulation as every request sends it: 1 notary business, 2 agency business. */
export function circulationType(isAgency: boolean | null | undefined): 1 | 2 {
  return isAgency === true ? 2 : 1;
}

/** "公证业务" for type 1, "代办业务" for any other type. */
export function circulationTypeLabel(type: number): string {
  return type === 1 ? '公证业务' : '代办业务';
}

/** One receivable business number of the check. */
export class CheckReceiveBean extends defineRecord('CheckReceiveBean', {
  fileNum: F.getString(),
  /** The server's id of the number's file, sent back unchanged on confirmation. */
  correlationId: F.getString(),
  /** 1 notary business, any other value agency business (a missing key reads as 0). */
  type: F.getInt({ init: 1 }),
}) {}

/** One receipt of the history. */
export class ReceiveRecordBean extends defineRecord('ReceiveRecordBean', {
  fileNum: F.getString(),
  correlationId: F.getString(),
  circulationUserName: F.getString(),
  circulationDate: F.getString(),
  remark: F.getString(),
  type: F.getInt({ init: 1 }),
}) {}
