// What the on-device signing pages hand each other: the party (shared by reference through one
// run), the recorder key through which every page of a run reaches the running video recorder, and
// each page's arguments.
import type { PersonSignDocListBean, PersonSignListBean } from '../../bean/sign_position_handle_bean';
import type { SignLine } from '../../../service/person_sign_service';
import type { PersonSignDocLog } from './person_sign_doc_log';
import type { SignRecorderKey, SignRecorderPageProps } from '../../../widget/sign_video_recorder';
import type { DaluCaAnswer } from '../../../service/person_sign_service';

export { SignRecorderKey, type SignRecorder } from '../../../widget/sign_video_recorder';

/** The business line of the run, handed from page to page (absent: a notarial case). */
export interface SignLineArg {
  line?: SignLine;
}

/** The line's key for the next page's arguments: none for a notarial case. */
export const lineArg = (line: SignLine | undefined): SignLineArg => (line === 'nonNotary' ? { line } : {});

export interface PersonSignDocMainPageProps {
  notaryFileId: string;
}

export type VideoRecordPersonSignPageProps = SignRecorderPageProps;

export interface DocListPersonSignPageProps extends SignLineArg {
  keySignRecordVideoPage: SignRecorderKey;
  party: PersonSignListBean;
  notarFileId: string;
  personId: string;
  lock: boolean;
  liveFacePassed: boolean;
  recording: boolean;
  /** The run's trail (the page writes its reading and certificate entries there). */
  trail: PersonSignDocLog;
}

export interface DocListDetailPersonSignPageProps extends SignLineArg {
  keySignRecordVideoPage: SignRecorderKey;
  party: PersonSignListBean;
  notarFileId: string;
  personId: string;
  onReSign: () => void;
  /** The party's trail: the reader writes the documents read here to it. */
  trail: PersonSignDocLog;
}

export interface DocPdfViewPersonSignPageProps extends SignLineArg {
  keySignRecordVideoPage: SignRecorderKey;
  party: PersonSignListBean;
  docs: PersonSignDocListBean[];
  notaryFileId: string;
  personId: string;
  index: number;
  forSigning: boolean;
  /** The party's trail: every document opened is written to it, in both modes. */
  trail?: PersonSignDocLog;
}

export interface SignatureDocPageProps extends SignLineArg {
  keySignRecordVideoPage: SignRecorderKey;
  party: PersonSignListBean;
  docs: PersonSignDocListBean[];
  notarFileId: string;
  personId: string;
  trail?: PersonSignDocLog;
}

export interface LiveFaceResultPersonSignPageProps extends SignLineArg {
  notarFileId: string;
  personId: string;
  lock: boolean;
  party: PersonSignListBean;
}

export interface SignResultPageProps {
  completed: boolean;
  party: PersonSignListBean;
}

export interface SignRecordListPageProps extends SignLineArg {
  notaryFileId: string;
}

/** The outside CA's answer to the certificate application. */
export type DaluAnswer = DaluCaAnswer;

export interface DaluAgreementPageProps {
  title: string;
  url: string;
  /** The application (it stamps its own reading record when sent). */
  apply?: () => Promise<DaluAnswer | undefined>;
  /** Used instead of `apply` when given: the application with the page's reading record. */
  applyWithReading?: (reading: DaluReadingRecord) => Promise<DaluAnswer | undefined>;
  query: (busId: string) => Promise<boolean>;
  reAuth?: () => void;
  currentRoute: boolean;
}

export interface DaluFacePageProps {
  title: string;
  faceUrl: string;
  answer: DaluAnswer;
  query: (busId: string) => Promise<boolean>;
  reAuth?: () => void;
  currentRoute: boolean;
}

export interface DaluCaQueryPageProps {
  answer: DaluAnswer;
  busId: string;
  query: (busId: string) => Promise<boolean>;
  reAuth?: () => void;
  polling: boolean;
}

/** The agreement page's own reading record. */
export interface DaluReadingRecord {
  deviceInfo: string;
  sceneType: '02';
  agreementReadInfoList: { startTime: string; endTime: string; end: boolean; checkTime: string }[];
}
