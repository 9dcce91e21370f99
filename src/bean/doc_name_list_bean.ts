// A document template that can be added to a matter.
import { defineRecord, F } from '../utils/record';

/** The blank entry offered first in the template picker. */
export const BLANK_DOCUMENT = '空白文档';

/** The blank document kinds offered in code: record, notice and notarial document. */
export const BLANK_DOC_TYPES = Object.freeze([
  { tempType: 3, tempName: '笔录' },
  { tempType: 2, tempName: '告知书' },
  { tempType: 18, tempName: '公证文书' },
]);

export class DocNameListBean extends defineRecord('DocNameListBean', {
  createdDeptId: F.str(),
  createdByUser: F.str(),
  notaryItemId: F.str(),
  type: F.int(),
  createdNotaryOfficeId: F.str(),
  tempName: F.str(),
  createdDate: F.int(),
  deleted: F.bool(),
  recordVersion: F.int(),
  notaryFileId: F.str(),
  createdDeptName: F.str(),
  id: F.str(),
  tempId: F.str(),
  tempType: F.int(),
}) {}
