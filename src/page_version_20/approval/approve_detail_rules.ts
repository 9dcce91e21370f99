// What the approval detail shows and offers: the approval state and its badge, the bottom bar and
// its right button, the fee texts, the certificate rows' links and kind label, and the list the
// evidence previewer opens with.
import { SuffixTests, type EvidInfos } from '../bean/notary_evid_material_list_bean';
import { StringUtils } from '../../utils/string_utils';
import type { ApproveDetailBean, _GzsVo, _NotarFileVo } from '../bean/approve_detail_bean';

type Summary = Pick<_NotarFileVo, 'flowStatus' | 'qualityChecking' | 'isQuality' | 'qualityCheckingId' | 'flowStatusLabel'>;

/** The approval state: the summary's, else the one the opener knew. */
export function approvalState(summary: Summary | null | undefined, pageFlowStatus: number | null | undefined): number | null {
  return summary?.flowStatus ?? pageFlowStatus ?? null;
}

export function isApproved(summary: Summary | null | undefined, pageFlowStatus: number | null | undefined): boolean {
  const state = approvalState(summary, pageFlowStatus);
  return state !== null && state >= 4;
}

/** The case waits for its quality check and the signed-in user is the assigned checker. */
export function isQualityCase(summary: Summary | null | undefined, checkerId: string): boolean {
  return summary?.qualityChecking === true && summary.isQuality === 0 && StringUtils.equals(summary.qualityCheckingId, checkerId);
}

/** The badge at the top right of the summary. */
export function detailBadge(summary: Summary | null | undefined, pageFlowStatus: number | null | undefined): string {
  if (summary?.qualityChecking === true && summary.isQuality === 0) return '待质检';
  const state = approvalState(summary, pageFlowStatus) ?? 0;
  if (state > 3) return StringUtils.isNotEmpty(summary?.flowStatusLabel) ? summary!.flowStatusLabel! : '已审批';
  return '待审批';
}

/**
 * The bar "驳回" and "通过"/"质检": for a loaded case waiting for approval; while a quality check is
 * pending only its assigned checker sees it.
 */
export function showsBottomBar(loaded: boolean, summary: Summary | null | undefined, pageFlowStatus: number | null | undefined, checkerId: string): boolean {
  if (!loaded || approvalState(summary, pageFlowStatus) !== 3) return false;
  if (!summary || summary.qualityChecking !== true || summary.isQuality === 1) return true;
  return isQualityCase(summary, checkerId);
}

/** A fee total: "￥" and the value, or "0.0" when there is none. */
export function moneyText(value: string | null | undefined): string {
  return `￥${value === null || value === undefined || value === '' ? '0.0' : value}`;
}

/** A link of a certificate row and the document it opens, under which title. */
export interface CertificateLink {
  label: string;
  documentId: string | null;
  title: string;
}

type Certificate = Pick<_GzsVo, 'documentId' | 'ywDocId' | 'rectifyDocId' | 'docType' | 'fileName'>;

/** The links of a certificate row, in their order: rectified pair, testimony, translation. */
export function certificateLinks(entry: Certificate): CertificateLink[] {
  const rectified = StringUtils.isNotEmpty(entry.rectifyDocId);
  const translated = StringUtils.isNotEmpty(entry.ywDocId);
  const links: CertificateLink[] = [];
  if (rectified) {
    links.push({ label: '原公证书', documentId: entry.documentId, title: '原公证书' });
    links.push({ label: '补公证书', documentId: entry.rectifyDocId, title: '补公证书' });
  }
  if (translated && !rectified) links.push({ label: ' 证词 ', documentId: entry.documentId, title: '证词' });
  if (translated) links.push({ label: ' 译文 ', documentId: entry.ywDocId, title: '译文' });
  return links;
}

/** The kind shown at the right of a plain certificate; none for a rectified or translated one. */
export function certificateKindLabel(entry: Certificate): string {
  if (StringUtils.isNotEmpty(entry.rectifyDocId) || StringUtils.isNotEmpty(entry.ywDocId)) return '';
  return entry.docType === null || entry.docType === undefined ? '公证书' : entry.docType;
}

/** What a tap on the row opens: the plain certificate under its file name, else nothing. */
export function certificateRowTap(entry: Certificate): { documentId: string | null; title: string } | null {
  if (StringUtils.isNotEmpty(entry.rectifyDocId) || StringUtils.isNotEmpty(entry.ywDocId)) return null;
  return { documentId: entry.documentId, title: entry.fileName ?? '' };
}

export type EvidencePreview = { list: EvidInfos[]; index: number; pageable: boolean } | { unsupported: string };

/**
 * The previewer's list for an evidence file: an audio or video file alone; a document or image
 * among the case's previewable files, from its own place; anything else is not supported.
 */
export function evidencePreview(detail: ApproveDetailBean, evidId: string | null, fileName: string | null, suffix: string): EvidencePreview {
  if (SuffixTests.isVideoOrAudio(suffix)) return { list: [detail.getEvidInfos(evidId, fileName, suffix)], index: 0, pageable: false };
  if (SuffixTests.isPdf(suffix) || SuffixTests.isImage(suffix)) {
    const list = detail.getImageOrPdfEvidsForPreview();
    const index = list.findIndex((e) => e.evidinfoId === evidId);
    return { list, index: index < 0 ? 0 : index, pageable: true };
  }
  return { unsupported: suffix };
}
