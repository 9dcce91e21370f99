// What the pages of a party's on-site signing hand each other: the session's recorder key, the
// signer record (the same object through the session, with its outside-CA session), the shared
// document queue and the session's evidence log.
import type { PersonInfoByIdBean } from '../../../bean/person_info_by_id_bean';
import { SignDocBean } from '../../../bean/sign_doc_section_bean';
import { SignPersonBean } from '../../../bean/sign_person_bean';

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

/** The session's evidence log entries these pages write, each through the session's one trail. */
export interface PartySignLog {
  saveSignLogStartVideo(notaryFileId: string, personId: string): Promise<void>;
  saveSignLogViewDoc(docName: string, notaryFileId: string, personId: string): Promise<void>;
  saveSignLogToSign(notaryFileId: string, personId: string): Promise<void>;
  saveSignLogHandwrittenSignature(notaryFileId: string, personId: string): Promise<void>;
  createLiveFaceCert(notaryFileId: string, personId: string): Promise<void>;
  saveSignLogCaInfo(notaryFileId: string, signer: SignPersonBean, info: PersonInfoByIdBean): Promise<void>;
}

/** No recording view: the session is not filmed. */
export const NOT_RECORDED: SessionRecorderKey = Object.freeze({ current: undefined });

/** The signer as handed over; a record given as JSON (a page opened by name from outside) is read once. */
export const signerOf = (signer: SignPersonBean | Record<string, unknown>): SignPersonBean => (signer instanceof SignPersonBean ? signer : SignPersonBean.fromJson(signer as never));

/** The document queue as handed over: the opener's own list, JSON documents read in place. */
export function docsOf(docs: Array<SignDocBean | Record<string, unknown>>): SignDocBean[] {
  docs.forEach((d, i) => {
    if (!(d instanceof SignDocBean)) docs[i] = SignDocBean.fromJson(d as never);
  });
  return docs as SignDocBean[];
}

export interface SignDocListPageProps {
  recorderKey?: SessionRecorderKey;
  signer: SignPersonBean;
  notaryFileId: string;
  personId: string;
  /** The session locks the device ("SIGN_REQUIRED_LOCK_THE_DEVICE" on). */
  lock: boolean;
  /** The live-face check of this signer ran and passed. */
  liveFacePassed: boolean;
  orderNo: string;
  log?: PartySignLog;
}

export interface SignDocListResultDetailPageProps {
  recorderKey?: SessionRecorderKey;
  signer: SignPersonBean;
  notaryFileId: string;
  personId: string;
  onReSign: () => void;
  orderNo: string;
  showReSign: boolean;
  /** Where the reading page writes its reading entries; none outside a session. */
  log?: PartySignLog;
}

export interface SignPdfViewPageProps {
  recorderKey?: SessionRecorderKey;
  signer: SignPersonBean;
  /** The opener's own list: read marks and generated files are written into it. */
  docs: SignDocBean[];
  notaryFileId: string;
  personId: string;
  index: number;
  forSigning: boolean;
  log?: PartySignLog;
}

export interface SignatureDocRecordPageProps {
  recorderKey?: SessionRecorderKey;
  signer: SignPersonBean;
  docs: SignDocBean[];
  notaryFileId: string;
  log?: PartySignLog;
}

export interface VideoPlayPageProps {
  url?: string;
  title?: string;
}
