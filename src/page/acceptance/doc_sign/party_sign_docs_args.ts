// What the reading page, the pad and the player of a party's on-site signing are handed (the list
// and the detail take theirs from the session's arguments): the session's recorder key, the signer
// record (the same object through the session, with its outside-CA session), the shared document
// queue and the session's evidence log; and the log's entries as these pages write them.
import type { PersonInfoByIdBean } from '../../../bean/person_info_by_id_bean';
import { SignDocBean } from '../../../bean/sign_doc_section_bean';
import { SignPersonBean } from '../../../bean/sign_person_bean';
import { PersonSignLogDoc, type SignSessionLog } from './person_sign_log_doc';

/** The session's recording view, as these pages use it. */
export interface SessionRecorder {
  /** Starts filming (a running recording goes on). */
  startVideoRecordView(): Promise<void>;
  /** Stops filming; with `isSave` the kept file's path (none when nothing was kept). */
  stopVideoRecordView(isSave: boolean): Promise<string | undefined>;
}

/** The key of the session's recording view; no current recorder means the session is not filmed. */
export interface SessionRecorderKey {
  readonly current: SessionRecorder | undefined;
}

/** The evidence log entries these pages write (through the session's one trail). */
export interface PartySignLog {
  saveSignLogStartVideo(notaryFileId: string, personId: string): Promise<void>;
  saveSignLogViewDoc(docName: string, notaryFileId: string, personId: string): Promise<void>;
  saveSignLogToSign(notaryFileId: string, personId: string): Promise<void>;
  saveSignLogHandwrittenSignature(notaryFileId: string, personId: string): Promise<void>;
  createLiveFaceCert(notaryFileId: string, personId: string): Promise<void>;
  saveSignLogCaInfo(notaryFileId: string, signer: SignPersonBean, info: PersonInfoByIdBean): Promise<void>;
}

/** The entries of a session's log. */
export function partySignLog(log: SignSessionLog): PartySignLog {
  return {
    saveSignLogStartVideo: (notaryFileId, personId) => PersonSignLogDoc.saveSignLogStartVideo(log, notaryFileId, personId),
    saveSignLogViewDoc: (docName, notaryFileId, personId) => PersonSignLogDoc.saveSignLogViewDoc(log, docName, notaryFileId, personId),
    saveSignLogToSign: (notaryFileId, personId) => PersonSignLogDoc.saveSignLogToSign(log, notaryFileId, personId),
    saveSignLogHandwrittenSignature: (notaryFileId, personId) => PersonSignLogDoc.saveSignLogHandwrittenSignature(log, notaryFileId, personId),
    createLiveFaceCert: (notaryFileId, personId) => PersonSignLogDoc.createLiveFaceCert(log, notaryFileId, personId),
    saveSignLogCaInfo: (notaryFileId, signer, info) => PersonSignLogDoc.saveSignLogCaInfo(log, notaryFileId, signer, info),
  };
}

/** No recording view: the session is not filmed. */
export const NOT_RECORDED: SessionRecorderKey = Object.freeze({ current: undefined });

/** The signer as handed over; a record given as JSON (a page opened by name from outside) is read once. */
export const signerOf = (signer: SignPersonBean | Record<string, unknown>): SignPersonBean => (signer instanceof SignPersonBean ? signer : SignPersonBean.fromJson(signer));

/** The document queue as handed over: the opener's own list, JSON documents read in place. */
export function docsOf(docs: Array<SignDocBean | Record<string, unknown>>): SignDocBean[] {
  docs.forEach((d, i) => {
    if (!(d instanceof SignDocBean)) docs[i] = SignDocBean.fromJson(d);
  });
  if (docs.every((d) => d instanceof SignDocBean)) return docs;
  throw new TypeError('a document of the queue does not read');
}

export interface SignPdfViewPageProps {
  keySignRecordVideoPage?: SessionRecorderKey;
  signer: SignPersonBean;
  /** The opener's own list: read marks and generated files are written into it. */
  docs: SignDocBean[];
  notaryFileId: string;
  personId: string;
  index: number;
  forSigning: boolean;
  /** The session's log, or the result detail's own. */
  log?: SignSessionLog;
}

export interface SignatureDocRecordPageProps {
  keySignRecordVideoPage?: SessionRecorderKey;
  signer: SignPersonBean;
  docs: SignDocBean[];
  notaryFileId: string;
  log?: SignSessionLog;
}

export interface VideoPlayPageProps {
  url?: string;
  title?: string;
}
