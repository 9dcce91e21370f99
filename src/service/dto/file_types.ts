// File kinds by suffix and the preview page's kinds.

/** File kinds by suffix; a kind's text is its type name, "." and its member name. */
export enum NotaryFileType {
  PICTURE = 'NotaryFileType.PICTURE',
  PDF = 'NotaryFileType.PDF',
  VIDEO = 'NotaryFileType.VIDEO',
  AUDIO = 'NotaryFileType.AUDIO',
  WORD = 'NotaryFileType.WORD',
  EXCEL = 'NotaryFileType.EXCEL',
  ZIP = 'NotaryFileType.ZIP',
  TXT = 'NotaryFileType.TXT',
  UNKNOWN = 'NotaryFileType.UNKNOWN',
}

/** Kinds of the module's preview page. */
export enum PreviewFileType {
  picture = 'picture',
  video = 'video',
  music = 'music',
  document = 'document',
  unknown = 'unknown',
}

/** How a preview treats a local copy of a remote file. */
export enum LoadMode {
  /** Only the local copy; without one the preview fails. No opener uses it. */
  LOAD_CACHE = 'LOAD_CACHE',
  /** Always download, replacing the local copy. */
  LOAD_NO_CACHE = 'LOAD_NO_CACHE',
  /** The local copy when there is one, else a download. */
  LOAD_DEFAULT = 'LOAD_DEFAULT',
}

const KINDS: Array<[NotaryFileType, string[]]> = [
  [NotaryFileType.PICTURE, ['jpg', 'jpeg', 'bmp', 'png']],
  [NotaryFileType.PDF, ['pdf']],
  [NotaryFileType.VIDEO, ['mp4', 'flv', 'avi', 'mov', 'rmvb', 'webm']],
  [NotaryFileType.AUDIO, ['mp3', 'wav', 'flac', 'm4a', 'awb']],
  [NotaryFileType.WORD, ['doc', 'docx']],
  [NotaryFileType.EXCEL, ['xlsx', 'xls']],
  [NotaryFileType.ZIP, ['zip', 'rar']],
  [NotaryFileType.TXT, ['txt']],
];

/** Suffixes the module opens, exactly as written (no change of case). */
const OPENABLE = ['txt', 'pdf', 'jpg', 'jpeg', 'bmp', 'png', 'mp3', 'mp4', 'doc', 'docx'];

export const FileTypeHelper = {
  asFileType(suffix: string): NotaryFileType {
    const lower = (suffix ?? '').toLowerCase();
    for (const [kind, suffixes] of KINDS) if (suffixes.includes(lower)) return kind;
    return NotaryFileType.UNKNOWN;
  },
  isSupportOpen(suffix: string): boolean {
    return OPENABLE.includes(suffix);
  },
};

export function previewTypeOf(kind: NotaryFileType): PreviewFileType {
  switch (kind) {
    case NotaryFileType.PDF:
    case NotaryFileType.WORD:
    case NotaryFileType.TXT:
      return PreviewFileType.document;
    case NotaryFileType.PICTURE:
      return PreviewFileType.picture;
    case NotaryFileType.AUDIO:
      return PreviewFileType.music;
    case NotaryFileType.VIDEO:
      return PreviewFileType.video;
    default:
      return PreviewFileType.unknown;
  }
}
