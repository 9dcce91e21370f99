// The documents of one notarial matter (or non-notary business item).
import { defineRecord, E, F } from '../../utils/record';

/** One document or evidence file of a matter. */
export class DocList extends defineRecord(
  'DocList',
  {
    lableName: F.str(),
    docName: F.str(),
    docId: F.str(),
    nonDocId: F.str(),
    docType: F.int(),
    suffix: F.str(),
    needSign: F.bool(),
    signStatus: F.int(),
  },
  { codecs: { toJson: ['lableName', 'docName', 'docId', 'docType', 'suffix', 'needSign', 'signStatus'] } },
) {
  /** The name a row shows: the label, else the file name, else the empty text. */
  get name(): string {
    if (this.lableName != null && this.lableName !== '') return this.lableName;
    return this.docName ?? '';
  }

  /** An evidence file (downloaded by evidence id) rather than a document. */
  get isEvidence(): boolean {
    return this.docType === 0;
  }

  /** Whether a document of this file type can be edited online: a blank type, or one naming pdf, doc or docx. */
  static isDocEdit(suffix: string | null | undefined): boolean {
    const type = suffix ?? '';
    if (type.trim() === '') return true;
    return ['pdf', 'doc', 'docx', 'PDF', 'DOC', 'DOCX'].some((kind) => type.includes(kind));
  }

  /** "已签署", "签署中" or "未签署". */
  get signStatusLabel(): string {
    return this.signStatus === 2 ? '已签署' : this.signStatus === 1 ? '签署中' : '未签署';
  }
}

export class NotaryDocRecordBean extends defineRecord(
  'NotaryDocRecordBean',
  {
    docList: F.list(E.record(() => DocList)),
    gzsx: F.str(),
    notarItemId: F.str(),
    nonNotaryItemId: F.str(),
    tempTreeId: F.str(),
    nonNotarialMatterId: F.str(),
  },
  { codecs: { toJson: [{ key: 'docList', when: 'present' }, 'gzsx', 'notarItemId', 'tempTreeId'] } },
) {}
