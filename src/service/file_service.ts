import { Lazy } from '../utils/lazy';
import { FileServiceImpl } from './impl/file_service_impl';
import type { RemoteFileSource } from './obs_service';

/** File kinds by suffix. */
export enum NotaryFileType {
  PICTURE = 'PICTURE',
  PDF = 'PDF',
  VIDEO = 'VIDEO',
  AUDIO = 'AUDIO',
  WORD = 'WORD',
  EXCEL = 'EXCEL',
  ZIP = 'ZIP',
  TXT = 'TXT',
  UNKNOWN = 'UNKNOWN',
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
  LOAD_DEFAULT = 'LOAD_DEFAULT',
  LOAD_NETWORK = 'LOAD_NETWORK',
  LOAD_CACHE = 'LOAD_CACHE',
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

/** What the preview page is opened with. */
export interface PreviewFileArgs {
  type: PreviewFileType;
  source: RemoteFileSource;
  fileId: string;
  url: string;
  suffix: string;
  fileName: string;
  loadMode: LoadMode;
  /** The page calls this with its local copy's path when the user asks to share. */
  shareCallBack: (path: string) => void;
}

export interface OpenFileOptions {
  fileId?: string;
  fileName?: string;
  url?: string;
  mode?: LoadMode;
}

export interface FileService {
  /** Hands the file to the module's preview or the host's viewer (or refuses it). */
  openFile(suffix: string, source: RemoteFileSource, options?: OpenFileOptions): Promise<void>;
  /** Asks the host to open a local file. */
  openFileByNative(path: string, suffix: string): Promise<void>;
  isSupportPdfPreview(source: RemoteFileSource, suffix: string): boolean;
  /** tempDir/tessaly_ornaval/(app|cloud)/[extra folders/]name; fails with "name is empty". */
  getDownloadFile(folders: string[] | null | undefined, name: string, source: RemoteFileSource): Promise<string>;
  /** tempDir/folders.../name (computes only). */
  getCacheDirectory(folders: string[], name: string): Promise<string>;
}

const instance = new Lazy<FileService>(() => new FileServiceImpl());

export function FileService(): FileService {
  return instance.instance;
}
