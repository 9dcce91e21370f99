// What the pages of a party's signing session on the office's device hand each other. Records are
// handed on as the same objects: the signer keeps its outside-CA session until its list reloads.
import type { SignPersonBean } from '../../../bean/sign_person_bean';
import type { SignSettingListBean } from '../../../bean/sign_setting_list_bean';
import type { SignRecorderKey, SignRecorderPageProps } from '../../../widget/sign_video_recorder';
import type { SignSessionLog } from './person_sign_log_doc';

type Text = string | undefined;

export interface SignUserListPageProps {
  notaryFileId: Text;
  orderNo: Text;
}

/** The settings page: the start button, and hints per setting type replacing the default ones. */
export interface SignUserSettingPageProps {
  hints?: Record<string, string>;
  /** The opener's settings (the page reads them again). */
  settings?: SignSettingListBean[];
  showStartButton?: boolean;
}

export type SignRecordVideoPageProps = SignRecorderPageProps;

/** The party's documents of the session. */
export interface SignDocListPageProps {
  /** The session's recorder; with no current recorder the session is not filmed. */
  keySignRecordVideoPage: SignRecorderKey;
  signer: SignPersonBean;
  notaryFileId: string;
  personId: string;
  /** The device stays locked after the session. */
  lock: boolean;
  /** The session's live-face check passed. */
  liveFacePassed: boolean;
  orderNo: string;
  /** The session's evidence log. */
  log: SignSessionLog;
}

/** A signer's signed result, with the way to sign again. */
export interface SignDocListResultDetailPageProps {
  keySignRecordVideoPage: SignRecorderKey;
  signer: SignPersonBean;
  notaryFileId: string;
  personId: string;
  /** "重新签署": the hand-over again, the detail closed first. */
  onReSign: () => void;
  orderNo: string;
  /** No signer of the list has documents left. */
  allSigned: boolean;
}

/** The locked end page: after a session with the lock setting on. */
export interface SignDocResultPageProps {
  completed: boolean;
  /** The record, or its JSON where the hand-back lock brought the page back after a reload. */
  signer?: SignPersonBean | Record<string, unknown>;
}
