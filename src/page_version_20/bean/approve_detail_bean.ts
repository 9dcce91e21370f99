// Everything the approval detail page shows of one case under approval: the summary, the four
// file lists and the fee totals; and which evidence files the previewer offers.
import { defineRecord, E, F, RecordDecodeError } from '../../utils/record';
import { StringUtils } from '../../utils/string_utils';
import { EvidInfos, evidInfosForPreview, SuffixTests } from './notary_evid_material_list_bean';

/** The suffix of a file: after the last "." of the path, else of the name, else the suffix field. */
function suffixOf(file: { filePath: string | null; fileName: string | null; suffix: string | null; cachedSuffix: string | null }): string {
  if (file.cachedSuffix != null) return file.cachedSuffix;
  for (const source of [file.filePath, file.fileName]) {
    if (source != null && source.includes('.')) return (file.cachedSuffix = source.slice(source.lastIndexOf('.') + 1));
  }
  if (StringUtils.isNotEmpty(file.suffix)) return (file.cachedSuffix = file.suffix!);
  return '';
}

const FILE = { filePath: F.str(), fileName: F.str(), suffix: F.str() } as const;
const cache = { cachedSuffix: F.local<string | null>(null) } as const;

/** A notarial certificate. */
export class _GzsVo extends defineRecord('_GzsVo', {
  ...FILE,
  documentId: F.str(),
  gzsbh: F.str(),
  itemName: F.str(),
  /** The kind's name ("公证书" where none is given). */
  docType: F.str(),
  ywDocId: F.str(),
  rectifyDocId: F.str(),
  ...cache,
}) {
  getSuffix(): string {
    return suffixOf(this);
  }
}

/** A document of the case. */
export class _WsVo extends defineRecord('_WsVo', {
  ...FILE,
  documentId: F.str(),
  gzsbh: F.str(),
  itemName: F.str(),
  /** The kind's name. */
  docType: F.str(),
  ...cache,
}) {
  getSuffix(): string {
    return suffixOf(this);
  }
}

/** Another document of the case; `docType` names its kind ("申请表", "受理通知书" …). */
export class _OtherVo extends defineRecord('_OtherVo', { ...FILE, documentId: F.str(), docType: F.str(), ...cache }) {
  getSuffix(): string {
    return suffixOf(this);
  }
}

/** An evidence file. */
export class _EvidVo extends defineRecord('_EvidVo', { ...FILE, evidId: F.str(), evidName: F.str(), ...cache }) {
  getSuffix(): string {
    return suffixOf(this);
  }
}

/** The case summary. */
export class _NotarFileVo extends defineRecord(
  '_NotarFileVo',
  {
    notarFileId: F.str(),
    notarNo: F.str(),
    notaryId: F.str(),
    notaryName: F.str(),
    undertakerId: F.str(),
    undertakerName: F.str(),
    acceptDate: F.str(),
    notaryType: F.int(),
    persons: F.str(),
    flowOpinion: F.str(),
    acceptStatus: F.int(),
    nextApprovalFlag: F.bool(),
    qualityChecking: F.bool(),
    isQuality: F.int(),
    qualityCheckingId: F.str(),
    flowStatus: F.int(),
    remark: F.getString(),
    makeNotarDate: F.getString(),
    notaryTypeLabel: F.local<string | null>(null),
    flowStatusLabel: F.local<string | null>(null),
  },
  {
    codecs: {
      toJson: [
        'notarFileId', 'notarNo', 'notaryId', 'notaryName', 'undertakerId', 'undertakerName', 'acceptDate', 'notaryType', 'persons',
        'flowOpinion', 'acceptStatus', 'nextApprovalFlag', 'qualityChecking', 'isQuality', 'qualityCheckingId', 'flowStatus',
      ],
    },
  },
) {
  /** Awaiting the quality check. */
  get awaitsQualityCheck(): boolean {
    return this.qualityChecking === true && this.isQuality === 0;
  }
}

/** The fee totals. */
export class _ChargeVo extends defineRecord('_ChargeVo', {
  totalRecivePrice: F.getString(),
  totalHadCharge: F.getString(),
  totalStayCharge: F.getString(),
}) {}

function requiredRecord(key: string): never {
  throw new RecordDecodeError('ApproveDetailBean', key, 'object', 'null');
}

const PREVIEW = ['pdf', 'doc', 'docx', 'PDF', 'DOC', 'DOCX'];

export class ApproveDetailBean extends defineRecord('ApproveDetailBean', {
  notarFileVo: F.record(() => _NotarFileVo),
  gzsVo: F.list(E.record(() => _GzsVo)),
  wsVo: F.list(E.record(() => _WsVo)),
  otherVo: F.list(E.record(() => _OtherVo)),
  evidVo: F.list(E.record(() => _EvidVo)),
  chargeVo: F.record(() => _ChargeVo),
  imageOrPdfEvids: F.local<EvidInfos[] | null>(null),
}) {
  /** The summary and the fee totals are required. */
  override onRead(): void {
    if (this.notarFileVo === null) requiredRecord('notarFileVo');
    if (this.chargeVo === null) requiredRecord('chargeVo');
  }

  /** The evidence files the previewer can show (documents and images), in list order; kept once found. */
  getImageOrPdfEvidsForPreview(): EvidInfos[] {
    if (this.imageOrPdfEvids && this.imageOrPdfEvids.length > 0) return this.imageOrPdfEvids;
    const list: EvidInfos[] = [];
    for (const file of this.evidVo ?? []) {
      const suffix = file.getSuffix();
      if (!PREVIEW.includes(suffix) && !SuffixTests.isImage(suffix)) continue;
      list.push(evidInfosForPreview(file.evidId, file.fileName, suffix));
    }
    this.imageOrPdfEvids = list;
    return list;
  }

  /** One file wrapped for the previewer on its own (video and audio files). */
  getEvidInfos(evidinfoId: string | null, fileName: string | null, suffix: string | null): EvidInfos {
    return evidInfosForPreview(evidinfoId, fileName, suffix);
  }
}
