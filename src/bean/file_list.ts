// The file of a first-generation remote-task node, and the suffix classifiers of both
// generations: the first generation compares a suffix exactly, the current generation tests
// whether a text contains a suffix. Matching is case-sensitive in both: only the listed forms count.
import { Log } from '../log/logger';
import { defineRecord, F } from '../utils/record';

export const IMAGE_SUFFIXES = Object.freeze(['jpeg', 'bmp', 'png', 'jpg', 'JPEG', 'BMP', 'PNG', 'JPG']);
export const DOC_SUFFIXES = Object.freeze(['pdf', 'doc', 'docx', 'PDF', 'DOC', 'DOCX']);
export const VIDEO_SUFFIXES = Object.freeze(['flv', 'mp4', 'avi', 'mov', 'rmvb', 'webm', 'FLV', 'MP4', 'AVI', 'MOV', 'RMVB', 'WEBM']);
export const AUDIO_SUFFIXES = Object.freeze(['mp3', 'wav', 'flac', 'm4a', 'awb', 'amr', 'MP3', 'WAV', 'FLAC', 'M4A', 'AWB', 'AMR']);

export const FileIcon = Object.freeze({
  picture: 'assets/images/doc_pic.png',
  pdf: 'assets/images/doc_pdf.png',
  word: 'assets/images/doc_word.png',
  video: 'assets/images/doc_video.png',
  audio: 'assets/images/doc_audio.png',
  zip: 'assets/images/doc_zip.png',
  unknown: 'assets/images/doc_un_know.png',
});

/** A finished node (signed document, paid charge). */
export const NODE_FINISHED = 50;

/** An exact, case-sensitive test of a suffix against the list. */
export const exactly = (list: readonly string[]) => (suffix: string | null | undefined): boolean => suffix != null && list.includes(suffix);
const within = (list: readonly string[]) => (text: string): boolean => list.some((s) => text.includes(s));

/** The file of a first-generation remote-task node. */
export class FileList extends defineRecord('FileList', {
  fileName: F.str(),
  id: F.str(),
  suffix: F.str(),
  fileId: F.str(),
  /** The state of the document node that holds the file (set by the remote-task detail). */
  processStatus: F.local<number | null>(null),
}) {
  static readonly isImage = exactly(IMAGE_SUFFIXES);
  /** A PDF counts as a document. */
  static readonly isDoc = exactly(DOC_SUFFIXES);
  static readonly isVideo = exactly(VIDEO_SUFFIXES);
  static readonly isAudio = exactly(AUDIO_SUFFIXES);

  static isVideoOrAudio(suffix: string | null | undefined): boolean {
    return FileList.isAudio(suffix) || FileList.isVideo(suffix);
  }

  /** The list icon of a type word; only these lower-case words are known. */
  static getIcon(type: string | null | undefined): string {
    switch (type) {
      case 'image':
        return FileIcon.picture;
      case 'pdf':
        return FileIcon.pdf;
      case 'word':
      case 'doc':
      case 'docx':
        return FileIcon.word;
      case 'mp3':
      case 'm4a':
      case 'flac':
        return FileIcon.audio;
      case 'mp4':
        return FileIcon.video;
      case 'zip':
        return FileIcon.zip;
      default:
        return FileIcon.unknown;
    }
  }

  get isFinished(): boolean {
    return this.processStatus === NODE_FINISHED;
  }
}

/** The part of a path after its last full stop, or the whole text when it holds none. */
export function lastSuffix(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? path : path.substring(dot + 1);
}

/** What the current-generation file checks read of a file. */
export interface CurrentFileLike {
  readonly filePath: string | null;
  readonly suffix: string | null;
  readonly videoStatusDescribe: string | null;
}

/** The suffix checks of the current generation (substring tests) and its two file getters. */
export const FileTypeV20 = Object.freeze({
  isImage: within(IMAGE_SUFFIXES),
  isDoc: within(DOC_SUFFIXES),
  isVideo: within(VIDEO_SUFFIXES),
  isAudio: within(AUDIO_SUFFIXES),
  isPdf(text: string): boolean {
    Log.d(`isPdf  suffix === ${text}`);
    return text.includes('pdf') || text.includes('PDF');
  },
  isVideoOrAudio(text: string): boolean {
    return FileTypeV20.isAudio(text) || FileTypeV20.isVideo(text);
  },
  /** Image, then PDF, then document, video and audio; no zip icon in this family. */
  getIcon(text: string): string {
    if (FileTypeV20.isImage(text)) return FileIcon.picture;
    if (FileTypeV20.isPdf(text)) return FileIcon.pdf;
    if (FileTypeV20.isDoc(text)) return FileIcon.word;
    if (FileTypeV20.isVideo(text)) return FileIcon.video;
    if (FileTypeV20.isAudio(text)) return FileIcon.audio;
    return FileIcon.unknown;
  },
  /** The suffix of the file's path, else of its "suffix", else the empty text. */
  getSuffix(file: CurrentFileLike): string {
    return lastSuffix(file.filePath ?? file.suffix ?? '');
  },
  /** The server's words for the recording state, or "视频录制失败". */
  videoStatusDesc(file: CurrentFileLike): string {
    return file.videoStatusDescribe ? file.videoStatusDescribe : '视频录制失败';
  },
});
