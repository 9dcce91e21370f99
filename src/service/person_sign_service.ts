// On-device signing of a case's parties: who must sign, the staff member's signing settings, the
// signing trail, the documents with their reading marks, the signature and the video, the outside
// CA, and the case's on-site signing records. Calls that answer `undefined` or false have shown the
// HTTP road's toast; calls that answer an `Outcome` leave the message to their caller (the signing
// pages show it turned with the page, or in their own words).
import type { KeptJson } from '../http/answer_data';
import { Lazy } from '../utils/lazy';
import type { SignRecordBean } from '../bean/sign_record_bean';
import type { SignSettingListBean } from '../bean/sign_setting_list_bean';
import type { PersonSignCaInfoBean } from '../page_version_20/bean/person_sign_ca_info_bean';
import type { PersonSignDocListBean, PersonSignListBean } from '../page_version_20/bean/sign_position_handle_bean';
import type { ApplyDaluCaRequest, LiveFaceCertRequest, SignLogDocRequest, SignLogEntry, SubmitSignRequest } from './dto/person_sign_dto';
import { PersonSignServiceImpl } from './impl/person_sign_service_impl';

export { PersonSignPath, LINK_TYPE_NOTARY, LINK_TYPE_NON_NOTARY, LOCAL_SIGN } from './dto/person_sign_dto';
export type { AgreeReadInfo, ApplyDaluCaRequest, LiveFaceCertRequest, SignLine, SignLogDocRequest, SignLogEntry, SubmitSignRequest } from './dto/person_sign_dto';
import type { SignLine } from './dto/person_sign_dto';

/** The outside CA's answer to a certificate application: whether a face check follows, where, and its business id, as sent. */
export interface DaluCaAnswer {
  needAuth?: DaluCaValue;
  faceUrl?: DaluCaValue;
  busId?: DaluCaValue;
}

/** A field of the CA's answer as sent: a text, a number, a flag or null. */
export type DaluCaValue = string | number | boolean | null;

/** A call whose failure message the caller shows. */
export type Outcome<T> = { ok: true; value: T } | { ok: false; message: string };

export type ProgressListener = (sent: number, total: number) => void;

export interface PersonSignService {
  /** The back end's version without its leading "v"; undefined when the call failed. */
  getBzAppVersion(): Promise<string | undefined>;
  /**
   * The parties that must sign on this device; an answer that is no list gives an empty list.
   * `onFailure` hears the failure's message (the client still shows it as a toast).
   */
  queryNeedSignUser(notarFileId: string, onFailure?: (message: string) => void): Promise<PersonSignListBean[] | undefined>;
  /** The three signing settings of the user; undefined on failure. */
  getUserConfig(userId: string): Promise<SignSettingListBean[] | undefined>;
  /** One trail entry; the message of a failure is the caller's. */
  saveSignLog(entry: SignLogEntry): Promise<Outcome<true>>;
  genAppSignDocLog(request: SignLogDocRequest): Promise<boolean>;
  queryLiveFaceH5(request: LiveFaceCertRequest): Promise<boolean>;
  /** The party's documents; an answer that is no list gives an empty list. */
  querySignDocByPerson(notarFileId: string, personId: string, localSignTaskId: string): Promise<PersonSignDocListBean[] | undefined>;
  /** The party's signing information; null when the answer holds none. */
  querySignInfo(notarFileId: string, personId: string, isAgent: boolean | null, localSignTaskId: string): Promise<PersonSignCaInfoBean | null | undefined>;
  changeReadStatus(personId: string, notaryFileId: string, docId: string): Promise<boolean>;
  /** Uploads the signature picture; the value is the answer's "persons", kept as it came (null when it has none). */
  savePersonSign(personId: string, notarFileId: string, userId: string, png: Blob): Promise<Outcome<KeptJson | null>>;
  submitSignByPerson(request: SubmitSignRequest): Promise<Outcome<true>>;
  saveSignVideo(personId: string, notarFileId: string, userId: string, video: Blob, fileName: string, localSignTaskId: string, onProgress?: ProgressListener): Promise<Outcome<true>>;
  /** The certificate application's answer (of its inner "data" map when there is one), or the message. */
  applyDaluCa(request: ApplyDaluCaRequest): Promise<Outcome<DaluCaAnswer | undefined>>;
  daluCaQuery(busId: string, notarFileId: string, personId: string): Promise<Outcome<true>>;
  getLocalSignRecord(notaryFileId: string): Promise<SignRecordBean[] | undefined>;
  abolishTask(localSignTaskId: string): Promise<boolean>;
}

const lazyInstances: Record<SignLine, Lazy<PersonSignService>> = {
  notary: new Lazy<PersonSignService>(() => new PersonSignServiceImpl('notary')),
  nonNotary: new Lazy<PersonSignService>(() => new PersonSignServiceImpl('nonNotary')),
};

/** The signing calls of one business line (a notarial case's by default). */
export function PersonSignService(line: SignLine = 'notary'): PersonSignService {
  return lazyInstances[line].instance;
}
