// The evidence catalogue of a case: the evidence of each party, its items and their files.
import { defineRecord, E, F } from '../utils/record';

/** The text after the last "." of a file name (letter case kept); null without a name or a ".". */
export function suffixOfName(docName: string | null | undefined): string | null {
  if (docName == null) return null;
  const dot = docName.lastIndexOf('.');
  return dot < 0 ? null : docName.substring(dot + 1);
}

const DOC_ICONS: Readonly<Record<string, string>> = Object.freeze({
  image: 'assets/images/doc_pic.png',
  pdf: 'assets/images/doc_pdf.png',
  word: 'assets/images/doc_word.png',
  mp3: 'assets/images/doc_audio.png',
  mp4: 'assets/images/doc_video.png',
  zip: 'assets/images/doc_zip.png',
});

/** One file of an evidence item. */
export class DocList extends defineRecord('EvidenceDocList', {
  id: F.str(),
  docName: F.str(),
  docType: F.str(),
  fileId: F.str(),
  pdfFileId: F.str(),
  suffix: F.str(),
  needSign: F.bool(),
}) {
  /** The list icon of a file type word: six exact (case-sensitive) words, anything else unknown. */
  static getIcon(docType: string | null | undefined): string {
    return (docType != null && Object.hasOwn(DOC_ICONS, docType) ? DOC_ICONS[docType] : undefined) ?? 'assets/images/doc_un_know.png';
  }

  getSuffix(): string | null {
    return suffixOfName(this.docName);
  }

  /** Exactly "zip" (letter case counts). */
  get isZip(): boolean {
    return this.docType === 'zip';
  }

  /** Exactly "mp4" or "mp3". */
  get isVideoOrAudio(): boolean {
    return this.docType === 'mp4' || this.docType === 'mp3';
  }
}

/** One evidence item of a party. */
export class EvidList extends defineRecord(
  'EvidenceEvidList',
  {
    id: F.str(),
    evidName: F.str(),
    docNum: F.int(),
    docList: F.list(E.record(() => DocList)),
  },
  { codecs: { toJson: ['id', 'evidName', 'docNum', { key: 'docList', when: 'present' }] } },
) {}

/** The evidence of one party. */
export class EvidenceBean extends defineRecord(
  'EvidenceBean',
  {
    id: F.str(),
    personName: F.str(),
    evidNum: F.int(),
    evidList: F.list(E.record(() => EvidList)),
  },
  {
    codecs: { toJson: ['id', 'personName', 'evidNum', { key: 'evidList', when: 'present' }] },
  },
) {
  /**
   * The files of the catalogue in answer order: only parties with at least one evidence
   * item and a list of them, and within them only items with at least one file and a list.
   */
  static walkFiles(catalogue: readonly EvidenceBean[]): DocList[] {
    const out: DocList[] = [];
    for (const party of catalogue) {
      if ((party.evidNum ?? 0) < 1 || !party.evidList) continue;
      for (const item of party.evidList) {
        if ((item.docNum ?? 0) < 1 || !item.docList) continue;
        out.push(...item.docList);
      }
    }
    return out;
  }
}
