// One identity verification (face check) of a party of a first-generation case.
import { AppUtils } from '../utils/app_utils';
import { defineRecord, F } from '../utils/record';

export class ClientVerificationRecordBean extends defineRecord('ClientVerificationRecordBean', {
  createdDeptId: F.str(),
  imageId: F.str(),
  createdByUser: F.str(),
  serialNo: F.str(),
  notarfilePersonId: F.str(),
  result: F.str(),
  createdNotaryOfficeId: F.str(),
  recordVersion: F.int(),
  /** When the check was made, in milliseconds. */
  createdDate: F.int(),
  deleted: F.bool(),
  notaryFileId: F.str(),
  similarity: F.str(),
  createdDeptName: F.str(),
  /** 1 face recognition. */
  verificationType: F.int(),
  id: F.str(),
  /** The result sheet (a PDF). */
  fileId: F.str(),
  /** The download address of "imageId", once the detail page has it. */
  imageAddress: F.local<string | null>(null),
}) {
  /** The check's local date and time; an absent date counts as 0. */
  get createdDateText(): string {
    return AppUtils.formatDateTime2(this.createdDate ?? 0);
  }

  get similarityText(): string {
    return this.similarity == null ? '——' : `${this.similarity} %`;
  }

  /** "人脸识别" for face recognition, else nothing. */
  get verificationTypeText(): string {
    return this.verificationType === 1 ? '人脸识别' : '';
  }

  get hasResultSheet(): boolean {
    return this.fileId != null;
  }
}
