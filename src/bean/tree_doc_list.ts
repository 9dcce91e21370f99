// One document of a case (generated document, record, notice...) with its files and signing state.
import { defineRecord, F } from '../utils/record';
import type { DocList } from './evidence_bean';

/** Labels of the notary's own signing state of a document. */
export const NOTARY_DOC_SIGN_STATUS_LABELS: Readonly<Record<string, string>> = Object.freeze({ '0': '未签署', '1': '已签署', '2': '签署中' });

const isFilled = (text: string | null): boolean => text != null && text.trim() !== '';

export class TreeDocList extends defineRecord('TreeDocList', {
  id: F.str(),
  /** -1 for a tree document made from an evidence document. */
  docType: F.int(),
  encrypt: F.any(),
  upload: F.bool(),
  docName: F.str(),
  docPath: F.any(),
  notaryItemId: F.str(),
  notaryFileId: F.str(),
  fileId: F.str(),
  ztFileId: F.str(),
  ztPdfFileId: F.str(),
  checked: F.bool(),
  needZeroSign: F.bool(),
  signStatus: F.bool(),
  pdfFileId: F.str(),
  notaryFilePersonResId: F.any(),
  personName: F.any(),
  notaryItemName: F.str(),
  zeroSignImgId: F.str(),
  zeroSignFileId: F.str(),
  haveSign: F.str(),
  notaryDocSignStatus: F.str(),
  translateFileId: F.str(),
  suffix: F.str(),
  /** The label table of "notaryDocSignStatus", set up for every document (never written). */
  notaryDocSignStatusMap: F.local<Readonly<Record<string, string>>>(() => NOTARY_DOC_SIGN_STATUS_LABELS),
}) {
  /** The label of the notary's signing state; undefined for a code outside the table or none. */
  get notaryDocSignStatusLabel(): string | undefined {
    const code = this.notaryDocSignStatus;
    return code != null && Object.prototype.hasOwnProperty.call(this.notaryDocSignStatusMap, code) ? this.notaryDocSignStatusMap[code] : undefined;
  }

  /**
   * Documents the parties sign are complete when their signing is; others when a zero-sign
   * image, else a zero-sign file, is on record.
   */
  get isSignComplete(): boolean {
    if (this.needZeroSign === true) return this.signStatus === true;
    return isFilled(this.zeroSignImgId) || isFilled(this.zeroSignFileId);
  }

  /** The status tag of the document list: none, "已签署" or "签署中". */
  get signTag(): string | null {
    if (this.needZeroSign === false && !isFilled(this.zeroSignImgId) && !isFilled(this.zeroSignFileId)) return null;
    return this.isSignComplete ? '已签署' : '签署中';
  }

  /** A tree document for an evidence file, so it can carry sign positions like a document. */
  static fromEvidenceDoc(doc: DocList): TreeDocList {
    return new TreeDocList({
      id: doc.id,
      docName: doc.docName,
      docType: -1,
      fileId: doc.pdfFileId ?? doc.fileId,
      needZeroSign: doc.needSign,
      suffix: doc.suffix,
    });
  }

  /** The evidence files that can carry sign positions (archives, videos and audio left out), in order. */
  static fromEvidenceDocs(docs: readonly DocList[]): TreeDocList[] {
    return docs.filter((d) => !d.isZip && !d.isVideoOrAudio).map((d) => TreeDocList.fromEvidenceDoc(d));
  }
}
