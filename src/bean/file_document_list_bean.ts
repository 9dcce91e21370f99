// One document of a case in the first-generation case detail's document list.
import { defineRecord, F } from '../utils/record';

export class FileDocumentListBean extends defineRecord('FileDocumentListBean', {
  translateStatus: F.int(),
  updatedByUser: F.str(),
  createdDeptId: F.str(),
  createdByUser: F.str(),
  upload: F.bool(),
  updatedAppId: F.str(),
  pdfFileId: F.str(),
  docType: F.int(),
  ztPdfFileId: F.str(),
  /** Milliseconds since the epoch. */
  updatedDate: F.int(),
  notaryItemId: F.str(),
  createdNotaryOfficeId: F.str(),
  docName: F.str(),
  recordVersion: F.int(),
  /** Milliseconds since the epoch. */
  createdDate: F.int(),
  deleted: F.bool(),
  notaryFileId: F.str(),
  createdDeptName: F.str(),
  id: F.str(),
  tempId: F.str(),
  ztFileId: F.str(),
  translateFileId: F.str(),
  fileId: F.str(),
}) {}
