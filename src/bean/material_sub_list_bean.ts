// One file filed in a case's dossier.
import { defineRecord, F } from '../utils/record';

export class MaterialSubListBean extends defineRecord('MaterialSubListBean', {
  id: F.str(),
  notaryFileId: F.str(),
  fileType: F.int(),
  pdfFileId: F.str(),
  suffix: F.str(),
  sort: F.int(),
  createdDate: F.str(),
  notaryItemId: F.str(),
  isCorrection: F.bool(),
  docName: F.str(),
  fileId: F.str(),
  materialLabel: F.any(),
  remark: F.any(),
  archiveStatus: F.any(),
  documentId: F.any(),
  directoryType: F.int(),
  directoryName: F.str(),
  evidenceDetailsId: F.str(),
  directoryCode: F.str(),
  notaryItemName: F.any(),
  docType: F.str(),
  nonContactDelete: F.bool(),
  nonContactEvid: F.bool(),
  notaryOrTranslation: F.any(),
  originalDocType: F.any(),
  /** Path of a local file being uploaded; null for files read from the server. */
  localPath: F.local<string | null>(null),
  /** Upload progress of a local file (0.0 when added); null for files read from the server. */
  uploadProgress: F.local<number | null>(null),
  /** Address of the thumbnail once fetched. */
  thumbUrl: F.local(''),
}) {}
