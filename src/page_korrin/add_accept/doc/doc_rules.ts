// The rules of the Korrin document rows: the procedural placeholders, what a tap on a row does, the
// wording and translation rows, the sign-state tags and which documents may be edited online.
import { CertifyV2UrlPath } from '../../../page_version_20/certify_v2_url_path';
import { DocList } from '../../../page_version_20/bean/notary_doc_record_bean';
import type { NotaryDocTermsBean } from '../../../page_version_20/bean/notary_doc_terms_bean';
import type { Badge } from '../../../widget/document_rows';

/** The procedural documents every case shows, in order. */
export const OTHER_LABELS = ['申请表', '受理通知书', '告知', '协商收费确认单'] as const;

const blank = (text: string | null | undefined) => (text ?? '').trim() === '';

/** The loaded entries, then a placeholder for each label that no entry's label contains. */
export function withPlaceholders(docs: readonly DocList[]): DocList[] {
  const missing = OTHER_LABELS.filter((label) => !docs.some((d) => (d.lableName ?? '').includes(label)));
  return [...docs, ...missing.map((lableName) => new DocList({ lableName }))];
}

/** A row has a document to open, swipe away or edit. */
export const hasDoc = (doc: DocList): boolean => !blank(doc.docId);

/** What a tap on a procedural or record row does. */
export type RowTap = { kind: 'open' } | { kind: 'generate'; docType: 8 | 9 } | { kind: 'toast'; text: string };

export function rowTap(doc: DocList): RowTap {
  if (hasDoc(doc)) return { kind: 'open' };
  const label = doc.lableName ?? '';
  if (label === '申请表') return { kind: 'generate', docType: 8 };
  if (label === '受理通知书') return { kind: 'generate', docType: 9 };
  return { kind: 'toast', text: `请到PC生成文书：${label}` };
}

/** The "公证词" row: open the wording, or say there is no number, or generate it. */
export function wordingTap(terms: NotaryDocTermsBean): 'open' | 'create' | { toast: string } {
  if (!blank(terms.gzsId)) return 'open';
  if (blank(terms.gzsbh)) return { toast: '公证书编号没有取号' };
  return 'create';
}

/** The "译文" row: open the translation, or one of the three messages. */
export function translationTap(terms: NotaryDocTermsBean): 'open' | { toast: string } {
  if (blank(terms.ywId) && blank(terms.gzsId)) return { toast: '请先生成公证词' };
  if (!blank(terms.ywId)) return 'open';
  return { toast: blank(terms.gzsbh) ? '公证书编号没有取号' : '请到PC进行上传译文' };
}

/** The sign-state tag of a document: 2 signed, 1 signing, 0 not signed, nothing otherwise. */
export function signTag(status: number | null | undefined): Badge | undefined {
  if (status === 2) return { text: '已签署', tone: 'green' };
  if (status === 1) return { text: '签署中', tone: 'orange' };
  if (status === 0) return { text: '未签署', tone: 'blue' };
  return undefined;
}

/** Online editing is offered for files without a suffix and for PDF and Word files. */
export function editableOnline(suffix: string | null | undefined): boolean {
  const s = suffix ?? '';
  return s === '' || ['pdf', 'doc', 'docx', 'PDF', 'DOC', 'DOCX'].some((k) => s.includes(k));
}

/**
 * The arguments of the PDF page of a procedural document or record. The document tab offers online
 * editing by the file's suffix; the records list offers it for every record (`editable: 'always'`).
 */
export function docPdfArgs(doc: DocList, notarFileId: string, editable: 'bySuffix' | 'always' = 'bySuffix'): Record<string, unknown> {
  const isDocEdit = editable === 'always' || editableOnline(doc.suffix);
  return { url: CertifyV2UrlPath.downloadToPdf(doc.docId), docId: doc.docId, title: doc.name, notarFileId, isDocEdit, isShowDelete: true, isNonNotary: false };
}

/** The arguments of the PDF page of a matter's wording (3) or translation (5). */
export function termsPdfArgs(terms: NotaryDocTermsBean, kind: 3 | 5, notarFileId: string): Record<string, unknown> {
  const wording = kind === 3;
  const id = wording ? terms.gzsId : terms.ywId;
  return {
    url: wording ? CertifyV2UrlPath.downloadToPdf(id) : CertifyV2UrlPath.downloadToPdf(id, { isYw: 1 }),
    docId: id,
    title: `${terms.gzsx ?? ''}${wording ? '公证词' : '证词译文'}`,
    notarFileId,
    docType: kind,
    notarItemId: terms.notaritemId,
    isShowAddSign: false,
    isShowDelete: true,
    isNonNotary: false,
  };
}

/** The generator of a matter's wording. */
export function wordingCreateArgs(terms: NotaryDocTermsBean, notarFileId: string): Record<string, unknown> {
  return { notarFileId, notarItemId: terms.notaritemId, title: `${terms.gzsx ?? ''}公证词生成`, gzsx: terms.gzsx, kind: 'notarization' };
}
