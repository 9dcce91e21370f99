// Evidence folders and files of a case, the tree of folder names, folders offered for quoting,
// files for an authorisation letter, and the suffix rules that decide a file's kind and icon.
import { jsonGet, type JsonMap, type JsonObject } from '../../utils/json_utils';
import { defineEnum, defineRecord, E, F, textForm, V, type MemberOf } from '../../utils/record';
import { StringUtils } from '../../utils/string_utils';
import { AUDIO_SUFFIXES, DOC_SUFFIXES, exactly, IMAGE_SUFFIXES, VIDEO_SUFFIXES } from '../../bean/file_list';
import { fileSuffix } from './record_dictionary';

/** The kind of an evidence file, worked out from its suffix. */
export const EvidMaterialType = defineEnum(
  'EvidMaterialType',
  { doc: {}, pdf: {}, image: {}, video: {}, audio: {}, none: {} },
  { unknown: 'none', by: 'name' },
);
export type EvidMaterialType = MemberOf<typeof EvidMaterialType>;

const DOC_WORD = ['doc', 'docx', 'DOC', 'DOCX'];
const EXCEL = ['xls', 'xlsx', 'XLS', 'XLSX'];
const ZIP = ['rar', 'zip', 'RAR', 'ZIP'];

/** Exact, case-sensitive suffix tests. */
export const SuffixTests = {
  isDocWord: exactly(DOC_WORD),
  /** Word documents pass too. */
  isPdf: exactly(DOC_SUFFIXES),
  isImage: exactly(IMAGE_SUFFIXES),
  isVideo: exactly(VIDEO_SUFFIXES),
  isAudio: exactly(AUDIO_SUFFIXES),
  isVideoOrAudio: (suffix: string | null | undefined): boolean => exactly(VIDEO_SUFFIXES)(suffix) || exactly(AUDIO_SUFFIXES)(suffix),
};

/** The kind of a file of this suffix: document, PDF, image, video, audio, else none. */
export function materialTypeOf(suffix: string): EvidMaterialType {
  if (SuffixTests.isDocWord(suffix)) return EvidMaterialType.doc;
  if (SuffixTests.isPdf(suffix)) return EvidMaterialType.pdf;
  if (SuffixTests.isImage(suffix)) return EvidMaterialType.image;
  if (SuffixTests.isVideo(suffix)) return EvidMaterialType.video;
  if (SuffixTests.isAudio(suffix)) return EvidMaterialType.audio;
  return EvidMaterialType.none;
}

function iconOf(suffix: string | null | undefined, prefix: 'evidence' | 'notary', withExtra: boolean): string {
  const path = (kind: string) => `assets/images/${prefix}_type_${kind}.png`;
  if (SuffixTests.isDocWord(suffix)) return path('word');
  if (SuffixTests.isImage(suffix)) return path('jpg');
  if (SuffixTests.isAudio(suffix)) return path('audio');
  if (SuffixTests.isVideo(suffix)) return path('video');
  if (SuffixTests.isPdf(suffix)) return path('pdf');
  if (withExtra && exactly(EXCEL)(suffix)) return path('excel');
  if (withExtra && exactly(ZIP)(suffix)) return path('zip');
  return path('others');
}

export interface EvidInfosOptions {
  createTime?: string | null;
  createdDtmLoc?: string | null;
  evidinfoId?: string | null;
  evidinfoName?: string | null;
  url?: string | null;
}

const EVID_INFOS_WRITTEN = [
  'userDef1', 'evidinfoType', 'createdByUser', 'remark', 'createdNotaryOffice', 'evidId', 'evidinfoId', 'recordVersion', 'tails',
  'evidinfoFilename', 'isDeleted', 'createTime', 'evidinfoName', 'createdDtmLoc', 'createdOffice', 'isEncrypt',
] as const;

/** One file of an evidence folder. */
export class EvidInfos extends defineRecord(
  'EvidInfos',
  {
    userDef1: F.str(),
    evidinfoType: F.int(),
    createdByUser: F.str(),
    remark: F.str(),
    createdNotaryOffice: F.str(),
    evidId: F.str(),
    evidinfoId: F.str(),
    recordVersion: F.int(),
    tails: F.any(),
    evidinfoFilename: F.str(),
    isDeleted: F.bool(),
    createTime: F.str(),
    evidinfoName: F.str(),
    createdDtmLoc: F.str(),
    createdOffice: F.str(),
    isEncrypt: F.bool(),
    signStatus: F.int(),
    selected: F.local(false),
    /** Upload progress as a fraction; 1.0 when not uploading. */
    progress: F.local(1.0),
    /** Its upload failed: the row has no id and takes no tick. */
    uploadFailed: F.local(false),
    url: F.local<string | null>(null),
    localPath: F.local<string | null>(null),
    /** A local file the pages preview (not yet stored). */
    filePath: F.local<string | null>(null),
    cachedSuffix: F.local<string | null>(null),
    cachedMaterialType: F.local<EvidMaterialType | null>(null),
  },
  {
    codecs: { toJson: EVID_INFOS_WRITTEN },
    decoders: {
      fromQueryJson: {
        evidinfoName: F.getString({ key: 'evidenceInfoName' }),
        evidinfoFilename: F.getString({ key: 'evidenceInfoName', reread: true }),
        evidinfoId: F.getString({ key: 'evidenceInfoId' }),
      },
    },
  },
) {
  /** A file the page registers itself: its stored name and, optionally, the rest. */
  static create(evidinfoFilename: string | null, options: EvidInfosOptions = {}): EvidInfos {
    return new EvidInfos({ evidinfoFilename, ...options });
  }

  static fromQueryJson(json: unknown): EvidInfos {
    return this.readWith('fromQueryJson', json);
  }

  override onRead(json: JsonObject | JsonMap, decoder: string): void {
    if (decoder === 'fromJson' && StringUtils.isEmpty(this.evidinfoFilename)) {
      this.evidinfoFilename = V.str(jsonGet(json, 'evidinfoFilenameNew'), { record: 'EvidInfos', key: 'evidinfoFilenameNew' });
    }
  }

  /** Uploaded: registered with the server and not in progress. */
  get uploaded(): boolean {
    return this.progress === 1.0 && (this.evidinfoId ?? '') !== '';
  }

  /** The file's suffix, from the stored name or else the shown name; kept once found. */
  checkSuffix(): string {
    if (this.cachedSuffix != null) return this.cachedSuffix;
    const stored = this.evidinfoFilename ?? '';
    const shown = this.evidinfoName ?? '';
    let suffix = fileSuffix(stored);
    if (suffix === '' || suffix === stored || suffix.includes('/')) suffix = fileSuffix(shown);
    if (suffix !== '' && suffix !== shown && !suffix.includes('/')) this.cachedSuffix = suffix;
    return this.cachedSuffix ?? '';
  }

  checkMaterialType(): EvidMaterialType {
    return (this.cachedMaterialType ??= materialTypeOf(this.checkSuffix()));
  }
}

/**
 * A file wrapped for the previewer on its own: a name that lacks the suffix gets "." and the
 * suffix appended (an absent name reads "null").
 */
export function evidInfosForPreview(evidinfoId: string | null, fileName: string | null, suffix: string | null): EvidInfos {
  const name = fileName == null || !fileName.includes(suffix ?? '') ? `${textForm(fileName)}.${textForm(suffix)}` : fileName;
  return EvidInfos.create(name, { evidinfoName: name, evidinfoId });
}

/** One evidence folder of a case with its files. */
/** The keys of a folder after its file list, the same in the case answer and the notary-map answer. */
const FOLDER_KEYS = {
  evidId: F.str(),
  evidName: F.str(),
  crmName: F.str(),
  notaryFileEvidId: F.str(),
  ownerByNotaryfile: F.str(),
  isQuote: F.bool(),
  maxNumValue: F.int({ key: 'maxNum' }),
};

export class NotaryEvidMaterialListBean extends defineRecord(
  'NotaryEvidMaterialListBean',
  {
    evidInfoList: F.list(E.record(() => EvidInfos), { key: 'evidInfos' }),
    ...FOLDER_KEYS,
    checked: F.local(false),
    expanded: F.local(false),
  },
  {
    codecs: {
      toJson: [
        { key: 'evidInfos', from: 'evidInfoList', when: 'present' },
        'evidId', 'evidName', 'crmName', 'ownerByNotaryfile', 'notaryFileEvidId',
      ],
    },
    decoders: {
      fromNotaryMapJson: {
        evidInfoList: F.list(E.record(() => EvidInfos), { key: 'evidInfoList' }),
        ...FOLDER_KEYS,
      },
      fromQueryJson: {
        evidInfoList: F.list(E.record(() => EvidInfos, 'fromQueryJson'), { key: 'evidenceInfoList' }),
        notaryFileEvidId: F.str(),
        evidId: F.str(),
        evidName: F.str(),
        maxNumValue: F.int({ key: 'evidenceInfoSize' }),
      },
    },
  },
) {
  static fromNotaryMapJson(json: unknown): NotaryEvidMaterialListBean {
    return this.readWith('fromNotaryMapJson', json);
  }

  static fromQueryJson(json: unknown): NotaryEvidMaterialListBean {
    return this.readWith('fromQueryJson', json);
  }

  /** The files, or a new empty list (not kept) when there are none. */
  get evidInfos(): EvidInfos[] {
    return this.evidInfoList ?? [];
  }

  /** The highest order number of the files: as sent, else the number of files. */
  get maxNum(): number {
    return this.maxNumValue ?? this.evidInfoList?.length ?? 0;
  }
}

/** One file of a folder of the case-file detail. */
export class EvidenceItemBean extends defineRecord(
  'EvidenceItemBean',
  {
    evidinfoFilename: F.str(),
    evidinfoId: F.str(),
    evidinfoName: F.str(),
    cachedSuffix: F.local<string | null>(null),
    cachedMaterialType: F.local<EvidMaterialType | null>(null),
  },
  { codecs: { toMap: ['evidinfoFilename', 'evidinfoId', 'evidinfoName'] }, jsonText: 'toMap' },
) {
  static readonly isDocWord = SuffixTests.isDocWord;
  static readonly isPdf = SuffixTests.isPdf;
  static readonly isImage = SuffixTests.isImage;
  static readonly isVideo = SuffixTests.isVideo;
  static readonly isAudio = SuffixTests.isAudio;
  static readonly isVideoOrAudio = SuffixTests.isVideoOrAudio;

  /** Icon of the detail lists, the investigation pages and the file sorter. */
  static getIcon(suffix: string | null | undefined): string {
    return iconOf(suffix, 'evidence', false);
  }

  /** Icon of the acceptance, agency, quote and material pages. */
  static getIconForNotary(suffix: string | null | undefined): string {
    return iconOf(suffix, 'notary', true);
  }

  static fromMap(json: unknown): EvidenceItemBean {
    return this.fromJson(json);
  }

  toMap(): JsonObject {
    return this.encode('toMap');
  }

  checkSuffix(): string {
    if (this.cachedSuffix != null) return this.cachedSuffix;
    const suffix = fileSuffix(this.evidinfoFilename);
    if (suffix !== '') this.cachedSuffix = suffix;
    return suffix;
  }

  checkMaterialType(): EvidMaterialType {
    return (this.cachedMaterialType ??= materialTypeOf(this.checkSuffix()));
  }

  /** The item as the previewers take it. */
  toEvidInfos(): EvidInfos {
    return EvidInfos.fromJson(this.toMap());
  }
}

/** One evidence folder of the case-file detail (read only). A folder without files reads as empty. */
export class EvidenceListBean extends defineRecord('EvidenceListBean', {
  evidId: F.str(),
  evidInfoList: F.list(E.record(() => EvidenceItemBean), { absent: 'empty' }),
  evidName: F.str(),
  fs: F.int(),
  notarfileEvidId: F.drop(F.str()),
}, { readOnly: true }) {}

/** An evidence folder of another case that may be quoted. */
export class NotaryQuoteEvidBean extends defineRecord(
  'NotaryQuoteEvidBean',
  {
    isAllowQuote: F.int(),
    isDeleted: F.bool(),
    notaryNo: F.str(),
    isQuote: F.str(),
    ownerByNotarFile: F.str(),
    remark: F.str(),
    createdNotaryOffice: F.str(),
    evidId: F.str(),
    evidName: F.str(),
    crmName: F.str(),
    evidInfoList: F.list(E.record(() => EvidInfos), { key: 'evidInfos' }),
    /** The folder is chosen for quoting. */
    checked: F.local(false),
    expanded: F.local(false),
  },
  {
    codecs: {
      toJson: [
        'isAllowQuote', 'isDeleted', 'notaryNo', 'isQuote', 'ownerByNotarFile', 'remark', 'createdNotaryOffice', 'evidId',
        'evidName', { key: 'evidInfos', from: 'evidInfoList', when: 'present' }, 'crmName',
      ],
    },
  },
) {
  get evidInfos(): EvidInfos[] {
    return this.evidInfoList ?? [];
  }
}

/** A node of the tree of evidence-folder names. */
export class NotaryEvidMaterialTreeBean extends defineRecord(
  'NotaryEvidMaterialTreeBean',
  {
    updatedByUser: F.str(),
    evidNameId: F.str({ alt: ['evidnameId'] }),
    recordVersion: F.int(),
    tails: F.any(),
    createdByUser: F.str(),
    updatedDtmLoc: F.str(),
    createdDtmLoc: F.str(),
    createdNotaryOffice: F.str(),
    createdOffice: F.str(),
    updatedOffice: F.str(),
    evidName: F.str(),
    parentEvidNameId: F.str({ alt: ['parentEvidnameId'] }),
    selected: F.local(false),
    children: F.local<NotaryEvidMaterialTreeBean[]>(() => []),
    level: F.local(0),
  },
  {
    codecs: {
      toJson: [
        'updatedByUser', 'evidNameId', { key: 'evidnameId', from: 'evidNameId' }, 'recordVersion', 'tails', 'createdByUser',
        'updatedDtmLoc', 'createdDtmLoc', 'createdNotaryOffice', 'createdOffice', 'updatedOffice', 'evidName', 'parentEvidNameId',
      ],
    },
  },
) {}

/** An evidence file that can be attached to an authorisation letter. */
export class EntrustEvidBean extends defineRecord(
  'EntrustEvidBean',
  {
    evidInfoId: F.getString(),
    fileId: F.getString(),
    fileName: F.getString(),
    suffix: F.getString(),
    createTime: F.getString(),
  },
  { codecs: { toMaterial: ['evidInfoId', 'fileName'] } },
) {
  /** The file as the letter's "materials" carry it. */
  toMaterial(): JsonObject {
    return this.encode('toMaterial');
  }
}
