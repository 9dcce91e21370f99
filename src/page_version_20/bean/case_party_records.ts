// Nested records of the case and party data model that the current-generation records carry:
// the file of a remote-task step and a video-line user.
import { FileTypeV20 } from '../../bean/file_list';
import { Lenient } from '../../utils/json_utils';
import { defineRecord, F, type Field } from '../../utils/record';

/** A lenient boolean that stays null when the key is absent or null or holds no boolean. */
export function nullableBool(o: { key?: string } = {}): Field<boolean | null> {
  return { ...F.getBool<null>({ ...o, init: null }), kind: 'getNullableBool', read: (v) => Lenient.bool(v) };
}

/** The file entry of a remote-task step. */
export class FileList extends defineRecord(
  'FileList',
  {
    fileName: F.str(),
    id: F.str(),
    suffix: F.str(),
    fileId: F.str(),
    filePath: F.str(),
    ztFileId: F.str(),
    resourceType: F.int(),
    videoStatusDescribe: F.getNullableString(),
    videoStatusCode: F.getNullableInt(),
    /** The state of the step that holds the file (set by the remote-task file lists). */
    processStatus: F.local<number | null>(null),
  },
  {
    codecs: {
      toJson: ['fileName', 'id', 'suffix', 'fileId', 'filePath', 'ztFileId', 'resourceType', 'videoStatusCode', 'videoStatusDescribe'],
    },
  },
) {
  // This generation's suffix checks test whether a text contains a suffix (case-sensitive).
  static readonly isImage = FileTypeV20.isImage;
  static readonly isDoc = FileTypeV20.isDoc;
  static readonly isVideo = FileTypeV20.isVideo;
  static readonly isAudio = FileTypeV20.isAudio;
  static readonly isPdf = FileTypeV20.isPdf;
  static readonly isVideoOrAudio = FileTypeV20.isVideoOrAudio;
  /** Image, PDF, document, video, audio, else the unknown-type icon (no zip icon here). */
  static readonly getIcon = FileTypeV20.getIcon;

  /** The suffix of "filePath", else of "suffix", else of the empty text. */
  getSuffix(): string {
    return FileTypeV20.getSuffix(this);
  }

  /** The server's words for the recording state, or "视频录制失败". */
  get videoStatusDesc(): string {
    return FileTypeV20.videoStatusDesc(this);
  }
}

/** A user of a video-line group. */
export class UserList extends defineRecord(
  'UserList',
  {
    platformUserId: F.str(),
    userName: F.str(),
    userId: F.str(),
    /** The platform user the video tab attaches (from the users lookup). */
    userInfo: F.local<unknown>(null),
  },
  { codecs: { toJson: ['platformUserId', 'userName', 'userId'] } },
) {}
